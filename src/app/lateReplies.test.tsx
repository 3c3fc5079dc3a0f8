// Replies on a slow link: held back by the loopback server while the member goes on, then
// released in another order. What lands must never change what the member now sees, nor what
// the saved copy keeps.
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {searchFeedbacks} from '../store/feedback/calls';
import type {FeedbackRecord} from '../api/types/feedback';
import {fetchUserNotificationCount, fetchUserPoints} from '../store/user/calls';
import {userRoleActionKeys} from '../store/user/roles';
import {AppCommentView} from '../components/AppCommentView/AppCommentView';
import {PostList} from '../components/PostList/PostList';
import {SearchHeaderView} from '../components/SearchHeaderView/SearchHeaderView';
import {Routes} from '../navigation/Routes';
import {processRedirectionPayload} from '../push/redirection';
import {userActions} from '../store/user/actions';
import {envelope, loopback, type RecordedRequest} from '../../test/loopback';
import {quiet, respondWith} from '../../test/postingFlow';
import {comment, page, post} from '../../test/fixtures/feedback';
import {renderApp, type RenderedApp} from '../../test/renderApp';
import {savedCopy} from '../../test/savedCopy';
import {memberWith} from '../../test/roles';
import type {DeepPartialState} from '../../test/storeBuilder';
import {
  calendar,
  FEED,
  feedPage,
  hidden,
  homeWithActivity,
  prompts,
  serveEntries,
} from '../../test/fixtures/activity';

jest.useFakeTimers();
// Each case renders the whole app and waits for several requests in turn, which can take longer
// than Jest's default of 5 seconds.
jest.setTimeout(20000);

// Many expectations count the recorded requests or list them in order, so nothing may carry over
// from the case before.
beforeEach(() => loopback.reset());

/**
 * The organisation a request was sent for travels in its workspaceid header. Without that header
 * the result is an empty string, which matches no key in the tables below.
 */
const workspaceOf = (request: RecordedRequest) => String(request.headers.workspaceid ?? '');

/** The saved copy of the user slice, as a restart would read it. */
async function savedUser(app: RenderedApp): Promise<any> {
  return (await savedCopy(app)).user;
}

/** Switches to the organisation "w-2", as the organisation list does. */
async function switchToSecond(app: RenderedApp) {
  await act(async () => {
    app.store.dispatch(userActions.updateUserWorkspace({workspaceId: 'w-2', name: 'Beta'} as any));
  });
  // The switch makes the activity list load again; after this wait the store holds the first page
  // of the new organisation.
  await quiet(app);
}

// Each organisation has its own entries: w-1's are numbered from 1, w-2's from 100.
const entriesOf: Record<string, ReturnType<typeof prompts>> = {
  'w-1': prompts(1, 25),
  'w-2': prompts(100, 3),
};

/**
 * The values differ by organisation so that an overwrite shows: a late w-1 reply would turn 5
 * points into 70, or a count of 1 into 9.
 */
const points: Record<string, number> = {'w-1': 70, 'w-2': 5};
const counts: Record<string, number> = {'w-1': 9, 'w-2': 1};

/**
 * Answers by the organisation in the request's own header and not by the one the app is in now, so
 * a reply held across the switch still carries the data of w-1.
 */
function serveOrganisations() {
  respondWith(request => {
    const entries = entriesOf[workspaceOf(request)] ?? [];
    if (request.path === FEED && request.method === 'GET') {
      // Pages count from 1 and hold ten entries. Page 2 is slice(10, 20), which for w-1 gives
      // entries 11 to 20; w-2 has three entries and so fills only part of page 1.
      const n = Number(request.query.page);
      return {body: feedPage(n, entries.slice((n - 1) * 10, n * 10), entries.length)};
    }
    if (request.path === '/api/v1/workspace/points') {
      return {body: envelope({points: points[workspaceOf(request)]})};
    }
    if (request.path === '/api/v2/feedback/user/notification/count') {
      return {body: envelope({notificationCount: counts[workspaceOf(request)]})};
    }
    return undefined;
  });
}

const activityIds = (app: RenderedApp) =>
  app.store.getState().user.notificationFeeds.map(e => e.notificationActivityFeedRecordId);

