/*
 * Checks the two rules by which a new page joins the list already held. Under both, page 1
 * replaces the list; they differ in what lets a later page append: the count of items held, or the
 * envelope of the page before.
 */
import {mergeByMoreRecords, mergeByTotalCount} from './sliceKit';
import type {PagedEnvelope} from './types';
import {page as sharedPage} from '../../test/fixtures/feedback';

// Four items in all, so a held list of four is complete.
const page = (n: number, result: string[], extra: Partial<PagedEnvelope<string>> = {}) =>
  sharedPage(n, result, {totalCount: 4, ...extra});

describe('page merges', () => {
  test.each([
    ['page 1 replaces', ['a', 'b'], page(1, ['x']), ['x']],
    [
      'page 2 appends while short of totalCount',
      ['a', 'b'],
      page(2, ['c', 'd']),
      ['a', 'b', 'c', 'd'],
    ],
    ['page 2 replaces once totalCount is held', ['a', 'b', 'c', 'd'], page(2, ['e']), ['e']],
    ['a missing page result gives an empty list', ['a'], page(1, null as any), []],
  ])('by total count: %s', (_name, held, envelope, expected) => {
    // Two held of four leaves room, so page 2 is appended; with four held the list is complete and
    // page 2 starts it anew.
    expect(mergeByTotalCount(held, envelope)).toEqual(expected);
  });

  // The details already held decide, not the incoming envelope: page 2 is appended only if the
  // page before it said that more follow. Null or a bare `[]` says nothing of the kind, so the
  // list is replaced.
  test.each([
    ['page 1 replaces', ['a'], page(1, []), page(1, ['x']), ['x']],
    [
      'page 2 appends after a page with more records',
      ['a'],
      page(1, []),
      page(2, ['b']),
      ['a', 'b'],
    ],
    [
      'page 2 replaces after a last page',
      ['a'],
      page(1, [], {hasMoreRecords: false}),
      page(2, ['b']),
      ['b'],
    ],
    ['page 2 replaces without held details', ['a'], null, page(2, ['b']), ['b']],
    [
      'page 2 replaces when the held details are a bare list',
      ['a'],
      [] as any,
      page(2, ['b']),
      ['b'],
    ],
  ])('by more records: %s', (_name, held, details, envelope, expected) => {
    expect(mergeByMoreRecords(held, details, envelope)).toEqual(expected);
  });
});
