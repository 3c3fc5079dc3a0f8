/*
 * Drives the connected picker against a scripted loopback server and a prepared store, and checks
 * where the member ends up. The first group covers the routing decision at mount and after the
 * fetch, the failure message and the avatars. The second follows a sign-out through server calls,
 * store and device storage. Tests that need a late answer keep the reply's resolver and call it
 * themselves; many finish with settle so that pending work does not run on into the next test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fireEvent, screen} from '@testing-library/react-native';
import {logEvent} from '@react-native-firebase/analytics';
import {revoke} from 'react-native-app-auth';
import {envelope, loopback, type ScriptedReply} from '../../../../../test/loopback';
import type {DeepPartialState} from '../../../../../test/storeBuilder';
import {renderScreen, settle, until} from '../../../../../test/renderScreen';
import type {WorkspaceRecord} from '../../../../api/types/workspace';
import {WorkspaceListContainer} from '../WorkspaceListContainer';

/**
 * Destinations registered beside the picker, so that a navigation has somewhere to land and
 * currentRoute can report it.
 */
const ROUTES = [
  'AddWorkspace',
  'WorkspaceListFirstLogin',
  'ProjectNavigation',
  'SelectProfession',
  'Name',
  'AuthLoading',
];

/**
 * Acme is primary and can be chosen without a tap; beta below is not. Most routing cases differ
 * only in which of the two is held or fetched.
 */
const acme = {
  workspaceId: 'w1',
  name: 'Acme',
  isPrimary: true,
  workspaceUserRole: 'Owner',
} as const;
const beta = {
  workspaceId: 'w2',
  name: 'beta',
  isPrimary: false,
  workspaceUserRole: 'Guest',
} as const;

const listReply = (list: readonly object[]): ScriptedReply => ({
  body: {...envelope(list), totalCount: list.length},
});

/**
 * With this flag set, the first-login list is not opened and the other rules of the picker decide.
 */
const seen = {userConfigurationData: {hasSeenConceptOfOrganisationsText: 1}};

/**
 * The order of the spreads matters: the held list replaces any workspace state in extra, while
 * extra.user is merged over the details. The sign-out tests add tokens this way and keep the
 * details.
 */
function picker(
  held: readonly WorkspaceRecord[],
  details: object = seen,
  extra: DeepPartialState = {},
) {
  return renderScreen(
    {WorkspaceList: WorkspaceListContainer},
    {
      others: ROUTES,
      state: {
        ...extra,
        workspace: {list: held as WorkspaceRecord[]},
        user: {userDetails: details, ...extra.user},
      },
    },
  );
}

/**
 * The event name is the second argument of logEvent and its parameters are the third, hence index
 * 1 here and index 2 in the assertions.
 */
const selectWorkspaceEvents = () =>
  (logEvent as jest.Mock).mock.calls.filter(call => call[1] === 'select_workspace');

// Clearing calls is not enough for revoke: the sign-out tests install their own implementation, so
// it is reset and then given its successful answer again.
beforeEach(async () => {
  loopback.reset();
  (logEvent as jest.Mock).mockClear();
  (revoke as jest.Mock).mockReset();
  (revoke as jest.Mock).mockResolvedValue({ok: true, status: 200});
  await AsyncStorage.clear();
});