// Each case holds back a reply for w-1, switches to w-2 and then releases it. Store and saved copy
// are both checked, since a wrong value in the saved copy would come back at the next start.
describe('a reply sent for the organisation the member has left', () => {
  test('a page of activity asked before the switch is not appended under the new organisation', async () => {
    serveOrganisations();
    const app = await homeWithActivity();
    expect(activityIds(app)).toHaveLength(10);

    // The hold must be in place before the scroll sends the request, and the switch must wait
    // until it has arrived. Otherwise the page could be answered before the switch, or be asked
    // for w-2, and nothing would be late.
    const page2 = loopback.hold(r => r.path === FEED && r.query.page === '2');
    fireEvent(screen.getByTestId('activity-list', hidden), 'onEndReached');
    await app.waitFor(() => page2.arrived);
    await switchToSecond(app);
    expect(activityIds(app)).toEqual([100, 101, 102]);

    page2.release();
    await quiet(app);

    expect(activityIds(app)).toEqual([100, 101, 102]);
    // These are the details of w-2's own first page. Had the late reply been taken they would read
    // page 2 and 25 in all, and the next scroll would go on from the wrong place.
    expect(app.store.getState().user.notificationFeedsDetails).toMatchObject({
      page: 1,
      totalCount: 3,
    });
    // Ignoring the rows of a late reply must not leave the list marked as loading.
    expect(app.store.getState().user.isLoading).toBe(false);
    const saved = await savedUser(app);
    expect(saved.notificationFeeds.map((e: any) => e.notificationActivityFeedRecordId)).toEqual([
      100, 101, 102,
    ]);
  });

  // Each row gives a name, the call, the path it asks, the key it fills in the user slice and the
  // value w-2 must end with.
  test.each([
    ['points', () => fetchUserPoints(), '/api/v1/workspace/points', 'userPoints', 5],
    [
      'the notification count',
      () => fetchUserNotificationCount(),
      '/api/v2/feedback/user/notification/count',
      'userNotificationCount',
      1,
    ],
  ] as const)(
    'a late reply of %s keeps the new organisation’s',
    async (_name, call, path, key, fresh) => {
      serveOrganisations();
      const app = await homeWithActivity();

      // The same call goes to the same path again after the switch, so the hold also looks at the
      // organisation: only the w-1 request waits, and the w-2 one is answered at once.
      const old = loopback.hold(r => r.path === path && workspaceOf(r) === 'w-1');
      let late: Promise<unknown> = Promise.resolve();
      await act(async () => {
        // The promise is kept and not awaited, because its reply is held and awaiting it would
        // block the test. The catch allows the late call to reject, as the case is only about what
        // ends up in the store.
        late = app.store.dispatch(call() as any).catch(() => undefined);
      });
      await app.waitFor(() => old.arrived);
      await switchToSecond(app);
      await act(async () => {
        await app.store.dispatch(call() as any);
      });
      // Shows that the new value was there before the release, so a different one afterwards can
      // only come from the late reply.
      expect(app.store.getState().user[key]).toBe(fresh);

      old.release();
      await act(async () => {
        // Waits for the late call itself to end, so the checks below cannot run before its reply
        // has been dealt with.
        await late;
      });
      await quiet(app);

      expect(app.store.getState().user[key]).toBe(fresh);
      expect((await savedUser(app))[key]).toBe(fresh);
    },
  );
});

// The feed of project p-1 in organisation ws-1: 15 posts a page, 45 in all; the member may
// delete posts.
const FEED_OF = (projectId: string) => `/api/v1/feedback/${projectId}/feed`;
/**
 * The id names the page and the place on it, counted from 0: "1-14" is the last post of page 1 and
 * "2-0" the first of page 2. A list of ids therefore shows which pages were loaded and in what
 * order.
 */
const feedPosts = (n: number) =>
  Array.from({length: 15}, (_, i) =>
    post(`${n}-${i}`, {
      feedbackContent: `Post ${n}-${i}`,
      giver: {userInfo: {userId: 'me', displayName: 'Me Myself', email: 'me@example.com'}},
    } as unknown as Partial<FeedbackRecord>),
  );

