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

/** The push device id in a stored text; nothing for no text or only the key's own name. */
export const deviceIdOf = (stored: string | undefined): string | undefined =>
  stored && stored !== LocalStorage.deviceToken ? stored : undefined;

/** The stored push device id, if any. */
export async function storedDeviceId(): Promise<string | undefined> {
  return deviceIdOf(await fetchItem(LocalStorage.deviceToken));
}

// The device's push registration is the phone's, not the member's: it outlives a sign-out.
const deviceKeys: readonly string[] = [LocalStorage.deviceToken, LocalStorage.pushHubRegistered];

/**
 * Wipes everything but the push device id and its hub registration, the saved state and the secure copy of the tokens
 * included. Resolves once the removal is handed to the storage; rejects only when the keys
 * cannot be listed.
 */
export async function clearStorage(): Promise<void> {
  const keys = await keyValue.getAllKeys();
  const doomed = keys.filter(key => !deviceKeys.includes(key));
  keyValue.multiRemove(doomed).catch(ignore);
  secureStore.remove('authToken').catch(ignore);
  secureStore.remove('refreshToken').catch(ignore);
}
