/*
 * Checks the shape and behaviour of the navigator tree by rendering the app, moving through it and
 * reading the navigation state back. Arrival at a route shows as its placeholder's test id, and a
 * placeholder is closed through its own button. The helpers walk the nested state: `routesAt`
 * follows a path of route names and lists what that navigator holds, while `allRouteNames`
 * collects the names at every depth. The tests cover reaching routes by name, restarting a branch,
 * stacking and closing modals, going home from a pushed screen and toggling the two drawers.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {CommonActions, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {getDrawerStatusFromState} from '@react-navigation/drawer';
import {renderApp, type RenderedApp} from '../../test/renderApp';
import {toggleLeftDrawer, toggleRightDrawer} from '../navigation/drawers';
import {screenRoutes} from '../navigation/navigatorTables';
import {Routes} from '../navigation/Routes';

jest.useFakeTimers();

// The tree is tested with stand-ins for the built screens, which would fetch and need their
// parameters; only the start-up screen stays real.
jest.mock('./screens', () => {
  // Jest hoists the mock above the imports, so the factory cannot rely on the file's own bindings
  // and loads what it needs itself.
  const {Routes: routes} = jest.requireActual('../navigation/Routes');
  const {makePlaceholder} = jest.requireActual('../../test/routeStandIn');
  const actual = jest.requireActual('./screens').builtScreens;
  // The names are taken from the real table, so a route without a built screen still makes
  // `screenFor` throw here.
  return {
    builtScreens: Object.fromEntries(
      Object.keys(actual).map(name => [
        name,
        name === routes.AUTH_LOADING ? actual[name] : makePlaceholder(name),
      ]),
    ),
  };
});

/**
 * A refresh token, a completed profile and a workspace together satisfy the first routing rule, so
 * the app starts at the home.
 */
const signedIn = {
  user: {
    userId: 'u1',
    refreshToken: 'refresh-1',
    userWorkspace: {workspaceId: 'w1', name: 'Acme'},
    userDetails: {isProfileCompleted: true},
  },
};

const HOME_PATH = [
  Routes.APP_NAVIGATION,
  Routes.PROJECT_NAVIGATION,
  Routes.PROFILE_NAVIGATION,
  Routes.ACTIVITY_NAVIGATION,
  Routes.ONBOARDING_COMPLETED,
];

/** Route names of the navigator reached by `path` (from the root). */
function routesAt(app: RenderedApp, ...path: string[]): string[] {
  let state: any = app.navigator.getRootState();
  for (const name of path) {
    state = state.routes.find((route: any) => route.name === name)?.state;
  }
  // A navigator that was never drawn has no nested state on its route, so a path leading into one
  // throws here instead of giving an empty list.
  return state.routes.map((route: any) => route.name);
}

function allRouteNames(state: any): string[] {
  // A route without nested state adds just its own name, and the empty fallback ends the descent.
  return (state?.routes ?? []).flatMap((route: any) => [route.name, ...allRouteNames(route.state)]);
}

async function close(app: RenderedApp) {
  // Screens beneath a modal can stay mounted with a "Close" of their own, so the button is looked
  // up inside the current route's placeholder.
  const shown = screen.getByTestId(`placeholder-${app.currentRoute().name}`);
  fireEvent.press(within(shown).getByText('Close'));
  await app.settle(1000);
}

// The start-up screen is left out because it moves on by itself and would not remain the current
// route.
test.each(screenRoutes.filter(route => route !== Routes.AUTH_LOADING))(
  '"%s" is reached by its name',
  async route => {
    const app = await renderApp({state: signedIn, route: {name: route, params: {from: 'test'}}});
    expect(app.currentRoute()).toMatchObject({name: route, params: {from: 'test'}});
    expect(screen.getByTestId(`placeholder-${route}`)).toBeTruthy();
  },
);

test('a route of another branch is reached inside it, and the start-up screen is gone for good', async () => {
  const app = await renderApp();
  expect(app.navigator.canGoBack()).toBe(false);
  // Only the screen's name is given; the path below shows that its branch was found and entered as
  // well.
  await app.navigate(Routes.WORKSPACE_LIST_FIRST_LOGIN);
  expect(app.currentRoute().path).toEqual([
    Routes.APP_NAVIGATION,
    Routes.ONBOARDING_NAVIGATION,
    Routes.WORKSPACE_LIST_FIRST_LOGIN,
  ]);
  expect(allRouteNames(app.navigator.getRootState())).not.toContain(Routes.AUTH_LOADING);
  expect(app.navigator.canGoBack()).toBe(false);
});

test('entering the sign-in branch again starts it afresh', async () => {
  const app = await renderApp();
  await app.navigate(Routes.SELECT_SKILLS);
  expect(routesAt(app, Routes.APP_NAVIGATION, Routes.AUTH_NAVIGATION)).toEqual([
    Routes.GET_STARTED,
    Routes.SELECT_SKILLS,
  ]);
  // Leaving the sign-in branch has to discard its pushed screen: it held two routes before, and
  // holds its first one alone on return.
  await app.navigate(Routes.PROJECT_NAVIGATION);
  await app.navigate(Routes.AUTH_NAVIGATION);
  expect(routesAt(app, Routes.APP_NAVIGATION, Routes.AUTH_NAVIGATION)).toEqual([
    Routes.GET_STARTED,
  ]);
});

