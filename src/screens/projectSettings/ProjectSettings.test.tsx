/*
 * Drives the project settings through the whole app against a scripted server: header rows, member
 * options, team changes, renaming and leaving. A test builds a viewer with chosen rights, opens
 * the screen, acts by touch, then checks the requests sent, the events logged and the text shown.
 * The team and the scripted replies are module variables that beforeEach resets, so a test may
 * change them freely before or after opening.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import type {ProjectUser} from '../../api/types/project';
import type {RoleType} from '../../api/types/roles';
import {userRoleActionKeys as keys} from '../../store/user/roles';
import {TeamListItem} from '../../components/TeamListItem/TeamListItem';
import {Routes} from '../../navigation/Routes';
import {Colors} from '../../theme';
import {page} from '../../../test/fixtures/feedback';
import {PEOPLE, homeAnswer, memberAtHome, person} from '../../../test/fixtures/people';
import {envelope, loopback, type RecordedRequest, type ScriptedReply} from '../../../test/loopback';
import {renderApp, type RenderedApp} from '../../../test/renderApp';
import type {DeepPartialState} from '../../../test/storeBuilder';
import {makeToken} from '../../../test/tokens';

jest.useFakeTimers();
// Raises Jest's default of five seconds, since open mounts the whole app.
jest.setTimeout(30000);

/**
 * The mocked analytics module; events and screenViews below read the calls recorded on it.
 */
const firebase = require('@react-native-firebase/analytics');

/**
 * The paths belong to p-1, the project that viewer selects, so the id has to be changed in both
 * places.
 */
const PROJECT = '/api/v1/feedback/project/p-1';
const ROLE = (userId: string) => `${PROJECT}/user/${userId}/role`;
const REMOVE = `${PROJECT}/users/remove`;
const ADD = `${PROJECT}/users`;
const EXIT = `${PROJECT}/user/exit`;
const RENAME = `${PROJECT}/edit`;

/**
 * One member for each role. The role on the row, together with the viewer's rights, decides which
 * options the row offers.
 */
const me: ProjectUser = {...person('me', 'Me Myself'), projectRoleType: 'Admin'};
const ann: ProjectUser = {...person('u-1', 'Ann Lee'), projectRoleType: 'Member'};
const bo: ProjectUser = {...person('u-2', 'Bo Chen'), projectRoleType: 'Guest'};
/**
 * Has no project role because he is not in the team; he is served only to the picker.
 */
const cy = person('u-9', 'Cy Dale');

/**
 * Fields left out take viewer's defaults: a project admin with the full list of project rights who
 * is a plain member of the organisation.
 */
interface Viewer {
  userId?: string | number;
  projectRole?: RoleType;
  projectKeys?: string[];
  workspaceRole?: RoleType;
  workspaceKeys?: string[];
}

/**
 * The cases filter one right out of this list, so a missing row or option can be put down to that
 * right alone.
 */
const allProjectKeys = [
  keys.projectUpdate,
  keys.projectNotificationUpdate,
  keys.inviteUserInProject,
  keys.projectUserRead,
  keys.projectUserRoleUpdate,
  keys.projectUserDelete,
];

/** The viewer at home with project p-1 "Apollo" selected, holding exactly the given rights. */
function viewer({
  userId = 'me',
  projectRole = 'Admin',
  projectKeys = allProjectKeys,
  workspaceRole = 'Member',
  workspaceKeys = [],
}: Viewer = {}): DeepPartialState {
  // A role's rows name its type even when it grants nothing worth testing.
  const matrix = (workspaceRoleId: string, roleType: RoleType, actionKeys: string[]) =>
    ['Nothing|Else|Read', ...actionKeys].map(actionKey => ({workspaceRoleId, roleType, actionKey}));
  const home = memberAtHome() as any;
  // Rights are found through role ids. The token names role-w for the organisation, the project's
  // users entry names role-p for the viewer, and the two matrices are built on those same ids, so
  // an id must be changed on both sides.
  return {
    ...home,
    user: {
      ...home.user,
      userId,
      authToken: makeToken({wsp_list: 'ws-1||role-w||False'}),
      userDetails: {...home.user.userDetails, userId},
      selectedProject: {
        projectId: 'p-1',
        name: 'Apollo',
        projectIconId: 1,
        users: [{userId, projectRoleId: 'role-p'}],
      },
    },
    workspace: {
      workspaceRoleMatrix: matrix('role-w', workspaceRole, workspaceKeys),
      projectRoleMatrix: matrix('role-p', projectRole, projectKeys),
    },
  } as DeepPartialState;
}

