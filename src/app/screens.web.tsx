// The browser build's screens: those on the way from the start to the home come with the first
// load; the others are one chunk that comes after them, asked for once the browser is idle after
// start-up, so that by the time the member opens one it is usually there. A screen opened before
// then shows nothing until its chunk has arrived.
import React, {Suspense, use} from 'react';
import {screenRoutes} from '../navigation/navigatorTables';
import type {RouteName} from '../navigation/Routes';
import {startScreens} from './startScreens';

type ScreenTable = Readonly<Partial<Record<RouteName, React.ComponentType<any>>>>;

let later: ScreenTable | null = null;
let loading: Promise<ScreenTable> | null = null;

/** Loads the later screens once; resolves their table. */
export function loadLaterScreens(): Promise<ScreenTable> {
  loading ??= import('./laterScreens').then(module => (later = module.laterScreens));
  return loading;
}

function laterScreen(route: RouteName): React.ComponentType<any> {
  const Loaded = (props: object) => {
    const table = later ?? use(loadLaterScreens());
    const Screen = table[route];
    return Screen ? <Screen {...props} /> : null;
  };
  // Drawn at once once the chunk is there; only a screen opened before waits.
  const LaterScreen = (props: object) =>
    later ? (
      <Loaded {...props} />
    ) : (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  LaterScreen.displayName = `Later(${route})`;
  return LaterScreen;
}

export const builtScreens: ScreenTable = Object.fromEntries(
  screenRoutes.map(route => [route, startScreens[route] ?? laterScreen(route)]),
);

// Asked for once the browser is idle after start-up, so that its arrival does not compete with
// the first screens or the member's first tap.
if (typeof window !== 'undefined') {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  whenIdle(() => loadLaterScreens().catch(() => (loading = null)), {timeout: 3000});
}
