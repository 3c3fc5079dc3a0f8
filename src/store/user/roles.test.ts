/*
 * Checks the role lookups against a real store state instead of mocks. Each test first calls
 * signedIn, which builds a token, a current workspace, a selected project and the two role
 * matrices, and then asks the role functions, which take no store argument and find the state
 * through the store registry. The fixtures mix number and text ids on purpose, so a comparison by
 * strict equality would fail many of the cases.
 */
import {
  getCurrentUserType,
  getCurrentUserTypeProject,
  getUserRoleForAllWorkspace,
  getUserRoleTypesForCurrentWorkspace,
  userHaveCurrentRole,
  userHaveCurrentRoleForProject,
  userRoleActionKeys as keys,
  type RoleMatrixRow,
} from './roles';
import {buildStore, type DeepPartialState} from '../../../test/storeBuilder';
import {makeToken} from '../../../test/tokens';

/**
 * Builds one matrix line: a role that may do several things has several rows with the same
 * workspaceRoleId, as role 1 has below.
 */
const row = (
  workspaceRoleId: string | number,
  actionKey: string,
  roleType: RoleMatrixRow['roleType'],
) => ({workspaceRoleId, actionKey, roleType});

// Role 1 may update the workspace, role 2 may only read its users; ids come as numbers.
const workspaceMatrix = [
  row(1, keys.workspaceUpdate, 'Admin'),
  row(1, keys.projectCreate, 'Admin'),
  row(2, keys.workspaceUsersRead, 'Member'),
];
/**
 * The ids are texts here while the default member carries the number 10, so even the plain project
 * case passes only if the two forms compare as equal.
 */
const projectMatrix = [
  row('10', keys.feedbackCreate, 'Member'),
  row('11', keys.projectUserDelete, 'Owner'),
];

/**
 * With no arguments this is user 'me' in workspace 'ws-a', holding project role 10 and a token
 * without a workspace claim. A test must therefore pass wsp to get any workspace right.
 */
function signedIn({
  wsp,
  current = 'ws-a',
  userId = 'me',
  members = [{userId: 'me', projectRoleId: 10}],
  token,
}: {
  /**
   * Entries are joined by commas and their fields by '||', in the order workspace id, role id,
   * guest flag.
   */
  wsp?: string;
  /**
   * Null leaves no current workspace, which differs from a workspace that the claim does not list.
   */
  current?: string | number | null;
  userId?: string | number;
  /**
   * Null leaves no project selected at all.
   */
  members?: unknown[] | null;
  /**
   * Null goes into the state as it is; only leaving it out builds a token from wsp.
   */
  token?: string | null;
} = {}) {
  const state = {
    user: {
      authToken: token !== undefined ? token : makeToken(wsp === undefined ? {} : {wsp_list: wsp}),
      userWorkspace: current === null ? null : {workspaceId: current, name: 'A'},
      userDetails: {userId},
      selectedProject: members === null ? null : {projectId: 'p', users: members},
    },
    workspace: {workspaceRoleMatrix: workspaceMatrix, projectRoleMatrix: projectMatrix},
  };
  // The server mixes numbers and texts for ids, which the record types do not spell out.
  return buildStore(state as DeepPartialState);
}

describe('reading the claim', () => {
  test('two entries keep their order and only a "True" flag makes a guest', () => {
    signedIn({wsp: 'ws-a||1||True,ws-b||2||False'});
    expect(getUserRoleForAllWorkspace()).toEqual([
      {workspaceId: 'ws-a', roleId: '1', guest: true},
      {workspaceId: 'ws-b', roleId: '2', guest: false},
    ]);
  });

  // A current workspace is set in each of these cases, so the empty answers come from the token
  // and not from a missing workspace.
  test.each([
    ['no token', {token: null}],
    ['an unreadable token', {token: 'not.a.token'}],
    ['a token without the claim', {wsp: undefined}],
  ])('%s gives no entries and no rights', (_name, setup) => {
    signedIn(setup);
    expect(getUserRoleForAllWorkspace()).toEqual([]);
    expect(userHaveCurrentRole(keys.workspaceUpdate)).toBe(false);
    expect(getCurrentUserType()).toBe('Guest');
  });
});

