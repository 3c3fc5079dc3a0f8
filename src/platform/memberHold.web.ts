// Every tab of a browser shares the local storage, where each member's saved copy sits, and each
// tab may be signed in as another member: a tab holds a Web Lock named after its member for as
// long as it runs, so that a tab clearing the storage leaves the copies of the open tabs alone.
// The browser lets a lock go when its tab closes or reloads.
const PREFIX = 'tavelin.member ';

// Two tabs of one member each hold a lock of their own.
const pageId = Math.random().toString(36).slice(2, 10);
const mine = `${PREFIX}${pageId} `;

interface LockManagerLike {
  request(name: string, callback: () => Promise<void>): Promise<unknown>;
  query(): Promise<{held?: {name?: string}[]; pending?: {name?: string}[]}>;
}

const locks = (): LockManagerLike | undefined =>
  (globalThis as {navigator?: {locks?: LockManagerLike}}).navigator?.locks;

let held: {member: string; release: () => void} | null = null;

export const memberHold = {
  hold(member: string | null): void {
    if (held?.member === member) {
      return;
    }
    held?.release();
    held = null;
    const manager = locks();
    if (!member || !manager) {
      return;
    }
    let release: () => void = () => undefined;
    const until = new Promise<void>(resolve => (release = resolve));
    held = {member, release};
    manager.request(`${mine}${member}`, () => until).catch(() => undefined);
  },
  async heldElsewhere(): Promise<string[]> {
    const manager = locks();
    if (!manager) {
      return [];
    }
    // A lock asked for but not yet granted belongs to a tab that is starting up: it counts.
    const {held: granted = [], pending = []} = await manager.query();
    return [...granted, ...pending]
      .map(lock => lock.name ?? '')
      .filter(name => name.startsWith(PREFIX) && !name.startsWith(mine))
      .map(name => name.slice(name.indexOf(' ', PREFIX.length) + 1));
  },
};
