// Encrypted credential storage: the keystore on Android, the keychain on iOS.
import * as Keychain from 'react-native-keychain';

export type SecureKey = 'authToken' | 'refreshToken';

const service = (key: SecureKey) => `tavelin.${key}`;

export const secureStore = {
  async get(key: SecureKey): Promise<string | null> {
    const credentials = await Keychain.getGenericPassword({service: service(key)});
    return credentials ? credentials.password : null;
  },
  async set(key: SecureKey, value: string): Promise<void> {
    await Keychain.setGenericPassword(key, value, {
      service: service(key),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  },
  async remove(key: SecureKey): Promise<void> {
    await Keychain.resetGenericPassword({service: service(key)});
  },
};
