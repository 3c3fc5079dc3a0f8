// Map-backed stand-in for react-native-keychain (the library ships no jest mock).
const items = new Map();
/**
 * Calls without options, or with an empty service, all share the one 'default' entry.
 */
const key = options => (options && options.service) || 'default';

// `__items` is the live map, so a change made through it shows in the next read.
module.exports = {
  __items: items,
  ACCESSIBLE: {
    WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
    AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
  },
  setGenericPassword: jest.fn(async (username, password, options) => {
    // Replaces any earlier entry of the same service; reading a service never set gives false.
    items.set(key(options), {username, password, service: key(options)});
    return {service: key(options), storage: 'test'};
  }),
  getGenericPassword: jest.fn(async options => items.get(key(options)) || false),
  resetGenericPassword: jest.fn(async options => items.delete(key(options))),
};
