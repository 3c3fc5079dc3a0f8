// The navigator tree: a root stack of the app's branches and two presentations of the modal
// stack, a card and full screen.
import React from 'react';
import {
  CommonActions,
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  TransitionSpecs,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import {createDrawerNavigator, type DrawerNavigationOptions} from '@react-navigation/drawer';
import {showRouteName} from '../platform/pageTitle';
import {ScreenWidth} from '../theme';
import {createSwitchNavigator} from '../navigation/createSwitchNavigator';
import {forModelCard} from '../navigation/modelCardTransition';
import {authRoutes, modelRoutes, onboardingRoutes, projectRoutes} from '../navigation/navigatorTables';
import {Routes, type RouteName} from '../navigation/Routes';
import {builtScreens} from './screens';

/** The component drawn for a route. */
export function screenFor(route: RouteName): React.ComponentType<any> {
  const screen = builtScreens[route];
  // Stops with the route's name in the message, instead of handing a navigator an undefined
  // component.
  if (!screen) {
    throw new Error(`No screen for the route ${route}`);
  }
  return screen;
}

/**
 * Created once at module level: a navigator made inside a component would be a new component type
 * at each render, and its screens would be mounted anew and lose their state.
 */
const RootStack = createStackNavigator();
const ModelStack = createStackNavigator();
const AuthStack = createStackNavigator();
const OnboardingStack = createStackNavigator();
const ProjectStack = createStackNavigator();
const AppSwitch = createSwitchNavigator();
const ProfileDrawer = createDrawerNavigator();
const ActivityDrawer = createDrawerNavigator();

// What lies beneath a modal shows wherever its screen draws nothing. A card fills the window
// and no more, as on a phone: in the browser a stack's card otherwise grows with its content,
// so a list in it never scrolls itself, draws every row and asks for every page.
const transparentCard = {flex: 1, backgroundColor: 'transparent', opacity: 1};

const rootOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  cardStyle: transparentCard,
};

/**
 * How the root opens the card kind. The card is dragged vertically to dismiss it; `forModelCard`
 * draws the movement, and the two specs supply only its timing.
 */
const modelCardOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  gestureEnabled: true,
  gestureDirection: 'vertical',
  cardOverlayEnabled: true,
  cardStyleInterpolator: forModelCard,
  transitionSpec: {
    open: TransitionSpecs.ScaleFromCenterAndroidSpec,
    close: TransitionSpecs.ScaleFromCenterAndroidSpec,
  },
};

/**
 * Keys after the spread win over the preset's. `transparentModal` keeps the previous screen drawn
 * beneath this one.
 */
const modelFullOptions: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  presentation: 'transparentModal',
};

/**
 * These options govern moves between screens inside one modal stack; the two sets above govern the
 * stack as a whole, when the root opens or closes it.
 */
const modelStackOptions: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  presentation: 'transparentModal',
  headerShown: false,
  gestureEnabled: true,
  cardStyle: transparentCard,
};

/**
 * Inside a branch a swipe does not go back, and the opaque white card hides the screen underneath,
 * unlike the root's and the modals' cards.
 */
const branchOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: {flex: 1, backgroundColor: 'white', opacity: 1},
};

/**
 * With a `ScreenWidth` of 400, a drawer is 400 wide and a swipe for it may start within 200 of its
 * own edge, so the zones of the left and right drawers meet in the middle without overlapping.
 */
const drawerOptions = (side: 'left' | 'right'): DrawerNavigationOptions => ({
  headerShown: false,
  drawerPosition: side,
  drawerType: 'slide',
  drawerStyle: {width: ScreenWidth},
  swipeEdgeWidth: ScreenWidth / 2,
  // The drawer's own default turns the swipe off in a browser; the home's banner can take the
  // avatar's place there too, leaving the swipe the only way into the profile drawer.
  swipeEnabled: true,
});

/**
 * Serves both modal routes of the root, so the same screens can open as a card or full screen,
 * each stack with a state of its own. The initial route counts only when the stack is opened
 * without naming a screen.
 */
