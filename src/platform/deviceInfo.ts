// Facts about the phone the app runs on.
import DeviceInfo from 'react-native-device-info';

/**
 * Passes each question straight to the device library; the unique id can be had at once or as a
 * promise, the API level only as a promise.
 */
export const deviceInfo = {
  getUniqueId: (): Promise<string> => DeviceInfo.getUniqueId(),
  getUniqueIdSync: (): string => DeviceInfo.getUniqueIdSync(),
  getDeviceId: (): string => DeviceInfo.getDeviceId(),
  getBrand: (): string => DeviceInfo.getBrand(),
  getSystemVersion: (): string => DeviceInfo.getSystemVersion(),
  getApiLevel: (): Promise<number> => DeviceInfo.getApiLevel(),
};
