import {keyValue} from '../platform/keyValue';
import {memberHold} from '../platform/memberHold';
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

// Each member's saved state has a key of its own beside the device's `persist:root`: in a browser
// every tab shares this storage, and each tab may be signed in as another member.
const MEMBER_COPY = 'persist:root.';

/** The storage key of `member`'s saved state. */
export const memberCopyKey = (member: string): string => `${MEMBER_COPY}${member}`;

const memberOfKey = (key: string): string | undefined =>
  key.startsWith(MEMBER_COPY) ? key.slice(MEMBER_COPY.length) : undefined;

// The device's push registration is the phone's, not the member's: it outlives a sign-out.
const deviceKeys: readonly string[] = [LocalStorage.deviceToken, LocalStorage.pushHubRegistered];

/**
 * Wipes everything but the push device id and its hub registration, the saved state and the secure copy of the tokens
 * included. The saved states of members that other running copies of the app (other browser tabs)
 * still work on stay theirs. Resolves once the removal is handed to the storage; rejects only
 * when the keys cannot be listed.
 */
export async function clearStorage(): Promise<void> {
  const [keys, elsewhere] = await Promise.all([
    keyValue.getAllKeys(),
    memberHold.heldElsewhere().catch(() => [] as string[]),
  ]);
  const kept = (key: string) => {
    const member = memberOfKey(key);
    return deviceKeys.includes(key) || (member !== undefined && elsewhere.includes(member));
  };
  const doomed = keys.filter(key => !kept(key));
  keyValue.multiRemove(doomed).catch(ignore);
  secureStore.remove('authToken').catch(ignore);
  secureStore.remove('refreshToken').catch(ignore);
}
