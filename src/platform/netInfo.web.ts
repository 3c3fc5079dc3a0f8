// Network reachability in the browser, from the browser's own online flag. The browser build
// never probes an outside address for it: the machines it is tested on have no internet.
import type {Reachability} from './netInfo';

export type {Reachability} from './netInfo';

const current = (): Reachability => ({isConnected: navigator.onLine, isInternetReachable: null});

export const netInfo = {
  fetch: async (): Promise<Reachability> => current(),
  /** Reports the state now and at every change, as the phone's service does. */
  subscribe: (listener: (state: Reachability) => void): (() => void) => {
    const report = () => listener(current());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    Promise.resolve().then(report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
