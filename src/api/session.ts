// Which member session a request belongs to. Every reset of the slices (a sign-out, forced or
// chosen, and the reset before a new sign-in) starts a new one: what a request of an older
// session brings back belongs to nobody any more and must not reach the state or the storage.
let current = 0;

export type SessionMark = number;

export const currentSession = (): SessionMark => current;

export const isCurrentSession = (mark: SessionMark): boolean => mark === current;

/** Called as the slices are reset. */
export function startNewSession(): void {
  current += 1;
}