function ModelNavigator() {
  return (
    <ModelStack.Navigator initialRouteName={Routes.REFRESH} screenOptions={modelStackOptions}>
      {modelRoutes.map(route => (
        <ModelStack.Screen key={route} name={route} component={screenFor(route)} />
      ))}
    </ModelStack.Navigator>
  );
}

/**
 * Returns an array of elements and is called as a plain function, because a navigator accepts only
 * screens, groups and fragments as children and would refuse a wrapping component.
 */
const stackOf = (Stack: typeof AuthStack, routes: readonly RouteName[]) =>
  routes.map(route => <Stack.Screen key={route} name={route} component={screenFor(route)} />);

function AuthNavigator() {
  return (
    <AuthStack.Navigator initialRouteName={Routes.GET_STARTED} screenOptions={branchOptions}>
      {stackOf(AuthStack, authRoutes)}
    </AuthStack.Navigator>
  );
}

function OnboardingNavigator() {
  return (
    <OnboardingStack.Navigator
      initialRouteName={Routes.WORKSPACE_LIST}
      screenOptions={branchOptions}>
      {stackOf(OnboardingStack, onboardingRoutes)}
    </OnboardingStack.Navigator>
  );
}

/**
 * The drawer calls its content as a render function and does not mount it. Returning an element
 * lets the screen be a class or connected component, or use hooks.
 */
const drawerContent = (route: RouteName) => {
  const Content = screenFor(route);
  return (props: object) => <Content {...props} />;
};
/**
 * Looked up as the module loads, so a missing drawer screen throws on import, earlier than the
 * stacks' screens, which are looked up on render. The functions also stay the same between
 * renders.
 */
const profileContent = drawerContent(Routes.PROFILE);
const activityContent = drawerContent(Routes.ACTIVITY);

/**
 * The inner drawer, with the home as its only screen. Its `id` lets a screen inside ask for this
 * drawer by name through `getParent`, whatever its depth.
 */
function ActivityDrawerNavigator() {
  return (
    <ActivityDrawer.Navigator
      id={Routes.ACTIVITY_NAVIGATION}
      drawerContent={activityContent}
      screenOptions={drawerOptions('right')}>
      <ActivityDrawer.Screen
        name={Routes.ONBOARDING_COMPLETED}
        component={screenFor(Routes.ONBOARDING_COMPLETED)}
      />
    </ActivityDrawer.Navigator>
  );
}

/**
 * The outer drawer. Its only screen is the activity drawer, so both surround the home and either
 * can be opened from there.
 */
function ProfileDrawerNavigator() {
  return (
    <ProfileDrawer.Navigator
      id={Routes.PROFILE_NAVIGATION}
      drawerContent={profileContent}
      screenOptions={drawerOptions('left')}>
      <ProfileDrawer.Screen name={Routes.ACTIVITY_NAVIGATION} component={ActivityDrawerNavigator} />
    </ProfileDrawer.Navigator>
  );
}

type StackRouterOf<A extends NavigationAction> = Router<StackNavigationState<ParamListBase>, A>;

// The home screen lives inside the drawers: going "home" from a pushed screen pops the project
// stack back to them instead of pushing a second home without its drawers.
const homeInsideDrawers = <A extends NavigationAction>(
  original: StackRouterOf<A>,
): Partial<StackRouterOf<A>> => ({
  // Only this method is replaced; the rest of the router stays the stack's own.
  getStateForAction(state, action, options) {
    // An action without a payload, such as going back, gives undefined here and falls through to
    // the original router.
    const payload = (action as {payload?: {name?: string; params?: object}}).payload;
    if (action.type === 'NAVIGATE' && payload?.name === Routes.ONBOARDING_COMPLETED) {
      // Navigating home with {refresh: true} becomes a navigate to the profile drawer's route with
      // the parameters nested two levels down, so they still arrive at the home. `pop` returns to
      // the existing route and drops those above it.
      const home = CommonActions.navigate(
        Routes.PROFILE_NAVIGATION,
        {
          screen: Routes.ACTIVITY_NAVIGATION,
          params: {screen: Routes.ONBOARDING_COMPLETED, params: payload.params},
        },
        {pop: true},
      );
      // The stack's router takes every navigation action, a navigate among them.
      return original.getStateForAction(state, home as A, options);
    }
    return original.getStateForAction(state, action, options);
  },
});

