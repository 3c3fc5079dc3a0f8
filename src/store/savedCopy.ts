// The form of the saved copy. Every slice is saved, but a paged list only with its first page
// and the envelope that says more follow: lists grow with every page the member scrolls
// through, and a copy of megabytes nears the browser's storage quota and may be refused when
// a phone's key-value store reads it back, losing the whole copy. The screens fetch as they
// always do; a restored list shows its first page until then.
//
// The copy is one JSON text of the slices, written in one pass (each slice is not a JSON text
// inside it any more: that escaped every quote twice). Copies saved the old way still restore.
import {createTransform, type Storage} from 'redux-persist';
import {keyValue} from '../platform/keyValue';
import {isRecord} from '../lib/isRecord';
import type {PagedEnvelope} from './types';

/** Per slice, its paged lists: the list's key and the key of its last page's envelope. */
export const pagedLists: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  user: [
    ['notificationFeeds', 'notificationFeedsDetails'],
    ['serachNotificationFeeds', 'serachNotificationFeedsDetails'],
    ['supportTopicAnswerList', 'supportTopicAnswerListDetails'],
  ],
  skills: [['searchSkills', 'searchSkillsDetails']],
  workspace: [
    ['list', 'listDetails'],
    ['searchList', 'searchListDetails'],
  ],
  project: [
    ['list', 'listDetails'],
    ['userList', 'userListDetails'],
    ['serachList', 'serachListDetails'],
  ],
  feedback: [
    ['list', 'listDetails'],
    ['search', 'searchListDetails'],
    ['commentList', 'commentListDetails'],
  ],
};

type Slice = Record<string, unknown>;
type Envelope = Partial<PagedEnvelope<unknown>>;

const isEnvelope = (value: unknown): value is Envelope =>
  isRecord(value) && typeof value.page === 'number';

/**
 * How many items the first page held: the pages before the last are full, so it is what they
 * hold together over their count; a list of one page is that page.
 */
function firstPageSize(list: readonly unknown[], details: Envelope): number {
  const page = details.page ?? 1;
  const last = Array.isArray(details.result) ? details.result.length : 0;
  return page > 1 && list.length > last
    ? Math.ceil((list.length - last) / (page - 1))
    : list.length;
}

/** A slice as saved: each paged list cut to its first page, its envelope made page 1's. */
export function boundedSlice(slice: Slice, lists: readonly (readonly [string, string])[]): Slice {
  let out: Slice | null = null;
  for (const [listKey, detailsKey] of lists) {
    const list = slice[listKey];
    const details = slice[detailsKey];
    if (!Array.isArray(list) || !isEnvelope(details)) {
      continue;
    }
    const size = firstPageSize(list, details);
    out ??= {...slice};
    out[listKey] = list.length > size ? list.slice(0, size) : list;
    // The envelope's own items are the list's first page again: not written twice.
    const {result: _items, ...envelope} = details;
    out[detailsKey] = {
      ...envelope,
      page: 1,
      hasMoreRecords: details.hasMoreRecords === true || list.length > size,
    };
  }
  return out ?? slice;
}

/** A saved slice as restored: each envelope gets its page's items back from the list. */
export function restoredSlice(slice: Slice, lists: readonly (readonly [string, string])[]): Slice {
  let out: Slice | null = null;
  for (const [listKey, detailsKey] of lists) {
    const details = slice[detailsKey];
    if (isEnvelope(details) && !('result' in details) && Array.isArray(slice[listKey])) {
      out ??= {...slice};
      out[detailsKey] = {...details, result: slice[listKey]};
    }
  }
  return out ?? slice;
}

export const boundLists = createTransform(
  (slice: Slice, key) => boundedSlice(slice, pagedLists[String(key)] ?? []),
  (slice: Slice, key) =>
    isRecord(slice) ? restoredSlice(slice, pagedLists[String(key)] ?? []) : slice,
  {whitelist: Object.keys(pagedLists)},
);

/**
 * Reads the saved entry and, within it, each slice: a slice of a copy saved the old way is a
 * JSON text of its own.
 */
const readSavedPart = (part: unknown): unknown =>
  typeof part === 'string' ? JSON.parse(part) : part;

/** The key-value storage as the persistence writes to it: the record of slices as one text. */
const savedCopyStorage: Storage = {
  getItem: (key: string) => keyValue.getItem(key),
  setItem: (key: string, value: unknown) =>
    keyValue.setItem(key, typeof value === 'string' ? value : JSON.stringify(value)),
  removeItem: (key: string) => keyValue.removeItem(key),
};

/**
 * The persistence settings of the saved copy's form: the slices handed over as records and
 * written as one text (redux-persist's reader takes `deserialize`, which its types omit).
 */
export const savedCopyFormat = {
  storage: savedCopyStorage,
  serialize: false,
  deserialize: readSavedPart,
};
