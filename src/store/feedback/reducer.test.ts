/*
 * Drives the feedback reducer with single actions on hand-built states and checks what each leaves
 * behind: patched rows, merged pages, emptied lists, and the loading flag and error. Most cases
 * overlay a few fields on the initial state, apply one action and compare a short projection of
 * the rows. Some compare by identity, because untouched rows and lists must stay the same objects.
 * The last case goes through a real store to tie the action creators to the types handled here.
 */
import {feedbackInitialState, feedbackReducer, type FeedbackState} from './reducer';
import {feedbackActionTypes as t} from './types';
import {feedbackActions} from './actions';
import {USER_LOGOUT} from '../commonTypes';
import {comment, page, post} from '../../../test/fixtures/feedback';
import {buildStore} from '../../../test/storeBuilder';

/**
 * The overlay is shallow: a field given in `extra` replaces the initial one whole, and the rest
 * keep their initial values.
 */
const state = (extra: Partial<FeedbackState> = {}): FeedbackState => ({
  ...feedbackInitialState,
  ...extra,
});
const apply = (s: FeedbackState, type: string, payload?: unknown) =>
  feedbackReducer(s, {type, payload});

/**
 * Pairing each id with its vote lets one comparison check the order, the changed rows and the
 * untouched ones.
 */
const votes = (rows: {feedbackRecordId: string; actionState?: string}[]) =>
  rows.map(r => [r.feedbackRecordId, r.actionState]);
const counts = (rows: {feedbackRecordId: string; commentsCount: number}[]) =>
  rows.map(r => [r.feedbackRecordId, r.commentsCount]);
const ids = (rows: {feedbackRecordId: string}[]) => rows.map(r => r.feedbackRecordId);

describe('list patches', () => {
  // Post `a` stands at both ends so that a patch stopping at the first match would fail. Its
  // second row already holds a downvote, so the vote cases also overwrite an earlier vote, and `b`
  // is the row that must not change.
  const rows = [post('a'), post('b', {commentsCount: 2}), post('a', {actionState: 'downvote'})];

  test.each([
    ['feed', 'list', t.DELETE_FEEDBACK_LIST_ITEM],
    ['search', 'search', t.DELETE_SEARCH_FEEDBACK_LIST_ITEM],
  ] as const)('a delete takes every row of the post out of the %s', (_name, key, type) => {
    const next = apply(state({[key]: rows}), type, 'a');
    expect(ids(next[key])).toEqual(['b']);
    // An id that is not held must leave all three rows in place.
    expect(apply(state({[key]: rows}), type, 'zzz')[key]).toEqual(rows);
  });

  test.each([
    ['feed', 'list', t.COMMENT_FEEDBACK_LIST_ITEM],
    ['search', 'search', t.COMMENT_SEARCH_FEEDBACK_LIST_ITEM],
  ] as const)('a comment raises the count of every row of the post in the %s', (_n, key, type) => {
    expect(counts(apply(state({[key]: rows}), type, 'a')[key])).toEqual([
      ['a', 1],
      ['b', 2],
      ['a', 1],
    ]);
    // A missing count is taken as 0, so the first comment makes it 1 and not NaN. The cast is
    // needed because the type demands a number.
    const noCount = [{...post('c'), commentsCount: undefined as any}];
    expect(counts(apply(state({[key]: noCount}), type, 'c')[key])).toEqual([['c', 1]]);
  });

  // The second column is the verb sent and the third is what the row holds afterwards. They differ
  // only for "undoAction", which is held as "noaction".
  test.each([
    ['feed', 'upvote', 'upvote', 'list', t.UPVOTE_DOWNVOTE_FEEDBACK_LIST],
    ['feed', 'undoAction', 'noaction', 'list', t.UPVOTE_DOWNVOTE_FEEDBACK_LIST],
    ['search', 'downvote', 'downvote', 'search', t.UPVOTE_DOWNVOTE_SEARCH_FEEDBACK_LIST],
    ['search', 'undoAction', 'noaction', 'search', t.UPVOTE_DOWNVOTE_SEARCH_FEEDBACK_LIST],
  ] as const)('a %s vote of "%s" holds "%s"', (_n, verb, held, key, type) => {
    const next = apply(state({[key]: rows}), type, {feedbackRecordId: 'a', actionState: verb});
    expect(votes(next[key])).toEqual([
      ['a', held],
      ['b', 'noaction'],
      ['a', held],
    ]);
  });

  test('patches touch only their list, never the loading flag or the error', () => {
    const before = state({list: rows, search: rows, isLoading: true, error: {message: 'x'}});
    const next = apply(before, t.UPVOTE_DOWNVOTE_FEEDBACK_LIST, {
      feedbackRecordId: 'b',
      actionState: 'upvote',
    });
    // `expect.any(Array)` exempts the patched list, so all the other fields must equal their
    // earlier values, including a loading flag that was already true.
    expect(next).toEqual({...before, list: expect.any(Array)});
    expect(next.search).toBe(rows);
    // Only `b` at index 1 was voted on, so the row at index 0 must be the very same object and not
    // an equal copy.
    expect(next.list[0]).toBe(rows[0]);
  });
});

