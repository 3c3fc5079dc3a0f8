// Replies on a slow link: held back by the loopback server while the member goes on, then
// released in another order. What lands must never change what the member now sees, nor what
// the saved copy keeps.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fetchUserNotificationCount, fetchUserPoints} from '../api/userApi';
import {userActions} from '../store/user/actions';
import {envelope, loopback, type RecordedRequest} from '../../test/loopback';
import {quiet, respondWith} from '../../test/postingFlow';
import type {RenderedApp} from '../../test/renderApp';
import {FEED, feedPage, hidden, homeWithActivity, prompts} from '../../test/fixtures/activity';

jest.useFakeTimers();

beforeEach(() => loopback.reset());

const workspaceOf = (request: RecordedRequest) => String(request.headers.workspaceid ?? '');

/** The saved copy of the user slice, as a restart would read it. */
async function savedUser(app: RenderedApp): Promise<any> {
  await app.flushStorage();
  const entry = JSON.parse((await AsyncStorage.getItem('persist:root')) as string);
  return typeof entry.user === 'string' ? JSON.parse(entry.user) : entry.user;
}

/** Switches to the organisation "w-2", as the organisation list does. */
async function switchToSecond(app: RenderedApp) {
  await act(async () => {
    app.store.dispatch(userActions.updateUserWorkspace({workspaceId: 'w-2', name: 'Beta'} as any));
  });
  await quiet(app);
}

// Each organisation has its own entries: w-1's are numbered from 1, w-2's from 100.
const entriesOf: Record<string, ReturnType<typeof prompts>> = {
  'w-1': prompts(1, 25),
  'w-2': prompts(100, 3),
};

const points: Record<string, number> = {'w-1': 70, 'w-2': 5};
const counts: Record<string, number> = {'w-1': 9, 'w-2': 1};

function serveOrganisations() {
  respondWith(request => {
    const entries = entriesOf[workspaceOf(request)] ?? [];
    if (request.path === FEED && request.method === 'GET') {
      const page = Number(request.query.page);
      return {body: feedPage(page, entries.slice((page - 1) * 10, page * 10), entries.length)};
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

describe('a reply sent for the organisation the member has left', () => {
  test('a page of activity asked before the switch is not appended under the new organisation', async () => {
    serveOrganisations();
    const app = await homeWithActivity();
    expect(activityIds(app)).toHaveLength(10);

    const page2 = loopback.hold(r => r.path === FEED && r.query.page === '2');
    fireEvent(screen.getByTestId('activity-list', hidden), 'onEndReached');
    await app.waitFor(() => page2.arrived);
    await switchToSecond(app);
    expect(activityIds(app)).toEqual([100, 101, 102]);

    page2.release();
    await quiet(app);

    expect(activityIds(app)).toEqual([100, 101, 102]);
    expect(app.store.getState().user.notificationFeedsDetails).toMatchObject({page: 1, totalCount: 3});
    expect(app.store.getState().user.isLoading).toBe(false);
    const saved = await savedUser(app);
    expect(saved.notificationFeeds.map((e: any) => e.notificationActivityFeedRecordId)).toEqual([
      100, 101, 102,
    ]);
  });

  test.each([
    ['points', () => fetchUserPoints(), '/api/v1/workspace/points', 'userPoints', 5],
    [
      'the notification count',
      () => fetchUserNotificationCount(),
      '/api/v2/feedback/user/notification/count',
      'userNotificationCount',
      1,
    ],
  ] as const)('a late reply of %s keeps the new organisation’s', async (_name, call, path, key, fresh) => {
    serveOrganisations();
    const app = await homeWithActivity();

    const old = loopback.hold(r => r.path === path && workspaceOf(r) === 'w-1');
    let late: Promise<unknown> = Promise.resolve();
    await act(async () => {
      late = app.store.dispatch(call() as any).catch(() => undefined);
    });
    await app.waitFor(() => old.arrived);
    await switchToSecond(app);
    await act(async () => {
      await app.store.dispatch(call() as any);
    });
    expect(app.store.getState().user[key]).toBe(fresh);

    old.release();
    await act(async () => {
      await late;
    });
    await quiet(app);

    expect(app.store.getState().user[key]).toBe(fresh);
    expect((await savedUser(app))[key]).toBe(fresh);
  });
});
