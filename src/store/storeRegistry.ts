// The running store, for the modules that have no container: the HTTP client, the role checks,
// analytics and push redirection. Tests register the store they build here.
import {registerSessionPort} from '../api/sessionPort';
import {sessionPortOf} from './sessionPortOfStore';
import type {AppStore} from './types';

let current: AppStore | undefined;

export function registerStore(store: AppStore): void {
  current = store;
  // The HTTP client reads the session of whichever store is the app's.
  registerSessionPort(sessionPortOf(store));
}

export function getStore(): AppStore {
  if (!current) {
    throw new Error('The store has not been created yet');
  }
  return current;
}
