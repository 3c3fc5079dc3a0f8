// Stand-in for react-native-azurenotificationhub. Android's events travel on React Native's
// DeviceEventEmitter (emit them there); iOS's through this module:
// `require('react-native-azurenotificationhub').__emit('registerAzureNotificationHub', info)`.
const listeners = new Map();

const hub = {
  getUUID: jest.fn(async () => null),
  register: jest.fn(async () => undefined),
  addEventListener: jest.fn((event, listener) => {
    if (!listeners.has(event)) {
      listeners.set(event, new Set());
    }
    listeners.get(event).add(listener);
  }),
  removeEventListener: jest.fn((event, listener) => listeners.get(event)?.delete(listener)),
  __emit(event, data) {
    [...(listeners.get(event) ?? [])].forEach(listener => listener(data));
  },
  __listenerCount: event => listeners.get(event)?.size ?? 0,
};

module.exports = {__esModule: true, default: hub};
