/*
 * Covers the members screen in two ways: a table of cases calls `memberOptions` directly, and the
 * other tests run the whole app against the loopback. `viewerState` builds the signed-in viewer
 * and also sets the record the service will return, so it has to run before the app starts. The
 * scripted replies are shared variables that a test may swap while the app is running. Searches
 * are counted from the one sent on mount, which is why the expected totals grow through a test.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import type {WorkspaceUser} from '../../api/types/workspace';
import {userRoleActionKeys as keys} from '../../store/user/roles';
import {Routes} from '../../navigation/Routes';
import {Colors} from '../../theme';
import {envelope, loopback, type RecordedRequest, type ScriptedReply} from '../../../test/loopback';
import {page} from '../../../test/fixtures/feedback';
import {quiet, startedApp} from '../../../test/postingFlow';
import type {RenderedApp} from '../../../test/renderApp';
import type {DeepPartialState} from '../../../test/storeBuilder';
import {makeToken} from '../../../test/tokens';
import {memberOptions, type Viewer} from './memberOptions';

jest.useFakeTimers();
// Starting the app and waiting for several searches can outlast Jest's default limit of five
// seconds.
jest.setTimeout(30000);

const SEARCH = '/api/v1/workspace/users/search';

describe('the options of a row', () => {
  // The id is a number here, while the last case of the table gives the row's id as the text '7';
  // the two must count as the same person.
  const viewer = (role: string, mayChangeRoles: boolean, mayRemove: boolean): Viewer => ({
    userId: 7,
    role,
    mayChangeRoles,
    mayRemove,
    workspaceName: 'Acme',
  });
  // Each case holds a title, the viewer, the row's role, the row's id and the expected options.
  // The order of the options is checked as well: the removal comes last, and the screen's
  // `negativeButtonIndex` relies on that. Roles are given in mixed case, such as 'ADMIN' and
  // 'OWNER', because case must not matter.
  test.each([
    [
      'admin, roles only, on a member',
      viewer('Admin', true, false),
      'Member',
      'u-2',
      ['Make Admin'],
    ],
    [
      'admin, roles only, on an admin',
      viewer('ADMIN', true, false),
      'Admin',
      'u-2',
      ['Make Member'],
    ],
    ['admin, both, on an owner', viewer('Admin', true, true), 'Owner', 'u-2', []],
    [
      'owner, both, on an admin',
      viewer('Owner', true, true),
      'Admin',
      'u-2',
      ['Make Owner', 'Make Member', 'Remove from Acme'],
    ],
    [
      'owner, both, on an owner',
      viewer('Owner', true, true),
      'OWNER',
      'u-2',
      ['Make Admin', 'Make Member', 'Remove from Acme'],
    ],
    ['owner, both, on a guest', viewer('Owner', true, true), 'Guest', 'u-2', ['Remove from Acme']],
    ['roles only, on a guest', viewer('Owner', true, false), 'Guest', 'u-2', []],
    ['owner, both, on an unknown role', viewer('Owner', true, true), 'Robot', 'u-2', []],
    ['owner, both, on the own row given as text', viewer('Owner', true, true), 'Member', '7', []],
  ])('%s', (_name, who, type, userId, expected) => {
    expect(memberOptions({type, userId}, who)).toEqual(expected);
  });
});

// A viewer ("me", id 7) of workspace w-1 ("Acme") with the given role type and rights.
function viewerState({
  roleType = 'Owner',
  rights = [] as string[],
  workspaces = [{workspaceId: 'w-1', workspaceName: 'Acme'}] as object[],
  held = [] as WorkspaceUser[],
} = {}): DeepPartialState {
  // The home asks for the viewer's record again, and that answer is what the screen reads.
  servedDetails = {...details, userWorkspaces: workspaces};
  // The token pairs workspace w-1 with role r-1, the same role id that the matrix rows carry, and
  // so links the viewer to `roleType` and the rights. Without rights one row with the key 'none'
  // stays in the matrix, so the role type is still there to be read.
  return {
    user: {
      userId: 7,
      authToken: makeToken({wsp_list: 'w-1||r-1||False'}),
      refreshToken: 'refresh-1',
      userWorkspace: {workspaceId: 'w-1', name: 'Acme'},
      userDetails: {...details, userWorkspaces: workspaces},
    },
    workspace: {
      workspaceRoleMatrix: (rights.length > 0 ? rights : ['none']).map(actionKey => ({
        workspaceRoleId: 'r-1',
        roleType,
        actionKey,
      })),
      searchList: held,
      searchListDetails: held.length > 0 ? page(1, held) : null,
    },
  } as unknown as DeepPartialState;
}

/**
 * The viewer's id is a number here but the text '7' in `rows`, so the app tests also cover
 * comparing ids of different types.
 */