describe('page merges', () => {
  const held = [post('a'), post('b')];

  // Appending takes two things: a reply beyond page 1, and held details saying that more records
  // follow. With `a` and `b` held, page 2 gives `a, b, c` only in the second case. Null details or
  // a last page make the same reply replace the list.
  test.each([
    ['page 1 replaces even while more records follow', page(1, []), page(1, [post('x')]), ['x']],
    ['page 2 appends after a page with more', page(1, []), page(2, [post('c')]), ['a', 'b', 'c']],
    ['page 2 replaces after a reset', null, page(2, [post('c')]), ['c']],
    [
      'page 2 replaces after a last page',
      page(1, [], {hasMoreRecords: false}),
      page(2, [post('c')]),
      ['c'],
    ],
    ['an answer without a page replaces', page(1, []), page(undefined as any, [post('c')]), ['c']],
  ])('feed: %s', (_name, listDetails, envelope, expected) => {
    const next = apply(state({list: held, listDetails}), t.FETCH_FEEDBACK_SUCCESS, envelope);
    expect(ids(next.list)).toEqual(expected);
    // The envelope is kept by reference whether the rows were appended or replaced, since the next
    // merge decides by it.
    expect(next.listDetails).toBe(envelope);
  });

  test('search merges by more records too', () => {
    // The rule reads `searchListDetails`, so that is the field to fill here; `listDetails` stays
    // null.
    const next = apply(
      state({search: held, searchListDetails: page(1, [])}),
      t.SEARCH_FEEDBACK_SUCCESS,
      page(2, [post('c')]),
    );
    expect(ids(next.search)).toEqual(['a', 'b', 'c']);
  });

  const two = [comment('c1'), comment('c2')];
  // Comments go by count: 2 held against a total of 3 appends and gives 3, while 2 against 2
  // replaces and leaves 1. Page 1 replaces even though 2 is short of 9.
  test.each([
    ['page 2 appends while short of totalCount', page(2, [comment('c3')], {totalCount: 3}), 3],
    ['page 2 replaces once totalCount is held', page(2, [comment('c3')], {totalCount: 2}), 1],
    ['page 1 replaces', page(1, [comment('c3')], {totalCount: 9}), 1],
  ])('comments: %s', (_name, envelope, length) => {
    // Page 2 is appended although the held details are null, so the total comes from the arriving
    // envelope. `commentsOf` is null as well, so the page is not turned away as another post's.
    const next = apply(
      state({commentList: two, commentListDetails: null}),
      t.FETCH_FEEDBACK_COMMENT_SUCCESS,
      envelope,
    );
    expect(next.commentList).toHaveLength(length);
    expect(next.commentListDetails).toBe(envelope);
  });
});

