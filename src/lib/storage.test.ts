/*
 * Checks the key-value helpers and, above all, what `clearStorage` removes, what it keeps and
 * when. Entries are written through `saveItem` and `secureStore`, then the outcome is read from
 * the storage mocks underneath. `clearStorage` resolves before its removals have finished, so the
 * tests that look at what is left wait a turn first, while others write straight after it to prove
 * that the order holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {clearStorage, fetchItem, memberCopyKey, saveItem} from './storage';
import {memberHold} from '../platform/memberHold';
import {secureStore} from '../platform/secureStore';
import {LocalStorage} from './LocalStorage';

/**
 * The keychain mock keeps its entries in `__items`, which the tests empty, count and delete from
 * directly.
 */
const keychain = require('react-native-keychain');

beforeEach(async () => {
  await AsyncStorage.clear();
  keychain.__items.clear();
});

describe('local storage', () => {
  test('clearStorage keeps only the push device id and removes the secure tokens', async () => {
    await saveItem(LocalStorage.deviceToken, 'device-1');
    await saveItem('persist:root', '{}');
    await saveItem(LocalStorage.userId, 'u1');
    await secureStore.set('authToken', 'a');
    await secureStore.set('refreshToken', 'r');

    await clearStorage();
    // The removals are started but not awaited by `clearStorage`; this lets them finish before the
    // stores are inspected.
    await new Promise(resolve => setImmediate(resolve));

    expect(await AsyncStorage.getAllKeys()).toEqual([LocalStorage.deviceToken]);
    expect(await fetchItem(LocalStorage.deviceToken)).toBe('device-1');
    expect(keychain.__items.size).toBe(0);
  });

  // [case, the members other running apps (browser tabs) work on, the keys left]
  test.each([
    ['no other app runs (a phone)', [], [LocalStorage.deviceToken]],
    [
      "another tab works on Sam's copy",
      ['sam'],
      [LocalStorage.deviceToken, memberCopyKey('sam')],
    ],
  ])('clearStorage with %s keeps only the device keys and those copies', async (_case, elsewhere, left) => {
    // Stands in for the other tabs' answer, for one call only, so the next case starts from the
    // usual behaviour.
    jest.spyOn(memberHold, 'heldElsewhere').mockResolvedValueOnce(elsewhere);
    await saveItem(LocalStorage.deviceToken, 'device-1');
    for (const key of ['persist:root', memberCopyKey('rita'), memberCopyKey('sam')]) {
      await saveItem(key, '{}');
    }
    await clearStorage();
    await new Promise(resolve => setImmediate(resolve));
    // Sorting makes the comparison independent of storage order; "deviceToken" comes before
    // "persist:root.sam", as the expected lists have it.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(left);
  });

  test('a write made after clearStorage resolved is kept', async () => {
    await saveItem('persist:root', 'old');
    await clearStorage();
    // The removal of the old value was handed over first, so this write has to land behind it.
    await saveItem('persist:root', 'new');
    expect(await fetchItem('persist:root')).toBe('new');
  });

  test('a token saved right after clearStorage survives the slower removal', async () => {
    await secureStore.set('authToken', 'old');
    // The keychain takes its time to remove, as it does on a phone.
    keychain.resetGenericPassword.mockImplementationOnce(
      (options: {service: string}) =>
        new Promise(resolve =>
          setTimeout(() => resolve(keychain.__items.delete(options.service)), 5),
        ),
    );
    await clearStorage();
    await secureStore.set('authToken', 'new');
    // Read any sooner, the token could still be there only because the 5 ms removal had not ended
    // yet.
    await secureStore.settled();
    expect(await secureStore.get('authToken')).toBe('new');
  });

  test('fetchItem gives nothing for a key never written or a failing storage', async () => {
    expect(await fetchItem('never')).toBeUndefined();
    // The key does not matter here: the failed read is caught and looks the same as an absent
    // entry.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await fetchItem(LocalStorage.deviceToken)).toBeUndefined();
  });

  test('clearStorage rejects when the keys cannot be listed', async () => {
    // Without the list of keys nothing can be chosen for removal, so this failure reaches the
    // caller.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('locked'));
    await expect(clearStorage()).rejects.toThrow('locked');
  });
});
