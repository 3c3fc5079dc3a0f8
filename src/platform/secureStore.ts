// Encrypted credential storage: the keystore on Android, the keychain on iOS.
import * as Keychain from 'react-native-keychain';

export type SecureKey = 'authToken' | 'refreshToken';

const service = (key: SecureKey) => `tavelin.${key}`;

// Every operation waits for the ones asked before it, so a sign-out's removal can never land
// after the next sign-in's write, whoever asks for them.
let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  queue = result.catch(() => undefined);
  return result;
}

export const secureStore = {
  get: (key: SecureKey): Promise<string | null> =>
    inOrder(async () => {
      const credentials = await Keychain.getGenericPassword({service: service(key)});
      return credentials ? credentials.password : null;
    }),
  set: (key: SecureKey, value: string): Promise<void> =>
    inOrder(async () => {
      await Keychain.setGenericPassword(key, value, {
        service: service(key),
        accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      });
    }),
  remove: (key: SecureKey): Promise<void> =>
    inOrder(async () => {
      await Keychain.resetGenericPassword({service: service(key)});
    }),
  /** Resolves once everything asked so far has been carried out. */
  settled: (): Promise<void> => queue.then(() => undefined),
};
