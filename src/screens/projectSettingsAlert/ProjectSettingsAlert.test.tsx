/*
 * Runs the notification settings screen inside the whole app against a scripted server. The read
 * and save replies are variables that a test may replace, while other requests get the standard
 * home answers. Tests open the screen, press switches and then check three things: the bodies
 * posted, the analytics events and the text shown. Together they fix that a save sends all three
 * settings, that nothing is sent before the read has applied, and that a failed read leads home.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Routes} from '../../navigation/Routes';
import {homeAnswer, memberAtHome} from '../../../test/fixtures/people';
import {envelope, loopback, type ScriptedReply} from '../../../test/loopback';
import {renderApp, type RenderedApp} from '../../../test/renderApp';

jest.useFakeTimers();
jest.setTimeout(30000);

const firebase = require('@react-native-firebase/analytics');

const SETTINGS = '/api/v1/feedback/project/p-1/users/settings';

/**
 * Called when a request arrives, not when the responder is set up, so a test can assign a new
 * reply after beforeEach and still have it used.
 */
let read: () => ScriptedReply | Promise<ScriptedReply>;
let save: () => ScriptedReply;

beforeEach(() => {
  loopback.reset();
  jest.clearAllMocks();
  read = () => ({
    body: envelope({muteFeedback: false, muteMentions: true, feedbackReminderFrequency: 'Monthly'}),
  });
  save = () => ({body: envelope({})});
  loopback.respond(request => {
    if (request.path === SETTINGS) {
      return request.method === 'GET' ? read() : save();
    }
    return homeAnswer(request);
  });
});

const saves = () => loopback.requests.filter(r => r.path === SETTINGS && r.method === 'POST');
const reads = () => loopback.requests.filter(r => r.path === SETTINGS && r.method === 'GET');
/**
 * The event name is the second argument of each logEvent call.
 */
const events = () => firebase.logEvent.mock.calls.map((call: unknown[]) => call[1]);
const toggle = (name: string) => screen.getByRole('switch', {name});

/**
 * With waitForRead false it returns once the GET has been sent, for tests where the reply is held
 * back or fails and the switches may never become enabled.
 */
async function open(waitForRead = true): Promise<RenderedApp> {
  const app = await renderApp({
    state: memberAtHome(),
    route: {name: Routes.PROJECT_SETTINGS_ALERT},
  });
  await app.waitFor(() => expect(reads()).toHaveLength(1));
  if (waitForRead) {
    // An enabled switch is the sign that the reply has been applied; pressing earlier would change
    // nothing.
    await app.waitFor(() => expect(toggle('Mute feedback')).toBeEnabled());
  }
  return app;
}

test('the switches show what was read', async () => {
  await open();
  expect(screen.getByText('Notifications')).toBeOnTheScreen();
  expect(toggle('Mute feedback')).not.toBeChecked();
  expect(toggle('Mute @mentions')).toBeChecked();
});

test.each([
  ['"Monthly"', 'Monthly', 'Monthly'],
  ['"Weekly"', 'Weekly', 'Weekly'],
  ['"None"', 'None', 'None'],
  // Not one of the four this app knows: it goes back as it came rather than being wiped.
  ['"Daily"', 'Daily', 'Daily'],
  ['no frequency', undefined, 'None'],
])(
  'read with %s, "Mute feedback" on sends the other switch and the frequency',
  async (_c, frequency, sent) => {
    read = () => ({
      body: envelope({
        muteFeedback: false,
        muteMentions: true,
        feedbackReminderFrequency: frequency,
      }),
    });
    const app = await open();
    fireEvent.press(toggle('Mute feedback'));
    await app.waitFor(() => screen.getByText('Notification Updated!'));
    // One press changes one field, yet the body carries all three, so the untouched switch and the
    // frequency are not lost.
    expect(saves().map(r => r.body)).toEqual([
      {muteFeedback: true, muteMentions: true, feedbackReminderFrequency: sent},
    ]);
  },
);

test('a switch before the read has applied takes no change and sends nothing', async () => {
  // Assigned when the GET calls read. open(false) waits for that request, so the function exists
  // by the time the reply is released below.
  let answer!: (reply: ScriptedReply) => void;
  read = () => new Promise(resolve => (answer = resolve));
  const app = await open(false);
  fireEvent.press(toggle('Mute @mentions'));
  // Gives an unwanted save time to show up before its absence is checked.
  await app.settle(100);
  expect(toggle('Mute @mentions')).not.toBeChecked();
  expect(saves()).toHaveLength(0);

  answer({
    body: envelope({muteFeedback: true, muteMentions: false, feedbackReminderFrequency: 'Weekly'}),
  });
  await app.waitFor(() => expect(toggle('Mute feedback')).toBeChecked());
  expect(saves()).toHaveLength(0);
});

test('on then off: two saves, the on event then the off event', async () => {
  const app = await open();
  fireEvent.press(toggle('Mute feedback'));
  // Lets the first press take effect, so that the second starts from "on" and turns the switch
  // off.
  await app.settle(0);
  fireEvent.press(toggle('Mute feedback'));
  await app.waitFor(() => expect(saves()).toHaveLength(2));
  expect(saves().map(r => r.body)).toEqual([
    {muteFeedback: true, muteMentions: true, feedbackReminderFrequency: 'Monthly'},
    {muteFeedback: false, muteMentions: true, feedbackReminderFrequency: 'Monthly'},
  ]);
  // Filtered by prefix because opening the app may log other events as well.
  const logged = events().filter((name: string) => name.startsWith('project_mute_feedback'));
  expect(logged).toEqual(['project_mute_feedback_switch_on', 'project_mute_feedback_switch_off']);
});

test('a failed save keeps the switch where it was put and says so', async () => {
  save = () => ({status: 500, body: {}});
  const app = await open();
  fireEvent.press(toggle('Mute feedback'));
  await app.waitFor(() => screen.getByText('Notification Update Failed!'));
  // The switch is not rolled back, and the event below is logged although the save was answered
  // with 500.
  expect(toggle('Mute feedback')).toBeChecked();
  expect(events()).toContain('project_mute_feedback_switch_on');
});

// The first reply arrives but reports no success and brings its own text; the second breaks the
// connection, so the general text appears.
test.each<[string, ScriptedReply, string]>([
  [
    'a refused read',
    {body: {isSuccess: false, result: null, returnMessage: 'Not a member'}},
    'Not a member',
  ],
  ['a failed read', {destroy: true}, 'Something Went Wrong'],
])('%s shows its message and leads home', async (_c, reply, text) => {
  read = () => reply;
  const app = await open(false);
  await app.waitFor(() => screen.getByText(text));
  // The message shows first; the route is checked after a further second to leave room for the
  // move home.
  await app.settle(1000);
  expect(app.currentRoute().name).toBe(Routes.ONBOARDING_COMPLETED);
  expect(saves()).toHaveLength(0);
});
