/*
 * Drives a thread of comments against a fake service whose replies land only when a test releases
 * them. The harness keeps the service's rows apart from the held pages, so a test can change one
 * while a reply for the other is still under way. Tests read the list through threadRows, which
 * lays pending posts and deletions over those pages, and fake timers run out the undo wait.
 */
import type {CommentRecord} from '../../api/types/feedback';
import {comment} from '../../../test/fixtures/feedback';
import {UNDO_MS} from '../../posts/postActions';
import {CommentThread, type HeldPages, provisionalComment, threadRows} from './commentThread';

jest.useFakeTimers();

/** The slice's side of the thread: pages land in `held` when their reply is let through. */
function harness({deleteFails = false} = {}) {
  const server = {rows: [comment('c-1'), comment('c-2'), comment('c-3')], total: 3};
  let held: CommentRecord[] = [];
  const replies: (() => void)[] = [];
  const calls = {
    fetchPage: jest.fn(
      (page: number) =>
        new Promise<void>(resolve => {
          // Every reply carries new records for the same comments, as a reload does.
          const rows = server.rows.slice(page * 10, page * 10 + 10).map(row => ({...row}));
          // The rows were cut when the page was asked, so a reply released late still carries the
          // service's older state.
          replies.push(() => {
            held = page === 0 ? rows : [...held, ...rows];
            resolve();
          });
        }),
    ),
    deleteComment: jest.fn(() =>
      deleteFails ? Promise.reject(new Error('Not now')) : Promise.resolve(),
    ),
    onDeleted: jest.fn(),
    onDeleteFailed: jest.fn(),
    onChange: jest.fn(),
  };
  const thread = new CommentThread(calls);
  // Local ids come from a counter shared by the whole module, so a provisional row is named by its
  // text, which doesn't depend on earlier tests.
  const ids = () =>
    threadRows(held, thread.current).map(row =>
      row.feedbackRecordCommentId.startsWith('local-')
        ? row.commentText
        : row.feedbackRecordCommentId,
    );
  // Ten held rows give page 1, which nextPage passes on unchanged as the second page counted from
  // 0.
  const pages = (): HeldPages => ({
    rows: held,
    details: {page: Math.ceil(held.length / 10), totalCount: server.total},
    loading: false,
  });
  /** Lets the oldest reply under way arrive. */
  const arrive = async () => {
    replies.shift()?.();
    // Releasing a reply only resolves its promise; the thread's code after the await runs in later
    // microtasks, which fake timers don't drive.
    await Promise.resolve();
    await Promise.resolve();
  };
  return {server, calls, thread, ids, pages, arrive};
}

const mine = (text: string) =>
  provisionalComment(
    {feedbackRecordId: 'p-1', commentText: text},
    {userDetails: {displayName: 'Me', emailAddress: 'me@x.io'}, userId: 'me'},
  );

describe('a comment being posted', () => {
  test('shows at once and is replaced once, by the first page asked after its reply', async () => {
    const t = harness();
    const first = t.thread.firstPage();
    await t.arrive();
    await first;
    // A reload already under way when the comment goes out does not hold it yet.
    const before = t.thread.firstPage();
    // post calls its send before its first await, so the real resolver is already in place when
    // accept runs below.
    let accept = () => {};
    const posted = t.thread.post(mine('Nice'), () => new Promise<void>(r => (accept = r)));
    expect(t.ids()).toEqual(['c-1', 'c-2', 'c-3', 'Nice']);
    accept();
    // Two pages are asked by now, so the comment settles at 2. The reload under way is number 2,
    // and 2 < 2 fails, so its arrival keeps the row.
    await posted;
    await t.arrive();
    await before;
    expect(t.ids()).toEqual(['c-1', 'c-2', 'c-3', 'Nice']);

    t.server.rows = [comment('c-4'), ...t.server.rows];
    // This is page request 3, and 2 < 3 drops the provisional row, whatever ids or texts the reply
    // holds.
    const after = t.thread.firstPage();
    await t.arrive();
    await after;
    expect(t.ids()).toEqual(['c-4', 'c-1', 'c-2', 'c-3']);
  });

  test('a refused post takes its row back and rejects', async () => {
    const t = harness();
    await expect(
      t.thread.post(mine('Lost?'), () => Promise.reject(new Error('Not now'))),
    ).rejects.toThrow('Not now');
    expect(t.ids()).toEqual([]);
    expect(t.thread.current.provisional).toEqual([]);
  });
});

