/*
 * Starts the configured store over a storage mock and a keychain mock, and checks what a restart
 * brings back, what a sign-out clears and when the saved copy is written. `start` builds a store
 * and waits for its restore; `configuredFlush` waits for the saved copy and the token writes,
 * after which storage can be read. `current` is the running store, which the hooks pause; a test
 * that restarts pauses the old one first, so that two stores don't write the same keys. The last
 * tests play browser tabs by swapping the keychain's contents while the storage stays shared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {configureStore, flushWhenLeaving, SAVE_THROTTLE_MS} from './configureStore';
import {rootReducer} from './rootReducer';
import {tokenWritesSettled} from './tokenVault';
import {userActions} from './user/actions';
import {secureStore} from '../platform/secureStore';
import {clearStorage} from '../lib/storage';
import {stopSaving} from '../../test/saveWindow';
import {makeToken} from '../../test/tokens';
import {memberCopyKey} from '../lib/storage';
import {memberHold} from '../platform/memberHold';
import type {AppStore} from './types';
import {userFamilies} from './user/types';

const keychain = require('react-native-keychain');

/**
 * Polls until the persistor reports that the restore is over; before that the state may still be
 * the initial one.
 */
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

/**
 * Flushes first, because saves are throttled and the storage may lag behind the state. Gives null
 * when nothing is stored under the key.
 */
async function saved(key = 'persist:root') {
  await configuredFlush();
  return AsyncStorage.getItem(key);
}

let current: ReturnType<typeof configureStore> | undefined;
/**
 * The saved copy and the tokens are written by separate paths, so both are waited for. Without a
 * running store just the token writes are.
 */
async function configuredFlush() {
  await current?.persistor.flush();
  await tokenWritesSettled();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Tokens live here and not in AsyncStorage, so clearing the storage alone would leave the next
  // test signed in.
  keychain.__items.clear();
});

// Paused and written out, so no save window outlives its test.
afterEach(async () => {
  current?.persistor.pause();
  await current?.persistor.flush();
});
afterAll(() => stopSaving());

/**
 * An undefined state makes the reducers return their initial records, the baseline for the
 * comparisons below.
 */
const initial = rootReducer(undefined, {type: '@@INIT'});

