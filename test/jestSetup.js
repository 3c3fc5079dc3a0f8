/* eslint-env jest */
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('./mocks/netinfo'));
jest.mock('react-native-branch', () => require('./mocks/branch'));
jest.mock('react-native-azurenotificationhub', () => require('./mocks/notificationHub'));
jest.mock('@react-native-community/push-notification-ios', () =>
  require('./mocks/pushNotificationIOS'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keychain', () => require('./mocks/keychain'));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('./mocks/flashListLayout'),
);
jest.mock('react-native-app-auth', () => ({
  authorize: jest.fn(),
  refresh: jest.fn(),
  // The library hands back the server's answer (a fetch Response).
  revoke: jest.fn(async () => ({ok: true, status: 200})),
  prefetchConfiguration: jest.fn(),
}));
jest.mock('@react-native-firebase/analytics', () => {
  const analytics = {};
  return {
    getAnalytics: jest.fn(() => analytics),
    logEvent: jest.fn(async () => undefined),
    logAppOpen: jest.fn(async () => undefined),
    logScreenView: jest.fn(async () => undefined),
  };
});

// The DEV build talks to this test file's loopback server.
jest.mock('../src/config/buildSettings', () =>
  require('./devSettings').devSettingsAt(
    jest.requireActual('../src/config/buildSettings'),
    globalThis.__loopback__.origin,
  ),
);

jest.mock('@code-push-next/react-native-code-push', () => {
  const codePush = jest.fn(() => root => root);
  codePush.CheckFrequency = {ON_APP_START: 0, ON_APP_RESUME: 1, MANUAL: 2};
  codePush.InstallMode = {IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2};
  codePush.SyncStatus = {UP_TO_DATE: 0, UPDATE_INSTALLED: 1, UPDATE_IGNORED: 2, UNKNOWN_ERROR: 3};
  codePush.checkForUpdate = jest.fn(async () => null);
  codePush.sync = jest.fn(async () => 0);
  codePush.restartApp = jest.fn();
  return {__esModule: true, default: codePush};
});
jest.mock('@sentry/react-native', () => ({init: jest.fn()}));
jest.mock('@react-native-clipboard/clipboard', () => require('./mocks/clipboard'));
jest.mock('react-native-webview', () => require('./mocks/webview'));
jest.mock('react-native-image-crop-picker', () => require('./mocks/imageCropPicker'));

// The HTTP time-out runs on a timer: the helpers that run every pending fake timer to finish an
// animation would end each request under way at once. Tests of the time-out set their own.
Object.assign(require('../src/api/requestTimeouts').requestTimeouts, {standardMs: 0, uploadMs: 0});

// Development logging (a test run is a development build) goes where the tests can read it.
require('../src/lib/devLog').setDevLogSink(require('./devLogged').devLogCollector);
