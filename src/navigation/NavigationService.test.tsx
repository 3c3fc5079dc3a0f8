/*
 * Runs `NavigationService` against a real navigation container whose root holds one plain screen
 * and the same modal stack under two names. A test renders the tree, hands the container ref to
 * the service, navigates inside `run`, and then compares the result of `where`. The service keeps
 * its navigator in a module variable, so the order of rendering, setting and navigating matters,
 * and the variable is reset after each test. The last test checks the route names alone.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import {NavigationService, navigateAction} from './NavigationService';
import {Routes} from './Routes';

// Lets `run` complete timer-driven work such as screen transitions at once.
jest.useFakeTimers();

const Root = createStackNavigator();
const Modal = createStackNavigator();

/**
 * Prints its own route name and params, so a test can read from the screen what arrived; absent
 * params show as null.
 */
const Show = ({route}: StackScreenProps<ParamListBase>) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
);

// The modal stack, registered twice as the app's root navigator does.
const ModelNavigator = () => (
  <Modal.Navigator screenOptions={{headerShown: false}}>
    <Modal.Screen name={Routes.REFRESH} component={Show} />
    <Modal.Screen name={Routes.ADD_FEEDBACK} component={Show} />
  </Modal.Navigator>
);

/**
 * One ref serves the whole file; each `renderApp` attaches it to a new container.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

function renderApp() {
  render(
    <NavigationContainer ref={navigation}>
      <Root.Navigator screenOptions={{headerShown: false}}>
        <Root.Screen name={Routes.APP_NAVIGATION} component={Show} />
        <Root.Screen
          name={Routes.MODEL_NAVIGATION}
          component={ModelNavigator}
          options={{presentation: 'transparentModal'}}
        />
        <Root.Screen
          name={Routes.MODEL_FULL_NAVIGATION}
          component={ModelNavigator}
          options={{presentation: 'modal'}}
        />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Runs a step and the timers then waiting, but not timers those start in turn, so a repeating
 * timer cannot keep it going forever.
 */
const run = (step: () => void) =>
  act(() => {
    step();
    jest.runOnlyPendingTimers();
  });

/** [root route, focused route, its params] */
function where() {
  // The root state exists only after a container has been rendered, so `renderApp` must come
  // first.
  const root = navigation.getRootState()!;
  const current = navigation.getCurrentRoute();
  return [root.routes[root.index].name, current?.name, current?.params];
}

// Without this, the next test would begin with the previous test's navigator still set.
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('NavigationService', () => {
  test('before a navigator is set nothing happens, and nothing is replayed later', async () => {
    renderApp();
    await run(() => {
      NavigationService.navigate(Routes.MODEL_FULL_NAVIGATION, {}, navigateAction(Routes.REFRESH));
      NavigationService.presentModel(Routes.ADD_FEEDBACK, {a: 1});
    });
    await run(() => NavigationService.setTopLevelNavigator(navigation));
    // The first root screen has no nested navigator, so it is both the root route and the focused
    // one.
    expect(where()).toEqual([Routes.APP_NAVIGATION, Routes.APP_NAVIGATION, undefined]);
  });

  test.each<[string, boolean[], string]>([
    ['two arguments present as a card', [], Routes.MODEL_NAVIGATION],
    ['true presents as a card', [true], Routes.MODEL_NAVIGATION],
    ['false presents full screen', [false], Routes.MODEL_FULL_NAVIGATION],
  ])('presentModel: %s', async (_name, inCard, modal) => {
    renderApp();
    NavigationService.setTopLevelNavigator(navigation);
    // An empty `inCard` spreads to no third argument at all, which puts the default of true to the
    // test.
    await run(() => NavigationService.presentModel(Routes.ADD_FEEDBACK, {kind: 'post'}, ...inCard));

    // The screen's params travel in the nested navigation, not on the modal route.
    expect(where()).toEqual([modal, Routes.ADD_FEEDBACK, {kind: 'post'}]);
    expect(screen.getByText('AddFeedback {"kind":"post"}')).toBeTruthy();
  });

  test('navigate with a nested action opens that screen inside the target navigator', async () => {
    renderApp();
    NavigationService.setTopLevelNavigator(navigation);
    const nested = navigateAction(Routes.ADD_FEEDBACK, {from: 'link'});
    // The empty object goes to the modal route; "from" belongs to the nested action and must turn
    // up on the inner screen.
    await run(() => NavigationService.navigate(Routes.MODEL_FULL_NAVIGATION, {}, nested));
    expect(where()).toEqual([Routes.MODEL_FULL_NAVIGATION, Routes.ADD_FEEDBACK, {from: 'link'}]);
  });

  test('after the navigator goes away both operations do nothing again', async () => {
    renderApp();
    NavigationService.setTopLevelNavigator(navigation);
    NavigationService.setTopLevelNavigator(null);
    await run(() => {
      NavigationService.navigate(Routes.MODEL_NAVIGATION);
      NavigationService.presentModel(Routes.REFRESH, undefined, false);
    });
    expect(where()[0]).toBe(Routes.APP_NAVIGATION);
  });

  test('a navigator that is not ready yet is left alone', () => {
    // This bare object offers no `getRootState`; the readiness check returns before the tree would
    // be asked for.
    const dispatch = jest.fn();
    NavigationService.setTopLevelNavigator({dispatch, isReady: () => false});
    NavigationService.navigate(Routes.AUTH_NAVIGATION);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

// The first count notices an added or dropped key, the second two keys that share one name. The
// listed spellings are the registered ones, so tidying them would change the routes' names.
test('Routes: 70 distinct names, the registered spellings kept', () => {
  expect(Object.keys(Routes)).toHaveLength(70);
  expect(new Set(Object.values(Routes)).size).toBe(70);
  expect(Routes).toMatchObject({
    ACTIVITY_NAVIGATION: 'AcitivityNavigation',
    ONBOARDING_COMPLETED: 'OnbordingCompleted',
    INSIGHTS_CHARTS: 'InsightsChart',
    CB_EXPLAINER: 'CBExplainer',
    REFRESH: 'REFRESH',
    OTP: 'OTP',
  });
});
