// The two tokens of the `user` slice live in secure storage instead of the saved state.
import type {Store} from 'redux';
import {secureStore, type SecureKey} from '../platform/secureStore';
import {devLog} from '../lib/devLog';

const TOKEN_KEYS: SecureKey[] = ['authToken', 'refreshToken'];

type Tokens = Record<SecureKey, string | null>;

// Whatever else a broken action left there, only a text is ever written to the keychain.
const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

const tokensOf = (state: any): Tokens => ({
  authToken: textOrNull(state?.user?.authToken),
  refreshToken: textOrNull(state?.user?.refreshToken),
});

/** Resolves when every token write asked for so far has landed. */
export const tokenWritesSettled = () => secureStore.settled();

function persistToken(key: SecureKey, value: string | null) {
  (value ? secureStore.set(key, value) : secureStore.remove(key)).catch(error =>
    devLog(`Could not save ${key}:`, error?.message),
  );
}

export async function readTokens(): Promise<Tokens> {
  const [authToken, refreshToken] = await Promise.all(
    TOKEN_KEYS.map(key => secureStore.get(key).catch(() => null)),
  );
  return {authToken, refreshToken};
}

/** From now on every change of a token in the state is written to secure storage. */
export function mirrorTokens(store: Store): () => void {
  let held = tokensOf(store.getState());
  return store.subscribe(() => {
    const next = tokensOf(store.getState());
    for (const key of TOKEN_KEYS) {
      if (next[key] !== held[key]) {
        persistToken(key, next[key]);
      }
    }
    held = next;
  });
}

/** The saved form of the `user` slice: everything but the tokens. */
export function withoutTokens<S extends Record<string, any>>(user: S): S {
  const {authToken: _a, refreshToken: _r, ...rest} = user;
  return rest as S;
}
