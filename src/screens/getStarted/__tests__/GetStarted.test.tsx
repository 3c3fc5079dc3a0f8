/*
 * Runs the sign-in screen with its real container and store against a loopback server, with the
 * browser login mocked. The first group presses the button and checks the route, the loader, the
 * events and where the tokens end up, for each mix of organisations and user details. The second
 * group moves the carousel by firing scroll ends at chosen positions. Work after a press is
 * asynchronous, so the tests wait for a route, a request or a loader call before they assert.
 */
import {Dimensions} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fireEvent, screen} from '@testing-library/react-native';
import {logEvent} from '@react-native-firebase/analytics';
import {authorize} from 'react-native-app-auth';
import {envelope, loopback, type RecordedRequest} from '../../../../test/loopback';
import {renderScreen, until} from '../../../../test/renderScreen';
import {configAuth0} from '../../../lib/authConfigs';
import {tokenWritesSettled} from '../../../store/tokenVault';
import {configureStore, type ConfiguredStore} from '../../../store/configureStore';
import {GetStartedContainer} from '../GetStartedContainer';

/**
 * Loaded with require to reach the mock's item map, which the library's own types don't have.
 */
const keychain = require('react-native-keychain');

const ONBOARDING_ROUTES = [
  'AddWorkspace',
  'WorkspaceList',
  'WorkspaceListFirstLogin',
  'ProjectNavigation',
  'SelectProfession',
  'Name',
];

/**
 * The event name is the second argument of logEvent; the first is the analytics instance.
 */
const events = () => (logEvent as jest.Mock).mock.calls.map(call => call[1]);

const one = {workspaceId: 'w1', name: 'Acme'};
const two = {workspaceId: 'w2', name: 'Beta'};

interface Server {
  details?: object;
  workspaces?: object[];
  matrix?: {status: number; body: unknown};
}

/**
 * Answers by path. Without overrides the member has one organisation and no profile data, which
 * leads to the Name screen.
 */
function serve({details = {}, workspaces = [one], matrix}: Server) {
  loopback.respond((request: RecordedRequest) => {
    switch (request.path) {
      case '/api/v1/workspace/workspaceRoleMatrix':
        // Just this matrix can be overridden, which is enough to fail the first stage of fetches.
        return matrix ?? {body: envelope([])};
      case '/api/v1/workspace/projectRoleMatrix':
        return {body: envelope([])};
      case '/api/v1/user/details':
        return {body: envelope({userId: 'u1', ...details})};
      case '/api/v1/workspace/workspaces':
        return {body: {...envelope(workspaces), totalCount: workspaces.length}};
      // Unlisted paths, such as the device registration, get a successful empty answer.
      default:
        return {body: envelope(null)};
    }
  });
}

/**
 * Returns right after the press with the sign-in still running, so callers have to wait for its
 * outcome.
 */
function signInScreen(store?: ConfiguredStore['store']) {
  const harness = renderScreen(
    {GetStarted: GetStartedContainer},
    {others: ONBOARDING_ROUTES, store},
  );
  fireEvent.press(screen.getByText('Get Started'));
  return harness;
}

beforeEach(async () => {
  loopback.reset();
  (logEvent as jest.Mock).mockClear();
  (authorize as jest.Mock).mockReset();
  (authorize as jest.Mock).mockResolvedValue({accessToken: 'access-1', refreshToken: 'refresh-1'});
  // The config record is shared between tests and the screen writes to it, so a login prompt left
  // by an earlier test would hide a missing one.
  configAuth0.additionalParameters = {};
  await AsyncStorage.clear();
});

