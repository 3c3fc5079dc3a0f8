// What an opened screen hands back to the one that opened it. Route parameters stay plain data
// (the navigation state is saved, restored and written to the browser's history), so the opener
// keeps its handler here and puts only the handler's key in the parameters. The opener forgets
// its handlers when it unmounts: a result that comes after that reaches nobody.

declare const handlerOf: unique symbol;

/** The key of a handler of `T`, as it travels in route parameters: a plain string. */
export type ResultKey<T = void> = string & {readonly [handlerOf]?: (result: T) => void};

const handlers = new Map<string, (result: never) => unknown>();
// A state restored from an earlier run may still hold that run's keys: they must not name a
// handler of this one.
const run = Math.random().toString(36).slice(2, 8);
let lastKey = 0;

/** The handlers of one opener: a handler keeps one key until the opener releases them all. */
export class ResultHandlers {
  private readonly keys = new Map<(result: never) => unknown, string>();

  /** The key to put in the parameters of the screen opened for `handler`. */
  keyFor<T>(handler: (result: T) => unknown): ResultKey<T> {
    let key = this.keys.get(handler);
    if (key === undefined) {
      lastKey += 1;
      key = `${run}-${lastKey}`;
      this.keys.set(handler, key);
      handlers.set(key, handler);
    }
    return key;
  }

  /** Forgets every handler of this opener; called when it unmounts. */
  release(): void {
    for (const key of this.keys.values()) {
      handlers.delete(key);
    }
    this.keys.clear();
  }
}

/**
 * Hands `result` to the handler under `key`. False when nobody took it: no key was given, or
 * its opener is gone.
 */
export function deliverResult(key: ResultKey | undefined): boolean;
export function deliverResult<T>(key: ResultKey<T> | undefined, result: T): boolean;
export function deliverResult<T>(key: ResultKey<T> | undefined, result?: T): boolean {
  const handler = key === undefined ? undefined : handlers.get(key);
  if (!handler) {
    return false;
  }
  (handler as (value: T | undefined) => unknown)(result);
  return true;
}
