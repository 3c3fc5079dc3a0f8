/*
 * Delivers app links to the rendered app shell and checks which route the member ends up on. Links
 * to a post run through the real code up to the navigator, while the hand-over of links with an
 * action is mocked and only its calls are checked. The services are answered by a loopback whose
 * script is set again before each test. The cases cover accepted and refused links, posts in other
 * organisations, links that arrive before start-up is done, and what reaches the console.
 */
import {act} from '@testing-library/react-native';
import {Routes} from '../navigation/Routes';
import {processRedirectionPayload} from '../push/redirection';
import {devLogged} from '../../test/devLogged';
import {envelope, loopback} from '../../test/loopback';
import {holdRestore, renderApp, type RenderedApp} from '../../test/renderApp';
import type {DeepPartialState} from '../../test/storeBuilder';

// Timers the app starts run on Jest's fake clock, so the waits in these tests do not depend on
// real time passing.
jest.useFakeTimers();
// Only the hand-over is replaced; processPostLink stays real, so a post link does navigate. The
// mock has to return a promise, because handleOpenedLink calls catch on the result.
jest.mock('../push/redirection', () => ({
  ...jest.requireActual('../push/redirection'),
  processRedirectionPayload: jest.fn(async () => undefined),
}));

/**
 * Taken with require so that it is untyped: the tests call __deliver on it, which the library's
 * own types do not have.
 */
const branch = require('react-native-branch').default;
/**
 * The same function openedLink.ts calls, since Jest hoists the mock above the imports.
 */
const handOver = processRedirectionPayload as jest.Mock;

/**
 * The link handler takes a member as signed in when userId is set; the signed-out case below
 * passes an empty state instead.
 */
const signedIn: DeepPartialState = {
  user: {
    userId: 'u1',
    refreshToken: 'r1',
    userWorkspace: {workspaceId: 'w1', name: 'Acme'},
    userDetails: {isProfileCompleted: true},
  },
};
/**
 * Where this member rests after start-up, and so where a link that only reaches the mocked
 * hand-over must leave them.
 */
const HOME = Routes.ONBOARDING_COMPLETED;
/**
 * The accepted link the refused ones are made from. It has no action, so it takes the post path
 * rather than the hand-over.
 */
const post = {'+clicked_branch_link': true, feedbackId: '9', workspaceId: 'w1'};
/**
 * What the comments screen receives: the link's feedbackId '9' comes back as the item's
 * feedbackRecordId, in the shape of an opened list entry.
 */
const opensPost = {
  isFromDeepLink: true,
  feedbackInfo: {item: {feedbackRecordId: '9'}, index: 0},
  workspaceId: 'w1',
};

/**
 * The handler returns nothing to await, so the delivery runs inside act and the app then gets 1000
 * ms to finish its calls and navigation.
 */
async function deliver(app: RenderedApp, delivery: object) {
  await act(async () => branch.__deliver(delivery));
  await app.settle(1000);
}

// The member's organisations as the workspace service lists them.
const membersWorkspaces = [
  {workspaceId: 'w1', name: 'Acme'},
  {workspaceId: 'w2', name: 'Globex'},
];
/**
 * Replies by request path; a path not listed gets an envelope around null. The workspace list
 * decides the organisation cases: w2 is on it, w9 is not.
 */
const replies: Record<string, unknown> = {
  '/api/v1/user/details': {userId: 'u1', isProfileCompleted: true},
  '/api/v1/workspace/workspaces': membersWorkspaces,
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation. A reset would drop that too, and the
  // handler would then call catch on undefined.
  handOver.mockClear();
  // The recorded requests are shared by the tests, and one below searches them for a workspace id.
  // The script is set after the reset so that it is the one in force.
  loopback.reset();
  // The home fetches the member's details on mount: the service knows the same member.
  loopback.respond(request => ({body: envelope(replies[request.path] ?? null)}));
});

// Each row holds a title, the delivery, the starting state and the expected route parameters, with
// null for a link that must change nothing. A refused row differs from the accepted first one in
// what its title names, so it shows that check at work. The foreign link also carries an action:
// were the action looked at first, it would reach the hand-over and fail the last expectation.
test.each<[string, object, DeepPartialState, object | null]>([
  ['a link to a post opens it', {error: null, params: post}, signedIn, opensPost],
  [
    'only a post id: nothing',
    {error: null, params: {...post, workspaceId: undefined}},
    signedIn,
    null,
  ],
  [
    'a foreign link, even with an action: nothing',
    {error: null, params: {'+non_branch_link': 'https://x.invalid', ...post, action: 'about_app'}},
    signedIn,
    null,
  ],
  ['a delivery with an error: nothing', {error: 'timed out', params: post}, signedIn, null],
  [
    'a link not opened from the app link: nothing',
    {error: null, params: {...post, '+clicked_branch_link': false}},
    signedIn,
    null,
  ],
  ['signed out: nothing', {error: null, params: post}, {}, null],
  [
    'a post id with a path in it: nothing',
    {error: null, params: {...post, feedbackId: '9/../users'}},
    signedIn,
    null,
  ],
  ['an empty post id: nothing', {error: null, params: {...post, feedbackId: ''}}, signedIn, null],
  [
    'a workspace id of 65 characters: nothing',
    {error: null, params: {...post, workspaceId: 'w'.repeat(65)}},
    signedIn,
    null,
  ],
])('%s', async (_case, delivery, state, params) => {
  const app = await renderApp({state});
  // Read after start-up, because the signed-out row begins on another route than the signed-in
  // ones.
  const before = app.currentRoute().path;
  await deliver(app, delivery);
  if (params) {
    // The path must match in full, the modal navigator and then the comments; the parameters may
    // hold more than is listed.
    expect(app.currentRoute()).toMatchObject({
      path: [Routes.MODEL_NAVIGATION, Routes.FEEDBACK_COMMENTS],
      params,
    });
  } else {
    expect(app.currentRoute().path).toEqual(before);
  }
  // Holds for the opened post too: it goes through processPostLink, not through the payload
  // hand-over.
  expect(handOver).not.toHaveBeenCalled();
});

