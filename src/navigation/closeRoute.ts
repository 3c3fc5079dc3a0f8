// Closing one screen of a sheet stack wherever it stands. A flow's sheets close from the bottom
// up while the sheets above them are still open, so "back" (which pops the top) will not do.
import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** What the close needs of a screen's navigation property. */
export interface ClosableNavigation {
  getState(): AnyState | undefined;
  getParent(): ClosableNavigation | undefined;
  dispatch(action: NavigationAction): void;
}

/**
 * Removes the route `routeKey` from the navigator of `navigation` and leaves the others as they
 * are; when it is the navigator's only route, the navigator itself is closed where its parent
 * holds it. A route that is gone already is left alone.
 */
export function closeRoute(navigation: ClosableNavigation | undefined, routeKey: string): void {
  const state = navigation?.getState();
  if (!navigation || !state?.routes?.some(route => route.key === routeKey)) {
    return;
  }
  if (state.routes.length === 1) {
    const parent = navigation.getParent();
    const parentState = parent?.getState();
    // A screen's parent navigation names the route that holds this navigator as the source,
    // so the pop removes exactly that route, whatever lies above it.
    if (parent && parentState?.key) {
      parent.dispatch({...StackActions.pop(), target: parentState.key});
    }
    return;
  }
  const routes = state.routes.filter(route => route.key !== routeKey);
  const focused = state.routes[state.index ?? state.routes.length - 1]?.key;
  const kept = routes.findIndex(route => route.key === focused);
  navigation.dispatch({
    ...CommonActions.reset({
      ...(state as NavigationState),
      routes: routes as NavigationState['routes'],
      index: kept >= 0 ? kept : routes.length - 1,
    }),
    target: state.key,
  });
}
