import {keyValue} from '../platform/keyValue';
import {secureStore} from '../platform/secureStore';
import {LocalStorage} from './LocalStorage';

const ignore = () => undefined;

export function saveItem(key: string, value: string): Promise<void> {
  return keyValue.setItem(key, value);
}

/** The stored text, or nothing; a storage failure also gives nothing. */
export async function fetchItem(key: string): Promise<string | undefined> {
  try {
    return (await keyValue.getItem(key)) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Wipes everything but the push device id, the saved state and the secure copy of the tokens
 * included. Resolves once the removal is handed to the storage; rejects only when the keys
 * cannot be listed.
 */
export async function clearStorage(): Promise<void> {
  const keys = await keyValue.getAllKeys();
  const doomed = keys.filter(key => key !== LocalStorage.deviceToken);
  keyValue.multiRemove(doomed).catch(ignore);
  secureStore.remove('authToken').catch(ignore);
  secureStore.remove('refreshToken').catch(ignore);
}
