// Navigation for code without a navigation property of its own: the HTTP client, push and link
// redirection, update checks and components deep inside a screen.
import {CommonActions, type NavigationAction} from '@react-navigation/native';
import {Routes} from './Routes';

/** A navigation carried out inside the navigator that the outer navigation opens. */
export interface NestedNavigate {
  routeName: string;
  params?: object;
  action?: NestedNavigate;
}

/** What the root navigator container offers that the service needs. */
export interface TopLevelNavigator {
  dispatch(action: NavigationAction): void;
  isReady?(): boolean;
}

let topLevelNavigator: TopLevelNavigator | null = null;

// React Navigation reaches a screen of a nested navigator through the parent's params.
const nestedParams = (
  params: object | undefined,
  action: NestedNavigate | undefined,
): object | undefined =>
  action
    ? {...params, screen: action.routeName, params: nestedParams(action.params, action.action)}
    : params;

export const navigateAction = (
  routeName: string,
  params?: object,
  action?: NestedNavigate,
): NestedNavigate => ({routeName, params, action});

function setTopLevelNavigator(navigator: TopLevelNavigator | null | undefined): void {
  topLevelNavigator = navigator ?? null;
}

/** Dropped, not queued, while no navigator is mounted and ready. */
function navigate(routeName: string, params?: object, action?: NestedNavigate): void {
  const navigator = topLevelNavigator;
  if (!navigator || navigator.isReady?.() === false) {
    return;
  }
  navigator.dispatch(CommonActions.navigate(routeName, nestedParams(params, action)));
}

/** Opens `routeName` in the modal stack, as a card over the current screen or full screen. */
function presentModel(routeName: string, params?: object, inCard: boolean = true): void {
  const modal = inCard ? Routes.MODEL_NAVIGATION : Routes.MODEL_FULL_NAVIGATION;
  navigate(modal, {}, navigateAction(routeName, params));
}

export const NavigationService = {navigate, setTopLevelNavigator, presentModel};
