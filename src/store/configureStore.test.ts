import AsyncStorage from '@react-native-async-storage/async-storage';
import {configureStore, flushWhenLeaving, SAVE_THROTTLE_MS} from './configureStore';
import {rootReducer} from './rootReducer';
import {tokenWritesSettled} from './tokenVault';
import {userActions} from './user/actions';
import {secureStore} from '../platform/secureStore';
import {clearStorage} from '../lib/storage';
import {stopSaving} from '../../test/saveWindow';

const keychain = require('react-native-keychain');

const restored = (persistor: {getState(): {bootstrapped: boolean}}) =>
  new Promise<void>(resolve => {
    const check = () => (persistor.getState().bootstrapped ? resolve() : setTimeout(check, 1));
    check();
  });

async function start() {
  const configured = configureStore();
  await restored(configured.persistor);
  return configured;
}

async function saved() {
  await configuredFlush();
  return AsyncStorage.getItem('persist:root');
}

let current: ReturnType<typeof configureStore> | undefined;
async function configuredFlush() {
  await current?.persistor.flush();
  await tokenWritesSettled();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  keychain.__items.clear();
});

// Paused and written out, so no save window outlives its test.
afterEach(async () => {
  current?.persistor.pause();
  await current?.persistor.flush();
});
afterAll(() => stopSaving());

const initial = rootReducer(undefined, {type: '@@INIT'});

describe('saved application state', () => {
  test('a restart restores lists and context, with the tokens only in secure storage', async () => {
    current = await start();
    const {store} = current;
    store.dispatch(userActions.updateUserAuthToken('access-1'));
    store.dispatch(userActions.updateUserRefreshToken('refresh-1'));
    store.dispatch(userActions.updateUserWorkspace({workspaceId: 'w1', name: 'Acme'}));
    store.dispatch(userActions.updateSelectedProject({projectId: 'p1'}));

    const entry = (await saved()) as string;
    expect(entry).not.toContain('access-1');
    expect(entry).not.toContain('refresh-1');
    expect(await secureStore.get('refreshToken')).toBe('refresh-1');

    current.persistor.pause();
    current = await start();
    const user = current.store.getState().user;
    expect(user).toMatchObject({
      authToken: 'access-1',
      refreshToken: 'refresh-1',
      userWorkspace: {workspaceId: 'w1', name: 'Acme'},
      selectedProject: {projectId: 'p1'},
    });
  });

  test('a saved slice that lacks a key comes back without it', async () => {
    await secureStore.set('refreshToken', 'refresh-1');
    const {userDetails: _dropped, ...user} = initial.user;
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        user: JSON.stringify(user),
        _persist: JSON.stringify({version: 1, rehydrated: true}),
      }),
    );
    current = await start();
    expect('userDetails' in current.store.getState().user).toBe(false);
  });

  test('every restored slice starts idle, whatever request was under way when it was saved', async () => {
    const busy = Object.fromEntries(
      Object.entries(initial).map(([name, slice]) => [
        name,
        JSON.stringify({...slice, isLoading: true}),
      ]),
    );
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({...busy, _persist: JSON.stringify({version: 1, rehydrated: true})}),
    );
    current = await start();
    const {_persist, ...state} = current.store.getState() as any;
    expect(state).toEqual(initial);
  });

  test.each([
    ['not JSON', '{broken'],
    ['a slice that is not a record', JSON.stringify({user: '5', project: '{}'})],
    ['a list instead of a record', JSON.stringify(['x'])],
  ])('a saved copy that is %s starts clean and is overwritten', async (_name, entry) => {
    await AsyncStorage.setItem('persist:root', entry);
    current = await start();
    expect(current.store.getState()).toEqual({...initial, _persist: expect.anything()});
    current.store.dispatch(userActions.updateUserEmail('a@b.c'));
    const rewritten = JSON.parse((await saved()) as string);
    expect(rewritten.user.email).toBe('a@b.c');
  });

  test('sign-out and restart give the initial state and no token', async () => {
    current = await start();
    current.store.dispatch(userActions.updateUserAuthToken('access-2'));
    current.store.dispatch(userActions.updateUserRefreshToken('refresh-2'));
    await configuredFlush();
    await clearStorage();
    current.store.dispatch(userActions.userLogout());
    await configuredFlush();
    current.persistor.pause();

    current = await start();
    const {_persist, ...state} = current.store.getState() as any;
    expect(state).toEqual(initial);
    expect(keychain.__items.size).toBe(0);
  });
});

test('USER_LOGOUT returns all seven slices to their initial records', () => {
  const busy = Object.fromEntries(
    Object.entries(initial).map(([name, slice]) => [
      name,
      {...slice, isLoading: true, error: {x: 1}},
    ]),
  );
  const after = rootReducer({...busy, user: {...busy.user, enableCalendarData: {}}} as any, {
    type: 'USER_LOGOUT',
  });
  expect(after).toEqual(initial);
  expect(Object.keys(after)).toEqual([
    'user',
    'profession',
    'skills',
    'workspace',
    'project',
    'feedback',
    'searchInProject',
  ]);
});

describe('writing the saved copy', () => {
  const writes = () =>
    (AsyncStorage.setItem as jest.Mock).mock.calls.filter(([key]) => key === 'persist:root');

  beforeEach(() => (AsyncStorage.setItem as jest.Mock).mockClear());

  test('a burst of actions is written once, after the save window, with the last values', async () => {
    current = await start();
    await current.persistor.flush();
    (AsyncStorage.setItem as jest.Mock).mockClear();
    for (let i = 0; i < 20; i++) {
      current.store.dispatch(userActions.updateUserEmail(`member${i}@example.com`));
    }
    await new Promise(resolve => setTimeout(resolve, SAVE_THROTTLE_MS / 2));
    expect(writes()).toHaveLength(0);
    await new Promise(resolve => setTimeout(resolve, SAVE_THROTTLE_MS * 2));
    expect(writes()).toHaveLength(1);
    expect(writes()[0][1]).toContain('member19@example.com');
  });

  test('leaving the foreground writes what the window holds at once', async () => {
    current = await start();
    const unsubscribe = flushWhenLeaving(current.persistor);
    await current.persistor.flush();
    (AsyncStorage.setItem as jest.Mock).mockClear();
    current.store.dispatch(userActions.updateUserEmail('leaving@example.com'));
    const {AppState} = require('react-native');
    const [, listener] = (AppState.addEventListener as jest.Mock).mock.calls.at(-1);
    listener('background');
    await Promise.resolve();
    expect(writes()).toHaveLength(1);
    expect(writes()[0][1]).toContain('leaving@example.com');
    unsubscribe();
  });
});