describe('sign-in', () => {
  test('asks the authorization server for a fresh login with the shared record', async () => {
    serve({});
    const {currentRoute} = signInScreen();
    await until(() => currentRoute() === 'Name');
    // Compares with the record as it is now, so the next line checks the prompt by its literal
    // value.
    expect(authorize).toHaveBeenCalledWith(configAuth0);
    expect(configAuth0.additionalParameters).toEqual({prompt: 'login'});
  });

  test('a closed browser logs the drop-off and leaves no token and no message', async () => {
    (authorize as jest.Mock).mockRejectedValue(new Error('User cancelled flow'));
    const {store, overlays, loaderUp} = signInScreen();
    await until(() => overlays.dismissAppLoader.mock.calls.length > 0);

    expect(events()).toContain('get_started_drop_off');
    expect(store.getState().user).toMatchObject({authToken: null, refreshToken: null});
    // Closing the browser is the member's choice, not an error to report.
    expect(overlays.showMessageView).not.toHaveBeenCalled();
    expect(loaderUp()).toBe(false);
    // Shows that the chain stopped before its first fetch.
    expect(loopback.requests).toHaveLength(0);
  });

  // The failure comes in a body with status 200, so it is the success flag, not the HTTP status,
  // that has to stop the sign-in.
  test('a failed role matrix shows its message and keeps the tokens', async () => {
    serve({
      matrix: {status: 200, body: {isSuccess: false, result: null, returnMessage: 'No roles'}},
    });
    const {store, overlays, loaderUp, currentRoute} = signInScreen();
    await until(() => overlays.showMessageView.mock.calls.length > 0);

    expect(overlays.showMessageView).toHaveBeenCalledWith({message: 'No roles'});
    expect(store.getState().user).toMatchObject({authToken: 'access-1', refreshToken: 'refresh-1'});
    expect(loaderUp()).toBe(false);
    expect(currentRoute()).toBe('GetStarted');
    // Workspaces are fetched only after all three first calls succeeded.
    expect(loopback.requests.map(r => r.path)).not.toContain('/api/v1/workspace/workspaces');
  });

  // The flag appears as 0 and 1 here and as false in one case below; 0 and false must lead to the
  // same route.
  const unseen = {userConfigurationData: {hasSeenConceptOfOrganisationsText: 0}};
  const seen = {userConfigurationData: {hasSeenConceptOfOrganisationsText: 1}};

  // Each row gives the case, the expected route, the server's answers and whether the loader is
  // still up on arrival. It stays up for the routes that end in the organisation step and is down
  // for the profession and name screens.
  test.each([
    ['no organisation', 'AddWorkspace', {workspaces: []}, true],
    [
      'no organisation, explanation unseen',
      'AddWorkspace',
      {workspaces: [], details: unseen},
      true,
    ],
    ['one, explanation unseen', 'WorkspaceListFirstLogin', {details: unseen}, true],
    [
      'one, explanation unseen as false',
      'WorkspaceListFirstLogin',
      {details: {userConfigurationData: {hasSeenConceptOfOrganisationsText: false}}},
      true,
    ],
    ['two, explanation seen', 'WorkspaceList', {workspaces: [one, two], details: seen}, true],
    ['one, profile completed', 'ProjectNavigation', {details: {isProfileCompleted: true}}, true],
    ['one, onboarding skipped', 'ProjectNavigation', {details: {hasSkippedOnboarding: true}}, true],
    ['one, a display name', 'SelectProfession', {details: {displayName: 'Ann'}}, false],
    ['one, no configuration record, no name', 'Name', {details: {displayName: ''}}, false],
  ])('%s → %s', async (_case, route, server: Server, loaderStaysUp) => {
    serve(server);
    const {store, currentRoute, loaderUp} = signInScreen();
    await until(() => currentRoute() !== 'GetStarted', 'the next route');

    expect(currentRoute()).toBe(route);
    expect(loaderUp()).toBe(loaderStaysUp);
    expect(events()).toContain('login_successful');
    // A workspace is chosen only on the routes that go on into one; on the list and add screens
    // the member has yet to pick.
    const chosen = store.getState().user.userWorkspace;
    if (['ProjectNavigation', 'SelectProfession', 'Name'].includes(route)) {
      expect(chosen).toMatchObject(one);
    } else {
      expect(chosen).toBeNull();
    }
  });

  test('the requests carry the new token, and a stored push id registers the device', async () => {
    // Stored before the press, because the registration reads the push id during sign-in.
    await AsyncStorage.setItem('deviceToken', 'push-1');
    serve({});
    const {currentRoute} = signInScreen();
    await until(() => currentRoute() === 'Name');
    // The registration runs beside the routing, so reaching Name doesn't prove that its request
    // has arrived.
    await until(() => loopback.requests.some(r => r.path === '/api/v1/user/devices/register'));

    const workspaceCall = loopback.requests.find(r => r.path === '/api/v1/workspace/workspaces');
    expect(workspaceCall?.headers.authorization).toBe('Bearer access-1');
    const device = loopback.requests.find(r => r.path === '/api/v1/user/devices/register');
    expect(device?.body).toMatchObject({deviceId: 'push-1'});
  });

  test('the tokens reach secure storage, never the saved copy of the state', async () => {
    // The map outlives a single test, and leftovers would break the exact comparison at the end.
    keychain.__items.clear();
    const {store, persistor} = configureStore();
    // The saved state must be restored first, or the restore could overlap with what sign-in
    // writes.
    await until(() => persistor.getState().bootstrapped, 'the restore');
    serve({});
    const {currentRoute} = signInScreen(store);
    await until(() => currentRoute() === 'Name');
    // Both writers work in the background: the state copy and the secure storage are each settled
    // before they are read.
    await persistor.flush();
    await tokenWritesSettled();

    const saved = (await AsyncStorage.getItem('persist:root')) ?? '';
    // Proves the copy was really written, so the missing tokens in the next check mean something.
    expect(saved).toContain('Acme');
    expect(saved).not.toMatch(/access-1|refresh-1/);
    const secured = [...keychain.__items.values()].map((item: any) => item.password);
    expect(secured.sort()).toEqual(['access-1', 'refresh-1']);
  });
});

