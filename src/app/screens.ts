// The screen drawn for each route of the navigator tree. The browser build has a sibling that
// loads the screens past the home on demand.
import type React from 'react';
import {laterScreens} from './laterScreens';
import type {RouteName} from '../navigation/Routes';
import {startScreens} from './startScreens';

export const builtScreens: Readonly<Partial<Record<RouteName, React.ComponentType<any>>>> = {
  ...startScreens,
  ...laterScreens,
};
