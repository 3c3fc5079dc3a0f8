/*
 * Runs device registration through a built store and checks the request that reaches the loopback,
 * or that none does. The push id comes from AsyncStorage and the platform facts from mocks, so a
 * case sets up what it needs before it dispatches. Storage and loopback are shared between the
 * cases, so both are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Platform} from 'react-native';
import {buildDeviceRegistration, registerUserDevice} from './deviceRegistration';
import {deviceInfo} from '../../platform/deviceInfo';
import {buildStore} from '../../../test/storeBuilder';
import {loopback} from '../../../test/loopback';

beforeEach(async () => {
  loopback.reset();
  await AsyncStorage.clear();
});

describe('the device record of sign-in', () => {
  // On iOS the text '17.4.1' goes through parseInt and becomes 17; on Android the API level 34 is
  // sent as it is.
  test.each([
    ['ios', () => jest.spyOn(deviceInfo, 'getSystemVersion').mockReturnValue('17.4.1'), 17],
    ['android', () => jest.spyOn(deviceInfo, 'getApiLevel').mockResolvedValue(34), 34],
  ])(
    'on %s it names the platform, the stored push id and the system version',
    async (os, mock, version) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      mock();
      await AsyncStorage.setItem('deviceToken', 'push-1');

      await buildStore().dispatch(registerUserDevice());

      expect(loopback.requests).toHaveLength(1);
      expect(loopback.requests[0]).toMatchObject({
        method: 'PUT',
        path: '/api/v1/user/devices/register',
        body: {
          deviceType: os,
          deviceId: 'push-1',
          deviceDetails: JSON.stringify({osVersion: version, appVersion: '1.0.0'}),
        },
      });
    },
  );

  // The key's own name held as the value counts as no id: the record is undefined, so nothing is
  // dispatched.
  test.each([
    ['nothing is stored', undefined],
    ['only the key name is stored', 'deviceToken'],
  ])('no call when %s', async (_name, stored) => {
    if (stored) {
      await AsyncStorage.setItem('deviceToken', stored);
    }
    expect(await buildDeviceRegistration()).toBeUndefined();
    await buildStore().dispatch(registerUserDevice());
    expect(loopback.requests).toHaveLength(0);
  });

  test('a refused registration is ignored', async () => {
    await AsyncStorage.setItem('deviceToken', 'push-1');
    loopback.respond(() => ({status: 500, body: {returnMessage: 'Down'}}));
    const store = buildStore();
    const before = store.getState();
    await expect(store.dispatch(registerUserDevice())).resolves.toBeUndefined();
    // toBe compares identity: updateUserDevice names no family, so even a 500 leaves the very same
    // state object.
    expect(store.getState()).toBe(before);
  });
});
