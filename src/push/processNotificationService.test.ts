/*
 * Runs push start-up against mocked native modules and checks what it registers, stores and passes
 * on. A call of start() stands for one app launch: storage survives from one call to the next
 * within a test while the earlier listeners are dropped, so a second call shows what the stored id
 * and the hub's confirmation change. Native events are sent by hand, and the tests then look at
 * the mocks' calls and at storage.
 */
import {DeviceEventEmitter, Platform} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {buildConfig} from '../config/buildConfig';
import {stopPushListeners} from './hubRegistration';
import {processNotificationService} from './processNotificationService';
import {processRedirectionPayload} from './redirection';
import {devLogged} from '../../test/devLogged';

// Just the hand-over function is replaced and the rest of the module stays real, so the tests see
// which payload start-up passes on without any redirection running.
jest.mock('./redirection', () => ({
  ...jest.requireActual('./redirection'),
  processRedirectionPayload: jest.fn(async () => undefined),
}));

const hub = require('react-native-azurenotificationhub').default;
const ios = require('@react-native-community/push-notification-ios').default;
const handOver = processRedirectionPayload as jest.Mock;

const onPlatform = (os: 'android' | 'ios') => jest.replaceProperty(Platform, 'OS', os);
/**
 * Absent keys are left out, so toEqual({}) means that neither value was written.
 */
const stored = async () =>
  Object.fromEntries(
    await AsyncStorage.multiGet(['deviceToken', 'pushHubRegistered']).then(pairs =>
      pairs.filter(([, value]) => value !== null),
    ),
  );
// The start-up writes without waiting: let its promises and storage writes run.
const flush = async () => {
  for (let turn = 0; turn < 10; turn += 1) {
    await new Promise(resolve => setImmediate(resolve));
  }
};
async function start() {
  // Without this, subscriptions of the previous start would answer events too, and one
  // notification would be handed over twice.
  stopPushListeners();
  await processNotificationService();
  await flush();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // This clears recorded calls but not implementations, so the defaults are set again below;
  // otherwise a getUUID made to reject in one case could keep rejecting.
  jest.clearAllMocks();
  stopPushListeners();
  hub.getUUID.mockResolvedValue('uuid-1');
  ios.getInitialNotification.mockResolvedValue(null);
  ios.requestPermissions.mockResolvedValue({alert: true, badge: true, sound: true});
});

afterEach(() => jest.restoreAllMocks());

describe('Android registration', () => {
  beforeEach(() => onPlatform('android'));
  const {pushNotificationConfig: config} = buildConfig;

  test('the first start registers the UUID, the next one does not', async () => {
    await start();
    expect(hub.getUUID).toHaveBeenCalledWith(true);
    expect(hub.register).toHaveBeenCalledTimes(1);
    expect(hub.register).toHaveBeenCalledWith({
      connectionString: config.connectionString,
      hubName: config.hubName,
      senderID: config.senderID,
      tags: ['uuid-1'],
      channelImportance: 3,
      channelShowBadge: true,
      channelEnableLights: true,
      channelEnableVibration: true,
    });
    // Stored at once; marked only when the hub confirms.
    expect(await stored()).toEqual({deviceToken: 'uuid-1'});
    // The listener marks the tag it registered with, uuid-1; the registration id in the event is
    // only logged.
    DeviceEventEmitter.emit('azureNotificationHubRegistered', 'registration-1');
    await flush();
    expect(await stored()).toEqual({deviceToken: 'uuid-1', pushHubRegistered: 'uuid-1'});

    // The stored id now equals the confirmed one, so this start neither registers nor asks for a
    // UUID.
    await start();
    expect(hub.register).toHaveBeenCalledTimes(1);
    expect(hub.getUUID).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a registration error', 'azureNotificationHubRegistrationError'],
    ['the error under its other name', 'azureNotificationHubRegisteredError'],
  ])('after %s the next start registers the stored id again', async (_case, event) => {
    await start();
    DeviceEventEmitter.emit(event, 'no network');
    // No confirmation was stored, so the hub is asked again, with the stored uuid-1 as tag instead
    // of a new UUID.
    await start();
    expect(hub.register).toHaveBeenCalledTimes(2);
    expect(hub.register.mock.calls[1][0].tags).toEqual(['uuid-1']);
    expect(hub.getUUID).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the key’s own name stored: registers afresh', 'deviceToken', 'uuid-1'],
    ['nothing stored and no UUID: nothing registered or stored', null, undefined],
  ])('%s', async (_case, before, after) => {
    // A stored text equal to the key name counts as no id, so getUUID is asked and uuid-1 replaces
    // it.
    if (before) {
      await AsyncStorage.setItem('deviceToken', before);
    }
    if (!after) {
      hub.getUUID.mockRejectedValue(new Error('no plugin'));
    }
    await start();
    expect(hub.register).toHaveBeenCalledTimes(after ? 1 : 0);
    expect((await stored()).deviceToken).toBe(after);
  });
});

