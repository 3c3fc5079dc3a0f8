/*
 * Drives the policy sheet from the home screen, with the service played by the loopback. Starting
 * the app with two pending policies opens the sheet for policy 2; closing it hands over to the
 * home, which then offers policy 1. The tests take the ways a sheet can end (acceptance, the close
 * icon, a failed load) and check the messages, the requests sent and that the next policy is
 * offered once.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {icons} from '../../assets';
import {Routes} from '../../navigation/Routes';
import {linkOpener} from '../../platform/linkOpener';
import {envelope, loopback, type ScriptedReply} from '../../../test/loopback';
import {memberWith} from '../../../test/roles';
import {renderApp, type RenderedApp} from '../../../test/renderApp';

jest.useFakeTimers();

// Two pending policies: the home offers the last one (2) first, then 1.
const pending = [
  {policyId: 1, uniqueId: 'terms-v3', isAccepted: false},
  {policyId: 2, uniqueId: 'privacy-v7', isAccepted: false},
  {policyId: 3, uniqueId: 'cookies-v1', isAccepted: true},
];

const details = (name: string) =>
  envelope({
    policyName: name,
    updatedPolicyText: `What changed in the ${name}.`,
    policyText: `https://example.com/${name.toLowerCase().replace(' ', '-')}`,
  });

const DETAILS_1 = '/api/v1/user/policy/1/terms-v3';
const DETAILS_2 = '/api/v1/user/policy/2/privacy-v7';
/**
 * The acceptance path carries the policy id without the unique id, so it differs from the path of
 * the details.
 */
const ACCEPT_2 = '/api/v1/user/policy/2';

/**
 * Either a fixed reply or a function that returns a promise, for tests that hold the answer back.
 */
type Answer = ScriptedReply | (() => Promise<ScriptedReply>);
let replies: Record<string, Answer>;

beforeEach(() => {
  loopback.reset();
  // Takes back the spies of the test before, such as the link opener that rejects, so that they do
  // not leak into the next one.
  jest.restoreAllMocks();
  replies = {
    '/api/v1/user/details': {
      body: envelope({userId: 'me', userConfigurationData: {policyAcceptance: pending}}),
    },
    '/api/v2/feedback/user/notification/count': {body: envelope({notificationCount: 0})},
    '/api/v1/workspace/points': {body: envelope({points: 0, rewardsPointAchievementLevel: {}})},
    [DETAILS_1]: {body: details('Terms of Use')},
    [DETAILS_2]: {body: details('Privacy Policy')},
    [ACCEPT_2]: {body: envelope(null)},
  };
  // A path without a scripted reply gets a successful empty list, so the home's other requests do
  // not fail.
  loopback.respond(request => {
    const reply = replies[request.path];
    return typeof reply === 'function' ? reply() : reply ?? {body: envelope([])};
  });
});

/**
 * Counts by method as well as path, so a PUT that accepts is not mixed up with a GET.
 */
const asked = (path: string, method = 'GET') =>
  loopback.requests.filter(r => r.path === path && r.method === method);
const onSheet = (app: RenderedApp) => app.currentRoute().name === Routes.PRIVACY_POLICY_POPUP;

/** A reply that waits until the test lets it go. */
function held(): {answer: Answer; release: (reply: ScriptedReply) => void} {
  // The promise runs its executor at once, so release is set before held returns; the exclamation
  // mark tells TypeScript so.
  let release!: (reply: ScriptedReply) => void;
  const promise = new Promise<ScriptedReply>(resolve => (release = resolve));
  return {answer: () => promise, release};
}

async function openHome() {
  const member = memberWith();
  const app = await renderApp({
    state: {
      ...member,
      user: {
        ...member.user,
        refreshToken: 'r1',
        userDetails: {userId: 'me', hasSkippedOnboarding: true},
        userAchievements: [{rewardsPointAchievementLevelId: 1, minPoints: 0, images: {links: []}}],
      },
    },
  });
  // The request for the details of policy 2 is the sign that the sheet has mounted. It does not
  // mean that the policy is loaded, which is what loaded waits for.
  await app.waitFor(() => expect(asked(DETAILS_2)).toHaveLength(1));
  await app.settle(500);
  return app;
}

async function loaded(app: RenderedApp, name: string) {
  await app.waitFor(() => screen.getByText(name));
  await app.settle(300);
}