describe('organisation picker', () => {
  // The reply is held back, so the route seen right after rendering can come only from the
  // decision at mount. It is released at the end to let the fetch finish.
  test('nothing held at mount opens the creation before the fetch has answered', async () => {
    let answer: (reply: ScriptedReply) => void = () => undefined;
    loopback.respond(() => new Promise(resolve => (answer = resolve)));
    const {currentRoute} = picker([]);
    expect(currentRoute()).toBe('AddWorkspace');
    await until(() => loopback.requests.length === 1);
    answer(listReply([]));
    await settle();
  });

  // The details alone select the destination: a completed profile leads to the projects, a display
  // name alone to the profession, and neither to the name step. An absent configuration record
  // counts as seen, as the last case still reaches Name.
  test.each([
    ['with the profile done', 'ProjectNavigation', {isProfileCompleted: true, ...seen}],
    ['with a display name', 'SelectProfession', {displayName: 'Ann', ...seen}],
    ['without a name', 'Name', seen],
    ['without a configuration record', 'Name', {}],
  ])('a single primary one %s is chosen without a tap → %s', async (_case, route, details) => {
    loopback.respond(() => listReply([acme]));
    const {currentRoute, store, loaderUp} = picker([acme], details);
    // Checked without waiting, which proves that the held list was enough for the choice.
    expect(currentRoute()).toBe(route);
    expect(store.getState().user.userWorkspace).toMatchObject({workspaceId: 'w1'});
    expect(selectWorkspaceEvents()[0][2]).toMatchObject({workspaceId: 'w1'});
    expect(loaderUp()).toBe(false);
    await settle();
  });

  // Acme would be chosen automatically, but the explanation takes precedence, so no organisation
  // is stored yet.
  test('an unseen explanation leads to the first-login list, also with one primary', async () => {
    loopback.respond(() => listReply([acme]));
    const {currentRoute, store} = picker([acme], {
      userConfigurationData: {hasSeenConceptOfOrganisationsText: false},
    });
    expect(currentRoute()).toBe('WorkspaceListFirstLogin');
    expect(store.getState().user.userWorkspace).toBeNull();
    await settle();
  });

  // Waiting for the fetch covers both decisions; neither may choose beta, and only the press
  // stores w2.
  test('one that is not primary stays listed until tapped', async () => {
    loopback.respond(() => listReply([beta]));
    const {currentRoute, store} = picker([beta]);
    await until(() => loopback.requests.length === 1);
    await settle();
    expect(currentRoute()).toBe('WorkspaceList');
    expect(screen.getByText('Guest')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', {name: 'beta'}));
    expect(currentRoute()).toBe('Name');
    expect(store.getState().user.userWorkspace).toMatchObject({workspaceId: 'w2'});
  });

  // Two held rows lead nowhere at mount. The reply shrinks the list to acme alone, a single
  // primary one, so the second decision moves on to Name.
  test('the fetched list decides again: a new primary one is chosen', async () => {
    loopback.respond(() => listReply([acme]));
    const {currentRoute} = picker([acme, beta]);
    expect(currentRoute()).toBe('WorkspaceList');
    await until(() => currentRoute() === 'Name', 'the second decision');
  });

  // The late reply is empty on purpose: handled by a focused picker it would open AddWorkspace, so
  // staying on Name shows that the focus check held.
  test('a list that answers after the member moved on routes nowhere', async () => {
    let answer: (reply: ScriptedReply) => void = () => undefined;
    loopback.respond(() => new Promise(resolve => (answer = resolve)));
    const {currentRoute} = picker([acme, beta]);
    await until(() => loopback.requests.length === 1);
    fireEvent.press(screen.getByRole('button', {name: 'beta'}));
    expect(currentRoute()).toBe('Name');

    answer(listReply([]));
    await settle();
    expect(currentRoute()).toBe('Name');
  });

  test('a failed fetch shows its message and keeps the held rows', async () => {
    loopback.respond(() => ({status: 500, body: {}}));
    const {overlays} = picker([acme, beta]);
    await until(() => overlays.showMessageView.mock.calls.length > 0);
    expect(overlays.showMessageView.mock.calls[0][0].message).toEqual(expect.any(String));
    expect(overlays.dismissActivityIndicator).toHaveBeenCalled();
    expect(screen.getByText('Acme')).toBeOnTheScreen();
  });

  // The picture comes from the second link, and only when it is https; a lone first link is not
  // used even if it is https.
  test.each([
    ['no icon', 'the initial', undefined],
    ['a single link', 'the initial', {links: [{link: 'https://cdn/1.png'}]}],
    ['a second link without https', 'the initial', {links: [{link: 'a'}, {link: 'http://x'}]}],
    ['an https second link', 'the picture', {links: [{link: 'a'}, {link: 'https://cdn/2.png'}]}],
  ])('an icon with %s shows %s', async (_case, shown, workspaceIcon) => {
    const pictured = shown === 'the picture';
    // The second row never has an icon and serves as a control: a picture in the first row leaves
    // one letter, otherwise there are two.
    const held = [
      {...beta, workspaceIcon},
      {...beta, workspaceId: 'w3'},
    ];
    loopback.respond(() => listReply(held));
    picker(held);
    await settle();
    expect(screen.getAllByTestId('avatar-letter')).toHaveLength(pictured ? 1 : 2);
  });
});

describe('sign-out from the picker', () => {
  const authToken = 'access-1';
  const refreshToken = 'refresh-1';

  // Signs out through the header button and returns the server steps in the order they were
  // attempted. The reply passed in decides whether both the deregistering and the revoking fail.
  async function signOutWith(server: () => ScriptedReply) {
    await AsyncStorage.multiSet([
      ['deviceToken', 'push-1'],
      ['persist:root', '{}'],
      ['userId', 'u1'],
    ]);
    const order: string[] = [];
    // The authorization header is recorded with the body, to show that the old access token still
    // went out with the deregistering.
    loopback.respond(request => {
      if (request.path === '/api/v1/user/devices/deregister') {
        order.push(`deregister ${request.body} ${request.headers.authorization}`);
        return server();
      }
      return listReply([acme, beta]);
    });
    // Each attempt is recorded before it may throw, so a failing run yields the same three entries
    // as a successful one. A reply without a status counts as success here.
    (revoke as jest.Mock).mockImplementation(async (_config, {tokenToRevoke}) => {
      order.push(`revoke ${tokenToRevoke}`);
      if (server().status) {
        throw new Error('offline');
      }
    });
    const harness = picker([acme, beta], seen, {user: {authToken, refreshToken, userId: 'u1'}});
    // The list request is awaited first, so that it is not still to come when the sign-out starts.
    await until(() => loopback.requests.length === 1);
    fireEvent.press(screen.getByRole('button', {name: 'Back'}));
    await until(() => harness.currentRoute() === 'AuthLoading', 'the return to the start');
    // The server steps run on beside the device's sign-out.
    await until(() => order.length === 3, 'the server steps');
    return {...harness, order};
  }

  // Both rows share the same expectations: server failures must neither stop the later steps nor
  // keep the device signed in.
  test.each([
    ['every step succeeds', () => ({body: envelope(null)})],
    ['every step fails', () => ({status: 500, body: {}})],
  ])('%s: device, both tokens in order, then a wiped device', async (_case, server) => {
    const {order, store, overlays} = await signOutWith(server);

    expect(order).toEqual([
      `deregister push-1 Bearer ${authToken}`,
      `revoke ${authToken}`,
      `revoke ${refreshToken}`,
    ]);
    expect((revoke as jest.Mock).mock.calls[0][0].additionalParameters).toEqual({prompt: 'login'});
    expect(store.getState().user).toMatchObject({
      authToken: null,
      refreshToken: null,
      userId: null,
    });
    expect(store.getState().workspace.list).toEqual([]);
    await settle(2);
    // Of the three seeded keys only the device token survives; the persisted store and the user id
    // are gone.
    expect(await AsyncStorage.getAllKeys()).toEqual(['deviceToken']);
    expect(overlays.dismissActivityIndicator).toHaveBeenCalled();
  });
});
