// Navigation for code without a navigation property of its own: the HTTP client, push and link
// redirection, update checks and components deep inside a screen.
import type {NavigationAction} from '@react-navigation/native';
import {Routes} from './Routes';
import {
  focusedPath,
  plainNavigation,
  resolveNavigation,
  type NestedNavigate,
  type RouteTreeState,
} from './routeResolution';

export type {NestedNavigate} from './routeResolution';

/** What the root navigator container offers that the service needs. */
export interface TopLevelNavigator {
  dispatch(action: NavigationAction): void;
  isReady?(): boolean;
  getRootState?(): RouteTreeState | undefined;
}

let topLevelNavigator: TopLevelNavigator | null = null;

export const navigateAction = (
  routeName: string,
  params?: object,
  action?: NestedNavigate,
): NestedNavigate => ({routeName, params, action});

function setTopLevelNavigator(navigator: TopLevelNavigator | null | undefined): void {
  topLevelNavigator = navigator ?? null;
}

/**
 * Opens `routeName` wherever it lies in the navigator tree, then the nested `action` inside it.
 * Dropped, not queued, while no navigator is mounted and ready.
 */
function navigate(routeName: string, params?: object, action?: NestedNavigate): void {
  const navigator = topLevelNavigator;
  if (!navigator || navigator.isReady?.() === false) {
    return;
  }
  // A navigator that shows no tree (a test's stand-in) gets the name as it is.
  navigator.dispatch(
    navigator.getRootState
      ? resolveNavigation(navigator.getRootState(), routeName, params, action)
      : plainNavigation(routeName, params, action),
  );
}

/** Opens `routeName` in the modal stack, as a card over the current screen or full screen. */
function presentModel(routeName: string, params?: object, inCard: boolean = true): void {
  const modal = inCard ? Routes.MODEL_NAVIGATION : Routes.MODEL_FULL_NAVIGATION;
  navigate(modal, {}, navigateAction(routeName, params));
}

/** Whether a navigation now would be carried out. */
function isReady(): boolean {
  return topLevelNavigator !== null && topLevelNavigator.isReady?.() !== false;
}

/** The name of the screen in front, when the navigator shows its tree. */
function focusedRouteName(): string | undefined {
  const path = isReady() ? focusedPath(topLevelNavigator?.getRootState?.()) : [];
  return path[path.length - 1];
}

export const NavigationService = {
  navigate,
  setTopLevelNavigator,
  presentModel,
  isReady,
  focusedRouteName,
};