function feedState(): DeepPartialState {
  // The member's user slice and selected project are spread before fields are added, so the role
  // and project that `memberWith` set up are kept.
  const member = memberWith({projectKeys: [userRoleActionKeys.deleteFeedback]});
  return {
    ...member,
    user: {
      ...member.user,
      refreshToken: 'refresh-1',
      userDetails: {userId: 'me', hasSkippedOnboarding: true},
      selectedProject: {...member.user!.selectedProject, userStatus: 'Active'},
    },
    feedback: {badges: [{name: 'Courage'}]},
  } as DeepPartialState;
}

const borealis = {
  projectId: 'p-9',
  name: 'Borealis',
  users: [{userId: 'me', projectRoleId: 'role-p'}],
  userStatus: 'Active',
};

/** Pages of `posts(n)`; the second organisation has one project with one post. */
function serveFeed(posts: (n: number) => FeedbackRecord[] = feedPosts) {
  loopback.respond(request => {
    if (request.path === FEED_OF('p-1')) {
      const n = Number(request.query.pageNo);
      // Pages 1 and 2 say that more follows and page 3 does not, which fits 3 pages of 15 and the
      // total of 45.
      return {body: page(n, posts(n), {hasMoreRecords: n < 3, totalCount: 45})};
    }
    if (request.path === FEED_OF('p-9')) {
      const rows = [post('b-1', {feedbackContent: 'Borealis post'} as Partial<FeedbackRecord>)];
      return {body: page(1, rows, {hasMoreRecords: false, totalCount: 1})};
    }
    if (request.path === '/api/v1/workspace/workspaces') {
      return {
        body: envelope([
          {workspaceId: 'ws-1', name: 'Acme'},
          {workspaceId: 'ws-2', name: 'Beta'},
        ]),
      };
    }
    if (request.path === '/api/v1/feedback/projects') {
      return {body: page(1, [borealis], {hasMoreRecords: false, totalCount: 1})};
    }
    if (request.path === '/api/v1/user/details') {
      return {body: envelope({userId: 'me', hasSkippedOnboarding: true})};
    }
    return {body: envelope(null)};
  });
}

/**
 * Page numbers in the order the requests came in. They are strings because they are read from the
 * query.
 */
const feedPagesAsked = () =>
  loopback.requests.filter(r => r.path === FEED_OF('p-1')).map(r => r.query.pageNo);
const feedIds = (app: RenderedApp) =>
  app.store.getState().feedback.list.map(row => row.feedbackRecordId);
/**
 * Reads the props the list was given, so a test can call onEndReached without a real scroll and
 * compare the rows handed to the list with the store.
 */
const postList = () => screen.UNSAFE_getByType(PostList).props;

async function openFeed() {
  const app = await renderApp({state: feedState(), route: {name: Routes.FEEDBACK_LIST}});
  await app.waitFor(() => expect(screen.getByText('Post 1-0')).toBeTruthy());
  return app;
}

/**
 * `held` is how many posts the store must have once the page is in: 30 after page 2, 45 after page
 * 3. Waiting for it keeps the next scroll from starting while this page is still loading.
 */
async function endOfFeed(app: RenderedApp, held: number) {
  await act(async () => postList().onEndReached());
  await app.waitFor(() => expect(app.store.getState().feedback.list).toHaveLength(held));
}

async function deleteByOptions(app: RenderedApp, text: string) {
  const card = screen.getByText(text);
  // The arrows are matched to the cards by position: "Post 1-1" is the second text that starts
  // with "Post ", so its arrow is the one at index 1. This needs exactly one such text on each
  // card.
  const index = screen.getAllByText(/^Post /).findIndex(node => node === card);
  fireEvent.press(screen.getAllByTestId('options-arrow')[index]);
  await app.settle(600);
  // "Delete" may stand on the screen more than once; the one rendered last is pressed.
  fireEvent.press(screen.getAllByText('Delete').at(-1)!);
  await app.settle(600);
}

const deletes = () => loopback.requests.filter(r => r.method === 'DELETE');

