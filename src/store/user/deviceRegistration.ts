// The device record that sign-in sends once, so that pushes reach this phone.
import {Platform} from 'react-native';
import type {DeviceRegistration} from '../../api/types/user';
import {updateUserDevice} from './calls';
import {appVersion} from '../../config/buildConfig';
import {deviceInfo} from '../../platform/deviceInfo';
import type {AppThunk} from '../types';
import {storedDeviceId} from '../../lib/storage';

/** Android reports its API level; iOS its major version as a whole number. */
async function osVersion(): Promise<number> {
  if (Platform.OS === 'android') {
    return deviceInfo.getApiLevel();
  }
  return parseInt(deviceInfo.getSystemVersion(), 10);
}

/** Nothing when push registration has stored no device id (or only the key's own name). */
export async function buildDeviceRegistration(): Promise<DeviceRegistration | undefined> {
  const deviceId = await storedDeviceId();
  if (!deviceId) {
    return undefined;
  }
  return {
    deviceType: Platform.OS,
    deviceId,
    deviceDetails: JSON.stringify({osVersion: await osVersion(), appVersion: appVersion || ''}),
  };
}

/** Sign-in fires this without waiting; its outcome is ignored, so it never rejects. */
export const registerUserDevice = (): AppThunk<Promise<void>> => async dispatch => {
  try {
    const registration = await buildDeviceRegistration();
    if (registration) {
      await dispatch(updateUserDevice(registration));
    }
  } catch {
    // A device that could not be registered only misses pushes until the next sign-in.
  }
};
