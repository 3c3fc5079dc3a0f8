// The form of the saved copy. Every slice is saved, but a paged list only with its first page
// and the envelope that says more follow: lists grow with every page the member scrolls
// through, and a copy of megabytes nears the browser's storage quota and may be refused when
// a phone's key-value store reads it back, losing the whole copy. The screens fetch as they
// always do; a restored list shows its first page until then.
//
// The copy is one JSON text of the slices, written in one pass (each slice is not a JSON text
// inside it any more: that escaped every quote twice). Copies saved the old way still restore.
//
// The copy names the member it was saved for (`savedFor` in the user slice) and sits under that
// member's own key: in a browser every tab shares the storage, and each tab may be signed in as
// another member. The device's entry (`persist:root`) keeps what belongs to the device whoever
// is signed in, and, while nobody is, the whole signed-out state.
import {createTransform, type Storage} from 'redux-persist';
import {keyValue} from '../platform/keyValue';
import {isRecord} from '../lib/isRecord';
import {memberCopyKey} from '../lib/storage';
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

// What a device keeps whoever is signed in, and while nobody is: whether it offered the optional
// update.
export const DEVICE_FIELDS_OF_USER = ['showUpdateAppPopUp'] as const;

/** The device's fields of a saved user slice, those it holds. */
export function deviceFieldsOf(user: unknown): Record<string, unknown> {
  const saved = isRecord(user) ? user : {};
  return Object.fromEntries(
    DEVICE_FIELDS_OF_USER.filter(key => key in saved).map(key => [key, saved[key]]),
  );
}

/** The member a saved copy names, if it names one. */
export function memberOfCopy(copy: unknown): string | null {
  const user = isRecord(copy) ? readSavedPart(copy.user) : undefined;
  const member = isRecord(user) ? user.savedFor : undefined;
  return typeof member === 'string' && member !== '' ? member : null;
}

const asText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * The key-value storage as the persistence writes to it: the record of slices as one text, a
 * member's under that member's key and the device's fields of it under the device's.
 */
const savedCopyStorage: Storage = {
  getItem: (key: string) => keyValue.getItem(key),
  setItem: async (key: string, value: unknown) => {
    const member = memberOfCopy(value);
    if (!member || !isRecord(value)) {
      return keyValue.setItem(key, asText(value));
    }
    const device = {user: deviceFieldsOf(readSavedPart(value.user)), _persist: value._persist};
    await Promise.all([
      keyValue.setItem(memberCopyKey(member), asText(value)),
      keyValue.setItem(key, asText(device)),
    ]);
  },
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
