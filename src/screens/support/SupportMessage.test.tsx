/*
 * Drives the message screen inside the rendered app, with a scripted loopback server answering its
 * requests. Each test opens the screen through openMessage, acts on the box and button, then
 * checks both the requests recorded and what is on the screen. The replaceable reply function
 * decides how the server answers a message.
 */
import {ActivityIndicator} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {Routes} from '../../navigation/Routes';
import {envelope, loopback, type ScriptedReply} from '../../../test/loopback';
import {memberWith} from '../../../test/roles';
import {renderApp, type RenderedApp} from '../../../test/renderApp';

jest.useFakeTimers();

const firebase = require('@react-native-firebase/analytics');

const MESSAGE = '/api/v1/user/support/message';
const PLACEHOLDER = "Hey! Talk to us. What's on your mind?";

/**
 * Called anew for each message request, so a test can replace it after beforeEach has installed
 * the responder.
 */
let reply: () => ScriptedReply | Promise<ScriptedReply>;

beforeEach(() => {
  loopback.reset();
  // Clears the recorded analytics calls, so the first test's expectations cannot be met by calls
  // from another test.
  jest.clearAllMocks();
  reply = () => ({body: envelope(null, {returnMessage: 'Thanks'})});
  // Requests to other paths get an empty list, so only the message endpoint follows the test's
  // script.
  loopback.respond(request => (request.path === MESSAGE ? reply() : {body: envelope([])}));
});

/**
 * Spreads the member's own user state first, so that only the refresh token and the profile
 * details are replaced.
 */
const signedIn = () => ({
  ...memberWith(),
  user: {...memberWith().user, refreshToken: 'r1', userDetails: {isProfileCompleted: true}},
});

const sent = () => loopback.requests.filter(r => r.path === MESSAGE);
const field = () => screen.getByPlaceholderText(PLACEHOLDER);
const sendButton = () => screen.getByRole('button', {name: 'Send message'});
const shown = (text: string) => screen.queryByText(text) !== null;

async function openMessage() {
  const app = await renderApp({state: signedIn(), route: {name: Routes.SUPPORT_MESSAGE}});
  await app.settle(500);
  return app;
}

/**
 * Returns once the request is recorded, which may be before its reply is handled. It expects
 * exactly one request in total, so it suits a single send per test.
 */
async function send(app: RenderedApp, text: string) {
  fireEvent.changeText(field(), text);
  await app.settle(0);
  fireEvent.press(sendButton());
  await app.waitFor(() => expect(sent()).toHaveLength(1));
}

test('opens with its header, the event and the box focused', async () => {
  // Spied on before the screen opens, since the call under test happens during opening; restored
  // at the end because the prototype is shared.
  const focus = jest.spyOn(require('react-native').TextInput.prototype, 'focus');
  await openMessage();
  expect(screen.getByRole('header', {name: 'Message us'})).toBeOnTheScreen();
  expect(screen.getByText('What else should we know?')).toBeOnTheScreen();
  expect(field().props.autoFocus).toBe(true);
  // Again once the opening transition is over.
  expect(focus).toHaveBeenCalled();
  expect(firebase.logScreenView.mock.calls.map((c: any[]) => c[1].screen_name)).toContain(
    'Message us',
  );
  expect(firebase.logEvent.mock.calls.map((c: unknown[]) => c[1])).toContain('support_contact_us');
  focus.mockRestore();
});

// The second column fills the second %s of the title and also selects the expectations: true means
// a disabled button and no request.
test.each([
  ['empty', true, ''],
  ['spaces', true, '   '],
  ['line breaks', true, '\n\n'],
  ['spaces and line breaks', true, ' \n\t '],
  ['a word among spaces', false, ' hi '],
])('with %s in the box the button is disabled: %s', async (_name, disabled, text) => {
  const app = await openMessage();
  fireEvent.changeText(field(), text);
  await app.settle(0);
  if (disabled) {
    expect(sendButton()).toBeDisabled();
  } else {
    expect(sendButton()).toBeEnabled();
  }
  // Pressed even when disabled, to show that the press sends nothing and not merely that the
  // button looks disabled.
  fireEvent.press(sendButton());
  await app.settle(50);
  expect(sent()).toHaveLength(disabled ? 0 : 1);
});

// raw is the body as text on the wire. The four characters of ' hi ' become six with the JSON
// quotes; in the second row the inner quotes, the backslash and the line break are each escaped,
// and parsing gives the typed text back.
test.each([
  [' hi ', '" hi "'],
  ['Say "hi"\\now\nthanks', '"Say \\"hi\\"\\\\now\\nthanks"'],
])('%j is sent as it was typed, as one JSON text', async (text, raw) => {
  const app = await openMessage();
  await send(app, text);
  expect(sent()[0]).toMatchObject({method: 'POST', raw, body: text});
  expect(sent()[0].headers['content-type']).toMatch(/^application\/json/);
});

test('the indicator covers the send; success empties the box and stays on the screen', async () => {
  // Filled in when the responder asks for a reply, so it may be called only after send; until then
  // the request stays open and the indicator can be observed.
  let answer!: (r: ScriptedReply) => void;
  reply = () => new Promise(resolve => (answer = resolve));
  const app = await openMessage();
  await send(app, 'Help with the export');
  await app.settle(0);
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);

  answer({body: envelope(null)});
  await app.waitFor(() => shown('Message Sent!'));
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  expect(field().props.value).toBe('');
  expect(sendButton()).toBeDisabled();
  expect(app.currentRoute().name).toBe(Routes.SUPPORT_MESSAGE);
});

// Three different ways to fail, a refusal in the body, an error status and no reply at all, must
// look the same to the user.
test.each([
  ['a refusal', () => ({body: {isSuccess: false, result: null, returnMessage: 'No'}})],
  ['an HTTP error', () => ({status: 500, body: {isSuccess: false, returnMessage: 'Down'}})],
  ['a dropped connection', () => ({destroy: true})],
])('%s says the sending failed and keeps the text', async (_name, failure) => {
  reply = failure;
  const app = await openMessage();
  await send(app, 'Keep me');
  await app.waitFor(() => shown('Message Sending Failed!'));
  expect(screen.queryByText('Message Sent!')).toBeNull();
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  expect(field().props.value).toBe('Keep me');
  expect(sendButton()).toBeEnabled();
});
