// Network reachability.
import NetInfo from '@react-native-community/netinfo';

export interface Reachability {
  isConnected: boolean | null;
  /**
   * Null means not known, which differs from false; the browser build reports null here at every
   * call.
   */
  isInternetReachable?: boolean | null;
}

export const netInfo = {
  fetch: (): Promise<Reachability> => NetInfo.fetch(),
  subscribe: (listener: (state: Reachability) => void): (() => void) =>
    NetInfo.addEventListener(listener),
};