test('modal stacks: card and full screen, pushed by their own kind, closed with their last screen', async () => {
  const app = await renderApp({state: signedIn});
  // Without a kind the card stack is opened; 'full' goes to the other root route, although both
  // draw the same navigator.
  await app.present(Routes.SELECT_TEAMMATE, {postType: 'Cheer'});
  expect(app.currentRoute()).toMatchObject({
    path: [Routes.MODEL_NAVIGATION, Routes.SELECT_TEAMMATE],
    params: {postType: 'Cheer'},
  });
  await app.present(Routes.ADD_FEEDBACK, {}, 'full');
  // Lands in the full-screen stack that is already open, so the root stays at three routes while
  // that stack grows to two.
  await app.present(Routes.SELECT_PROJECT, {}, 'full');
  expect(routesAt(app)).toEqual([
    Routes.APP_NAVIGATION,
    Routes.MODEL_NAVIGATION,
    Routes.MODEL_FULL_NAVIGATION,
  ]);
  expect(routesAt(app, Routes.MODEL_FULL_NAVIGATION)).toEqual([
    Routes.ADD_FEEDBACK,
    Routes.SELECT_PROJECT,
  ]);

  // Each close takes away one screen. The full-screen stack leaves the root only with its last
  // one, and then the card stack beneath is current again.
  await close(app);
  expect(app.currentRoute().name).toBe(Routes.ADD_FEEDBACK);
  await close(app);
  expect(routesAt(app)).toEqual([Routes.APP_NAVIGATION, Routes.MODEL_NAVIGATION]);
  await close(app);
  expect(routesAt(app)).toEqual([Routes.APP_NAVIGATION]);
  expect(app.currentRoute().path).toEqual(HOME_PATH);
});

test('"OnbordingCompleted" from a pushed screen pops back to the home inside the drawers', async () => {
  const app = await renderApp({state: signedIn});
  await app.navigate(Routes.FEEDBACK_LIST);
  await app.navigate(Routes.SEARCH);
  // Two pushed screens have to go, and the parameters still have to travel through both drawers to
  // the home.
  await app.navigate(Routes.ONBOARDING_COMPLETED, {refresh: true});
  expect(app.currentRoute()).toMatchObject({path: HOME_PATH, params: {refresh: true}});
  expect(routesAt(app, Routes.APP_NAVIGATION, Routes.PROJECT_NAVIGATION)).toEqual([
    Routes.PROFILE_NAVIGATION,
  ]);

  // The same from a screen's own navigation.
  await app.navigate(Routes.PROJECT_LIST);
  // Dispatched on the container without the helper, so the project stack's router itself has to
  // turn the plain navigate into a pop.
  await act(async () =>
    app.navigator.dispatch(CommonActions.navigate(Routes.ONBOARDING_COMPLETED)),
  );
  await app.settle(1000);
  expect(app.currentRoute().path).toEqual(HOME_PATH);
  expect(routesAt(app, Routes.APP_NAVIGATION, Routes.PROJECT_NAVIGATION)).toHaveLength(1);
});

test('the home screen toggles each drawer', async () => {
  let home: NavigationProp<ParamListBase> | undefined;
  const screens = require('./screens').builtScreens;
  const Home = ({navigation}: {navigation: NavigationProp<ParamListBase>}) => {
    home = navigation;
    return (
      <View>
        <Text>home</Text>
      </View>
    );
  };
  // `screenFor` reads this table while the drawer renders, so the entry has to be swapped before
  // the app is rendered.
  screens[Routes.ONBOARDING_COMPLETED] = Home;
  try {
    const app = await renderApp({state: signedIn});
    const project = [Routes.APP_NAVIGATION, Routes.PROJECT_NAVIGATION];
    // Walks from the root through the project stack into the outer drawer and on into the inner
    // one, and reads the status of the drawer asked for.
    const drawer = (name: string) => {
      let state: any = app.navigator.getRootState();
      for (const step of [...project, Routes.PROFILE_NAVIGATION, Routes.ACTIVITY_NAVIGATION]) {
        state = state.routes.find((route: any) => route.name === step).state;
        if (step === name) {
          return getDrawerStatusFromState(state);
        }
      }
      return undefined;
    };
    expect([drawer(Routes.PROFILE_NAVIGATION), drawer(Routes.ACTIVITY_NAVIGATION)]).toEqual([
      'closed',
      'closed',
    ]);
    // The home's navigation belongs to the inner, right-hand drawer, so this toggle has to reach
    // past it to the outer one.
    await act(async () => toggleLeftDrawer(home!));
    await app.settle(1000);
    expect([drawer(Routes.PROFILE_NAVIGATION), drawer(Routes.ACTIVITY_NAVIGATION)]).toEqual([
      'open',
      'closed',
    ]);
    expect(screen.getByTestId('placeholder-Profile', {includeHiddenElements: true})).toBeTruthy();
    // Both toggles run in one step from open and closed to closed and open, so neither may undo
    // the other's change.
    await act(async () => {
      toggleLeftDrawer(home!);
      toggleRightDrawer(home!);
    });
    await app.settle(1000);
    expect([drawer(Routes.PROFILE_NAVIGATION), drawer(Routes.ACTIVITY_NAVIGATION)]).toEqual([
      'closed',
      'open',
    ]);
    expect(screen.getByTestId('placeholder-Activity', {includeHiddenElements: true})).toBeTruthy();
  } finally {
    delete screens[Routes.ONBOARDING_COMPLETED];
  }
});