describe('requests, resets and sign-out', () => {
  test('a failure keeps every list and stores the caught error', () => {
    const before = state({
      list: [post('a')],
      search: [post('b')],
      commentList: [comment('c')],
      listDetails: page(1, []),
      isLoading: true,
    });
    const error = {message: 'Network Error'};
    const next = apply(before, t.FETCH_FEEDBACK_ERROR, error);
    expect(next).toEqual({...before, isLoading: false, error});
  });

  test('success clears the error; details of a vanished post become null', () => {
    const before = state({feedbackDetails: post('old'), error: {message: 'x'}, isLoading: true});
    // The payload is undefined, as when a reply carries no post. The old post must give way to
    // null, not stay on show.
    expect(apply(before, t.FETCH_FEEDBACK_DETAILS_SUCCESS, undefined)).toMatchObject({
      feedbackDetails: null,
      error: {},
      isLoading: false,
    });
  });

  // Dispatched without a payload, the comments reset also sets `commentsOf` to null, its initial
  // value, so the exact comparison below still holds.
  test.each([
    [t.UNMOUNT_FEEDBACK_LIST, {list: [], listDetails: null}],
    [t.UNMOUNT_SEARCH_FEEDBACK, {search: [], searchListDetails: null}],
    [t.UNMOUNT_FEEDBACK_COMMENTS, {commentList: [], commentListDetails: null}],
  ])('%s empties its list and details only', (type, emptied) => {
    // Every list is filled and the loading flag is on, so a reset that reached beyond its own two
    // fields would show.
    const before = state({
      list: [post('a')],
      listDetails: page(1, []),
      search: [post('b')],
      searchListDetails: page(1, []),
      commentList: [comment('c')],
      commentListDetails: page(1, []),
      badges: [{feedbackRecognitionBadgeId: 'b', name: 'Star', imageName: {links: []}}],
      isLoading: true,
    });
    expect(apply(before, type)).toEqual({...before, ...emptied});
  });

  test('UNMOUNT_BADGES leaves the badges; sign-out drops the edited comment', () => {
    const badges = [{feedbackRecognitionBadgeId: 'b', name: 'Star', imageName: {links: []}}];
    expect(apply(state({badges}), t.UNMOUNT_BADGES).badges).toBe(badges);

    const edited = apply(state(), t.UPDATE_COMMENT_SUCCESS, undefined);
    // The edit stores the key with the value undefined. Only `in` can see that, because `toEqual`
    // treats an undefined key as absent; the check after sign-out uses `in` for the same reason.
    expect('updatedComment' in edited).toBe(true);
    const signedOut = apply(edited, USER_LOGOUT);
    expect(signedOut).toEqual(feedbackInitialState);
    expect('updatedComment' in signedOut).toBe(false);
  });

  test('creators dispatch the types screens rely on', () => {
    // The same post is held in both lists, so the comment patch must show in `list` alone and the
    // vote in `search` alone.
    const store = buildStore({feedback: {list: [post('a')], search: [post('a')]}});
    store.dispatch(feedbackActions.commentFeedbackListItem('a'));
    store.dispatch(
      feedbackActions.upvoteDownvoteSearchFeedbackList({
        feedbackRecordId: 'a',
        actionState: 'undoAction',
      }),
    );
    store.dispatch(feedbackActions.searchFeedbackIsLoading(true));
    expect(store.getState().feedback).toMatchObject({
      list: [{commentsCount: 1}],
      search: [{actionState: 'noaction'}],
      isLoading: true,
    });
    // A skills failure ends the loading that a search began: the requests of this slice share one
    // flag and one error.
    store.dispatch(feedbackActions.fetchUserFeedbackSkillsFailure({message: 'no'}));
    expect(store.getState().feedback).toMatchObject({isLoading: false, error: {message: 'no'}});
  });
});
