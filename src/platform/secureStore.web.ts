// The browser build has no keychain; the web harness keeps the tokens in memory only.
export type SecureKey = 'authToken' | 'refreshToken';

const items = new Map<SecureKey, string>();

export const secureStore = {
  async get(key: SecureKey): Promise<string | null> {
    return items.get(key) ?? null;
  },
  async set(key: SecureKey, value: string): Promise<void> {
    items.set(key, value);
  },
  async remove(key: SecureKey): Promise<void> {
    items.delete(key);
  },
  async settled(): Promise<void> {},
};