const details = {
  userId: 7,
  displayName: 'Maya Me',
  emailAddress: 'me@acme.example',
  isProfileCompleted: true,
  hasSkippedOnboarding: true,
};

/**
 * An active member without a picture; `extra` is spread last, so it replaces any of these
 * defaults.
 */
const member = (userId: string | number, extra: Partial<WorkspaceUser> = {}): WorkspaceUser => ({
  userId,
  displayName: `Person ${userId}`,
  emailAddress: `${userId}@acme.example`,
  profession: 'Engineer',
  status: 'Active',
  userType: 'Member',
  profilePic: {links: []},
  ...extra,
});

/**
 * Each row stands for a case: the viewer's own row, an admin, a plain member, an invited person
 * without a name, a picture with two links, and a picture whose second link is not https.
 */
const rows = [
  member('7', {displayName: 'Maya Me', userType: 'Owner'}),
  member('u-2', {displayName: 'Lukas Admin', userType: 'Admin'}),
  member('u-3', {displayName: 'Daniel Member'}),
  member('u-4', {displayName: null, emailAddress: 'new@acme.example', status: 'Invited'}),
  member('u-5', {
    displayName: 'Pia Picture',
    profilePic: {
      links: [{link: 'https://media.example/small.png'}, {link: 'https://media.example/large.png'}],
    },
  }),
  member('u-6', {
    displayName: 'Hal Http',
    profilePic: {links: [{link: 'x'}, {link: 'http://media.example/large.png'}]},
  }),
] as WorkspaceUser[];

/**
 * `viewerState` replaces this and `beforeEach` does not reset it, so the value is that of the last
 * state built.
 */
let servedDetails: object = details;
/**
 * A function, so that a reply can depend on the page asked for or be held back as a promise. It is
 * looked up at each request, so a new one takes effect from the next search.
 */
