/*
 * Tests the feed's paging together with the real cards' host, since a waiting delete holds back
 * pages and a change of project sends it. A harness plays the screen: it records what both report
 * and lets each test answer or refuse a page request when it chooses. Tests then check which pages
 * were asked, in order, and what would be drawn. Timers are fake, so the undo's time passes only
 * when a test advances it.
 */
import type {FeedbackRecord} from '../../../api/types/feedback';
import {PostCardHost, postCardHostStart, type PostCardHostView} from '../../../posts/PostCardHost';
import {page, post} from '../../../../test/fixtures/feedback';
import {feedDeletions, type FeedView, FeedPages, openingFeed} from './feedPages';

jest.useFakeTimers();

/**
 * The fake timers replace the global setImmediate, which would then never fire by itself; replies
 * needs the real one.
 */
const realTimers: typeof import('timers') = jest.requireActual('timers');
/**
 * Resolves after the promise callbacks already queued have run, so what follows an answered
 * request has happened by then.
 */
const replies = () => new Promise(resolve => realTimers.setImmediate(resolve));

// Each page asked waits until the test answers it, for the project selected when it was asked.
function harness() {
  const asked: {page: number; answer: () => Promise<unknown>; refuse: () => Promise<unknown>}[] =
    [];
  // Ids whose delete request was sent, apart from takenOut, which holds ids removed from the held
  // list. The two differ in time, so they are recorded separately.
  const sent: string[] = [];
  const takenOut: string[] = [];
  const failures: unknown[] = [];
  let view: FeedView = openingFeed;
  let cardsView: PostCardHostView = postCardHostStart;
  // Changed by the tests in place; the feed reads it through functions, so a new project or focus
  // counts from the next call on.
  const selected = {projectId: 'p-1' as unknown, focused: true};
  // The feed's cards' host, as the screen holds it: its delete with undo.
  const lists = {deleteFeedbackListItem: (id: string) => takenOut.push(id)};
  const cards = new PostCardHost({
    calls: () => ({
      deleteFeedback: async ({feedbackRecordId}) => {
        sent.push(feedbackRecordId);
      },
      upvoteDownvoteFeedback: async () => undefined,
      upvoteDownvoteFeedbackList: () => undefined,
      upvoteDownvoteSearchFeedbackList: () => undefined,
      showMessageView: () => undefined,
    }),
    currentUserId: () => 'me',
    currentWorkspaceId: () => 'w-1',
    ...feedDeletions(() => lists),
    onChange: change => (cardsView = change),
  });
  const feed = new FeedPages({
    calls: () => ({
      fetchFeedbacks: ({page: n}) =>
        new Promise((resolve, reject) =>
          asked.push({
            page: n,
            // Settles the request and then waits, so a test that awaits the answer sees the feed's
            // reaction to it.
            answer: () => {
              resolve(undefined);
              return replies();
            },
            refuse: () => {
              reject(new Error('refused'));
              return replies();
            },
          }),
        ),
    }),
    projectId: () => selected.projectId,
    isFocused: () => selected.focused,
    deletion: cards.deletion,
    // Merges as setState does, because the feed reports only what changed.
    show: change => (view = {...view, ...change}),
    failed: error => failures.push(error),
  });
  // What the screen draws: the feed's loading, the row kept out and the undo bar.
  const drawn = () => ({
    ...view,
    selectedItem: cardsView.waiting?.item ?? null,
    isModalAppMessageViewVisible: cardsView.waiting !== null,
  });
  // The screen goes.
  const close = () => {
    // The same order as in the screen's unmounting.
    feed.close();
    cards.leave();
  };
  // The end of the list, with the slice holding page `held` (counted from 1).
  const more = (hasMoreRecords = true, sliceLoading = false, held = 1) =>
    feed.more(page(held, [], {hasMoreRecords}), sliceLoading);
  const pages = () => asked.map(a => a.page);
  return {feed, cards, close, asked, sent, takenOut, failures, selected, more, pages, view: drawn};
}

const mine = post('mine');

// Drops an undo still counting down, so it cannot fire in a later test.
afterEach(() => jest.clearAllTimers());

describe('pages', () => {
  test('the next page follows the page the slice holds: a failed one is asked again, a reload starts over', async () => {
    const h = harness();
    h.feed.focused();
    await h.asked[0].answer();
    expect(h.view().isLoading).toBe(false);
    h.more();
    await h.asked[1].refuse();
    expect(h.failures).toHaveLength(1);
    h.more();
    await h.asked[2].answer();
    h.more(true, false, 2);
    await h.asked[3].answer();
    // A delete's reload put the slice back to its first page.
    h.more(true, false, 1);
    // Page 0 on focus; 1 after it; 1 again because the refusal left the slice at its first page; 2
    // once the slice holds its second; 1 after the reload.
    expect(h.pages()).toEqual([0, 1, 1, 2, 1]);
  });

  test('a page that lands after a later one was asked moves nothing: the store kept the later', async () => {
    const h = harness();
    h.feed.focused();
    await h.asked[0].answer();
    h.more();
    // The member comes back while page 1 is on its way: the first page is asked afresh.
    h.feed.focused();
    await h.asked[2].answer();
    await h.asked[1].answer();
    h.more();
    // The second focus asks page 0 while page 1 is under way. The late page 1 changes nothing, so
    // with the slice at its first page the next request is 1 and not 2.
    expect(h.pages()).toEqual([0, 1, 0, 1]);
  });

  test.each([
    ['after the last page', false, false],
    ['while the slice loads', true, true],
  ])('no next page %s', (_case, hasMore, sliceLoading) => {
    const h = harness();
    h.more(hasMore, sliceLoading);
    expect(h.pages()).toEqual([]);
  });

  // The first call asks nothing because the delete is pending; only the call after the undo gets
  // through, hence a single page 1.
  test('no next page while a delete waits for its undo; after the undo, the next', () => {
    const h = harness();
    h.cards.deletion.start(mine, 0);
    h.more();
    h.cards.undo();
    h.more();
    expect(h.pages()).toEqual([1]);
  });
});