describe('the feed', () => {
  test('after a delete on page 3 the next scroll asks page 2 of the first page its reload brought', async () => {
    serveFeed();
    const app = await openFeed();
    await endOfFeed(app, 30);
    await endOfFeed(app, 45);
    await deleteByOptions(app, 'Post 1-1');
    // Lets the undo time run out. The reload after the delete then asks page 1 again, and the list
    // goes from 45 posts back to 15.
    await app.settle(5100);
    await app.waitFor(() => expect(feedPagesAsked()).toEqual(['1', '2', '3', '1']));
    await app.waitFor(() => expect(app.store.getState().feedback.list).toHaveLength(15));

    await endOfFeed(app, 30);

    // The last request is for page 2 and not page 4. The reload replaced three pages with one, so
    // the next page must be counted from what the list holds now; otherwise posts 2-0 to 2-14
    // would never come back.
    expect(feedPagesAsked()).toEqual(['1', '2', '3', '1', '2']);
    expect(feedIds(app).slice(15)).toEqual(feedPosts(2).map(row => row.feedbackRecordId));
  });

  test('a post pushed onto the next page by a new one is listed once', async () => {
    // A colleague posted between the pages: page 2 starts with page 1's last post again.
    serveFeed(n => (n === 2 ? [feedPosts(1)[14], ...feedPosts(2).slice(0, 14)] : feedPosts(n)));
    const app = await openFeed();
    await act(async () => postList().onEndReached());
    await app.waitFor(() => expect(feedPagesAsked()).toEqual(['1', '2']));
    await app.waitFor(() => expect(app.store.getState().feedback.listDetails?.page).toBe(2));

    // 15 posts from page 1 and 15 from page 2, less the repeated 1-14, make 29. The set below has
    // the same size only if no id occurs twice.
    expect(feedIds(app)).toHaveLength(29);
    expect(new Set(feedIds(app)).size).toBe(29);
    // What the recycling list is given: one row per post, so no slot is left blank.
    expect(postList().data.map((row: FeedbackRecord) => row.feedbackRecordId)).toEqual(
      feedIds(app),
    );
  });

  test('a page of the feed search that repeats a held post lists it once', async () => {
    serveFeed();
    const app = await openFeed();
    const first = page(1, feedPosts(1), {hasMoreRecords: true, totalCount: 30});
    const second = page(2, [feedPosts(1)[14], ...feedPosts(2).slice(0, 14)], {
      hasMoreRecords: false,
      totalCount: 30,
    });
    // The queued replies are handed out in order, and the searches below are awaited one after the
    // other, so the first gets `first` and the second gets `second`. The search calls count pages
    // from 0, while the replies are numbered from 1.
    loopback.enqueue({body: first}, {body: second});
    await act(async () => {
      await app.store.dispatch(searchFeedbacks({searchText: 'Post', page: 0}));
      await app.store.dispatch(searchFeedbacks({searchText: 'Post', page: 1}));
    });
    const ids = app.store.getState().feedback.search.map(row => row.feedbackRecordId);
    expect(ids).toHaveLength(29);
    expect(new Set(ids).size).toBe(29);
  });

  test('a delete waiting for its undo goes to the organisation it was chosen in', async () => {
    serveFeed();
    const app = await openFeed();
    await deleteByOptions(app, 'Post 1-1');
    expect(screen.getByText('Undo')).toBeOnTheScreen();

    // A link into a project of another organisation arrives while the undo shows.
    await act(() =>
      processRedirectionPayload({
        userId: 'me',
        workspaceId: 'ws-2',
        action: 'view_project',
        projectId: 'p-9',
      }),
    );
    await app.waitFor(() => expect(screen.getByText('Borealis post')).toBeTruthy());
    await app.waitFor(() => expect(deletes()).toHaveLength(1));

    expect(app.store.getState().user.userWorkspace?.workspaceId).toBe('ws-2');
    // The store already stands at ws-2 here, so the header proves that the delete kept the
    // organisation in which it was chosen. Sent under ws-2, it would name a post that belongs to
    // another organisation.
    expect(deletes()[0]).toMatchObject({
      path: '/api/v1/feedback/records/1-1',
      headers: expect.objectContaining({workspaceid: 'ws-1'}),
    });
    // Nothing of p-1's feed may return to the list once the delete has gone out.
    expect(feedIds(app)).toEqual(['b-1']);
  });
});