test('the last pending policy loads first, behind a skeleton without buttons', async () => {
  const reply = held();
  replies[DETAILS_2] = reply.answer;
  const app = await openHome();
  expect(onSheet(app)).toBe(true);
  // The sheet draws two placeholder blocks while it loads.
  expect(screen.getAllByTestId('policy-skeleton')).toHaveLength(2);
  expect(screen.queryByText('Accept')).toBeNull();
  // The header with the close icon is drawn together with the policy, so there is none during
  // loading.
  expect(screen.queryByRole('button', {name: 'Close'})).toBeNull();

  reply.release({body: details('Privacy Policy')});
  await loaded(app, 'Privacy Policy');
  expect(screen.getByText('We have updated our policies 🙌 ')).toBeOnTheScreen();
  expect(screen.getByText('What changed in the Privacy Policy.')).toBeOnTheScreen();
  expect(screen.queryByTestId('policy-skeleton')).toBeNull();
});

// Three ways to end up without a policy: an envelope that refuses, a success whose result is null,
// and a connection that breaks before any reply. Each has its own text.
test.each<[string, ScriptedReply, string]>([
  ['a refusal', {body: {isSuccess: false, result: null, returnMessage: 'Policy withdrawn'}}, 'Policy withdrawn'],
  ['a success without the policy', {body: envelope(null)}, 'Something went wrong.'],
  ['a dropped connection', {destroy: true}, 'Something Went Wrong'],
])('%s closes the sheet with its message and hands over once', async (_, reply, message) => {
  replies[DETAILS_2] = reply;
  const app = await openHome();
  await app.waitFor(() => screen.getByText(message));
  // Handed over: the other pending policy is offered, once.
  await loaded(app, 'Terms of Use');
  // One request for each policy shows that the handover happened once and that the failed policy
  // was not tried again.
  expect(asked(DETAILS_1)).toHaveLength(1);
  expect(asked(DETAILS_2)).toHaveLength(1);
});

test('Accept closes and hands over before the service answers, then names the policy', async () => {
  const reply = held();
  replies[ACCEPT_2] = reply.answer;
  const app = await openHome();
  await loaded(app, 'Privacy Policy');
  // Set after the policy has loaded, so that the calls it records come from the acceptance.
  const shown = jest.spyOn(app.services, 'showMessageView');
  fireEvent.press(screen.getByText('Accept'));
  await app.waitFor(() => expect(asked(ACCEPT_2, 'PUT')).toHaveLength(1));
  // The PUT is still unanswered here, yet the next policy is already on screen.
  await loaded(app, 'Terms of Use');
  expect(shown).not.toHaveBeenCalled();

  reply.release({body: envelope(null)});
  // The message names the policy that was accepted, although the sheet now shows Terms of Use and
  // the one that sent the request has closed.
  await app.waitFor(() => screen.getByText('Privacy Policy Accepted!'));
  expect(shown).toHaveBeenCalledWith({message: 'Privacy Policy Accepted!', image: icons.valid});
});

test.each<[string, ScriptedReply]>([
  ['refused', {body: {isSuccess: false, result: null, returnMessage: 'Not now'}}],
  ['failed', {status: 500, body: {}}],
])('an acceptance that is %s says nothing', async (_, reply) => {
  replies[ACCEPT_2] = reply;
  const app = await openHome();
  await loaded(app, 'Privacy Policy');
  fireEvent.press(screen.getByText('Accept'));
  await app.waitFor(() => expect(asked(ACCEPT_2, 'PUT')).toHaveLength(1));
  await loaded(app, 'Terms of Use');
  // Gives a message time to appear before the next line checks that there is none.
  await app.settle(500);
  // The pattern covers the success text, the refusal's own message and the general failure text in
  // one check.
  expect(screen.queryByText(/Accepted!|Not now|Something/)).toBeNull();
});

test('the close icon sends nothing and hands over; after the last one nothing more opens', async () => {
  const app = await openHome();
  await loaded(app, 'Privacy Policy');
  fireEvent.press(screen.getByRole('button', {name: 'Close'}));
  await loaded(app, 'Terms of Use');
  fireEvent.press(screen.getByRole('button', {name: 'Close'}));
  await app.settle(1000);
  expect(onSheet(app)).toBe(false);
  // Closing is not accepting: no PUT goes out for either policy.
  expect(loopback.requests.filter(r => r.method === 'PUT')).toHaveLength(0);
  // One request each: a closed policy is not offered a second time in this run.
  expect(asked(DETAILS_1)).toHaveLength(1);
  expect(asked(DETAILS_2)).toHaveLength(1);
});

test('"Read More" opens the whole policy and the sheet stays', async () => {
  // The opener rejects, so this also covers a device that cannot open the address: the sheet has
  // to swallow the error and stay usable.
  const open = jest.spyOn(linkOpener, 'open').mockRejectedValue(new Error('no browser'));
  const app = await openHome();
  await loaded(app, 'Privacy Policy');
  fireEvent.press(screen.getByText('Read More'));
  await app.settle(300);
  expect(open).toHaveBeenCalledWith('https://example.com/privacy-policy');
  expect(onSheet(app)).toBe(true);
  expect(screen.getByText('Accept')).toBeOnTheScreen();
});
