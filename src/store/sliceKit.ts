// The pieces every slice reducer is written from.
import {USER_LOGOUT} from './commonTypes';
import type {PagedEnvelope} from '../api/types/envelope';
import type {Action, RequestFamily} from './action';

/**
 * What a handled type does to its slice. `P` is what the action carries: each handler names it,
 * so a payload of the wrong shape is a type error where the handler is written.
 */
export type Handler<S, P = never> = (state: S, payload: P) => Partial<S>;
/** A handler of any payload fits here: the table only looks handlers up by type. */
export type Handlers<S> = Record<string, Handler<S, never>>;
export type Reducer<S> = (state: S | undefined, action: Action) => S;

/**
 * The `error` key of a slice: the empty record, or what the last failure said (a RequestError,
 * or its saved copy after a restart).
 */
export interface SliceError {
  message?: string;
  name?: string;
  code?: string;
  response?: {status: number; data: unknown};
}

/**
 * A slice reducer: each handled type replaces the keys its handler returns; `USER_LOGOUT`
 * returns the initial record; any other type leaves the slice as it is.
 */
export function createReducer<S extends object>(initial: S, handlers: Handlers<S>): Reducer<S> {
  return (state = initial, action) => {
    if (action.type === USER_LOGOUT) {
      return initial;
    }
    const handler = handlers[action.type];
    return handler ? {...state, ...handler(state, action.payload as never)} : state;
  };
}

interface RequestKeys {
  isLoading: boolean;
  error: SliceError;
}

/** The three request actions: loading sets the flag, success stores, failure keeps the error. */
export function requestHandlers<S extends RequestKeys, P = never>(
  family: RequestFamily,
  onSuccess?: Handler<S, P>,
): Handlers<S> {
  const loading: Handler<S, boolean> = (_state, payload) => ({isLoading: payload} as Partial<S>);
  const success: Handler<S, P> = (state, payload) =>
    ({
      ...(onSuccess ? onSuccess(state, payload) : {}),
      error: {},
      isLoading: false,
    } as Partial<S>);
  const failure: Handler<S, SliceError> = (_state, payload) =>
    ({isLoading: false, error: payload} as Partial<S>);
  return {[family.loading]: loading, [family.success]: success, [family.failure]: failure};
}

const items = <T>(list: unknown): T[] => (Array.isArray(list) ? list : []);

/** What names an item of a list, so a later page does not bring one already held. */
export type ItemKey = (item: any) => unknown;

/**
 * The services page by offset: a record added between two pages pushes the last of the first
 * onto the next one as well. The copy already held stays; the later one is left out.
 */
function appended<T>(held: T[], more: T[], keyOf?: ItemKey): T[] {
  if (!keyOf) {
    return [...held, ...more];
  }
  const seen = new Set(held.map(item => String(keyOf(item))));
  return [
    ...held,
    ...more.filter(item => {
      const key = String(keyOf(item));
      const fresh = !seen.has(key);
      seen.add(key);
      return fresh;
    }),
  ];
}

/** Page 2 and later append while the held list has fewer items than `totalCount`. */
export function mergeByTotalCount<T>(held: unknown, page: PagedEnvelope<T>, keyOf?: ItemKey): T[] {
  const heldItems = items<T>(held);
  return page.page > 1 && heldItems.length < page.totalCount
    ? appended(heldItems, items<T>(page.result), keyOf)
    : items<T>(page.result);
}

/** Page 2 and later append while the held page said more records follow. */
export function mergeByMoreRecords<T>(
  held: unknown,
  heldDetails: Partial<PagedEnvelope<T>> | null | undefined,
  page: PagedEnvelope<T>,
  keyOf?: ItemKey,
): T[] {
  return page.page > 1 && heldDetails?.hasMoreRecords === true
    ? appended(items<T>(held), items<T>(page.result), keyOf)
    : items<T>(page.result);
}

/**
 * Success handler that merges a page into `listKey` and keeps the envelope in `detailsKey`;
 * with `keyOf`, a later page leaves out the items already held.
 */
export function pageMerge<S>(
  rule: 'totalCount' | 'moreRecords',
  listKey: keyof S & string,
  detailsKey: keyof S & string,
  keyOf?: ItemKey,
): Handler<S, PagedEnvelope<unknown>> {
  return (state, page) => {
    const held: unknown = state[listKey];
    const heldDetails = state[detailsKey] as Partial<PagedEnvelope<unknown>> | null | undefined;
    const merged =
      rule === 'totalCount'
        ? mergeByTotalCount(held, page, keyOf)
        : mergeByMoreRecords(held, heldDetails, page, keyOf);
    return {[listKey]: merged, [detailsKey]: page} as Partial<S>;
  };
}

/** A reset: the named keys back to the given empty values, whatever the payload. */
export const resetTo =
  <S>(values: Partial<S>): Handler<S, unknown> =>
  () =>
    values;
