/*
 * Drives the calendar switch through the real screens, with a scripted loopback service and a
 * mocked Google sign-in. Each test sets what the service will answer, opens the full screen or the
 * sheet, presses something, then checks the switch, the message and the recorded requests. The
 * scripts live in variables that are reset before each test and read when a request arrives, so a
 * test must set them before it opens the screen or presses the switch. Timers are fake, so waiting
 * goes through the rendered app's waitFor and settle.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Routes} from '../../navigation/Routes';
import {envelope, loopback, type ScriptedReply} from '../../../test/loopback';
import {memberWith} from '../../../test/roles';
import {renderApp} from '../../../test/renderApp';
import {makeToken} from '../../../test/tokens';

jest.useFakeTimers();

const appAuth = require('react-native-app-auth');
const firebase = require('@react-native-firebase/analytics');

const LOAD = '/api/v1/workspace/user/configuration';
const DETAILS = '/api/v1/user/details';
const member = {isProfileCompleted: true, emailAddress: 'me@example.com'};
/**
 * The two paths differ in case on purpose: enabling sends the address as the ID token spells it,
 * disabling sends the one from the member's details.
 */
const ENABLE = '/api/v1/feedback/gcal/Me%40Example.com/enable';
const DISABLE = '/api/v1/feedback/gcal/me%40example.com/disable';

/**
 * Undefined stands for a stored configuration that lacks the calendar key, which is a different
 * case from a stored false.
 */
let connected: boolean | undefined;
let enable: ScriptedReply;
let disable: ScriptedReply;

beforeEach(() => {
  loopback.reset();
  // Clears recorded calls but keeps mock implementations, so call checks such as "authorize was
  // not called" see the current test alone.
  jest.clearAllMocks();
  connected = undefined;
  enable = {body: envelope(true)};
  disable = {body: envelope(true)};
  loopback.respond(request => {
    if (request.path === LOAD) {
      // The map is present in both cases. Without the calendar key the screen reads undefined,
      // which is not true, so the switch stays off.
      const map = connected === undefined ? {'Tavelin.Integrations.Jira': true} : {'Tavelin.Integrations.Google.Calendar': connected};
      return {body: envelope({configurationData: {integrationConfiguration: map}})};
    }
    // The home under the screen reloads the member: keep the address the check compares with.
    if (request.path === DETAILS) {
      return {body: envelope(member)};
    }
    if (request.path.endsWith('/enable')) {
      return enable;
    }
    // Other requests made by the surrounding app get a successful empty list, so they don't
    // disturb the test.
    return request.path.endsWith('/disable') ? disable : {body: envelope([])};
  });
});

/**
 * The member's address must be in the state, since connecting compares it with the address in the
 * ID token and disconnecting sends it.
 */
const signedIn = () => ({
  ...memberWith(),
  user: {
    ...memberWith().user,
    refreshToken: 'r1',
    userDetails: member,
  },
});

const calendar = () => screen.getByRole('switch', {name: 'Calendar'});
/**
 * Hidden elements are included so that a null result means the loader is gone, not merely hidden
 * from accessibility.
 */
const loader = () => screen.queryByTestId('app-loader', {includeHiddenElements: true});
const calls = (path: string) => loopback.requests.filter(r => r.path === path);

/**
 * Opens the given route and waits for exactly one configuration request. The settle that follows
 * lets the reply reach the switch before the test goes on.
 */
async function open(route: string = Routes.INTEGRATIONS) {
  const app = await renderApp({state: signedIn(), route: {name: route}});
  await app.waitFor(() => expect(calls(LOAD)).toHaveLength(1));
  await app.settle(0);
  return app;
}

test.each([
  ['without the calendar key', undefined, false],
  ['with the calendar connected', true, true],
])('the switch loads %s', async (_, stored, on) => {
  connected = stored;
  const app = await open();
  await app.waitFor(() => (on ? expect(calendar()).toBeChecked() : expect(calendar()).not.toBeChecked()));
  expect(screen.getByText('Meeting Feedback Triggers')).toBeOnTheScreen();
});

const google = (email: string) => ({
  accessToken: 'google-access-secret',
  refreshToken: 'google-refresh-secret',
  idToken: makeToken({email}),
});

