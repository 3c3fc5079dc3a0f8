/*
 * Drives the project picker inside a started app against a loopback server. Each test sets a few
 * module variables that decide the server's replies, opens the picker, presses or scrolls, and
 * then checks the screen, the recorded requests and the store. The variables must be set before
 * the request they are meant to shape. The first group covers the list and its paging, the second
 * the ways a post can end.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Routes} from '../../navigation/Routes';
import type {PostInfo} from '../../api/types/feedback';
import {envelope, loopback, type RecordedRequest} from '../../../test/loopback';
import {
  isBusy,
  openSheets,
  quiet,
  signedIn,
  respondWith,
  startedApp,
} from '../../../test/postingFlow';

import {page} from '../../../test/fixtures/feedback';
import {keyOf} from '../../../test/resultKeys';

// Timers fire only when advanced, so waits go through the app helpers and not through real time.
jest.useFakeTimers();

const PROJECTS = '/api/v1/feedback/projects';
const CREATE = '/api/v1/feedback/records';

const member = (userId: string, displayName: string, projectRoleId = 'pr-member') => ({
  userId,
  displayName,
  email: `${userId}@example.com`,
  projectRoleId,
});
const me = member('me', 'Ann Lee');
/**
 * `extra` is spread last, so it can also overwrite a default with undefined, which is how the list
 * test builds a project without a status.
 */
const project = (projectId: string, name: string, extra: object = {}) => ({
  projectId,
  name,
  users: [me],
  notificationBadgeCount: 0,
  userStatus: 'Active',
  projectIconId: 2,
  ...extra,
});

/**
 * The receiver 'u-2' and the badge 'b-2' come back in the body of the create request, where the
 * posting test looks for them.
 */
const postInfo: PostInfo = {
  feedbackType: 'CHEER',
  isPrivate: false,
  content: 'Neat fix',
  userId: 'u-2',
  skills: [],
  badgeId: 'b-2',
  mentions: [],
};

/**
 * Filters anew on each call, so a later count includes requests sent in the meantime.
 */
const projectRequests = () => loopback.requests.filter(r => r.path === PROJECTS);
const creates = () => loopback.requests.filter(r => r.path === CREATE);

/**
 * The reply handler reads these when a request arrives, so a test can change the server's
 * behaviour halfway through.
 */
let projects: object[] = [];
let hasMoreRecords = false;
let refuseCreate = false;

// Module variables outlive a test, so each one starts from an empty list, no further pages and
// accepted posts.
beforeEach(() => {
  loopback.reset();
  projects = [];
  hasMoreRecords = false;
  refuseCreate = false;
  respondWith((request: RecordedRequest) => {
    if (request.path === PROJECTS) {
      // The same projects are returned whatever page is asked for; only the page number and
      // `hasMoreRecords` vary.
      return {body: page(Number(request.query.page), projects, {hasMoreRecords})};
    }
    if (request.path === CREATE) {
      // A refusal is an ordinary reply with `isSuccess` false, and its `returnMessage` is the text
      // the picker shows.
      return refuseCreate
        ? {body: {isSuccess: false, returnMessage: 'Project archived', result: null}}
        : {body: envelope({feedbackRecordId: 'f-1', feedbackRecordType: {name: 'Cheer'}})};
    }
    return undefined;
  });
});

/**
 * Waits for exactly one list request, so the first page has been asked for before a test goes on.
 * The callback travels as a key in the route params, and the mock behind it is attached to the
 * returned app for assertions.
 */
async function openPicker(state = signedIn()) {
  const app = await startedApp(state);
  const onClickDone = jest.fn();
  await app.present(Routes.SELECT_PROJECT, {postInfo, onClickDone: keyOf(onClickDone)}, 'full');
  await app.waitFor(() => projectRequests().length === 1);
  await quiet(app);
  return Object.assign(app, {onClickDone});
}

/**
 * Time is let pass before the busy state is polled, because reading it right after the press could
 * find it not yet set and end the wait too early.
 */
const post = async (app: Awaited<ReturnType<typeof openPicker>>) => {
  fireEvent.press(screen.getByRole('button', {name: 'Post'}));
  await app.settle(100);
  await app.waitFor(() => !isBusy());
  await quiet(app);
};

