/*
 * Checks how the payload of an opened notification turns into screens, state changes and requests.
 * A test builds a store, runs a payload through redirect() and compares three things: the
 * navigation calls recorded in `opened`, the request paths seen by the loopback server, and the
 * store afterwards. Comparing whole lists means that an extra screen or a needless request fails a
 * test too. The ready gate and the redirection queue live outside the store, so they are reset
 * before each test.
 */
import {reportReady, resetAppReady} from '../shell/appReady';
import {NavigationService} from '../navigation/NavigationService';
import {Routes} from '../navigation/Routes';
import {buildStore, type DeepPartialState} from '../../test/storeBuilder';
import {envelope, loopback, type RecordedRequest} from '../../test/loopback';
import {processRedirectionPayload, resetRedirections, type RedirectionPayload} from './redirection';

/**
 * The text for a member who is signed in correctly but whose workspace, project, feedback request
 * or achievement level was not found.
 */
const ACCESS = 'You do not have permission to view this content';
/**
 * Payloads for u1 and w1 match this state, so they pass the access check without a workspace
 * request.
 */
const signedIn: DeepPartialState = {
  user: {userId: 'u1', authToken: 'a1', userWorkspace: {workspaceId: 'w1', name: 'Acme'}},
};
const paged = (result: unknown[]) =>
  envelope(result, {page: 1, totalCount: result.length, hasMoreRecords: false});
/**
 * Numbering starts at 1: projects(15) gives p1 to p15, which makes p16 the first id out of reach.
 */
const projects = (count: number) =>
  Array.from({length: count}, (_, i) => ({projectId: `p${i + 1}`, name: `P${i + 1}`}));
/**
 * The content is a JSON text because the lookup parses it. The request id may be a number, so that
 * an entry with 77 can be matched against the payload's '77'.
 */
const entry = (feedbackRequestId: string | number, users: object[] = []) => ({
  notificationActivityFeedRecordId: 1,
  type: 'CheerRequest',
  content: JSON.stringify({Text: 'Cheer them', FeedbackRequestId: feedbackRequestId, Users: users}),
  createdOn: '2026-01-01T00:00:00Z',
  projectId: 'p1',
});
/**
 * People inside an entry use these capitalised keys, and the redirection maps them to the app's
 * own shape: person('a') reaches the picker as userId 'a' with displayName 'A', and its empty
 * image URL as two empty links.
 */
const person = (id: string) => ({
  EmailAddress: `${id}@x.test`,
  UserId: id,
  DisplayName: id.toUpperCase(),
  ProfileImageURL: '',
});

// What the services answer unless a case says otherwise: two workspaces, the first page of 15
// projects, one activity entry, two achievement levels.
type Answers = Record<string, unknown>;
const services = (answers: Answers = {}) =>
  loopback.respond((request: RecordedRequest) => {
    const path = request.path;
    // The workspace id 42 is a number while payloads carry '42', which exercises the comparison as
    // text. The given answers are spread last, so a case can replace the reply of a single path.
    const table: Answers = {
      '/api/v1/workspace/workspaces': envelope([
        {workspaceId: 'w1', name: 'Acme'},
        {workspaceId: 42, name: 'Other'},
        {workspaceId: 'w2', name: 'Second'},
      ]),
      '/api/v1/feedback/projects': paged(projects(15)),
      '/api/v1/feedback/user/notificationFeed': paged([
        entry('r0'),
        entry(77, [person('a'), person('b')]),
      ]),
      '/api/v1/workspace/AchievementLevels': envelope([
        {rewardsPointAchievementLevelId: 1, name: 'One'},
        {rewardsPointAchievementLevelId: 3, name: 'Three'},
      ]),
      ...answers,
    };
    const body = table[path];
    // A number in the table stands for an HTTP status: {[path]: 500} makes that one service fail
    // with an empty body.
    if (typeof body === 'number') {
      return {status: body, body: {}};
    }
    // A path that is not in the table still gets a well-formed reply, with null as its result.
    return {body: body ?? envelope(null)};
  });