describe('saved application state', () => {
  test('a restart restores lists and context, with the tokens only in secure storage', async () => {
    current = await start();
    const {store} = current;
    // The token's `sub` names the member, and with it the key of the saved copy read below.
    const access = makeToken({sub: 'member-1'});
    store.dispatch(userActions.updateUserAuthToken(access));
    store.dispatch(userActions.updateUserRefreshToken('refresh-1'));
    store.dispatch(userActions.updateUserWorkspace({workspaceId: 'w1', name: 'Acme'}));
    store.dispatch(userActions.updateSelectedProject({projectId: 'p1'}));

    const entry = (await saved(memberCopyKey('member-1'))) as string;
    // Looks through the raw text, so a token saved in any slice would be found.
    expect(entry).not.toContain(access);
    expect(entry).not.toContain('refresh-1');
    expect(await secureStore.get('refreshToken')).toBe('refresh-1');

    current.persistor.pause();
    current = await start();
    const user = current.store.getState().user;
    expect(user).toMatchObject({
      authToken: access,
      refreshToken: 'refresh-1',
      userWorkspace: {workspaceId: 'w1', name: 'Acme'},
      selectedProject: {projectId: 'p1'},
    });
  });

  test('a saved slice that lacks a key comes back without it', async () => {
    // The stored token tells the start whose copy to restore, so it has to be in place before
    // `start`.
    await secureStore.set('authToken', makeToken({sub: 'member-1'}));
    await secureStore.set('refreshToken', 'refresh-1');
    const {userDetails: _dropped, ...user} = initial.user;
    // The key and `savedFor` must both name the token's member for the copy to be taken. The
    // slices here are JSON text inside the JSON record; the store itself writes them as plain
    // nested records, and both forms are read.
    await AsyncStorage.setItem(
      memberCopyKey('member-1'),
      JSON.stringify({
        user: JSON.stringify({...user, savedFor: 'member-1'}),
        _persist: JSON.stringify({version: 1, rehydrated: true}),
      }),
    );
    current = await start();
    // A restored slice replaces the initial one whole and is not filled up from it, so code that
    // reads the state can meet a missing key.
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
    // `_persist` is the persistence library's own bookkeeping, not a slice, so it is taken out
    // before comparing.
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
    // With nobody signed in the copy goes to the root key, the default of `saved`. That it parses
    // at all shows the bad entry was replaced.
    const rewritten = JSON.parse((await saved()) as string);
    expect(rewritten.user.email).toBe('a@b.c');
  });

  test('sign-out and restart give the initial state and no token', async () => {
    current = await start();
    current.store.dispatch(userActions.updateUserAuthToken('access-2'));
    current.store.dispatch(userActions.updateUserRefreshToken('refresh-2'));
    // Makes sure the tokens have really been written, so that there is something to clear.
    await configuredFlush();
    await clearStorage();
    current.store.dispatch(userActions.userLogout());
    // The sign-out causes saves of its own after the storage was cleared; they must be done before
    // the restart reads it.
    await configuredFlush();
    current.persistor.pause();

    current = await start();
    const {_persist, ...state} = current.store.getState() as any;
    expect(state).toEqual(initial);
    // Counts whatever is left, so an item that the restore would ignore shows up too.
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
  // Compares names and order. The names are also the keys of the saved copy, so a renamed slice
  // would no longer find its saved part.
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

  // Forgets the recorded calls but keeps the mock working, so writes still reach the storage.
  beforeEach(() => (AsyncStorage.setItem as jest.Mock).mockClear());

  test('a burst of actions is written once, after the save window, with the last values', async () => {
    current = await start();
    // Gets the start's own writes out of the way, so the count below covers the burst alone.
    await current.persistor.flush();
    (AsyncStorage.setItem as jest.Mock).mockClear();
    for (let i = 0; i < 20; i++) {
      current.store.dispatch(userActions.updateUserEmail(`member${i}@example.com`));
    }
    // Half a window after the burst nothing may be written yet; after two windows more there must
    // be one write, not twenty.
    await new Promise(resolve => setTimeout(resolve, SAVE_THROTTLE_MS / 2));
    expect(writes()).toHaveLength(0);
    await new Promise(resolve => setTimeout(resolve, SAVE_THROTTLE_MS * 2));
    expect(writes()).toHaveLength(1);
    // Item 1 of the recorded call is the value written; `member19` is the last of the twenty
    // addresses, 0 to 19.
    expect(writes()[0][1]).toContain('member19@example.com');
  });

  test('leaving the foreground writes what the window holds at once', async () => {
    current = await start();
    const unsubscribe = flushWhenLeaving(current.persistor);
    await current.persistor.flush();
    (AsyncStorage.setItem as jest.Mock).mockClear();
    current.store.dispatch(userActions.updateUserEmail('leaving@example.com'));
    const {AppState} = require('react-native');
    // Takes the listener registered last, so `flushWhenLeaving` must be the latest to have
    // subscribed.
    const [, listener] = (AppState.addEventListener as jest.Mock).mock.calls.at(-1);
    listener('background');
    // Gives the write a single promise turn and no timer, so waiting for the save window would
    // fail the count.
    await Promise.resolve();
    expect(writes()).toHaveLength(1);
    expect(writes()[0][1]).toContain('leaving@example.com');
    unsubscribe();
  });
});

// In a browser every tab shares the saved copies and has tokens of its own: a tab here is what
// the keychain holds while it runs.
describe('one saved copy per member', () => {
  // The keychain items of a tab, kept here while another tab is open; `open` is the tab whose
  // items are in the keychain now.
  type Tab = Map<string, unknown>;
  const tabs: Record<'B' | 'C', Tab> = {B: new Map(), C: new Map()};
  let open: Tab | undefined;

  /** Leaves the open tab (its store stops) and starts `tab` over the shared storage. */
  async function inTab(tab: Tab) {
    // The old store must finish its token writes before the keychain is copied; a late one would
    // be missing from its own tab and land in the next.
    if (current) {
      current.persistor.pause();
      await configuredFlush();
    }
    if (open) {
      // Emptied first, so a token removed while the tab was open does not come back with it.
      open.clear();
      keychain.__items.forEach((item: unknown, key: string) => open!.set(key, item));
    }
    keychain.__items.clear();
    tab.forEach((item, key) => keychain.__items.set(key, item));
    open = tab;
    // Started after the keychain is filled, since the restore depends on the tokens it finds
    // there.
    current = await start();
    return current.store;
  }

  const member = (sub: string, workspaceId: string, name: string, points: number) => ({
    authToken: makeToken({sub}),
    refreshToken: `refresh-${sub}`,
    workspace: {workspaceId, name},
    points,
  });
  const rita = member('rita', 'w-rose', 'Rosewood', 70);
  const sam = member('sam', 'w-slate', 'Slate Works', 5);

  function signIn(store: AppStore, who: typeof rita) {
    // Without the sign-out the slices of whoever used the tab before would stay in the state under
    // the new member's tokens.
    store.dispatch(userActions.userLogout());
    store.dispatch(userActions.updateUserAuthToken(who.authToken));
    store.dispatch(userActions.updateUserRefreshToken(who.refreshToken));
    store.dispatch(userActions.updateUserWorkspace(who.workspace));
    store.dispatch({type: userFamilies.fetchUserPoints.success, payload: {result: {points: who.points}}});
  }

  const shown = (store: AppStore) => {
    const {userWorkspace, userPoints, authToken} = store.getState().user;
    return {workspace: userWorkspace?.workspaceId, userPoints, authToken};
  };

  beforeEach(() => {
    tabs.B.clear();
    tabs.C.clear();
    // `current` may still be an earlier test's store; with no open tab, its keychain is not copied
    // into one.
    open = undefined;
  });
  afterEach(() => jest.restoreAllMocks());

  test('two members in two tabs each restore their own state, the later one having written last', async () => {
    const b = await inTab(tabs.B);
    signIn(b, rita);
    b.dispatch(userActions.updateShowAppUpdatePopup(false));

    // Tab C opens without tokens while tab B still runs: B's copy is left alone.
    jest.spyOn(memberHold, 'heldElsewhere').mockResolvedValue(['rita']);
    const c = await inTab(tabs.C);
    // What the device keeps is the device's, whoever set it: the update is not offered again.
    expect(c.getState().user.showUpdateAppPopUp).toBe(false);
    signIn(c, sam);

    // Goes back to B, then C, then B again. When B first reopens, Sam's state was saved last; the
    // third round shows that opening C in between did not disturb Rita's copy.
    for (const [tab, who, other] of [
      [tabs.B, rita, sam],
      [tabs.C, sam, rita],
      [tabs.B, rita, sam],
    ] as const) {
      const store = await inTab(tab);
      expect(shown(store)).toEqual({
        workspace: who.workspace.workspaceId,
        userPoints: who.points,
        authToken: who.authToken,
      });
      // Searches the whole state, so a leftover in any slice fails, not just one in the fields
      // that `shown` picks.
      expect(JSON.stringify(store.getState())).not.toContain(other.workspace.name);
    }
  });

  const ritaCopy = {
    user: {...initial.user, userWorkspace: rita.workspace, userPoints: 70, showUpdateAppPopUp: false},
    workspace: {...initial.workspace, list: [rita.workspace]},
    _persist: {version: 1, rehydrated: true},
  };
  // The same copy with an owner. `ritaCopy` itself has no `savedFor`, as in copies that name no
  // member.
  const named = (savedFor: string) => ({...ritaCopy, user: {...ritaCopy.user, savedFor}});
  const device = {user: {showUpdateAppPopUp: false}, _persist: {version: 1, rehydrated: true}};

  // [case, tokens of the starting tab, what the storage holds]
  test.each<[string, {authToken: string; refreshToken: string}, Record<string, unknown>]>([
    ["another member's copy only", sam, {[memberCopyKey('rita')]: named('rita')}],
    ['a copy under the own key that names another member', sam, {[memberCopyKey('sam')]: named('rita')}],
    ['a copy that names no member (as saved before)', sam, {'persist:root': ritaCopy}],
    ['a token without a subject', {authToken: 'opaque', refreshToken: 'refresh-x'}, {'persist:root': ritaCopy}],
  ])('%s: the start is clean for its own member, tokens and device kept', async (_case, tokens, stored) => {
    // Rows that bring their own `persist:root` replace `device`. Their copy also has
    // `showUpdateAppPopUp` false, so one expectation fits all four rows.
    await AsyncStorage.multiSet(
      Object.entries({'persist:root': device, ...stored}).map(([key, copy]) => [
        key,
        JSON.stringify(copy),
      ]),
    );
    await secureStore.set('authToken', tokens.authToken);
    await secureStore.set('refreshToken', tokens.refreshToken);
    current = await start();
    const {_persist, ...state} = current.store.getState() as any;
    // Of Rita's copy her workspace `w-rose`, her 70 points and the workspace list are dropped;
    // `showUpdateAppPopUp` belongs to the device and stays. The token `opaque` has no subject, so
    // no copy can be matched to it, yet both tokens are kept.
    expect(state).toEqual({
      ...initial,
      user: {
        ...initial.user,
        authToken: tokens.authToken,
        refreshToken: tokens.refreshToken,
        showUpdateAppPopUp: false,
      },
    });
  });
});
