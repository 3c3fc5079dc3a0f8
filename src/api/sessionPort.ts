// What the HTTP layer needs of the running app: the tokens and organisation it signs requests
// with, and where it reports what became of the session. The store registers it when it is built,
// so that the client never reads the store itself.

export interface SessionWorkspace {
  workspaceId?: unknown;
  name?: unknown;
}

export interface SessionPort {
  accessToken(): string | null;
  refreshToken(): string | null;
  /** The organisation currently chosen, if any. */
  workspace(): SessionWorkspace | null | undefined;
  /** A refresh succeeded; without a new refresh token the held one stays. */
  tokensRenewed(accessToken: string, refreshToken?: string | null): void;
  signedOut(): void;
  /** The member lost access to the current organisation but still belongs to others. */
  workspaceGone(): void;
}

let current: SessionPort | undefined;

export function registerSessionPort(port: SessionPort): void {
  current = port;
}

export function sessionPort(): SessionPort {
  if (!current) {
    throw new Error('The store has not been created yet');
  }
  return current;
}