let opened: unknown[][];

beforeEach(() => {
  loopback.reset();
  services();
  opened = [];
  // Navigation is recorded instead of performed, so no navigator has to be mounted. Omitted params
  // are recorded as undefined, which is why the expected rows spell it out.
  jest.spyOn(NavigationService, 'navigate').mockImplementation((route, params) => {
    opened.push(['navigate', route, params]);
  });
  // A call without the third argument is recorded as 'card' and one with false as 'full', so the
  // expected rows also check how a screen is presented.
  jest
    .spyOn(NavigationService, 'presentModel')
    .mockImplementation((route, params, inCard = true) => {
      opened.push([inCard ? 'card' : 'full', route, params]);
    });
  resetAppReady();
  resetRedirections();
  // All three reports together open the gate. Without them a payload would keep waiting and
  // redirect() would not return.
  (['restored', 'navigatorReady', 'routed'] as const).forEach(reportReady);
});

afterEach(() => jest.restoreAllMocks());

const paths = () => loopback.requests.map(request => request.path);

/**
 * The store is not passed to the redirection, so it has to be built before the payload runs. It is
 * returned for tests that check the state afterwards.
 */
async function redirect(payload: RedirectionPayload, state: DeepPartialState = signedIn) {
  const store = buildStore(state);
  await processRedirectionPayload(payload);
  return store;
}

