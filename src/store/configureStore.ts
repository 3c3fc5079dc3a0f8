import {AppState} from 'react-native';
import {applyMiddleware, legacy_createStore as createStore} from 'redux';
import {thunk} from 'redux-thunk';
import {
  createTransform,
  getStoredState,
  persistReducer,
  persistStore,
  type PersistConfig,
  type Persistor,
} from 'redux-persist';
import {rootReducer, sliceNames, type RootState} from './rootReducer';
import {boundLists, deviceFieldsOf, memberOfCopy, savedCopyFormat} from './savedCopy';
import {mirrorTokens, readTokens, withoutTokens} from './tokenVault';
import type {AppStore} from './types';
import {registerStore} from './storeRegistry';
import {sessionBoundary} from './sessionBoundary';
import {isRecord} from '../lib/isRecord';
import {clearStorage, memberCopyKey} from '../lib/storage';
import {memberOfToken} from '../api/memberClaim';
import {memberHold} from '../platform/memberHold';
import {userInitialState} from './user/reducer';

// The saved user slice holds no token, but names the member of the session it was saved in.
const stripTokens = createTransform(
  (user: Record<string, any>) => {
    const member = memberOfToken(user.authToken);
    return member ? {...withoutTokens(user), savedFor: member} : withoutTokens(user);
  },
  (user: Record<string, any>) => user,
  {whitelist: ['user']},
);

type Tokens = Awaited<ReturnType<typeof readTokens>>;

/** Every slice as it starts, but for what the device keeps and the session's own tokens. */
function cleanStart(device: Record<string, unknown> | undefined, tokens?: Tokens) {
  return {
    _persist: device?._persist,
    user: {...userInitialState, ...deviceFieldsOf(device?.user), ...tokens},
  };
}

/**
 * Reads a saved copy. One that cannot be read or parsed, or whose slices are not records, counts
 * as none.
 */
async function readCopy(config: PersistConfig<RootState>): Promise<Record<string, any> | undefined> {
  let saved: unknown;
  try {
    saved = await getStoredState(config);
  } catch {
    return undefined;
  }
  if (!isRecord(saved)) {
    return undefined;
  }
  const slices = sliceNames.filter(name => name in saved);
  return slices.every(name => isRecord(saved[name])) ? saved : undefined;
}

/**
 * Reads the saved state of the session's member, and the device's entry. The app starts from the
 * member's own copy, or clean when there is none: a copy saved for another member (another
 * browser tab's, which wrote last), or one that names no member, is never restored, so nothing of
 * another member reaches this session, not even before its first reply. A token without a
 * subject names no member: such a session starts clean every time.
 */
async function restoreSavedState(config: PersistConfig<RootState>): Promise<any> {
  // Asked for first, before anything else of the app reads the storage.
  const deviceEntry = readCopy(config);
  const tokens = await readTokens();
  const member = tokens.refreshToken ? memberOfToken(tokens.authToken) : null;
  memberHold.hold(member);
  const [device, own] = await Promise.all([
    deviceEntry,
    member ? readCopy({...config, keyPrefix: '', key: memberCopyKey(member)}) : undefined,
  ]);
  if (!tokens.refreshToken) {
    // Saved by a member whose tokens are gone (the browser tab that held them was closed, the
    // keychain was emptied): the next person to sign in here must not start over their state.
    await clearStorage().catch(() => undefined);
    return device ? cleanStart(device) : undefined;
  }
  if (!own || memberOfCopy(own) !== member) {
    return cleanStart(device, tokens);
  }
  const restored: Record<string, unknown> = {_persist: own._persist};
  // A flag saved in the middle of a request would block loading more for good: no request
  // survives a restart.
  sliceNames
    .filter(name => name in own)
    .forEach(name => (restored[name] = {...(own[name] as object), isLoading: false}));
  if (restored.user) {
    const {savedFor: _member, ...user} = restored.user as Record<string, unknown>;
    restored.user = {...user, ...deviceFieldsOf(device?.user), ...tokens};
  }
  return restored;
}

export const SAVE_THROTTLE_MS = 400;

export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  version: 1,
  ...savedCopyFormat,
  transforms: [stripTokens, boundLists],
  // Wait for the storage however long it takes: a timed-out restore would start from the
  // initial state and then overwrite the member's saved copy.
  timeout: 0,
  getStoredState: restoreSavedState,
  // The saved copy is one entry holding every slice: writing it on every action would put a
  // whole-state write on the path of each tap and page. Changes that come within this window
  // are written together; `flushWhenLeaving` writes them at once when the app goes away.
  throttle: SAVE_THROTTLE_MS,
};

/** From now on the app holds the saved copy of whichever member is signed in. */
function holdMemberCopy(store: AppStore): () => void {
  let token: string | null | undefined;
  const hold = () => {
    // Read again only when the token changes, not on every action.
    const next = store.getState().user.authToken;
    if (next !== token) {
      token = next;
      memberHold.hold(memberOfToken(next));
    }
  };
  hold();
  return store.subscribe(hold);
}

export interface ConfiguredStore {
  store: AppStore;
  persistor: Persistor;
}

/**
 * Creates the app's one store and starts restoring the saved copy. Tests may start it from a
 * state of their own, which a saved copy then replaces slice by slice.
 */
export function configureStore(preloadedState?: RootState): ConfiguredStore {
  const persisted = persistReducer(persistConfig, rootReducer);
  const store = createStore(
    persisted,
    // A state of the test's making has no `_persist` yet: the persisted reducer adds it when the
    // restore starts.
    preloadedState as Parameters<typeof persisted>[0],
    applyMiddleware(thunk, sessionBoundary),
  ) as unknown as ConfiguredStore['store'];
  registerStore(store);
  const persistor = persistStore(store, null, () => {
    mirrorTokens(store);
    holdMemberCopy(store);
  });
  return {store, persistor};
}

/**
 * Writes what the save window still holds as soon as the app leaves the foreground, where the
 * system may end it without warning. Returns the unsubscribe.
 */
export function flushWhenLeaving(persistor: Persistor): () => void {
  const subscription = AppState.addEventListener('change', next => {
    if (next !== 'active') {
      persistor.flush().catch(() => undefined);
    }
  });
  return () => subscription.remove();
}
