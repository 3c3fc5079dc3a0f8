/*
 * Runs the app with the activity drawer against a loopback that stands in for the services. A test
 * sets the replies, opens the home screen, acts on rows or on the list's end, and lets the app go
 * quiet. It then compares the requests sent, the entries held in the store and what is on screen.
 * Requests and analytics events gather in shared logs, so both are emptied before each test.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Routes} from '../../../navigation/Routes';
import {feedbackActions} from '../../../store/feedback/actions';
import {envelope, loopback} from '../../../../test/loopback';
import {quiet, respondWith, sheetParams, signedIn} from '../../../../test/postingFlow';
import type {RenderedApp} from '../../../../test/renderApp';
import {
  answerFeed,
  events,
  FEED,
  forgetEvents,
  calendar,
  calendarFeedback,
  feedDeletes,
  feedGets,
  hidden,
  homeWithActivity,
  jira,
  projectFeedback,
  prompts,
  refusal,
  serveEntries,
  unknownType,
  unreadable,
} from '../../../../test/fixtures/activity';
import {deliverResult} from '../../../navigation/routeResults';

// Time stands still unless it is moved on, so delays and animations end when a test or its helpers
// advance the clock.
jest.useFakeTimers();

// Several tests count all feed requests so far, which works only from an empty log.
beforeEach(() => {
  loopback.reset();
  forgetEvents();
});

/**
 * `rows` gives an empty array when nothing matches, while `list` throws, for instance while the
 * skeleton is in the list's place.
 */
const rows = () => screen.queryAllByTestId('activity-row', hidden);
const list = () => screen.getByTestId('activity-list', hidden);
const shown = (text: string) => screen.queryAllByText(text, hidden).length > 0;

/**
 * Calls the list's end handler directly, since no real layout or scrolling takes place in a test,
 * and then waits for the requests it caused.
 */
async function endReached(app: RenderedApp) {
  fireEvent(list(), 'onEndReached');
  await quiet(app);
}

describe('paging', () => {
  test('25 entries come as pages 1, 2 and 3 of 10, and no fourth is asked', async () => {
    answerFeed(serveEntries(prompts(1, 25)));
    const app = await homeWithActivity();
    expect(shown('RECENT')).toBe(true);
    // Opening the screen asks for page 1 and the first two ends bring pages 2 and 3. The other two
    // ends find all 25 entries held and must ask for nothing.
    for (let i = 0; i < 4; i++) {
      await endReached(app);
    }
    // The services count pages from 1, the component from 0, so its request for page 0 arrives
    // here as "1".
    expect(feedGets().map(r => r.query)).toEqual([
      {page: '1', pageCount: '10'},
      {page: '2', pageCount: '10'},
      {page: '3', pageCount: '10'},
    ]);
    expect(app.store.getState().user.notificationFeeds).toHaveLength(25);
  });

  // Paging must count held entries, not drawn rows. Counted by rows it would be 8 of 10, and the
  // end of the list would ask for a page that does not exist.
  test('an entry without a row still counts: 10 held of 10, nothing more is asked', async () => {
    answerFeed(serveEntries([...prompts(1, 8), unknownType(9), unreadable(10)]));
    const app = await homeWithActivity();
    await endReached(app);
    expect(feedGets()).toHaveLength(1);
    expect(rows()).toHaveLength(8);
  });

  test('an empty first page: the empty state, no "RECENT", and scrolling asks nothing', async () => {
    answerFeed(serveEntries([]));
    const app = await homeWithActivity();
    expect(shown("This is spooky's haunt !")).toBe(true);
    expect(shown('Nothing to see here folks.\nCome back later.')).toBe(true);
    expect(shown('RECENT')).toBe(false);
    await endReached(app);
    expect(feedGets()).toHaveLength(1);
  });

  // The two ways a call can fail: a refusal in the reply's body, which brings its own text, and an
  // error status with an empty body, which falls back to the general one.
  test.each([
    ['a refusal', {body: refusal('The feed is resting')}, 'The feed is resting'],
    ['a server error', {status: 500, body: {}}, 'Something Went Wrong'],
  ])('a second page that fails with %s is asked again at the next end', async (_, failed, text) => {
    // Makes just the first request for page 2 fail, so the same page succeeds when it is asked for
    // again.
    let failNext = true;
    const serve = serveEntries(prompts(1, 25));
    answerFeed(request => {
      if (request.method === 'GET' && request.query.page === '2' && failNext) {
        failNext = false;
        return failed;
      }
      return serve(request);
    });
    const app = await homeWithActivity();
    await endReached(app);
    expect(shown(text)).toBe(true);
    // The first page must survive the failure, and the loading flag must be down again, or the
    // next end would be held back by the guard.
    expect(app.store.getState().user.notificationFeeds).toHaveLength(10);
    expect(app.store.getState().user.isLoading).toBe(false);
    await endReached(app);
    // The failed page is asked for again instead of being skipped: 1, 2, 2, and once it has
    // landed, 3.
    expect(feedGets().map(r => r.query.page)).toEqual(['1', '2', '2']);
    await endReached(app);
    expect(feedGets().map(r => r.query.page)).toEqual(['1', '2', '2', '3']);
  });

  test('the skeleton shows while the first page loads and goes when it fails', async () => {
    // Replaced by the real resolver when the request comes in. Until the test calls it the reply
    // hangs, which keeps the skeleton on screen long enough to be checked.
    let release: () => void = () => undefined;
    answerFeed(
      () =>
        new Promise(resolve => {
          release = () => resolve({status: 500, body: {}});
        }) as never,
    );
    const app = await homeWithActivity();
    expect(screen.getByTestId('activity-skeleton', hidden)).toBeTruthy();
    release();
    await app.waitFor(() => expect(screen.queryByTestId('activity-skeleton', hidden)).toBeNull());
    // A failed first page holds no entries, so the empty view takes over from the skeleton.
    expect(shown("This is spooky's haunt !")).toBe(true);
  });
});