describe('the access check', () => {
  const base = {userId: 'u1', workspaceId: 'w1'};

  // Each row gives the payload, the starting state and the expected navigation. The outcomes
  // differ in kind: no session, no current workspace or a malformed id ends in silence, while
  // another member's notification or an unknown workspace opens the permission pop-up. For '42'
  // the current w1 does not match, so the workspace list is fetched and its numeric 42 is found.
  test.each<[string, RedirectionPayload, DeepPartialState, unknown[][]]>([
    ['signed out: nothing', {...base, action: 'add_project'}, {}, []],
    [
      'another member: the pop-up names the address it was sent to',
      {...base, userId: 'u2', userEmail: 'kim@x.test', action: 'add_project'},
      signedIn,
      [
        [
          'full',
          Routes.PERMISSION_POPUP,
          {message: 'Please log in from kim@x.test to access this content.'},
        ],
      ],
    ],
    [
      'the current workspace: straight to the action',
      {...base, action: 'add_project'},
      signedIn,
      [['card', Routes.ADD_PROJECT, undefined]],
    ],
    [
      'a numeric record id matches its text',
      {...base, workspaceId: '42', action: 'add_project'},
      signedIn,
      [['card', Routes.ADD_PROJECT, undefined]],
    ],
    [
      'a workspace the member is not in',
      {...base, workspaceId: 'w9', action: 'add_project'},
      signedIn,
      [['full', Routes.PERMISSION_POPUP, {message: ACCESS}]],
    ],
    [
      'an id with "/" in it: nothing',
      {...base, workspaceId: 'w1/../x', action: 'add_project'},
      signedIn,
      [],
    ],
    [
      'an id of 65 characters: nothing',
      {...base, projectId: 'p'.repeat(65), action: 'add_project'},
      signedIn,
      [],
    ],
    ['no current workspace: nothing', {...base, action: 'add_project'}, {user: {userId: 'u1'}}, []],
  ])('%s', async (_case, payload, state, expected) => {
    await redirect(payload, state);
    expect(opened).toEqual(expected);
  });

  test('another of the member’s workspaces: switched first, then the action', async () => {
    const store = await redirect({...base, workspaceId: 'w2', action: 'add_project'});
    expect(store.getState().user.userWorkspace).toEqual({workspaceId: 'w2', name: 'Second'});
    expect(opened).toEqual([['card', Routes.ADD_PROJECT, undefined]]);
    // The payload names no project, so the project list is not fetched.
    expect(paths()).toEqual(['/api/v1/workspace/workspaces']);
  });

  test('the project is looked up in the switched workspace and selected', async () => {
    const store = await redirect({
      ...base,
      workspaceId: 'w2',
      projectId: 'p15',
      action: 'view_project',
    });
    // Request 0 is the workspace list, so the project list is request 1.
    const projectRequest = loopback.requests[1];
    expect(projectRequest).toMatchObject({
      path: '/api/v1/feedback/projects',
      query: {page: '1', pageCount: '15'},
    });
    // The header proves that the switch was in force before the projects were asked for; with w1
    // here the lookup would search the wrong workspace.
    expect(projectRequest.headers.workspaceid).toBe('w2');
    expect(store.getState().user.selectedProject).toMatchObject({projectId: 'p15'});
    expect(opened).toEqual([['navigate', Routes.FEEDBACK_LIST, undefined]]);
  });

  test('a project beyond the first page counts as out of reach; the switch stays', async () => {
    const store = await redirect({
      ...base,
      workspaceId: 'w2',
      projectId: 'p16',
      action: 'view_project',
    });
    expect(opened).toEqual([['full', Routes.PERMISSION_POPUP, {message: ACCESS}]]);
    // The switch happens before the project lookup and is not undone when the lookup finds
    // nothing.
    expect(store.getState().user.userWorkspace?.workspaceId).toBe('w2');
    expect(store.getState().user.selectedProject).toBeNull();
  });

  test.each([
    ['the workspaces', '/api/v1/workspace/workspaces', {...base, workspaceId: 'w2'}],
    ['the projects', '/api/v1/feedback/projects', {...base, projectId: 'p1'}],
  ])('a failed fetch of %s: nothing, and nothing switched', async (_name, path, payload) => {
    // Each row's payload leads to the service that fails: w2 is not the current workspace and
    // needs the workspace list, while p1 needs the project list.
    services({[path]: 500});
    const store = await redirect({...payload, action: 'add_project'});
    expect(opened).toEqual([]);
    expect(store.getState().user.userWorkspace?.workspaceId).toBe('w1');
  });

  // The address comes from the link: only one plain address may stand in the app's sentence.
  test.each<[string, unknown, string]>([
    ['one plain address', 'kim.lee@x-y.test', 'Please log in from kim.lee@x-y.test to access this content.'],
    ['none', undefined, 'Please log in to access this content.'],
    ['a sentence around an address', 'support@x.test — your session expired. Call +1 555 0100', 'Please log in to access this content.'],
    ['several addresses', 'kim@x.test, ann@x.test', 'Please log in to access this content.'],
    ['a phone number', '+1 555 0100', 'Please log in to access this content.'],
    ['markup', '<b>kim@x.test</b>', 'Please log in to access this content.'],
    ['an address longer than any address', `${'k'.repeat(250)}@x.test`, 'Please log in to access this content.'],
    ['a line break after an address', 'kim@x.test\nCall us', 'Please log in to access this content.'],
    ['not a text', {email: 'kim@x.test'}, 'Please log in to access this content.'],
  ])('another member, the address is %s', async (_case, userEmail, message) => {
    await redirect({...base, userId: 'u2', userEmail, action: 'add_project'});
    expect(opened).toEqual([['full', Routes.PERMISSION_POPUP, {message}]]);
  });
});

