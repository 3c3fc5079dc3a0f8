// A real store (all seven slices, thunk, the session boundary) without persistence, registered as the app's store.
import {applyMiddleware, legacy_createStore as createStore} from 'redux';
import {thunk} from 'redux-thunk';
import {rootReducer, type RootState} from '../src/store/rootReducer';
import {registerStore} from '../src/store/storeRegistry';
import {sessionBoundary} from '../src/store/sessionBoundary';
import type {ConfiguredStore} from '../src/store/configureStore';

// Tests name only the fields of a record that matter to them.
type DeepPartial<T> = T extends readonly (infer U)[]
  ? DeepPartial<U>[]
  : T extends object
  ? {[K in keyof T]?: DeepPartial<T[K]>}
  : T;

export type DeepPartialState = DeepPartial<RootState>;

/** The initial state with the named fields of each slice replaced. */
export function buildState(overrides: DeepPartialState = {}): RootState {
  const initial = rootReducer(undefined, {type: '@@test/INIT'});
  return Object.fromEntries(
    Object.entries(initial).map(([slice, value]) => [
      slice,
      {...value, ...((overrides as any)[slice] ?? {})},
    ]),
  ) as RootState;
}

export function buildStore(overrides: DeepPartialState = {}): ConfiguredStore['store'] {
  const store = createStore(rootReducer, buildState(overrides), applyMiddleware(thunk, sessionBoundary)) as any;
  registerStore(store);
  return store;
}
