// The saved copy a restart of the app would read: that of the member signed in, else the
// device's entry.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {memberOfToken} from '../src/api/memberClaim';
import {memberCopyKey} from '../src/lib/storage';
import type {RenderedApp} from './renderApp';

/** Writes the state out and reads back its saved copy, every slice as a record. */
export async function savedCopy(app: RenderedApp): Promise<Record<string, any>> {
  await app.flushStorage();
  const member = memberOfToken(app.store.getState().user.authToken);
  const entry = JSON.parse(
    (await AsyncStorage.getItem(member ? memberCopyKey(member) : 'persist:root')) as string,
  );
  return Object.fromEntries(
    Object.entries(entry).map(([key, part]) => [
      key,
      typeof part === 'string' ? JSON.parse(part) : part,
    ]),
  );
}