// Columns: case name, what the sign-in does, the message expected, the enable reply, and whether
// the switch ends up on. A null reply means no enable request may go out; a null message means the
// member is told nothing.
test.each<[string, () => Promise<unknown>, string | null, ScriptedReply | null, boolean]>([
  ['the sign-in fails', () => Promise.reject(new Error('User cancelled flow')), 'User cancelled flow', null, false],
  ['no ID token comes back', async () => ({accessToken: 'a'}), null, null, false],
  ['another address signs in', async () => google('other@example.com'), 'Please integrate calender with your zevra account email address.', null, false],
  ['the same address signs in', async () => google('Me@Example.com'), 'Integration Activated!', {body: envelope(true)}, true],
  ['the service refuses', async () => google('Me@Example.com'), 'Integration Activation Failed!', {body: {isSuccess: false, result: null}}, false],
])('connecting when %s', async (_, authorize, message, reply, on) => {
  // Console output is captured and silenced for the whole flow, so the end of the test can search
  // it for tokens and addresses.
  const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map(level =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  appAuth.authorize.mockImplementation(authorize);
  if (reply) {
    enable = reply;
  }
  const app = await open();
  fireEvent.press(calendar());
  // The analytics event is sent before the sign-in starts, so it is expected in every row,
  // including those where the sign-in fails.
  expect(firebase.logEvent.mock.calls.map((c: unknown[]) => c[1])).toContain('calendar_integration_enable');
  const config = appAuth.authorize.mock.calls[0][0];
  expect(config.additionalParameters).toEqual({prompt: 'login'});
  // The property itself must be absent; a key with an empty value would fail here too.
  expect(config).not.toHaveProperty('clientSecret');
  if (reply) {
    await app.waitFor(() => expect(calls(ENABLE)).toHaveLength(1));
  }
  await app.settle(500);
  if (message) {
    await app.waitFor(() => screen.getByText(message));
  } else {
    // With no message to wait for, extra time passes first, so that a late generic error would be
    // caught.
    await app.settle(100);
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  }
  // The loader has to go away on every outcome, including a rejected sign-in.
  await app.waitFor(() => expect(loader()).toBeNull());
  // Counted after everything has settled, so a second enable request would fail the test as well
  // as a missing one.
  expect(calls(ENABLE)).toHaveLength(reply ? 1 : 0);
  if (reply) {
    expect(calls(ENABLE)[0]).toMatchObject({
      method: 'POST',
      query: {accessToken: 'google-access-secret', refreshToken: 'google-refresh-secret'},
    });
  }
  on ? expect(calendar()).toBeChecked() : expect(calendar()).not.toBeChecked();
  const written = logs.flatMap(spy => spy.mock.calls.flat().map(String)).join('\n');
  expect(written).not.toMatch(/google-(access|refresh)-secret|@example\.com/i);
  logs.forEach(spy => spy.mockRestore());
});

// A null refresh token must drop the key from the query altogether, which is why the whole query
// is compared with toEqual. The path is lower case here because this token carries the address in
// lower case.
test('a sign-in without a refresh token enables without one', async () => {
  appAuth.authorize.mockImplementation(async () => ({...google('me@example.com'), refreshToken: null}));
  const app = await open();
  fireEvent.press(calendar());
  await app.waitFor(() => expect(calls('/api/v1/feedback/gcal/me%40example.com/enable')).toHaveLength(1));
  await app.settle(500);
  await app.waitFor(() => screen.getByText('Integration Activated!'));
  expect(calls('/api/v1/feedback/gcal/me%40example.com/enable')[0].query).toEqual({accessToken: 'google-access-secret'});
});

// The last column is the final switch position: a refused or failed disconnect puts it back on.
// The refusal resolves with isSuccess false and the failure is a 500, yet both must end the same
// way.
test.each([
  ['accepted', {body: envelope(true)}, 'Integration Updated!', false],
  ['refused', {body: {isSuccess: false, result: null}}, 'Integration Update Failed!', true],
  ['failed', {status: 500, body: {}}, 'Integration Update Failed!', true],
])('disconnecting, %s, names the member address', async (_, reply, message, on) => {
  connected = true;
  disable = reply;
  const app = await open();
  await app.waitFor(() => expect(calendar()).toBeChecked());
  fireEvent.press(calendar());
  // Checked right after the press, with no waiting: the switch goes off before the service has
  // answered.
  expect(calendar()).not.toBeChecked();
  await app.waitFor(() => screen.getByText(message));
  expect(calls(DISABLE)).toHaveLength(1);
  expect(calls(DISABLE)[0].method).toBe('POST');
  on ? expect(calendar()).toBeChecked() : expect(calendar()).not.toBeChecked();
  expect(appAuth.authorize).not.toHaveBeenCalled();
  expect(firebase.logEvent.mock.calls.map((c: unknown[]) => c[1])).not.toContain('calendar_integration_enable');
});

// The buttons are given as functions because the elements exist only after the sheet is rendered.
test.each([
  ['"Done"', () => screen.getByText('Done')],
  ['the close icon', () => screen.getByRole('button', {name: 'Close'})],
])('the sheet loads the same switch and %s only closes it', async (_, button) => {
  connected = true;
  const app = await open(Routes.INTEGRATION_POPUP);
  await app.waitFor(() => expect(calendar()).toBeChecked());
  fireEvent.press(button());
  await app.settle(1000);
  expect(app.currentRoute().name).not.toBe(Routes.INTEGRATION_POPUP);
  // Closing must neither enable nor disable the calendar, and both of those paths contain
  // "/gcal/".
  expect(loopback.requests.filter(r => r.path.includes('/gcal/'))).toHaveLength(0);
});