describe('rows by type', () => {
  // Columns: the type, an entry of it, the texts its row must show, and the action that tells a
  // connect prompt from a feedback request.
  test.each([
    ['Jira', jira(1), ['Connect your Jira account', 'Issue import 1'], 'Activate'],
    ['Calendar', calendar(1), ['Connect your google calendar', 'Meeting prompts 1'], 'Activate'],
    [
      'ProjectFeedback',
      projectFeedback(1),
      ['Ben cheered you 1', 'Thanks for the release notes', '5 points'],
      'Cheer',
    ],
    [
      'CalendarFeedback',
      calendarFeedback(1),
      ['How did review 1 go?', 'Give feedback to the people you met', 'Sep 4, 2020', '5 points'],
      'Cheer',
    ],
  ])('%s', async (_, entry, texts, action) => {
    // The two extra entries must give no row, so a single row proves both that they are passed
    // over and that they do not break the entry before them.
    answerFeed(serveEntries([entry, unknownType(2), unreadable(3)]));
    await homeWithActivity();
    expect(rows()).toHaveLength(1);
    // Searching inside the row keeps a text elsewhere on the screen from satisfying the checks.
    const row = within(rows()[0]);
    for (const text of texts) {
      expect(row.getByText(text, hidden)).toBeTruthy();
    }
    // Only the calendar feedback carries a date.
    expect(row.queryAllByText(/\d{4}$/, hidden)).toHaveLength(
      texts.includes('Sep 4, 2020') ? 1 : 0,
    );
    // The two action sets exclude each other, so the absence of the other set is checked as well.
    if (action === 'Activate') {
      expect(row.getByText('Activate', hidden)).toBeTruthy();
      expect(row.queryByLabelText('Cheer', hidden)).toBeNull();
    } else {
      expect(row.getByLabelText('Cheer', hidden)).toBeTruthy();
      expect(row.getByLabelText('Boost', hidden)).toBeTruthy();
      expect(row.queryByText('Activate', hidden)).toBeNull();
    }
  });

  test('a project request shows the project picture from the network', async () => {
    answerFeed(serveEntries([projectFeedback(1)]));
    await homeWithActivity();
    expect(screen.getByTestId('activity-row-image', hidden).props.source).toEqual({
      uri: 'https://img.example.com/apollo.png',
    });
  });
});