describe('the list', () => {
  // Three members are all named by first name. With four, two names and "2 more" appear; with
  // five, two names and "3 more". Projects marked deleted or lacking a status drop out on the
  // client, though the server sent them.
  test('active projects in any case, 15 a page from page 1, with their member lines', async () => {
    projects = [
      project('p-a', 'Apollo', {
        userStatus: 'ACTIVE',
        users: [me, member('u-2', 'Bo Berg'), member('u-3', 'Cy Dunn')],
      }),
      project('p-b', 'Borealis', {userStatus: 'deleted'}),
      project('p-c', 'Comet', {userStatus: undefined}),
      project('p-d', 'Dune', {
        notificationBadgeCount: 4,
        users: [me, member('u-2', 'Bo'), member('u-3', 'Cy'), member('u-4', 'Di')],
      }),
      project('p-e', 'Eos', {users: ['me', 'u2', 'u3', 'u4', 'u5'].map(id => member(id, id))}),
    ];
    await openPicker();
    // The screen asks with page number 0, and the request carries page 1.
    expect(projectRequests()[0].query).toEqual({page: '1', pageCount: '15'});
    expect(screen.getByText('Ann, Bo, Cy')).toBeOnTheScreen();
    expect(screen.getByText('Ann, Bo & 2 more')).toBeOnTheScreen();
    expect(screen.getByText('me, u2 & 3 more')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.queryByText('Borealis')).toBeNull();
    expect(screen.queryByText('Comet')).toBeNull();
  });

  // The flag turns false only after page 2 has reported more, so page 3 is still fetched. Its
  // reply reports no more, and the last scroll sends nothing.
  test('the next page only while the last reply reported more', async () => {
    projects = [project('p-a', 'Apollo')];
    hasMoreRecords = true;
    const app = await openPicker();
    fireEvent(screen.getByTestId('project-list'), 'onEndReached');
    await quiet(app);
    expect(projectRequests().map(r => r.query.page)).toEqual(['1', '2']);
    hasMoreRecords = false;
    fireEvent(screen.getByTestId('project-list'), 'onEndReached');
    await quiet(app);
    fireEvent(screen.getByTestId('project-list'), 'onEndReached');
    await quiet(app);
    expect(projectRequests().map(r => r.query.page)).toEqual(['1', '2', '3']);
  });

  test.each([
    ['a member', 'r-admin', 'Admin', 'Start by listing your projects'],
    [
      'a guest',
      'r-guest',
      'Guest',
      'Start by asking the person who invited you to add you to a project ',
    ],
  ])(
    'with no active project %s sees their empty page',
    async (_case, roleId, roleType, heading) => {
      // The list is not empty as received, so this also shows that the empty page depends on the
      // filtered list.
      projects = [project('p-b', 'Borealis', {userStatus: 'deleted'})];
      const state = signedIn({
        workspace: {workspaceRoleMatrix: [{workspaceRoleId: roleId, roleType, actionKey: 'x'}]},
      });
      await openPicker(state);
      expect(screen.getByText(heading)).toBeOnTheScreen();
    },
  );
});

describe('posting', () => {
  test('without a choice: "Please select project." and nothing is sent', async () => {
    projects = [project('p-a', 'Apollo')];
    const app = await openPicker();
    await post(app);
    expect(screen.getByText('Please select project.')).toBeOnTheScreen();
    expect(creates()).toHaveLength(0);
  });

  // The chosen project is stored before the right is checked, because the check reads it from
  // there. A refusal therefore leaves it stored and the row still ticked.
  test('without the right to post there: refused, and the project is current all the same', async () => {
    projects = [project('p-g', 'Guests only', {users: [member('me', 'Ann', 'pr-guest')]})];
    const app = await openPicker();
    fireEvent.press(screen.getByRole('checkbox', {name: 'Guests only'}));
    await post(app);
    expect(
      screen.getByText('You are not authorized to post feedback for selected project.'),
    ).toBeOnTheScreen();
    expect(creates()).toHaveLength(0);
    expect(app.store.getState().user.selectedProject).toMatchObject({projectId: 'p-g'});
    expect(screen.getByRole('checkbox', {name: 'Guests only'})).toBeChecked();
  });

  test('a refused post keeps the picker open with its choice; a created one reports and closes', async () => {
    projects = [project('p-a', 'Apollo'), project('p-b', 'Borealis')];
    const app = await openPicker();
    // Ticking a second project must untick the first, since a post goes to one project.
    fireEvent.press(screen.getByRole('checkbox', {name: 'Apollo'}));
    fireEvent.press(screen.getByRole('checkbox', {name: 'Borealis'}));
    expect(screen.getByRole('checkbox', {name: 'Apollo'})).not.toBeChecked();

    // Both attempts stay recorded, so the refused create is entry 0 and the successful one is
    // entry 1 further down.
    refuseCreate = true;
    await post(app);
    expect(screen.getByText('Project archived')).toBeOnTheScreen();
    expect(app.onClickDone).not.toHaveBeenCalled();
    expect(openSheets(app)).toEqual([Routes.SELECT_PROJECT]);
    expect(screen.getByRole('checkbox', {name: 'Borealis'})).toBeChecked();

    refuseCreate = false;
    await post(app);
    expect(creates()).toHaveLength(2);
    expect(creates()[1].body).toMatchObject({
      projectId: 'p-b',
      feedbackRecordType: {key: 'CHEER'},
      feedbackContent: 'Neat fix',
      receivers: [
        {
          userInfo: {userId: 'u-2'},
          feedbackRecognitionBadges: [{feedbackRecognitionBadgeId: 'b-2'}],
        },
      ],
    });
    expect(app.onClickDone).toHaveBeenCalledTimes(1);
    // Closing needs time to pass before the sheet leaves the list of open ones.
    await app.settle(1000);
    expect(openSheets(app)).toEqual([]);
  });
});