describe("a link to a post in another organisation", () => {
  test('one of the member\u2019s own: opens it for that organisation, the current one kept', async () => {
    const app = await renderApp({state: signedIn});
    await deliver(app, {error: null, params: {...post, workspaceId: 'w2'}});
    expect(app.currentRoute()).toMatchObject({
      name: Routes.FEEDBACK_COMMENTS,
      params: {...opensPost, workspaceId: 'w2'},
    });
    // The route carries w2 while the store still says w1: opening the post must not switch the
    // member's organisation.
    expect(app.store.getState().user.userWorkspace).toMatchObject({workspaceId: 'w1'});
  });

  test('one the member is not in: refused before anything is asked for it, the current one kept', async () => {
    const app = await renderApp({state: signedIn});
    await deliver(app, {error: null, params: {...post, workspaceId: 'w9'}});
    // The refusal is shown to the member, unlike the malformed links above, which are dropped
    // silently.
    expect(app.currentRoute()).toMatchObject({
      name: Routes.PERMISSION_POPUP,
      params: {message: 'Please log in to access this content.'},
    });
    expect(app.store.getState().user.userWorkspace).toMatchObject({workspaceId: 'w1', name: 'Acme'});
    // The organisation a request is made for travels in its workspaceid header, so collecting that
    // header from the recorded requests shows whether w9 was ever asked for.
    const sentFor = loopback.requests.map(request => request.headers.workspaceid);
    expect(sentFor).not.toContain('w9');
    expect(handOver).not.toHaveBeenCalled();
  });
});

test('a link with an action is handed over whole, once', async () => {
  const app = await renderApp({state: signedIn});
  // The post's ids are valid here, yet the action is looked at first and ends the handling. That
  // is why the member stays on the home instead of seeing the comments.
  const params = {...post, action: 'view_feedback', projectId: 'p1'};
  await deliver(app, {error: null, params});
  expect(handOver).toHaveBeenCalledTimes(1);
  expect(handOver).toHaveBeenCalledWith(params);
  expect(app.currentRoute().name).toBe(HOME);
  // The link service waits this long for the link that opened the app.
  expect(branch.initSessionTtl).toBe(10000);
});

test('links that open the app before it is ready are handled after start-up, in order', async () => {
  // Must be set up before the app is rendered, so that the restore of the saved state is held from
  // the start.
  const held = holdRestore();
  // Not awaited yet: start-up cannot finish while the restore is held, so awaiting here would
  // block the test.
  const started = renderApp({state: signedIn});
  await held.asked();
  branch.__deliver({error: null, params: {...post, feedbackId: '1'}});
  branch.__deliver({error: null, params: {...post, feedbackId: '2'}});
  await held.restore();
  const app = await started;
  await app.settle(1000);

  // Post '2' was delivered last, so it has to be the one showing; handled in the reverse order,
  // '1' would be.
  expect(app.currentRoute()).toMatchObject({
    name: Routes.FEEDBACK_COMMENTS,
    params: {feedbackInfo: {item: {feedbackRecordId: '2'}}},
  });
  // Exactly one modal navigator over the app: the second link must not stack another one on top of
  // the first.
  const modal = app.navigator.getRootState()!.routes.map(route => route.name);
  expect(modal).toEqual([Routes.APP_NAVIGATION, Routes.MODEL_NAVIGATION]);
});

test('a release build writes no link parameter to the console', async () => {
  const app = await renderApp({state: signedIn});
  // Spied on after start-up, so only what the delivery writes is collected.
  const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map(level =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  const dev = (global as any).__DEV__;
  // The flag is switched after the app has rendered, so this covers code that reads it while
  // handling the link.
  (global as any).__DEV__ = false;
  // The flag is global, so it is put back even when the delivery throws.
  try {
    await deliver(app, {error: null, params: {...post, secret: 'marker-7731'}});
  } finally {
    (global as any).__DEV__ = dev;
  }
  const calls = [...logs.flatMap(spy => spy.mock.calls), ...devLogged];
  // Each argument is turned into JSON so that the marker is also found inside a logged object,
  // such as the whole parameter set.
  const written = calls.flat().map(value => JSON.stringify(value));
  expect(written.join('\n')).not.toContain('marker-7731');
  logs.forEach(spy => spy.mockRestore());
});
