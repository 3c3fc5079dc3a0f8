// Stand-in for @react-native-community/netinfo whose reports a test sends:
// `require('@react-native-community/netinfo').__report({isConnected: false})`.
const online = {type: 'wifi', isConnected: true, isInternetReachable: true, details: {}};
let state = online;
const listeners = new Set();

module.exports = {
  NetInfoStateType: {unknown: 'unknown', none: 'none', wifi: 'wifi', cellular: 'cellular'},
  configure: jest.fn(),
  fetch: jest.fn(async () => state),
  refresh: jest.fn(async () => state),
  // Like the service, a new listener hears the current state at once.
  addEventListener: jest.fn(listener => {
    listeners.add(listener);
    Promise.resolve().then(() => listeners.has(listener) && listener(state));
    return () => listeners.delete(listener);
  }),
  useNetInfo: jest.fn(() => state),
  __report(next) {
    state = {...state, ...next};
    [...listeners].forEach(listener => listener(state));
  },
  /** Back online without telling anyone (the next test's start). */
  __reset() {
    state = online;
  },
  __listenerCount: () => listeners.size,
};