let team: ProjectUser[];
/**
 * Keyed by method and path, for example "PUT /api/v1/feedback/project/p-1/edit". The values are
 * functions called at request time, so a reply can be scripted after the screen has loaded and may
 * be a promise that the test settles later.
 */
let replies: Record<string, () => ScriptedReply | Promise<ScriptedReply>>;

/**
 * The server answers but says no, unlike {destroy: true}, which stands for no reply.
 */
const refusal = (returnMessage: string) => ({
  body: {isSuccess: false, result: null, returnMessage},
});

beforeEach(() => {
  loopback.reset();
  jest.clearAllMocks();
  team = [me, ann, bo];
  replies = {};
  loopback.respond((request: RecordedRequest) => {
    // Scripted replies are looked up first, so a test can override even the member search. After
    // them come the people list, then a plain success for other requests under the project, and
    // last the home's answers.
    const scripted = replies[`${request.method} ${request.path}`];
    if (scripted) {
      return scripted();
    }
    if (request.path === PEOPLE) {
      // The picker leaves the members out; the settings list them.
      const rows = request.body.searchParameters.excludeProjectUser.length ? [cy] : team;
      return {body: page(request.body.page, rows, {totalCount: rows.length})};
    }
    if (request.path.startsWith(PROJECT)) {
      return {body: envelope(null)};
    }
    return homeAnswer(request);
  });
});

/**
 * The settings and the picker search the same path; an empty exclusion list marks the settings'
 * own search. The tests count these to see whether the list was reloaded.
 */
const memberSearches = () =>
  loopback.requests.filter(
    r => r.path === PEOPLE && r.body.searchParameters.excludeProjectUser.length === 0,
  );
const sent = (method: string, path: string) =>
  loopback.requests.filter(r => r.method === method && r.path === path);
/**
 * The name of the event is the second argument of the logged call.
 */
const events = () => firebase.logEvent.mock.calls.map((call: unknown[]) => call[1]);
const screenViews = () =>
  firebase.logScreenView.mock.calls.map(
    (call: [unknown, {screen_name: string}]) => call[1].screen_name,
  );

/**
 * Returns after exactly one member search, so a later count of 2 means one reload. Pass false for
 * waitForRows when Ann's row is not expected, or the wait for it would fail.
 */
async function open(state: DeepPartialState = viewer(), waitForRows = true): Promise<RenderedApp> {
  const app = await renderApp({state, route: {name: Routes.PROJECT_DETAILS}});
  await app.waitFor(() => expect(memberSearches()).toHaveLength(1));
  await app.settle(100);
  if (waitForRows) {
    await app.waitFor(() => screen.getByText('Ann Lee'));
  }
  return app;
}

/**
 * Finds the row by its title prop, so that later queries stay inside one member's row and do not
 * pick up another's button or tag.
 */
const rowOf = (title: string) =>
  screen.UNSAFE_getAllByType(TeamListItem).find(row => row.props.title === title)!;
/**
 * Gives null when the row offers no options, which the tests use to check that the button is
 * absent.
 */
const moreOf = (title: string) => within(rowOf(title)).queryByLabelText('More options');

async function openOptions(app: RenderedApp, title: string) {
  fireEvent.press(moreOf(title)!);
  await app.settle(500);
}

/**
 * The row must have an options button. The time allowed after each touch lets the popup open and
 * then close before the test goes on.
 */