describe('another project selected while the feed is up', () => {
  test('the waiting delete goes at once, the skeleton shows, and its first page is asked', async () => {
    const h = harness();
    h.feed.focused();
    await h.asked[0].answer();
    h.more();
    await h.asked[1].answer();
    h.cards.deletion.start(mine, 3);
    expect(h.view().selectedItem).toBe(mine);

    h.selected.projectId = 'p-2';
    h.feed.followProject();
    // Checked before anything is awaited: the post leaves the list as the delete is sent, not when
    // the server has replied.
    expect(h.takenOut).toEqual(['mine']);
    expect(h.view()).toMatchObject({
      isLoading: true,
      selectedItem: null,
      isModalAppMessageViewVisible: false,
    });
    await h.asked[2].answer();
    expect(h.view().isLoading).toBe(false);
    await replies();
    // The request is sent once, although the project changed before its undo time ran out.
    expect(h.sent).toEqual(['mine']);
    // The counter starts again with the new project.
    h.more();
    expect(h.pages()).toEqual([0, 1, 0, 1]);
  });

  test('out of view, it shows the skeleton and asks nothing until its focus', () => {
    const h = harness();
    h.selected.focused = false;
    h.selected.projectId = 'p-2';
    h.feed.followProject();
    expect(h.pages()).toEqual([]);
    expect(h.view().isLoading).toBe(true);
  });

  test.each<[string, unknown, unknown, number]>([
    ['the same project', 'p-1', 'p-1', 0],
    ['its id as a number', '7', 7, 0],
    ['none, then the empty id', undefined, '', 0],
    ['another project', 'p-1', 'p-2', 1],
    ['no project any more', 'p-1', undefined, 1],
  ])('%s: %s then %s asks %s first pages', (_case, before, after, firstPages) => {
    const h = harness();
    h.selected.projectId = before;
    h.feed.followProject();
    // The harness starts with p-1, so moving to the first id may itself ask a page. Counting from
    // here leaves only what the second change asked.
    const asked = h.pages().length;
    h.selected.projectId = after;
    h.feed.followProject();
    expect(h.pages().length - asked).toBe(firstPages);
  });

  test('a page of the project no longer selected neither ends the skeleton nor moves the counter', async () => {
    const h = harness();
    h.feed.focused();
    h.selected.focused = false;
    h.selected.projectId = 'p-2';
    h.feed.followProject();
    // No later page was asked, as the feed is out of view, so this is still the newest request.
    // Only the comparison of projects keeps it from ending the skeleton.
    await h.asked[0].answer();
    expect(h.view().isLoading).toBe(true);
    h.more();
    expect(h.pages()).toEqual([0, 1]);
  });
});

describe('the pending delete', () => {
  test('its post stays out of the rows until the undo; the rows stay the same list while nothing changes', () => {
    const h = harness();
    const held: FeedbackRecord[] = [post('a'), mine, post('b')];
    const all = h.feed.rows(held, null);
    // toBe checks for the very same array: without a waiting delete the held list is passed
    // through uncopied.
    expect(all).toBe(held);
    h.cards.deletion.start(mine, 1);
    const without = h.feed.rows(held, h.view().selectedItem);
    expect(without.map(row => row.feedbackRecordId)).toEqual(['a', 'b']);
    // The filtered list is kept too, so drawing again with the same inputs gives the list no new
    // data.
    expect(h.feed.rows(held, h.view().selectedItem)).toBe(without);
    h.cards.undo();
    expect(h.feed.rows(held, h.view().selectedItem)).toBe(held);
  });

  test('leaving sends what waits, once, and changes nothing of the screen after', async () => {
    const h = harness();
    h.feed.focused();
    h.cards.deletion.start(mine, 0);
    h.close();
    await h.asked[0].answer();
    // Runs past the undo's time, to show that its timer does not send the delete a second time
    // after leaving has.
    jest.advanceTimersByTime(5000);
    await replies();
    expect(h.sent).toEqual(['mine']);
    // Both values are the last ones reported before closing: the answered page no longer ends the
    // loading, and leaving reports no change of the undo bar.
    expect(h.view()).toMatchObject({isLoading: true, isModalAppMessageViewVisible: true});
  });
});