describe('the details sheet', () => {
  const COMMENTS = '/api/v1/feedback/records/p-1/comments';
  const isPage = (r: RecordedRequest) => r.path === COMMENTS && r.method === 'GET';
  const texts = (app: RenderedApp) =>
    app.store.getState().feedback.commentList.map(c => c.commentText);

  function serveComments() {
    // The server's own comments, starting with one. A POST adds to them and a GET returns them
    // all, so a reload answered before the second post would not know of "Second".
    const held: ReturnType<typeof comment>[] = [comment('c-0', 'p-1')];
    loopback.respond(request => {
      if (request.path === '/api/v1/feedback/p-1/detail') {
        return {body: envelope(post('p-1'))};
      }
      if (isPage(request)) {
        // The rows are copied, so a comment posted later cannot slip into a page that was already
        // built.
        return {body: page(1, [...held], {totalCount: held.length})};
      }
      if (request.path === COMMENTS && request.method === 'POST') {
        // The id takes the number of comments held before the push: with c-0 there, "First"
        // becomes c-1 and "Second" c-2.
        held.push({...comment(`c-${held.length}`, 'p-1'), commentText: request.body.commentText});
      }
      return {body: envelope(null)};
    });
  }

  async function postComment(app: RenderedApp, text: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Write a comment'), text);
    fireEvent.press(screen.getByRole('button', {name: 'Post'}));
    await app.settle(0);
  }

  test.each([
    ['the reload after "Second" lands first', ['second', 'first']],
    ['the reload after "First" lands first', ['first', 'second']],
  ] as const)('both posted comments stay in the sheet when %s', async (_name, order) => {
    serveComments();
    const app = await renderApp({
      state: feedState(),
      route: {
        name: Routes.FEEDBACK_COMMENTS,
        params: {feedbackInfo: {item: {feedbackRecordId: 'p-1'}, index: 0}},
        presentation: 'card',
      },
    });
    // The sheet's first load must be over before the holds are set, or the first hold would catch
    // that load and not a reload.
    await app.waitFor(() => expect(loopback.requests.filter(isPage)).toHaveLength(1));
    await quiet(app);

    // Both holds match the same request, and each takes one. Waiting for the first to arrive
    // before "Second" is posted ties `first` to the reload after "First" and `second` to the one
    // after "Second".
    const reloads = {first: loopback.hold(isPage), second: loopback.hold(isPage)};
    await postComment(app, 'First');
    await app.waitFor(() => reloads.first.arrived);
    await postComment(app, 'Second');
    await app.waitFor(() => reloads.second.arrived);
    for (const which of order) {
      reloads[which].release();
      await quiet(app);
      // Whatever has landed so far, neither comment leaves the sheet.
      expect(screen.getByText('First')).toBeOnTheScreen();
      expect(screen.getByText('Second')).toBeOnTheScreen();
    }

    // The text of the opening comment comes from the fixture, so any string will do. The other two
    // must stand in the order they were posted, whichever reload landed last.
    expect(texts(app)).toEqual([expect.any(String), 'First', 'Second']);
    const {feedback} = await savedCopy(app);
    expect(feedback.commentList.map((c: any) => c.commentText)).toContain('Second');
  });
});

describe('the activity search', () => {
  // Compares the whole text, so a hold for "I" does not catch the request for the text typed after
  // it.
  const isSearchFor = (text: string) => (r: RecordedRequest) =>
    r.path === FEED && r.query.searchParameters === text;
  const found = (app: RenderedApp) =>
    app.store.getState().user.serachNotificationFeeds.map(e => e.notificationActivityFeedRecordId);

  async function openSearch() {
    // Serves three prompts, entries 1 to 3, and a calendar entry numbered 4, the only one that
    // "Meeting" finds.
    respondWith(request =>
      request.path === FEED && request.method === 'GET'
        ? serveEntries([...prompts(1, 3), calendar(4)])(request)
        : undefined,
    );
    const app = await homeWithActivity();
    fireEvent.press(screen.getByLabelText('Search activity', hidden));
    await quiet(app);
    return app;
  }

  const type = async (app: RenderedApp, text: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Search Acitivity'), text);
    await quiet(app);
  };

  test.each([
    ['a newer text', 'Meeting', [4]],
    ['an emptied field', '', []],
  ])(
    'the slow reply to "I" that lands after %s shows nothing of it',
    async (_name, then, shown) => {
      const app = await openSearch();
      const slow = loopback.hold(isSearchFor('I'));
      await type(app, 'I');
      // The next text is typed only once the request for "I" is out, so there is a reply that can
      // come late.
      await app.waitFor(() => slow.arrived);
      await type(app, then);
      expect(found(app)).toEqual(shown);

      slow.release();
      await quiet(app);

      expect(found(app)).toEqual(shown);
      // The store could be right while the list still draws old rows, so the rows on screen are
      // checked as well.
      expect(
        screen
          .queryAllByTestId('activity-row')
          .filter(row => within(row).queryByText(/Issue import/)),
      ).toHaveLength(0);
      // A saved copy without this key counts as holding no results, which is what the emptied
      // field expects.
      expect((await savedUser(app)).serachNotificationFeeds ?? []).toHaveLength(shown.length);
    },
  );
});

