// The screen drawn for each route. A route that is not listed here is drawn by its placeholder
// (placeholders.tsx) until its screen is built. The browser build has a sibling that loads the
// screens past the home on demand.
import type React from 'react';
import {laterScreens} from './laterScreens';
import type {RouteName} from './Routes';
import {startScreens} from './startScreens';

export const builtScreens: Readonly<Partial<Record<RouteName, React.ComponentType<any>>>> = {
  ...startScreens,
  ...laterScreens,
};