// The claim holds role ids as text and the workspace matrix holds them as numbers, so each granted
// right also passes through the loose id match.
describe('rights in a workspace', () => {
  // [case, setup, key asked, workspace asked, answer, role type of the current workspace]
  test.each([
    [
      'role A here, role B elsewhere: answers from A',
      {wsp: 'ws-a||1||F,ws-b||2||F'},
      keys.workspaceUpdate,
      undefined,
      true,
      'Admin',
    ],
    [
      'the other role’s right is not granted here',
      {wsp: 'ws-a||1||F,ws-b||2||F'},
      keys.workspaceUsersRead,
      undefined,
      false,
      'Admin',
    ],
    [
      'an explicit workspace answers for that one',
      {wsp: 'ws-a||1||F,ws-b||2||F'},
      keys.workspaceUsersRead,
      'ws-b',
      true,
      'Admin',
    ],
    [
      'an explicit workspace without a current one answers nothing',
      {wsp: 'ws-a||1||F,ws-b||2||F', current: null},
      keys.workspaceUsersRead,
      'ws-b',
      false,
      'Guest',
    ],
    [
      'a duplicated workspace entry: the first decides',
      {wsp: 'ws-a||2||F,ws-a||1||F'},
      keys.workspaceUpdate,
      undefined,
      false,
      'Member',
    ],
    [
      'a role without rows is a guest with no rights',
      {wsp: 'ws-a||9||F'},
      keys.workspaceUpdate,
      undefined,
      false,
      'Guest',
    ],
    [
      'a workspace not in the claim',
      {wsp: 'ws-b||1||F'},
      keys.workspaceUpdate,
      undefined,
      false,
      'Guest',
    ],
    [
      'number and text ids count as equal',
      {wsp: '7||1||F', current: 7},
      keys.projectCreate,
      undefined,
      true,
      'Admin',
    ],
  ])('%s', (_name, setup, key, workspaceId, allowed, roleType) => {
    signedIn(setup);
    expect(userHaveCurrentRole(key, workspaceId)).toBe(allowed);
    // Asked without a workspace, so it answers for the current one even when the right above was
    // asked for another. In the 'ws-b' case the right comes from role 2, yet the type stays
    // 'Admin' from role 1 in 'ws-a'.
    expect(getCurrentUserType()).toBe(roleType);
  });

  // Order matters because the role type is taken from the first matching row.
  test('the rows of the current role come in matrix order', () => {
    signedIn({wsp: 'ws-a||1||F'});
    expect(getUserRoleTypesForCurrentWorkspace().map(r => r.actionKey)).toEqual([
      keys.workspaceUpdate,
      keys.projectCreate,
    ]);
  });
});

describe('rights in the selected project', () => {
  test.each([
    ['a member answers from their project role', {}, keys.feedbackCreate, true, 'Member'],
    ['another role’s right is not granted', {}, keys.projectUserDelete, false, 'Member'],
    [
      'a number user id matches a text one',
      {userId: 5, members: [{userId: '5', projectRoleId: '11'}]},
      keys.projectUserDelete,
      true,
      'Owner',
    ],
    [
      'someone missing from the project has no rights',
      {members: [{userId: 'other', projectRoleId: 10}]},
      keys.feedbackCreate,
      false,
      'Guest',
    ],
    ['a project without a member list', {members: null}, keys.feedbackCreate, false, 'Guest'],
    [
      'a member record without an id never matches a user without one',
      {userId: undefined as any, members: [{projectRoleId: 10}]},
      keys.feedbackCreate,
      false,
      'Guest',
    ],
  ])('%s', (_name, setup, key, allowed, roleType) => {
    // The claim makes the user an 'Admin' of the workspace, yet the default case expects 'Member':
    // project answers come from the member list and the project matrix, not from the workspace
    // role.
    signedIn({wsp: 'ws-a||1||F', ...setup});
    expect(userHaveCurrentRoleForProject(key)).toBe(allowed);
    expect(getCurrentUserTypeProject()).toBe(roleType);
  });

  test('the role type comes back exactly as the matrix holds it', () => {
    const store = signedIn({wsp: 'ws-a||1||F'});
    // The new matrix takes the place of the fixture's. Were the old rows kept in front, the first
    // match would still say 'Member'.
    store.dispatch({
      type: 'FETCH_PROJECT_ROLE_MATRIX_SUCCESS',
      payload: [row(10, keys.feedbackCreate, 'member' as any)],
    });
    expect(getCurrentUserTypeProject()).toBe('member');
  });

  // Rights are worked out from the state at the moment of the call, so the same functions must
  // change their answer once the sign-out action has run.
  test('after sign-out nothing is allowed', () => {
    const store = signedIn({wsp: 'ws-a||1||F'});
    store.dispatch({type: 'USER_LOGOUT'});
    expect(userHaveCurrentRole(keys.workspaceUpdate)).toBe(false);
    expect(userHaveCurrentRoleForProject(keys.feedbackCreate)).toBe(false);
    expect(getCurrentUserTypeProject()).toBe('Guest');
  });
});

// Both names count towards the 24 keys, although they share one text.
test('the two edit keys name the same action', () => {
  expect(keys.feedbackEdit).toBe(keys.editFeedback);
  expect(Object.keys(keys)).toHaveLength(24);
});