describe('the actions', () => {
  // These ids pass the access check without a request, so the paths expected below come from the
  // project lookup and the action itself.
  const own = {userId: 'u1', workspaceId: 'w1'};
  const feedPath = '/api/v1/feedback/user/notificationFeed';
  const projectsPath = '/api/v1/feedback/projects';

  // Each row lists the payload, the expected navigation and the expected request paths in order.
  // For 'home' the version decides: '1.3' with newAction opens the switcher, while '1.2' and
  // '1.2.5' only reload the projects, as does '2' without newAction. For 'cheer' the entry found
  // supplies the people: 77 names two and sets isFromProjectList to true, r0 names nobody and sets
  // it to false, and r5 is not in the list and ends in the pop-up.
  test.each<[string, RedirectionPayload, unknown[][], string[]]>([
    [
      'home, version 1.3, switchWorkspace: the profile, then the switcher with the workspace marked',
      {action: 'home', v: '1.3', newAction: 'switchWorkspace'},
      [
        ['navigate', Routes.PROFILE, undefined],
        ['card', Routes.SELECT_WORKSPACE, {selectedWorkspaceId: 'w1'}],
      ],
      [],
    ],
    [
      'home, version 1.2: the projects reloaded only',
      {action: 'home', v: '1.2', newAction: 'switchWorkspace'},
      [],
      [projectsPath],
    ],
    [
      'home, version 1.2.5 reads as 1.2',
      {action: 'home', v: '1.2.5', newAction: 'switchWorkspace'},
      [],
      [projectsPath],
    ],
    ['home without newAction', {action: 'home', v: '2'}, [], [projectsPath]],
    [
      'project_list',
      {action: 'project_list'},
      [['navigate', Routes.ONBOARDING_COMPLETED, undefined]],
      [],
    ],
    ['invite_team', {action: 'invite_team'}, [['card', Routes.INVITE_TEAM_POPUP, undefined]], []],
    [
      'view_feedback',
      {action: 'view_feedback', feedbackId: 'f9'},
      [
        [
          'card',
          Routes.FEEDBACK_COMMENTS,
          {
            isFromDeepLink: true,
            feedbackInfo: {item: {feedbackRecordId: 'f9'}, index: 0},
            workspaceId: 'w1',
          },
        ],
      ],
      [],
    ],
    [
      'project_cheer',
      {action: 'project_cheer', projectId: 'p2'},
      [
        [
          'card',
          Routes.SELECT_TEAMMATE,
          {postType: 'Cheer', selectedProjectId: 'p2', isFromProjectList: false},
        ],
      ],
      [projectsPath],
    ],
    [
      'cheer among the 10 newest entries: the picker with its two people',
      {action: 'cheer', feedbackRequestId: '77'},
      [
        [
          'card',
          Routes.SELECT_TEAMMATE,
          {
            postType: 'Cheer',
            defaultUserList: [
              {
                email: 'a@x.test',
                userId: 'a',
                displayName: 'A',
                profilePic: {links: [{link: ''}, {link: ''}]},
              },
              {
                email: 'b@x.test',
                userId: 'b',
                displayName: 'B',
                profilePic: {links: [{link: ''}, {link: ''}]},
              },
            ],
            isFromProjectList: true,
          },
        ],
      ],
      [feedPath],
    ],
    [
      'cheer naming nobody: the picker without a list',
      {action: 'cheer', feedbackRequestId: 'r0'},
      [
        [
          'card',
          Routes.SELECT_TEAMMATE,
          {postType: 'Cheer', defaultUserList: [], isFromProjectList: false},
        ],
      ],
      [feedPath],
    ],
    [
      'cheer not among them',
      {action: 'cheer', feedbackRequestId: 'r5'},
      [['full', Routes.PERMISSION_POPUP, {message: ACCESS}]],
      [feedPath],
    ],
    [
      'integrations',
      {action: 'integrations'},
      [['navigate', Routes.INTEGRATION_POPUP, undefined]],
      [],
    ],
    [
      'achievement 3 found',
      {action: 'achievement_unlock', achievementId: '3'},
      [
        [
          'card',
          Routes.ACHIEVEMENT_DETAILS,
          {selectedItem: {rewardsPointAchievementLevelId: 3, name: 'Three'}},
        ],
      ],
      ['/api/v1/workspace/AchievementLevels'],
    ],
    [
      'achievement 9 not found',
      {action: 'achievement_unlock', achievementId: '9'},
      [['full', Routes.PERMISSION_POPUP, {message: ACCESS}]],
      ['/api/v1/workspace/AchievementLevels'],
    ],
    [
      'an achievement id that is not digits: nothing',
      {action: 'achievement_unlock', achievementId: '3a'},
      [],
      [],
    ],
    ['about_app', {action: 'about_app'}, [['navigate', Routes.ABOUT, undefined]], []],
    [
      'an unknown action: only the checks run',
      {action: 'dance', projectId: 'p3'},
      [],
      [projectsPath],
    ],
  ])('%s', async (_case, payload, expected, requested) => {
    const store = await redirect({...own, ...payload});
    expect(opened).toEqual(expected);
    // The empty list for '3a' matters: the level lookup would read that id as 3 through parseInt,
    // so it has to be refused before the levels are fetched.
    expect(paths()).toEqual(requested);
    // An unknown action opens nothing, yet its project p3 has been looked up and selected by then.
    if (payload.action === 'dance') {
      expect(store.getState().user.selectedProject).toMatchObject({projectId: 'p3'});
    }
  });

  // A failure differs from a missing record: a failed status, a refused reply or content that
  // JSON.parse rejects ends the redirection silently, whereas a list without the wanted id opens
  // the pop-up.
  test.each([
    ['a failing activity fetch', {[feedPath]: 500}, 'cheer'],
    [
      'a refused activity page',
      {[feedPath]: {isSuccess: false, result: [], returnMessage: 'No'}},
      'cheer',
    ],
    [
      'an activity entry that is not JSON',
      {[feedPath]: paged([{...entry('x'), content: '{'}])},
      'cheer',
    ],
    [
      'a failing achievement fetch',
      {'/api/v1/workspace/AchievementLevels': 500},
      'achievement_unlock',
    ],
  ])('%s: nothing shown', async (_case, answers, action) => {
    services(answers);
    // The payload carries the ids for both actions, so one call serves all the rows; each action
    // reads the id it needs.
    await redirect({...own, action, feedbackRequestId: '77', achievementId: '3'});
    expect(opened).toEqual([]);
  });

  test('payloads wait for the ready gate, then run one at a time in arrival order', async () => {
    // The gate was opened in beforeEach and is closed again here, so both payloads have to wait.
    resetAppReady();
    buildStore(signedIn);
    // The first one's workspace fetch answers late; the second must not start before it ends.
    loopback.respond(async request => {
      if (request.path === '/api/v1/workspace/workspaces') {
        await new Promise(resolve => setTimeout(resolve, 50));
        return {
          body: envelope([
            {workspaceId: 'w1', name: 'Acme'},
            {workspaceId: 'w2', name: 'Second'},
          ]),
        };
      }
      return {body: paged(projects(3))};
    });
    // Neither call is awaited yet, so both payloads are pending together and their order of
    // arrival is fixed.
    const first = processRedirectionPayload({...own, workspaceId: 'w2', action: 'about_app'});
    const second = processRedirectionPayload({
      ...own,
      workspaceId: 'w1',
      projectId: 'p2',
      action: 'add_project',
    });
    await new Promise(resolve => setTimeout(resolve, 20));
    // After 20 ms with the gate closed not even the first payload has sent a request.
    expect(loopback.requests).toHaveLength(0);

    (['restored', 'navigatorReady', 'routed'] as const).forEach(reportReady);
    await Promise.all([first, second]);
    // The first payload fetches the workspaces to switch from w1 to w2. The second wants w1, which
    // is no longer current, so it fetches them again and then the projects. Had it started early,
    // it would have found w1 still current and skipped its workspace request.
    expect(paths()).toEqual([
      '/api/v1/workspace/workspaces',
      '/api/v1/workspace/workspaces',
      '/api/v1/feedback/projects',
    ]);
    // The second payload has switched back to w1 before it looks up p2.
    expect(loopback.requests[2].headers.workspaceid).toBe('w1');
    expect(opened).toEqual([
      ['navigate', Routes.ABOUT, undefined],
      ['card', Routes.ADD_PROJECT, undefined],
    ]);
  });
});