describe('Activate', () => {
  // Columns: the outcome, the reply to the delete, whether the entry stays in the list, and the
  // message shown.
  test.each([
    ['accepted', undefined, false, null],
    ['refused', {body: refusal('Already handled')}, true, 'Already handled'],
    ['failing', {status: 500, body: {}}, true, 'Something Went Wrong'],
  ])('a delete %s: Integrations opens at once', async (_, deleteReply, stays, text) => {
    const serve = serveEntries([jira(7), calendar(8)]);
    // Just the delete gets the reply under test. In the accepted case that is undefined, which
    // leaves the answer to the loopback.
    answerFeed(request => (request.method === 'DELETE' ? deleteReply : serve(request)));
    const app = await homeWithActivity();
    fireEvent.press(within(rows()[0]).getByText('Activate', hidden));
    // Checked before the app goes quiet, so it shows that opening Integrations does not wait for
    // the delete.
    expect(app.currentRoute().name).toBe(Routes.INTEGRATIONS);
    await quiet(app);
    expect(events()).toContain('activity_click');
    expect(feedDeletes().map(r => r.query)).toEqual([{notificationActivityFeedRecordId: '7'}]);
    const held = app.store
      .getState()
      .user.notificationFeeds.map(e => e.notificationActivityFeedRecordId);
    // An accepted delete removes entry 7 and leaves its neighbour 8. After a refusal or an error
    // both are still held, in their old order.
    expect(held).toEqual(stays ? [7, 8] : [8]);
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('Cheer and Boost', () => {
  // Carries just an id and a type, with the key in capitals: "Cheer" gives the key "CHEER". The
  // cast stands in for the remaining fields of a post.
  const created = (name: string) =>
    ({feedbackRecordId: 'f-1', feedbackRecordType: {key: name.toUpperCase(), name}} as never);

  // In the last case the picker reports back with no post in the store. The delete is still sent,
  // but no toast may appear.
  test.each([
    ['Cheer', 'Cheer', 'Cheered, +5 points!'],
    ['Boost', 'Boost', 'Boosted, +5 points!'],
    ['Cheer', null, null],
  ])(
    '%s on a meeting request, a %s posted: the delete keeps the entry, toast %j',
    async (button, postedType, toast) => {
      answerFeed(serveEntries([calendarFeedback(5)]));
      const app = await homeWithActivity();
      fireEvent.press(within(rows()[0]).getByLabelText(button, hidden));
      await quiet(app);
      const params = sheetParams(app, Routes.SELECT_TEAMMATE);
      // A meeting request belongs to no project, so the project id must be undefined, and its
      // people arrive already chosen.
      expect(params).toMatchObject({
        postType: button,
        selectedProjectId: undefined,
        isFromProjectList: true,
        defaultUserList: [
          {email: 'ben@example.com', userId: 'u-2', displayName: 'Ben Ode'},
          {email: 'cy@example.com', userId: 'u-3', displayName: 'Cy Dunn'},
        ],
      });
      expect(events()).toContain(`activity_click_specific_${button.toLowerCase()}`);

      // What the composer and the picker do once the post is made.
      await act(async () => {
        if (postedType) {
          // The post has to be in the store before the result is delivered, because the row's
          // handler reads it during that delivery to choose the toast.
          app.store.dispatch(feedbackActions.createFeedbackSuccess(created(postedType)));
        }
        // `onClickDone` is the key that the row put in the route's params. Delivering to it runs
        // the row's callback without going through the picker's own screens.
        deliverResult(params.onClickDone, {userList: []});
      });
      await quiet(app);
      // The delete goes out for entry 5, yet the entry is still held and drawn: the feed passes
      // `false` for `clearNotification` after a cheer or boost.
      expect(feedDeletes().map(r => r.query)).toEqual([{notificationActivityFeedRecordId: '5'}]);
      expect(app.store.getState().user.notificationFeeds).toHaveLength(1);
      expect(rows()).toHaveLength(1);
      // Both toasts are looked for in each case, so showing the wrong one fails as surely as
      // showing none.
      for (const text of ['Cheered, +5 points!', 'Boosted, +5 points!']) {
        expect(screen.queryAllByText(text)).toHaveLength(text === toast ? 1 : 0);
      }
    },
  );

  // `isFromProjectList` follows the list of people and not the project: it is false for the
  // project request too, which names p-9 but brings no people.
  test.each([
    ['a meeting without people', calendarFeedback(5, []), false, undefined],
    ['a project request', projectFeedback(5), false, 'p-9'],
  ])('%s opens the picker in its project', async (_, entry, fromProjectList, projectId) => {
    answerFeed(serveEntries([entry]));
    const app = await homeWithActivity();
    fireEvent.press(within(rows()[0]).getByLabelText('Boost', hidden));
    await quiet(app);
    expect(sheetParams(app, Routes.SELECT_TEAMMATE)).toMatchObject({
      postType: 'Boost',
      selectedProjectId: projectId,
      defaultUserList: [],
      isFromProjectList: fromProjectList,
    });
  });
});

test('the header: search opens the search sheet', async () => {
  answerFeed(serveEntries([jira(1)]));
  const app = await homeWithActivity();
  fireEvent.press(screen.getByLabelText('Search activity', hidden));
  await quiet(app);
  expect(app.currentRoute().name).toBe(Routes.ACTIVITY_SEARCH);
});

describe('an organisation switch', () => {
  const acme = {workspaceId: 'w-1', name: 'Acme', workspaceUserRole: 'Admin'};
  const beta = {workspaceId: 'w-2', name: 'Beta Works', workspaceUserRole: 'Member'};
  // Each organisation's own entries, count and banner, as the services keep them.
  const held: Record<string, {entries: object[]; count: number; banner: string | null}> = {
    'w-1': {entries: prompts(1, 3), count: 3, banner: 'Connect your calendar'},
    'w-2': {entries: [calendar(7)], count: 1, banner: null},
  };

  // The drawer stays mounted through the switch, so the new entries have to come from the feed's
  // reaction to the changed organisation id, not from a fresh mount.
  test('the drawer shows only the new organisation’s entries, without a reload', async () => {
    respondWith(request => {
      // The reply depends on the organisation named in the request's header, so a request that
      // still carried the old id would bring back the old entries and fail the checks below.
      const own = held[request.headers.workspaceid as string];
      switch (request.path) {
        case FEED:
          return serveEntries(own.entries)(request);
        case '/api/v1/workspace/workspaces':
          return {body: envelope([acme, beta])};
        case '/api/v2/feedback/user/notification/count':
          return {body: envelope({notificationCount: own.count, notificationMessage: own.banner})};
        default:
          // Other paths are left to the loopback's own answers.
          return undefined;
      }
    });
    const app = await homeWithActivity(signedIn({workspace: {list: [acme, beta]}}));
    // Fixes the state before the switch, so the checks afterwards prove a change and not just a
    // first load.
    expect(shown('Issue import 1')).toBe(true);
    expect(app.store.getState().user).toMatchObject({
      userNotificationCount: 3,
      newIntegrationMsg: 'Connect your calendar',
    });

    await app.present(Routes.SELECT_WORKSPACE, {selectedWorkspaceId: 'w-1'}, 'full');
    await app.waitFor(() => screen.getByText('Beta Works'));
    fireEvent.press(screen.getByText('Beta Works'));
    // Gives the switch and its transitions a second of test time before the remaining requests are
    // waited for.
    await app.settle(1000);
    await quiet(app);

    expect(app.currentRoute().name).toBe(Routes.ONBOARDING_COMPLETED);
    expect(shown('Meeting prompts 7')).toBe(true);
    // Showing the new entry is not enough: the old organisation's must be gone, not merely joined
    // by the new one.
    expect(shown('Issue import 1')).toBe(false);
    expect(feedGets().at(-1)?.headers.workspaceid).toBe('w-2');
    // The second organisation has no banner, so the null checks that the first one's text is
    // cleared and not carried over.
    expect(app.store.getState().user).toMatchObject({
      userNotificationCount: 1,
      newIntegrationMsg: null,
    });
  });
});
