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
import {boundLists, savedCopyFormat} from './savedCopy';
import {mirrorTokens, readTokens, withoutTokens} from './tokenVault';
import type {AppStore} from './types';
import {registerStore} from './storeRegistry';
import {sessionBoundary} from './sessionBoundary';
import {isRecord} from '../lib/isRecord';
import {clearStorage} from '../lib/storage';
import {userInitialState} from './user/reducer';

const stripTokens = createTransform(
  (user: Record<string, any>) => withoutTokens(user),
  (user: Record<string, any>) => user,
  {whitelist: ['user']},
);

// What a device keeps while nobody is signed in on it: whether it offered the optional update.
const DEVICE_FIELDS_OF_USER = ['showUpdateAppPopUp'] as const;

/** Every slice as it starts, but for what the device keeps of the saved copy. */
function signedOutStart(saved: Record<string, unknown>) {
  const user = isRecord(saved.user) ? saved.user : {};
  const kept = DEVICE_FIELDS_OF_USER.filter(key => key in user).map(key => [key, user[key]]);
  return {_persist: saved._persist, user: {...userInitialState, ...Object.fromEntries(kept)}};
}

/**
 * Reads the saved copy. A copy that cannot be read or parsed, or whose slices are not records,
 * counts as none: the app starts from the initial state and the next save overwrites it.
 */
async function restoreSavedState(config: PersistConfig<RootState>): Promise<any> {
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
  if (!slices.every(name => isRecord(saved[name]))) {
    return undefined;
  }
  const tokens = await readTokens();
  if (!tokens.refreshToken) {
    // Saved by a member whose tokens are gone (the browser tab that held them was closed, the
    // keychain was emptied): the next person to sign in here must not start over their state.
    await clearStorage().catch(() => undefined);
    return signedOutStart(saved);
  }
  const restored: Record<string, unknown> = {_persist: saved._persist};
  // A flag saved in the middle of a request would block loading more for good: no request
  // survives a restart.
  slices.forEach(name => (restored[name] = {...(saved[name] as object), isLoading: false}));
  if (restored.user) {
    restored.user = {...(restored.user as object), ...tokens};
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