async function choose(app: RenderedApp, title: string, option: string) {
  await openOptions(app, title);
  fireEvent.press(screen.getByText(option));
  await app.settle(500);
}

describe('the header', () => {
  test('opens on the project with every row and the members under their heading', async () => {
    await open();
    expect(screen.getByText('Project Settings')).toBeOnTheScreen();
    expect(screen.getByText('Apollo')).toBeOnTheScreen();
    for (const row of ['Notifications', 'Invite team members', 'Leave team']) {
      expect(screen.getByText(row)).toBeOnTheScreen();
    }
    expect(screen.getByText('Project team members')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-skeleton')).toBeNull();
    // Compares the whole body, so an added or missing search field fails here.
    expect(memberSearches()[0].body).toEqual({
      searchParameters: {
        projectIdList: ['p-1'],
        searchText: '',
        showSuggestedUsersOnly: false,
        excludeCurrentUser: false,
        excludeProjectUser: [],
        allProjects: false,
      },
      page: 1,
      pageCount: 25,
    });
    expect(screenViews()).toContain('Project Setting');
  });

  // Columns: the case's name, what differs from the default viewer, rows that must show and rows
  // that must not. Both guest cases keep the full list of project rights, so the missing
  // invitation row is due to the guest role alone.
  test.each<[string, Viewer, string[], string[]]>([
    [
      'without the notification right',
      {projectKeys: allProjectKeys.filter(k => k !== keys.projectNotificationUpdate)},
      ['Invite team members'],
      ['Notifications'],
    ],
    [
      'a guest of the organisation',
      {workspaceRole: 'Guest'},
      ['Notifications'],
      ['Invite team members'],
    ],
    ['a guest of the project', {projectRole: 'Guest'}, ['Notifications'], ['Invite team members']],
    [
      'without the invitation right',
      {projectKeys: allProjectKeys.filter(k => k !== keys.inviteUserInProject)},
      ['Notifications'],
      ['Invite team members'],
    ],
  ])('%s', async (_case, who, shown, hidden) => {
    await open(viewer(who));
    shown.forEach(row => expect(screen.getByText(row)).toBeOnTheScreen());
    hidden.forEach(row => expect(screen.queryByText(row)).toBeNull());
  });

  // Ann is not in this team, hence the open without waiting for her row.
  test('"Leave team" only while the list holds more than the viewer', async () => {
    team = [me];
    const app = await open(viewer(), false);
    await app.waitFor(() => screen.getByText('Me Myself'));
    expect(screen.getByText('Me Myself')).toBeOnTheScreen();
    expect(screen.queryByText('Leave team')).toBeNull();
  });

  test('without the members right the placeholders stay, with no heading; leaving still shows', async () => {
    const app = await open(
      viewer({projectKeys: allProjectKeys.filter(k => k !== keys.projectUserRead)}),
      false,
    );
    // Waits on the store because no row will appear. Three users held there prove that the list
    // has arrived, so the placeholders below are due to the missing right and not to an unfinished
    // load.
    await app.waitFor(() => expect(app.store.getState().project.userList).toHaveLength(3));
    await app.settle(100);
    expect(screen.getByTestId('list-skeleton')).toBeOnTheScreen();
    expect(screen.queryByText('Ann Lee')).toBeNull();
    expect(screen.queryByText('Project team members')).toBeNull();
    // Leaving depends on the number of members held, not on the right to read them.
    expect(screen.getByText('Leave team')).toBeOnTheScreen();
  });
});

describe('the member rows', () => {
  test('options by role: the own row and a row without a role have none; the last is red', async () => {
    team = [me, ann, {...bo, projectRoleType: undefined}];
    const app = await open();
    expect(moreOf('Me Myself')).toBeNull();
    expect(moreOf('Bo Chen')).toBeNull();
    expect(within(rowOf('Bo Chen')).queryByText('ADMIN')).toBeNull();
    expect(within(rowOf('Me Myself')).getByText('ADMIN')).toBeOnTheScreen();
    await openOptions(app, 'Ann Lee');
    expect(screen.getByText('Make Admin')).toBeOnTheScreen();
    // The style is flattened because it may be a nested list, where the colour could not be read
    // directly.
    expect(StyleSheet.flatten(screen.getByText('Remove from Apollo').props.style).color).toBe(
      Colors.redError,
    );
  });

  // Ann, a member, can still be made admin, while Bo, a guest, is left with no option and so no
  // button. A single option is also the last one, which is why it is drawn in red.
  test('with the role right alone a single option, drawn as the destructive one', async () => {
    const app = await open(
      viewer({projectKeys: allProjectKeys.filter(k => k !== keys.projectUserDelete)}),
    );
    expect(moreOf('Bo Chen')).toBeNull();
    await openOptions(app, 'Ann Lee');
    expect(screen.queryByText('Remove from Apollo')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Make Admin').props.style).color).toBe(
      Colors.redError,
    );
  });

  // The last column is the id the profile opens with, or null when the tap must not navigate. The
  // own row opens although that viewer holds no profile right.
  test.each<[string, Viewer, string, string | null]>([
    [
      'another member with the profile right',
      {workspaceKeys: [keys.otherUserProfileView]},
      'Ann Lee',
      'u-1',
    ],
    ['another member without it', {}, 'Ann Lee', null],
    // The viewer record holds the id as a number, the row as its text.
    ['the own row, the viewer id a number', {userId: 7}, 'Me Myself', '7'],
  ])('a tap on %s', async (_case, who, title, opened) => {
    // The row carries '7' where the viewer's record carries 7, so recognising the own row has to
    // work across number and text.
    team = [{...me, userId: String(who.userId ?? 'me')}, ann, bo];
    // The home's fresh viewer record keeps the number.
    replies['GET /api/v1/user/details'] = () => ({
      body: envelope({userId: who.userId ?? 'me', hasSkippedOnboarding: true}),
    });
    const app = await open(viewer(who));
    expect(moreOf('Me Myself')).toBeNull();
    fireEvent.press(within(rowOf(title)).getByText(title));
    await app.settle(1000);
    expect(app.currentRoute().name === Routes.PROFILE_DETAILS).toBe(opened !== null);
    if (opened) {
      expect(app.currentRoute().params).toEqual({userId: opened});
    }
  });
});

describe('changing the team', () => {
  // Columns: option, method, path, raw body, logged event and final message. The role goes out as
  // a bare JSON string, the removal as a list of user ids.
  test.each([
    [
      'Make Admin',
      'PUT',
      ROLE('u-1'),
      '"Admin"',
      'project_user_role_changed_to_admin',
      'User role updated sucessfully.',
    ],
    [
      'Remove from Apollo',
      'POST',
      REMOVE,
      '[{"userId":"u-1"}]',
      'project_user_removed_from_team',
      'User removed sucessfully.',
    ],
  ])(
    '"%s": the request, the reload, then the message',
    async (option, method, path, raw, event, text) => {
      const app = await open();
      let answerReload!: (reply: ScriptedReply) => void;
      // Set after opening, so the first search is already answered and only the reload hangs.
      // Holding it open lets the test see that no success text appears before the list is back.
      replies[`POST ${PEOPLE}`] = () => new Promise(resolve => (answerReload = resolve));
      await choose(app, 'Ann Lee', option);
      await app.waitFor(() => expect(memberSearches()).toHaveLength(2));
      expect(sent(method, path)).toHaveLength(1);
      // The raw text is compared, so the quotes that make "Admin" a JSON string are part of the
      // check.
      expect(sent(method, path)[0].raw).toBe(raw);
      expect(events()).toContain(event);
      expect(screen.queryByText(text)).toBeNull();

      // Ann is left out of this answer in both cases, so her disappearance shows that the list is
      // drawn from the reload.
      answerReload({body: page(1, [me, bo], {totalCount: 2})});
      await app.waitFor(() => screen.getByText(text));
      expect(screen.queryByText('Ann Lee')).toBeNull();
    },
  );

  test('a removal logs the exit event before the removal event', async () => {
    const app = await open();
    await choose(app, 'Bo Chen', 'Remove from Apollo');
    await app.waitFor(() => screen.getByText('User removed sucessfully.'));
    const logged = events();
    expect(logged.indexOf('user_exit_from_project')).toBeLessThan(
      logged.indexOf('project_user_removed_from_team'),
    );
  });

  test('a failing reload shows its error and no success text', async () => {
    const app = await open();
    // The role change itself still gets the default success; only the search that follows it is
    // refused.
    replies[`POST ${PEOPLE}`] = () => refusal('The list is not available');
    await choose(app, 'Ann Lee', 'Make Admin');
    await app.waitFor(() => screen.getByText('The list is not available'));
    expect(screen.queryByText('User role updated sucessfully.')).toBeNull();
  });

  test.each([
    ['Make Admin', `PUT ${ROLE('u-1')}`],
    ['Remove from Apollo', `POST ${REMOVE}`],
  ])('a refused "%s" shows the server\'s text and keeps the list', async (option, key) => {
    const app = await open();
    replies[key] = () => refusal('Not in this project');
    await choose(app, 'Ann Lee', option);
    await app.waitFor(() => screen.getByText('Not in this project'));
    // Still the one search from opening: a refused change must not trigger a reload.
    expect(memberSearches()).toHaveLength(1);
    expect(screen.getByText('Ann Lee')).toBeOnTheScreen();
  });

  // The picker's search names the members to exclude, so the server script answers it with Cy
  // alone and memberSearches does not count it. The 2 below is therefore the opening and the
  // reload.
  test('inviting: the picker opens on non-members, the picks are added, then the reload', async () => {
    const app = await open();
    fireEvent.press(screen.getByText('Invite team members'));
    await app.settle(1000);
    expect(app.currentRoute().name).toBe(Routes.ADD_TEAMS);
    await app.waitFor(() => screen.getByText('Cy Dale'));
    fireEvent.press(screen.getByText('Cy Dale'));
    fireEvent.press(screen.getByRole('button', {name: 'Done'}));
    await app.settle(1000);
    await app.waitFor(() => screen.getByText('User added sucessfully.'));
    // Only the id of the picked person is sent, inside a list, not the whole record.
    expect(sent('POST', ADD).map(r => r.body)).toEqual([[{userId: 'u-9'}]]);
    expect(memberSearches()).toHaveLength(2);
    expect(events()).toContain('added_new_user_in_project');
  });

  test('a refused add shows its text and loads nothing', async () => {
    replies[`POST ${ADD}`] = () => refusal('Already a member');
    const app = await open();
    fireEvent.press(screen.getByText('Invite team members'));
    await app.settle(1000);
    await app.waitFor(() => screen.getByText('Cy Dale'));
    fireEvent.press(screen.getByText('Cy Dale'));
    fireEvent.press(screen.getByRole('button', {name: 'Done'}));
    await app.waitFor(() => screen.getByText('Already a member'));
    expect(memberSearches()).toHaveLength(1);
  });
});

describe('renaming', () => {
  // Expects the field to start with "Apollo", so it can be used only while the project still has
  // its first name.
  async function rename(app: RenderedApp, name: string) {
    fireEvent.press(screen.getByRole('button', {name: 'Project name'}));
    await app.settle(1000);
    expect(app.currentRoute().name).toBe(Routes.APP_MODEL_INPUT);
    const field = screen.getByPlaceholderText('Please enter project name');
    expect(field.props.value).toBe('Apollo');
    fireEvent.changeText(field, name);
    fireEvent.press(screen.getByText('DONE'));
    await app.settle(1000);
  }

  test('blanks are refused before anything is sent', async () => {
    const app = await open();
    await rename(app, '   ');
    expect(screen.getByText('Please Enter Valid Project Name.')).toBeOnTheScreen();
    expect(sent('PUT', RENAME)).toHaveLength(0);
  });

  // The trailing space is deliberate in the check: "Apollo 2 " has to reach the request, the store
  // and the removal option unchanged, which shows that the name is not trimmed on the way.
  test('a new name reaches the project record, the header and the removal option', async () => {
    const app = await open();
    await rename(app, 'Apollo 2 ');
    await app.waitFor(() => screen.getByText('Name Updated!'));
    expect(sent('PUT', RENAME)[0].raw).toBe('"Apollo 2 "');
    expect(app.store.getState().user.selectedProject?.name).toBe('Apollo 2 ');
    expect(screen.getByText('Apollo 2 ')).toBeOnTheScreen();

    // The option's label is built from the current project name, so finding it under the new name
    // proves that the rows follow the record.
    await choose(app, 'Ann Lee', 'Remove from Apollo 2 ');
    await app.waitFor(() => screen.getByText('User removed sucessfully.'));
    expect(sent('POST', REMOVE)[0].body).toEqual([{userId: 'u-1'}]);
  });

  // A refusal carries the server's own words; a dropped connection has none, so a fixed text takes
  // their place. Either way the store must keep the old name.
  test.each<[string, ScriptedReply, string]>([
    [
      'a refusal shows its text',
      refusal('Project Name Already Exists!'),
      'Project Name Already Exists!',
    ],
    ['no reply shows the fixed text', {destroy: true}, 'Project Updation Failed'],
  ])('%s', async (_case, reply, text) => {
    replies[`PUT ${RENAME}`] = () => reply;
    const app = await open();
    await rename(app, 'Hermes');
    await app.waitFor(() => screen.getByText(text));
    expect(app.store.getState().user.selectedProject?.name).toBe('Apollo');
  });

  // The tap is logged even though the missing right then keeps the input screen from opening.
  test('without the right a tap on the name logs and opens nothing', async () => {
    const app = await open(
      viewer({projectKeys: allProjectKeys.filter(k => k !== keys.projectUpdate)}),
    );
    fireEvent.press(screen.getByRole('button', {name: 'Project name'}));
    await app.settle(1000);
    expect(events()).toContain('project_settings_title');
    expect(app.currentRoute().name).toBe(Routes.PROJECT_DETAILS);
  });
});

describe('leaving', () => {
  // The exit is sent only after the question is confirmed. The message is awaited first, and the
  // extra time after it lets the move to the home screen finish before the route is read.
  test('"CONFIRM" sends the exit, says so and goes home', async () => {
    const app = await open();
    fireEvent.press(screen.getByText('Leave team'));
    await app.settle(500);
    expect(screen.getByText('Are you sure you want to exit?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('CONFIRM'));
    await app.waitFor(() => screen.getByText('Successfully exited from project.'));
    expect(sent('DELETE', EXIT)).toHaveLength(1);
    await app.settle(1000);
    expect(app.currentRoute().name).toBe(Routes.ONBOARDING_COMPLETED);
  });

  test('"CANCEL" closes the question and sends nothing', async () => {
    const app = await open();
    fireEvent.press(screen.getByText('Leave team'));
    await app.settle(500);
    fireEvent.press(screen.getByText('CANCEL'));
    await app.settle(1000);
    expect(screen.queryByText('Are you sure you want to exit?')).toBeNull();
    // Checked after the popup has had time to close, so a request sent late would be noticed as
    // well.
    expect(sent('DELETE', EXIT)).toHaveLength(0);
    expect(app.currentRoute().name).toBe(Routes.PROJECT_DETAILS);
  });

  test('a refused exit keeps the screen', async () => {
    replies[`DELETE ${EXIT}`] = () => refusal('The owner cannot leave the project.');
    const app = await open();
    fireEvent.press(screen.getByText('Leave team'));
    await app.settle(500);
    fireEvent.press(screen.getByText('CONFIRM'));
    await app.waitFor(() => screen.getByText('The owner cannot leave the project.'));
    // Gives a wrong navigation time to happen; reading the route straight after the message could
    // miss it.
    await app.settle(1000);
    expect(app.currentRoute().name).toBe(Routes.PROJECT_DETAILS);
  });
});
