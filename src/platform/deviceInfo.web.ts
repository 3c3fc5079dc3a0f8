// Facts about the device in the browser build: a browser tells none of them, and the device
// library answers there with these same placeholders, so its code stays out of the page.
export const deviceInfo = {
  getUniqueId: (): Promise<string> => Promise.resolve('unknown'),
  getUniqueIdSync: (): string => 'unknown',
  getDeviceId: (): string => 'unknown',
  getBrand: (): string => 'unknown',
  getSystemVersion: (): string => 'unknown',
  getApiLevel: (): Promise<number> => Promise.resolve(-1),
};