let searchReply: (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>;
let changeReply: ScriptedReply;

beforeEach(() => {
  loopback.reset();
  searchReply = () => ({body: page(1, rows, {hasMoreRecords: false, totalCount: rows.length})});
  changeReply = {body: envelope(null)};
  loopback.respond(request => {
    if (request.path === SEARCH) {
      return searchReply(request);
    }
    // The slash after `user` matters: the search path begins with '/api/v1/workspace/users' and
    // does not match this prefix. Role changes and removals both do, and share one reply.
    if (request.path.startsWith('/api/v1/workspace/user/')) {
      return changeReply;
    }
    if (request.path === '/api/v1/user/details') {
      return {body: envelope(servedDetails)};
    }
    // Whatever else the app asks for while starting gets an empty last page.
    return {body: page(1, [], {totalCount: 0, hasMoreRecords: false})};
  });
});

const searches = () => loopback.requests.filter(r => r.path === SEARCH);
/**
 * Needs at least one search to have been sent; with none, the index is -1 and reading `query`
 * throws.
 */
const lastSearch = () => searches()[searches().length - 1].query;
const skeleton = () => screen.queryByTestId('users-placeholders');
const usersList = () =>
  screen.UNSAFE_getAllByType(FlatList).find(node => node.props.testID === 'users-list')!;

/**
 * When this returns, the search sent on mount has been made, so a test's first own search is
 * number 2.
 */
async function openUsers(state = viewerState()): Promise<RenderedApp> {
  const app = await startedApp(state);
  await app.navigate(Routes.USERS);
  await quiet(app);
  return app;
}

/**
 * The count is the total since the start of the test, not the number of further searches. The wait
 * after it gives a surplus request time to appear in later counts.
 */
async function waitForSearches(app: RenderedApp, count: number) {
  await app.waitFor(() => expect(searches()).toHaveLength(count));
  await quiet(app);
}

/** The "more" button of the row that shows `name`, or null when that row has none. */
function optionsOf(name: string) {
  // Climbs from the button towards the root. The first ancestor that holds `name` and just this
  // one button is the row. An ancestor with several buttons spans more than one row, so a name
  // found there could belong to a neighbour, and the climb stops. For 'Maya Me', whose row has no
  // button, each climb ends that way and the result is null.
  const inRow = (button: any): boolean => {
    for (let node = button.parent; node; node = node.parent) {
      if (within(node).queryAllByLabelText('More options').length > 1) {
        return false;
      }
      if (within(node).queryByText(name)) {
        return true;
      }
    }
    return false;
  };
  return screen.queryAllByLabelText('More options').find(inRow) ?? null;
}

describe('the list', () => {
  test('mount: the held list goes, page 1 of every role with placeholders, then the rows', async () => {
    // Set once the search arrives; calling it releases the reply. Until then the screen stays in
    // its loading state and can be examined.
    let answer!: () => void;
    searchReply = () =>
      new Promise(resolve => {
        answer = () =>
          resolve({body: page(1, rows, {hasMoreRecords: false, totalCount: rows.length})});
      });
    const app = await startedApp(viewerState({held: [member('old', {displayName: 'Old Row'})]}));
    await app.navigate(Routes.USERS);
    await app.waitFor(() => expect(searches()).toHaveLength(1));
    // The screen asks for page 0 and the request says '1', since pages are counted from 1 on the
    // wire.
    expect(lastSearch()).toEqual({
      'SearchParameters.SearchType': 'NA',
      'SearchParameters.SearchText': '',
      page: '1',
    });
    // The reply is still held back, so the old row can only have gone through the clearing on
    // mount.
    expect(app.store.getState().workspace.searchList).toEqual([]);
    expect(within(skeleton()!).getAllByTestId('list-skeleton')).toHaveLength(4);
    expect(screen.queryByText('Old Row')).toBeNull();
    answer();
    await app.waitFor(() => expect(screen.getByText('Lukas Admin')).toBeTruthy());
    expect(skeleton()).toBeNull();

    // Rows: the e-mail stands in for a missing name, an invited member says so.
    expect(screen.getByText('new@acme.example')).toBeTruthy();
    expect(screen.getByText('Invited to join')).toBeTruthy();
    expect(screen.getByText('ADMIN')).toBeTruthy();
    // The avatar is the second link, and only an https one.
    const uris = screen.UNSAFE_root.findAll(
      (node: any) => node.type === 'Image' && node.props.source?.uri,
    ).map((node: any) => node.props.source.uri);
    // The exact list also proves what is absent: Pia's small picture and Hal's http link. Hal's
    // row shows the initial H instead.
    expect(uris).toEqual(['https://media.example/large.png']);
    expect(screen.getByText('H')).toBeTruthy();
  });

  test('typing, a chip and paging each ask as the screen stands', async () => {
    // Page 1 claims that more follows and any later page denies it. Each page has one row named
    // after its number, so the stored list shows which pages were joined.
    searchReply = request => ({
      body: page(Number(request.query.page), [member(`p${request.query.page}`)], {
        hasMoreRecords: request.query.page === '1',
      }),
    });
    const app = await openUsers();
    fireEvent.changeText(screen.getByPlaceholderText('Search for a user'), 'an');
    // Typing keeps the list in view while the search runs; pressing a chip, below, swaps it for
    // placeholders.
    expect(skeleton()).toBeNull();
    await waitForSearches(app, 2);
    expect(lastSearch()).toMatchObject({'SearchParameters.SearchText': 'an', page: '1'});

    fireEvent.press(screen.getByText('GUEST'));
    expect(skeleton()).toBeTruthy();
    await waitForSearches(app, 3);
    expect(lastSearch()).toEqual({
      'SearchParameters.SearchType': 'Guest',
      'SearchParameters.SearchText': 'an',
      page: '1',
    });
    expect(skeleton()).toBeNull();

    fireEvent(usersList(), 'onEndReached');
    await waitForSearches(app, 4);
    expect(lastSearch()).toMatchObject({'SearchParameters.SearchType': 'Guest', page: '2'});
    // Page 2 was appended to page 1 and did not replace it.
    expect(app.store.getState().workspace.searchList.map(r => r.userId)).toEqual(['p1', 'p2']);
    // The last page said there is no more.
    fireEvent(usersList(), 'onEndReached');
    await quiet(app);
    expect(searches()).toHaveLength(4);
  });

  test('a refused search clears the placeholders and says why', async () => {
    // The refusal is in the body, through `isSuccess`, and its `returnMessage` is the text the
    // member must see.
    searchReply = () => ({body: {isSuccess: false, returnMessage: 'Search is down.'}});
    await openUsers();
    expect(skeleton()).toBeNull();
    expect(screen.getByText('Search is down.')).toBeTruthy();
  });
});

describe('acting on a row', () => {
  const owner = () =>
    viewerState({
      rights: [
        keys.workspaceUserRoleUpdate,
        keys.workspaceUsersDelete,
        keys.feedbackWorkspaceInviteUser,
      ],
    });

  test('the sheet of an admin row for an owner, the removal in red; none on the own row', async () => {
    const app = await openUsers(owner());
    // The viewer holds both rights, so the missing button is due to the row being the viewer's
    // own.
    expect(optionsOf('Maya Me')).toBeNull();
    fireEvent.press(optionsOf('Lukas Admin')!);
    await app.settle(500);
    for (const title of ['Make Owner', 'Make Member']) {
      expect(screen.getByText(title)).not.toHaveStyle({color: Colors.redError});
    }
    expect(screen.getByText('Remove from Acme')).toHaveStyle({color: Colors.redError});
  });

  // The state still names the current workspace 'Acme', but the name is taken from the list in the
  // viewer's own record, which is empty here.
  test('without the current workspace in the own record the removal names "your workspace"', async () => {
    const app = await openUsers(viewerState({rights: [keys.workspaceUsersDelete], workspaces: []}));
    fireEvent.press(optionsOf('Daniel Member')!);
    await app.settle(500);
    expect(screen.getByText('Remove from your workspace')).toBeTruthy();
  });

  // Each case holds the option pressed, the request it must send, whether the service accepts it,
  // and the message shown. A refused role change has a fixed text, while a refused removal passes
  // on the service's own reason.
  test.each([
    ['Make Member', 'PUT', '/api/v1/workspace/user/u-2/role', true, 'Role(s) Updated!'],
    ['Make Member', 'PUT', '/api/v1/workspace/user/u-2/role', false, 'Role Update Failed!'],
    [
      'Remove from Acme',
      'DELETE',
      '/api/v1/workspace/user/u-2',
      true,
      'User deleted successfully!',
    ],
    ['Remove from Acme', 'DELETE', '/api/v1/workspace/user/u-2', false, 'Not your member.'],
  ])('"%s" sent as %s; accepted %s', async (option, method, path, accepted, message) => {
    changeReply = accepted
      ? {body: envelope(null)}
      : {body: {isSuccess: false, returnMessage: 'Not your member.', result: null}};
    // Opening, the chip and the text make three searches. Setting both filters first shows that
    // the reload, the fourth search, keeps them.
    const app = await openUsers(owner());
    fireEvent.press(screen.getByText('MEMBERS'));
    await waitForSearches(app, 2);
    fireEvent.changeText(screen.getByPlaceholderText('Search for a user'), 'lu');
    await waitForSearches(app, 3);
    searchReply = () => ({body: page(1, [rows[1]], {hasMoreRecords: false})});

    fireEvent.press(optionsOf('Lukas Admin')!);
    await app.settle(500);
    fireEvent.press(screen.getByText(option));
    await app.settle(500);
    await app.waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    await quiet(app);
    const change = loopback.requests.filter(r => r.path === path);
    // Comparing the whole list of methods also proves that the change was sent once.
    expect(change.map(r => r.method)).toEqual([method]);
    if (method === 'PUT') {
      // The body is the role as a bare JSON string, quotes included, not an object with a field.
      expect(change[0].raw).toBe('"Member"');
    }
    // Page 1 again with the same text and chip, only after an accepted change.
    expect(searches()).toHaveLength(accepted ? 4 : 3);
    expect(lastSearch()).toEqual({
      'SearchParameters.SearchType': 'Member',
      'SearchParameters.SearchText': 'lu',
      page: '1',
    });
  });
});

describe('rights of the viewer', () => {
  // Each case holds a title, the viewer's rights and the names whose rows must open a profile.
  test.each([
    ['no rights: no invite button, only the own row opens', [], ['Maya Me']],
    [
      'may see profiles and invite',
      [keys.otherUserProfileView, keys.feedbackWorkspaceInviteUser],
      ['Maya Me', 'Lukas Admin'],
    ],
  ])('%s', async (_name, rights, opening) => {
    const app = await openUsers(viewerState({rights}));
    const invites = rights.includes(keys.feedbackWorkspaceInviteUser);
    expect(screen.queryByTestId('header-right-button') !== null).toBe(invites);
    for (const name of ['Maya Me', 'Lukas Admin']) {
      fireEvent.press(screen.getByText(name));
      await quiet(app);
      const opened = app.currentRoute().name === Routes.PROFILE_DETAILS;
      // The name is compared along with the outcome so that a failure tells which row it was.
      expect([name, opened]).toEqual([name, opening.includes(name)]);
      if (opened) {
        // The id is passed on as the row holds it, so the own profile gets the text '7' and not
        // the number.
        expect(app.currentRoute().params).toEqual({userId: name === 'Maya Me' ? '7' : 'u-2'});
        // The next name can only be pressed with the list in front again.
        await act(async () => app.navigator.goBack());
        await quiet(app);
      }
    }
  });
});
