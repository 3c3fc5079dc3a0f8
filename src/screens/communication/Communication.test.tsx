/*
 * Tests the communications screen in the rendered app against a scripted server. The load and save
 * replies are variables that start as successes before each test; a test replaces them before
 * opening the screen, and the handler reads them on each request. The load is a function so that a
 * test can also hold its reply back.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Routes} from '../../navigation/Routes';
import {envelope, loopback, type ScriptedReply} from '../../../test/loopback';
import {memberWith} from '../../../test/roles';
import {renderApp} from '../../../test/renderApp';

jest.useFakeTimers();

const firebase = require('@react-native-firebase/analytics');

const LOAD = '/api/v1/workspace/user/configuration';
const SAVE = '/api/v1/workspace/user/communication';

/**
 * Extra flags are laid beside an empty integration configuration, in the nesting the screen reads.
 */
const stored = (flags: object) =>
  envelope({configurationData: {integrationConfiguration: {}, ...flags}});

let load: () => ScriptedReply | Promise<ScriptedReply>;
let save: ScriptedReply;

beforeEach(() => {
  loopback.reset();
  jest.clearAllMocks();
  load = () => ({body: stored({muteNotifications: false, muteEmails: true})});
  save = {body: envelope({})};
  loopback.respond(request => {
    if (request.path === LOAD) {
      return load();
    }
    // Other requests get an empty list, so only the two calls under test vary.
    return request.path === SAVE ? save : {body: envelope([])};
  });
});

const signedIn = () => ({
  ...memberWith(),
  user: {...memberWith().user, refreshToken: 'r1', userDetails: {isProfileCompleted: true}},
});

const saves = () => loopback.requests.filter(r => r.path === SAVE);
/**
 * Takes the second argument of each logged call, which the tests compare with event names.
 */
const events = () => firebase.logEvent.mock.calls.map((call: unknown[]) => call[1]);
const toggle = (name: string) => screen.getByRole('switch', {name});

async function open() {
  const app = await renderApp({state: signedIn(), route: {name: Routes.COMMUNICATION}});
  // Before the load answers, "Emails" shows as on; the stored flag mutes it. Seeing it off
  // therefore proves that the load has been applied, and a test can flip safely from there.
  await app.waitFor(() => expect(toggle('Emails')).not.toBeChecked());
  return app;
}

test('the switches show the stored flags inverted', async () => {
  await open();
  expect(screen.getByText('Communications')).toBeOnTheScreen();
  expect(toggle('Notifications')).toBeChecked();
  expect(toggle('Emails')).not.toBeChecked();
});

// Just the touched flag differs from the stored pair of false and true. Events are named after the
// mute: turning "Notifications" off logs the switched-on event.
test.each([
  ['Notifications', {muteNotifications: true, muteAlerts: false, muteEmails: true}, 'switched_on_notifications'],
  ['Emails', {muteNotifications: false, muteAlerts: false, muteEmails: false}, 'switched_off_emails'],
])('flipping "%s" saves both flags and logs the mute event', async (row, body, event) => {
  const app = await open();
  fireEvent.press(toggle(row));
  await app.waitFor(() => screen.getByText('Communication Updated!'));
  expect(saves()).toHaveLength(1);
  expect(saves()[0]).toMatchObject({method: 'PUT', body});
  expect(events()).toContain(event);
});

test('a refused save puts the switch back and says so', async () => {
  // The refusal arrives with status 200, so it is isSuccess in the body that has to make the save
  // fail.
  save = {status: 200, body: {isSuccess: false, result: null, returnMessage: 'no'}};
  const app = await open();
  fireEvent.press(toggle('Notifications'));
  await app.waitFor(() => screen.getByText('Communication Update Failed!'));
  expect(toggle('Notifications')).toBeChecked();
});

test('a flip before the load answers waits for it and keeps the stored other flag', async () => {
  // Filled in when the app asks for the load, so the wait for that request has to come before
  // answer is called.
  let answer!: (reply: ScriptedReply) => void;
  load = () => new Promise(resolve => (answer = resolve));
  const app = await renderApp({state: signedIn(), route: {name: Routes.COMMUNICATION}});
  await app.waitFor(() => expect(loopback.requests.some(r => r.path === LOAD)).toBe(true));
  fireEvent.press(toggle('Notifications'));
  // The flip is held back while the load is pending.
  expect(saves()).toHaveLength(0);
  answer({body: stored({muteNotifications: false, muteEmails: true})});
  await app.waitFor(() => screen.getByText('Communication Updated!'));
  expect(saves()).toHaveLength(1);
  // muteEmails is true because the load said so; a save sent at once would have carried the
  // screen's initial false.
  expect(saves()[0].body).toEqual({muteNotifications: true, muteAlerts: false, muteEmails: true});
  expect(toggle('Notifications')).not.toBeChecked();
  expect(toggle('Emails')).not.toBeChecked();
});

test('after a failed load a flip is taken back and nothing is sent', async () => {
  load = () => ({status: 500, body: {}});
  const app = await renderApp({state: signedIn(), route: {name: Routes.COMMUNICATION}});
  await app.waitFor(() => expect(loopback.requests.some(r => r.path === LOAD)).toBe(true));
  fireEvent.press(toggle('Emails'));
  await app.waitFor(() => screen.getByText('Communication Update Failed!'));
  // "Emails" starts as on, the flip turned it off, and the failed load turns it on again.
  expect(toggle('Emails')).toBeChecked();
  expect(saves()).toHaveLength(0);
});