describe('carousel', () => {
  const width = Dimensions.get('window').width;
  // Positions count the copies: with three pages, 0 and 4 are copies and 1 to 3 are the real
  // pages.
  const settleAt = (position: number) =>
    fireEvent(screen.getByTestId('get-started-carousel'), 'momentumScrollEnd', {
      nativeEvent: {contentOffset: {x: position * width, y: 0}},
    });
  // Gives -1 when no dot is selected, so a lost selection fails the comparison.
  const filledDot = () =>
    screen.getAllByTestId('page-dot').findIndex(dot => dot.props['aria-selected']);
  const pages = () =>
    (logEvent as jest.Mock).mock.calls
      .filter(call => call[1] === 'get_started_page')
      .map(call => call[2].page);

  test('loops both ways, fills the dot in view and logs every settled page', async () => {
    renderScreen({GetStarted: GetStartedContainer});
    expect(filledDot()).toBe(0);

    // The list holds a copy of the last page first and of the first page last.
    settleAt(0);
    expect(filledDot()).toBe(2);
    settleAt(4);
    expect(filledDot()).toBe(0);
    settleAt(2);
    expect(filledDot()).toBe(1);
    // The leading 1 is the page logged on mount; the rest follow the settles at 0, 4 and 2.
    expect(pages()).toEqual([1, 3, 1, 2]);
  });

  test.each([
    [1, 'get_started_button_first_image'],
    [2, 'get_started_button_second_image'],
    [3, 'get_started_button_third_image'],
  ])('"Get Started" on page %i logs %s before the click', async (page, event) => {
    // A rejected login ends the chain early, leaving just the button events to compare.
    (authorize as jest.Mock).mockRejectedValue(new Error('closed'));
    const {overlays} = renderScreen({GetStarted: GetStartedContainer});
    settleAt(page);
    fireEvent.press(screen.getByText('Get Started'));
    await until(() => overlays.dismissAppLoader.mock.calls.length > 0);

    // The exact list also checks the order: the page's own event first, then the general click.
    const buttonEvents = events().filter(name => name.startsWith('get_started_button'));
    expect(buttonEvents).toEqual([event, 'get_started_button_click']);
  });
});