describe('a next page that failed', () => {
  const USERS = '/api/v1/feedback/users';
  const person = (n: number) => ({
    userId: `u-${n}`,
    displayName: `Person ${n}`,
    email: `p${n}@example.com`,
    status: 'Active',
    profilePic: {links: []},
  });
  // This list sends its page number in the request body and not in the query, so it is read there
  // and turned into a string.
  const peoplePages = () =>
    loopback.requests.filter(r => r.path === USERS).map(r => String(r.body.page));

  function servePeople() {
    let failed = false;
    loopback.respond(request => {
      if (request.path === USERS) {
        const n = Number(request.body.page);
        // Only the first request for page 2 fails; the flag lets the next one through, as when a
        // busy server recovers.
        if (n === 2 && !failed) {
          failed = true;
          return {status: 500, body: {isSuccess: false, returnMessage: 'Busy'}};
        }
        // Page n holds people (n - 1) * 25 + 1 to n * 25, so page 2 gives u-26 to u-50.
        const people = Array.from({length: 25}, (_, i) => person((n - 1) * 25 + i + 1));
        return {body: page(n, people, {totalCount: 60, hasMoreRecords: true})};
      }
      if (request.path === '/api/v1/feedback/p-1/detail') {
        return {body: envelope(post('p-1'))};
      }
      if (request.path.endsWith('/comments') || request.path === '/api/v1/feedback/search') {
        return {body: page(1, [], {totalCount: 0, hasMoreRecords: false})};
      }
      return {body: envelope(null)};
    });
  }

  // Each row has a name, a function that opens the screen and returns the app, and one that
  // reaches the end of its list. Both lists fill the same userList in the store, so the test body
  // can be shared.
  const rows: [string, () => Promise<RenderedApp>, () => void][] = [
    [
      'mention suggestions',
      async () => {
        const app = await renderApp({
          state: feedState(),
          route: {
            name: Routes.FEEDBACK_COMMENTS,
            params: {feedbackInfo: {item: {feedbackRecordId: 'p-1'}, index: 0}},
            presentation: 'card',
          },
        });
        await quiet(app);
        // The "@" brings up the suggestions, which ask for the first page of people.
        fireEvent.changeText(screen.getByPlaceholderText('Write a comment'), 'Hi @');
        return app;
      },
      // The end of the suggestions under the comment bar.
      () => screen.UNSAFE_getByType(AppCommentView).props.handleLoadMore(),
    ],
    [
      'the search screen’s avatar row',
      () => renderApp({state: feedState(), route: {name: Routes.SEARCH}}),
      () => screen.UNSAFE_getByType(SearchHeaderView).props.handleLoadMoreFirstList(),
    ],
  ];

  test.each(rows)('%s: asked again, so people 26-50 show', async (_name, open, end) => {
    servePeople();
    const app = await open();
    await app.waitFor(() => expect(peoplePages()).toEqual(['1']));
    await quiet(app);

    // The first time the end is reached, page 2 fails; the second time it must be asked again. If
    // the failed page counted as loaded, the next request would be for page 3 and people 26 to 50
    // would be missing. The quiet wait in between lets the failure be handled before the retry.
    await act(async () => end());
    await app.waitFor(() => expect(peoplePages()).toEqual(['1', '2']));
    await quiet(app);
    await act(async () => end());
    await app.waitFor(() => expect(peoplePages()).toEqual(['1', '2', '2']));
    await quiet(app);

    const held = app.store.getState().project.userList.map((p: any) => p.userId);
    // Compares the ids in order, so a gap, a repeated person or page 1 loaded twice would fail
    // here.
    expect(held).toEqual(Array.from({length: 50}, (_, i) => `u-${i + 1}`));
    expect(app.store.getState().project.userListDetails).toMatchObject({page: 2});
  });
});

