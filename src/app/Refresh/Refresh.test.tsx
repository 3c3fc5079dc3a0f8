import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Routes} from '../../navigation/Routes';
import {configureStore} from '../../store/configureStore';
import {renderApp, type RenderedApp} from '../../../test/renderApp';
import {AppRoot} from '../AppRoot';

jest.useFakeTimers();

const reachability = require('@react-native-community/netinfo');
const firebase = require('@react-native-firebase/analytics');

const OOPS = 'Oops';
const SUB = 'There seems to be something wrong with your connection';

const report = async (app: RenderedApp, state: object) => {
  await act(async () => reachability.__report(state));
  await app.settle(1000);
};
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
  await app.present(Routes.ADD_PROJECT);
  await report(app, {isConnected: false});
  expect(app.currentRoute().name).toBe(Routes.REFRESH);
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
  firebase.logEvent.mockClear();

  fireEvent.press(screen.getByText('refresh'));
  await app.settle(1000);
  expect(firebase.logEvent).toHaveBeenCalledWith(
    expect.anything(),
    'user_internet_info',
    expect.objectContaining({userId: 'u1'}),
  );
  expect(app.currentRoute().name).toBe(Routes.REFRESH);

  reachability.fetch.mockResolvedValueOnce({isConnected: true, isInternetReachable: null});
  fireEvent.press(screen.getByText('refresh'));
  await app.settle(1000);
  expect(rootRoutes(app)).toEqual([Routes.APP_NAVIGATION]);
});

test('a report before the navigator exists opens nothing, later either', async () => {
  let restore: (saved: string | null) => void = () => undefined;
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementationOnce(() => new Promise(resolve => (restore = resolve)));
  const {store, persistor} = configureStore();
  render(<AppRoot store={store} persistor={persistor} />);
  await act(async () => jest.advanceTimersByTime(100));
  await act(async () => reachability.__report({isConnected: false}));
  await act(async () => restore(null));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('placeholder-GetStarted')).toBeTruthy();
  expect(screen.queryByText(OOPS)).toBeNull();
  persistor.pause();
});