/**
 * The drawers are the bottom route and the other project screens are their siblings, so a pushed
 * screen covers the drawers too and cannot open them by a swipe.
 */
function ProjectNavigator() {
  return (
    <ProjectStack.Navigator
      initialRouteName={Routes.PROFILE_NAVIGATION}
      screenOptions={branchOptions}
      UNSTABLE_router={homeInsideDrawers}>
      <ProjectStack.Screen name={Routes.PROFILE_NAVIGATION} component={ProfileDrawerNavigator} />
      {stackOf(ProjectStack, projectRoutes)}
    </ProjectStack.Navigator>
  );
}

/**
 * The start-up screen comes first and moves on to one of the three branches. As a switch, unlike a
 * stack, this leaves no way back to the screen or branch just left.
 */
function RootSwitchNavigator() {
  return (
    <AppSwitch.Navigator initialRouteName={Routes.AUTH_LOADING}>
      <AppSwitch.Screen name={Routes.AUTH_LOADING} component={screenFor(Routes.AUTH_LOADING)} />
      <AppSwitch.Screen name={Routes.AUTH_NAVIGATION} component={AuthNavigator} />
      <AppSwitch.Screen name={Routes.ONBOARDING_NAVIGATION} component={OnboardingNavigator} />
      <AppSwitch.Screen name={Routes.PROJECT_NAVIGATION} component={ProjectNavigator} />
    </AppSwitch.Navigator>
  );
}

export interface MainNavigatorProps {
  /**
   * Also called with null when the container unmounts, so whoever keeps the navigator has to allow
   * for none.
   */
  navigatorRef: (navigator: NavigationContainerRef<ParamListBase> | null) => void;
  onReady?: () => void;
  onStateChange?: () => void;
}

export function MainNavigator({navigatorRef, onReady, onStateChange}: MainNavigatorProps) {
  // Kept besides the caller's reference because the two callbacks below read the current route
  // from it.
  const container = React.useRef<NavigationContainerRef<ParamListBase> | null>(null);
  // React answers a changed ref callback by calling the old one with null and the new one with the
  // navigator. Memoising avoids that on each render, as long as the caller's `navigatorRef` stays
  // the same function.
  const setContainer = React.useCallback(
    (navigator: NavigationContainerRef<ParamListBase> | null) => {
      container.current = navigator;
      navigatorRef(navigator);
    },
    [navigatorRef],
  );
  // Publishes the first route's name once the container is ready; later names come through
  // `changed`. The caller is told afterwards, so the name has been handed over by then.
  const ready = React.useCallback(() => {
    showRouteName(container.current?.getCurrentRoute()?.name);
    onReady?.();
  }, [onReady]);
  const changed = React.useCallback(() => {
    showRouteName(container.current?.getCurrentRoute()?.name);
    onStateChange?.();
  }, [onStateChange]);
  // The container's own document title is switched off, since the route name goes to
  // `showRouteName` and the two would compete.
  return (
    <NavigationContainer
      ref={setContainer}
      documentTitle={{enabled: false}}
      onReady={ready}
      onStateChange={changed}>
      <RootStack.Navigator initialRouteName={Routes.APP_NAVIGATION} screenOptions={rootOptions}>
        <RootStack.Screen name={Routes.APP_NAVIGATION} component={RootSwitchNavigator} />
        <RootStack.Screen
          name={Routes.MODEL_NAVIGATION}
          component={ModelNavigator}
          options={modelCardOptions}
        />
        <RootStack.Screen
          name={Routes.MODEL_FULL_NAVIGATION}
          component={ModelNavigator}
          options={modelFullOptions}
        />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