describe('a comment being deleted', () => {
  async function loadedWithDeleteOf(id: string, options?: {deleteFails: boolean}) {
    const t = harness(options);
    const first = t.thread.firstPage();
    await t.arrive();
    await first;
    const [row] = threadRows(t.pages().rows, t.thread.current).filter(
      c => c.feedbackRecordCommentId === id,
    );
    t.thread.delete(row, 1);
    return t;
  }

  test('stays out of a page that arrives while it waits, and Undo brings it back once', async () => {
    const t = await loadedWithDeleteOf('c-2');
    expect(t.ids()).toEqual(['c-1', 'c-3']);
    const reload = t.thread.firstPage();
    // The reply brings a new record for c-2, so only a match by id keeps it out; an unsettled
    // entry outlives any first page.
    await t.arrive();
    await reload;
    expect(t.ids()).toEqual(['c-1', 'c-3']);
    t.thread.undo();
    expect(t.ids()).toEqual(['c-1', 'c-2', 'c-3']);
    // Running the full wait after the undo proves that no timer is left to send the deletion.
    jest.advanceTimersByTime(UNDO_MS);
    expect(t.calls.deleteComment).not.toHaveBeenCalled();
  });

  test.each([
    ['taken', false, ['c-1', 'c-3']],
    ['refused', true, ['c-1', 'c-2', 'c-3']],
  ])(
    'sent and %s: it stays out until the next first page',
    async (_case, deleteFails, afterReload) => {
      const t = await loadedWithDeleteOf('c-2', {deleteFails});
      jest.advanceTimersByTime(UNDO_MS);
      await Promise.resolve();
      await Promise.resolve();
      expect(t.calls.deleteComment).toHaveBeenCalledTimes(1);
      expect(t.calls.onDeleted).toHaveBeenCalledTimes(deleteFails ? 0 : 1);
      expect(t.calls.onDeleteFailed).toHaveBeenCalledTimes(deleteFails ? 1 : 0);
      expect(t.thread.current.waiting).toBeNull();
      // The deletion settled at 1, the only page asked so far, so request 2 will lift the overlay
      // and the service's own rows decide whether c-2 shows.
      expect(t.ids()).toEqual(['c-1', 'c-3']);
      if (!deleteFails) {
        t.server.rows = t.server.rows.filter(row => row.feedbackRecordCommentId !== 'c-2');
      }
      const reload = t.thread.firstPage();
      await t.arrive();
      await reload;
      expect(t.ids()).toEqual(afterReload);
    },
  );
});

describe('the next page', () => {
  test('is asked once while it is under way, and not while a deletion waits', async () => {
    const t = harness();
    t.server.rows = Array.from({length: 25}, (_, i) => comment(`c-${i}`));
    t.server.total = 25;
    const first = t.thread.firstPage();
    await t.arrive();
    await first;
    // The slice's loading flag is shared: another call may have cleared it meanwhile.
    const next = t.thread.nextPage(t.pages());
    // The held state still says page 1 and not loading, so only the thread's own record of the
    // page under way stops a second request.
    t.thread.nextPage(t.pages());
    expect(t.calls.fetchPage.mock.calls.map(([page]) => page)).toEqual([0, 1]);
    await t.arrive();
    await next;
    const [row] = t.pages().rows;
    t.thread.delete(row, 0);
    // With 20 of 25 rows held and nothing loading, the waiting deletion alone blocks this request.
    t.thread.nextPage(t.pages());
    expect(t.calls.fetchPage).toHaveBeenCalledTimes(2);
  });
});
