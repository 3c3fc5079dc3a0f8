/*
 * Drives the no-connection screen with faked reachability reports and checks which routes the
 * navigator holds afterwards. `report` sends one state and lets the transition finish. The cases
 * follow the screen through opening, closing by itself, closing after a retry, and a report that
 * comes before there is a navigator.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Routes} from '../../navigation/Routes';
import {holdRestore, renderApp, type RenderedApp} from '../../../test/renderApp';

jest.useFakeTimers();

/**
 * `__report` belongs to the test double and not to the library's own types, so the module is taken
 * with require.
 */
const reachability = require('@react-native-community/netinfo');
const firebase = require('@react-native-firebase/analytics');

const OOPS = 'Oops';
const SUB = 'There seems to be something wrong with your connection';

const report = async (app: RenderedApp, state: object) => {
  await act(async () => reachability.__report(state));
  await app.settle(1000);
};
/**
 * Names the root navigator's own routes without the nested ones, so one goBack too many shows as a
 * missing entry.
 */
const rootRoutes = (app: RenderedApp) =>
  app.navigator.getRootState()!.routes.map(route => route.name);

test.each([
  ['false opens the no-connection screen full screen', {isConnected: false}, true],
  ['true opens nothing', {isConnected: true}, false],
  ['no value opens nothing', {isConnected: null}, false],
])('a reachability report of %s', async (_case, state, opens) => {
  const app = await renderApp();
  await report(app, state);
  if (opens) {
    expect(app.currentRoute().path).toEqual([Routes.MODEL_FULL_NAVIGATION, Routes.REFRESH]);
    expect(screen.getByText(OOPS)).toBeTruthy();
    expect(screen.getByText(SUB)).toBeTruthy();
  } else {
    expect(app.currentRoute().name).toBe(Routes.GET_STARTED);
    expect(screen.queryByText(OOPS)).toBeNull();
  }
});

test('the screen closes itself when the connection is back, once', async () => {
  const app = await renderApp({
    state: {user: {userId: 'u1', refreshToken: 'r1', userWorkspace: {workspaceId: 'w1'}}},
  });
  // The card gives a second goBack something to pop; without it, leaving twice would go unnoticed.
  await app.present(Routes.ADD_PROJECT);
  await report(app, {isConnected: false});
  expect(app.currentRoute().name).toBe(Routes.REFRESH);
  // Null means the state is not known, which must not close the screen.
  await report(app, {isConnected: null});
  expect(app.currentRoute().name).toBe(Routes.REFRESH);

  // Two reports while it slides away: the card beneath stays.
  await act(async () => {
    reachability.__report({isConnected: true});
    reachability.__report({isConnected: true});
  });
  await app.settle(1000);
  expect(rootRoutes(app)).toEqual([Routes.APP_NAVIGATION, Routes.MODEL_NAVIGATION]);
  expect(app.currentRoute().name).toBe(Routes.ADD_PROJECT);
});

test('"refresh" reports the retry and closes only once a connection is found', async () => {
  const app = await renderApp({state: {user: {userId: 'u1'}}});
  await report(app, {isConnected: false});
  // Forgets what was logged while the screen opened, so the expectation below can only be met by
  // the retry.
  firebase.logEvent.mockClear();

  fireEvent.press(screen.getByText('refresh'));
  await app.settle(1000);
  expect(firebase.logEvent).toHaveBeenCalledWith(
    expect.anything(),
    'user_internet_info',
    expect.objectContaining({userId: 'u1'}),
  );
  expect(app.currentRoute().name).toBe(Routes.REFRESH);

  // Holds for the next check only. An isConnected of true is enough to close, even while
  // isInternetReachable is still null.
  reachability.fetch.mockResolvedValueOnce({isConnected: true, isInternetReachable: null});
  fireEvent.press(screen.getByText('refresh'));
  await app.settle(1000);
  expect(rootRoutes(app)).toEqual([Routes.APP_NAVIGATION]);
});

test('a report before the navigator exists opens nothing, later either', async () => {
  const held = holdRestore();
  // Not awaited here: the restore is held back, so the report goes out before the app has a
  // navigator.
  const started = renderApp();
  await held.asked();
  await act(async () => reachability.__report({isConnected: false}));
  await held.restore();
  const app = await started;
  expect(app.currentRoute().name).toBe(Routes.GET_STARTED);
  expect(screen.queryByText(OOPS)).toBeNull();
});
