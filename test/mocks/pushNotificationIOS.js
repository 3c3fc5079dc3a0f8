// Stand-in for @react-native-community/push-notification-ios. Like the module, it keeps one
// listener per event. `__emit('register', 'token-1')`, `__emit('notification', {_data: {...}})`;
// `getInitialNotification` answers null unless a test says otherwise.
const listeners = new Map();

const PushNotificationIOS = {
  addEventListener: jest.fn((event, listener) => listeners.set(event, listener)),
  removeEventListener: jest.fn(event => listeners.delete(event)),
  getInitialNotification: jest.fn(async () => null),
  requestPermissions: jest.fn(async () => ({alert: true, badge: true, sound: true})),
  __emit(event, value) {
    listeners.get(event)?.(value);
  },
};

module.exports = {__esModule: true, default: PushNotificationIOS};