describe('the other lists searched as the member types', () => {
  const MEMBERS = '/api/v1/workspace/users/search';
  const PEOPLE = '/api/v1/feedback/users';
  const SKILLS = '/api/v1/user/skills';
  // The three searches carry their text in different places. Undefined means the request is not a
  // search at all, while an empty string is a search with an emptied field.
  const textOf = (r: RecordedRequest) =>
    r.path === MEMBERS
      ? r.query['SearchParameters.SearchText']
      : r.path === PEOPLE
      ? r.body?.searchParameters?.searchText
      : r.path === SKILLS
      ? r.query['SearchParameters.SkillText']
      : undefined;
  // The single row is built from the search text, so it shows which request it answers: "An" gives
  // "An One" for people and "An skill" for skills. One shape serves all three searches.
  const named = (text: string) => [
    {
      userId: `u-${text}`,
      displayName: `${text} One`,
      email: `${text.toLowerCase()}@example.com`,
      status: 'Active',
      profilePic: {links: []},
      // The skill search reads its rows by name.
      name: `${text} skill`,
    },
  ];

  function serveSearches() {
    loopback.respond(request => {
      const text = textOf(request);
      // Compared with undefined and not tested for truth, because an empty text is still a search
      // and gets an empty page.
      if (text !== undefined) {
        const rows = text ? named(text) : [];
        return {body: page(1, rows, {totalCount: rows.length, hasMoreRecords: false})};
      }
      if (request.path === '/api/v1/user/details') {
        return {body: envelope({userId: 'me', hasSkippedOnboarding: true})};
      }
      return {body: page(1, [], {totalCount: 0, hasMoreRecords: false})};
    });
  }

  // Each row holds the name, how to open the screen, the placeholder of its field, the text typed
  // after "A", how to read the results from the store and what they must be.
  const rows: [
    string,
    (app: RenderedApp) => Promise<void>,
    string,
    string,
    (app: RenderedApp) => unknown[],
    unknown[],
  ][] = [
    [
      'members: a newer text',
      app => app.navigate(Routes.USERS),
      'Search for a user',
      'An',
      app => app.store.getState().workspace.searchList.map((p: any) => p.displayName),
      ['An One'],
    ],
    [
      'the teammate picker: an emptied field',
      app => app.present(Routes.SELECT_TEAMMATE, {postType: 'Cheer'}, 'card'),
      'Enter name or email address',
      '',
      app => app.store.getState().project.userList,
      [],
    ],
    [
      'the skill picker: a newer text',
      app => app.present(Routes.ADD_SKILLS, {}, 'card'),
      'Search Skills',
      'Ana',
      app => app.store.getState().skills.searchSkills.map((s: any) => s.name),
      ['Ana skill'],
    ],
  ];

  test.each(rows)(
    '%s wins over the slow reply to "A"',
    async (_name, open, field, then, held, shown) => {
      serveSearches();
      const app = await renderApp({state: feedState()});
      await open(app);
      await quiet(app);

      // Matches "A" exactly, so the requests for "An" and "Ana" are answered at once although they
      // begin with the same letter.
      const slow = loopback.hold(r => textOf(r) === 'A');
      fireEvent.changeText(screen.getByPlaceholderText(field), 'A');
      // Typing the next text before this request has left could mean that "A" is never asked for,
      // and then no reply would be late.
      await app.waitFor(() => slow.arrived);
      fireEvent.changeText(screen.getByPlaceholderText(field), then);
      await quiet(app);
      // Checked before the release as well, so a difference afterwards can only come from the late
      // reply to "A".
      expect(held(app)).toEqual(shown);

      slow.release();
      await quiet(app);

      expect(held(app)).toEqual(shown);
    },
  );
});
