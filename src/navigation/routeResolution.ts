// Navigation by route name reaches the route wherever it lies in the navigator tree, also inside
// a navigator that is not shown yet: the name is turned into a navigation of the nearest shown
// navigator that can reach it, with the rest of the way as nested navigations.
import {CommonActions, type NavigationAction} from '@react-navigation/native';
import {navigatorTree} from './navigatorTables';
import {Routes} from './Routes';

/** A navigation carried out inside the navigator that the outer navigation opens. */
export interface NestedNavigate {
  routeName: string;
  params?: object;
  action?: NestedNavigate;
}

/** The part of a navigation state that the resolution reads. */
export interface RouteTreeState {
  index: number;
  routeNames?: readonly string[];
  routes: readonly {name: string; state?: RouteTreeState | Partial<RouteTreeState>}[];
}

/** The navigator states from the root to the focused screen's navigator. */
function shownNavigators(state: RouteTreeState | undefined): Partial<RouteTreeState>[] {
  const shown: Partial<RouteTreeState>[] = [];
  let level: Partial<RouteTreeState> | undefined = state;
  while (level?.routes && level.routes.length > 0) {
    shown.push(level);
    level = level.routes[level.index ?? level.routes.length - 1].state;
  }
  return shown;
}

// The home screen is only ever reached inside its two drawers, never as a bare stack screen.
const onlyThrough: Partial<Record<string, string>> = {
  [Routes.ONBOARDING_COMPLETED]: Routes.ACTIVITY_NAVIGATION,
};

const placementCache = new Map<string, string[][]>();

/** Every way from the root to `name`, in the order of the navigator tables. */
export function placementsOf(name: string): string[][] {
  const cached = placementCache.get(name);
  if (cached) {
    return cached;
  }
  const found: string[][] = [];
  const walk = (navigator: string, path: string[]) => {
    for (const child of navigatorTree[navigator] ?? []) {
      const next = [...path, child];
      if (child === name && (!onlyThrough[name] || navigator === onlyThrough[name])) {
        found.push(next);
      }
      if (navigatorTree[child] && !path.includes(child)) {
        walk(child, next);
      }
    }
  };
  walk('', []);
  placementCache.set(name, found);
  return found;
}

/** The names of the shown routes, from the root to the focused screen. */
export function focusedPath(state: RouteTreeState | undefined): string[] {
  return shownNavigators(state).map(
    level => level.routes![level.index ?? level.routes!.length - 1].name,
  );
}

// Every nested step goes back to a route of that name already in its stack instead of
// stacking a second one, as the outer step does.
function chain(path: string[], params?: object, action?: NestedNavigate): object | undefined {
  let leafParams: object | undefined = params;
  if (action) {
    leafParams = {...params, ...chain([action.routeName], action.params, action.action)};
  }
  if (path.length === 0) {
    return leafParams;
  }
  const [screen, ...rest] = path;
  return {screen, params: chain(rest, leafParams), pop: true};
}

/**
 * The action that opens `routeName` (with `params`, then the nested `action` inside it) from the
 * navigation `state` of the app's container.
 */
export function resolveNavigation(
  state: RouteTreeState | undefined,
  routeName: string,
  params?: object,
  action?: NestedNavigate,
): NavigationAction {
  // A shown navigator that registers the name takes it itself, as the action bubbles up.
  if (shownNavigators(state).some(level => level.routeNames?.includes(routeName))) {
    return plainNavigation(routeName, params, action);
  }
  const shown = focusedPath(state);
  let best: {path: string[]; depth: number} | null = null;
  for (const path of placementsOf(routeName)) {
    let depth = 0;
    while (depth < path.length - 1 && path[depth] === shown[depth]) {
      depth += 1;
    }
    if (!best || depth > best.depth) {
      best = {path, depth};
    }
  }
  const target = best ? best.path.slice(best.depth) : [routeName];
  const [name, ...rest] = target;
  return CommonActions.navigate(name, chain(rest, params, action), {pop: true});
}

/** `routeName` in whichever shown navigator registers it, without looking at the tree. */
export function plainNavigation(
  routeName: string,
  params?: object,
  action?: NestedNavigate,
): NavigationAction {
  return CommonActions.navigate(routeName, chain([], params, action), {pop: true});
}
