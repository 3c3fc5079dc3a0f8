// The browser build keeps the tokens in this tab's session storage: a reload stays signed in,
// closing the tab forgets them, and they never enter the persisted state.
export type SecureKey = 'authToken' | 'refreshToken';

const storageKey = (key: SecureKey) => `tavelin.${key}`;

/** Storage can be missing or refuse (private modes, quota): that reads as nothing stored. */
function session(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

export const secureStore = {
  async get(key: SecureKey): Promise<string | null> {
    return session()?.getItem(storageKey(key)) ?? null;
  },
  async set(key: SecureKey, value: string): Promise<void> {
    session()?.setItem(storageKey(key), value);
  },
  async remove(key: SecureKey): Promise<void> {
    session()?.removeItem(storageKey(key));
  },
  async settled(): Promise<void> {},
};