describe('iOS registration', () => {
  beforeEach(() => onPlatform('ios'));

  test('permission granted: the token is registered under itself, stored, marked on the hub’s word', async () => {
    await start();
    expect(ios.requestPermissions).toHaveBeenCalledTimes(1);
    ios.__emit('register', 'token-1');
    await flush();
    // On iOS the token is the first argument and also the only tag, unlike the single settings
    // object on Android.
    expect(hub.register).toHaveBeenCalledWith('token-1', {
      connectionString: buildConfig.pushNotificationConfig.connectionString,
      hubName: buildConfig.pushNotificationConfig.hubName,
      tags: ['token-1'],
    });
    expect(await stored()).toEqual({deviceToken: 'token-1'});
    hub.__emit('registerAzureNotificationHub', {registrationId: 'r1'});
    await flush();
    expect(await stored()).toEqual({deviceToken: 'token-1', pushHubRegistered: 'token-1'});

    await start();
    expect(ios.requestPermissions).toHaveBeenCalledTimes(1);
  });

  test('permission refused: nothing registered or stored, and the next start asks again', async () => {
    // The request itself succeeds with every permission off. No register event follows, so no id
    // is stored and the next start has to ask again.
    ios.requestPermissions.mockResolvedValue({alert: false, badge: false, sound: false});
    await start();
    expect(hub.register).not.toHaveBeenCalled();
    expect(await stored()).toEqual({});
    await start();
    expect(ios.requestPermissions).toHaveBeenCalledTimes(2);
  });
});

describe('hand-over of opened notifications', () => {
  const data = {action: 'about_app', userId: 'u1', workspaceId: 'w1'};

  test('Android: only what the user opened, the whole notification, once', async () => {
    onPlatform('android');
    await start();
    DeviceEventEmitter.emit(
      'remoteNotificationReceived',
      JSON.stringify({...data, userInteraction: false}),
    );
    expect(handOver).not.toHaveBeenCalled();
    DeviceEventEmitter.emit(
      'remoteNotificationReceived',
      JSON.stringify({...data, userInteraction: true}),
    );
    expect(handOver.mock.calls).toEqual([[{...data, userInteraction: true}]]);
  });

  test.each(['notification', 'localNotification'])(
    'iOS "%s": one arriving in the foreground does nothing; a tapped one hands over its data once',
    async event => {
      onPlatform('ios');
      await start();
      ios.__emit(event, {_data: data, _alert: 'Hi'});
      expect(handOver).not.toHaveBeenCalled();
      // The iOS mark is the number 1 in _data; _data alone is handed over, without the alert.
      ios.__emit(event, {_data: {...data, userInteraction: 1}, _alert: 'Hi'});
      expect(handOver.mock.calls).toEqual([[{...data, userInteraction: 1}]]);
    },
  );

  test('iOS: the notification that opened the app hands over its data once', async () => {
    onPlatform('ios');
    // This notification carries no userInteraction mark and is followed all the same, since it is
    // what opened the app.
    ios.getInitialNotification.mockResolvedValue({_data: data, _alert: 'Hi'});
    await start();
    expect(handOver.mock.calls).toEqual([[data]]);
  });
});

test('a release build writes none of it to the console', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const dev = (globalThis as any).__DEV__;
  (globalThis as any).__DEV__ = false;
  try {
    onPlatform('android');
    await start();
    DeviceEventEmitter.emit('azureNotificationHubRegistered', 'registration-1');
    DeviceEventEmitter.emit('azureNotificationHubRegistrationError', 'failed');
    onPlatform('ios');
    // With the Android id still stored and confirmed, the iOS start would skip the permission
    // request and its log calls.
    await AsyncStorage.clear();
    ios.getInitialNotification.mockRejectedValue(new Error('none'));
    await start();
    ios.__emit('register', 'token-1');
    ios.__emit('localNotification', {_alert: 'secret'});
    hub.__emit('registerAzureNotificationHub', {registrationId: 'r1'});
    await flush();
    // One registration per platform shows that the logging paths really ran before the silence is
    // checked.
    expect(hub.register).toHaveBeenCalledTimes(2);
    expect([...log.mock.calls, ...warn.mock.calls, ...error.mock.calls]).toEqual([]);
    expect(devLogged).toEqual([]);
  } finally {
    // A plain assignment is not undone by restoreAllMocks, so it is put back here even when an
    // expectation fails.
    (globalThis as any).__DEV__ = dev;
  }
});
