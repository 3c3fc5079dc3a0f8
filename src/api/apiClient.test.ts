/*
 * Pins down, against a scripted loopback server and a real store, what the API client sends and
 * how it settles: which headers go out, when a 401 leads to a token refresh and a resend, and when
 * a 401 or 403 signs the member out or moves them. A test builds its state with `start`, queues or
 * installs replies, sends a request, then checks the settled value along with the store, the
 * recorded navigation and the stored keys. The store, the `visited` list, the loopback, the mocked
 * `refresh` and the storage are shared by the whole suite, so they are reset or rebuilt between
 * tests. Sign-out work can outlast the request, which is why many tests pause before looking at
 * its effects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {apiClient} from './apiClient';
import {validateResponse} from './responseValidation';
import {
  REQUEST_TIMEOUT_MS,
  requestTimeouts,
  timeoutFor,
  UPLOAD_TIMEOUT_MS,
} from './requestTimeouts';
import {NavigationService} from '../navigation/NavigationService';
import {userInitialState} from '../store/user/reducer';
import {buildStore, type DeepPartialState} from '../../test/storeBuilder';
import {envelope, loopback, type ScriptedReply} from '../../test/loopback';
import {makeToken} from '../../test/tokens';
import {sendUploadsAsPhones} from '../../test/phoneFormData';
import {uploadForm} from './uploadForm';

/**
 * The test setup must already supply this as a jest mock, since `mockReset` and
 * `mockResolvedValue` are called on it. No real token request is made; each test decides how the
 * refresh ends.
 */
const refresh: jest.Mock = require('react-native-app-auth').refresh;

sendUploadsAsPhones();

/**
 * Two memberships in the form `workspaceId||roleId||guest`, joined by a comma: w1 as a non-guest
 * and w2 as a guest. Whether the list has entries decides where a 403 without a returnMessage
 * leads: the workspace list with this token, a sign-out with `withoutEntries`.
 */
const withEntries = makeToken({wsp_list: 'w1||r1||False,w2||r2||True'});
const withoutEntries = makeToken({wsp_list: ''});
const acme = {workspaceId: 'w1', name: 'Acme'};
const signedIn = {authToken: withEntries, refreshToken: 'R1', userWorkspace: acme};

const url = () => `${loopback.origin}/api/v1/feedback/projects`;
const later = (ms = 15) => new Promise(resolve => setTimeout(resolve, ms));
/**
 * Polls every 5 ms, up to 200 times, so for about a second. It returns quietly when the condition
 * never holds; the expectations after it then have to fail the test.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) {
    await later(5);
  }
}

/** Route names the app navigated to, with whether the member was still signed in then. */
let visited: string[];
let store: ReturnType<typeof buildStore>;

/**
 * Must run before the first request of a test, because it sets `store` and `visited` as well as
 * the navigator. Given a `state`, it replaces the default entirely, so a case that changes one
 * user field has to spread `signedIn` itself.
 */
function start(state: DeepPartialState = {user: signedIn}) {
  store = buildStore(state);
  visited = [];
  NavigationService.setTopLevelNavigator({
    dispatch: action => {
      const name = (action.payload as {name: string}).name;
      // Reads the store at the moment of navigation, which is how the order of navigation and
      // logout becomes visible: had the token been cleared first, 'AuthNavigation' would be
      // recorded as 'AuthNavigation (signed out)' and the comparison would fail.
      visited.push(store.getState().user.authToken ? name : `${name} (signed out)`);
    },
  });
  return store;
}

const storedKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();

beforeEach(async () => {
  loopback.reset();
  refresh.mockReset();
  await AsyncStorage.clear();
  // One key that outlives a forced sign-out and one that does not: afterwards the outcomes expect
  // `deviceToken` alone. Both are written again for each test because the storage is cleared
  // first.
  await AsyncStorage.multiSet([
    ['deviceToken', 'device-1'],
    ['persist:root', '{}'],
  ]);
});

// The navigator pushes into the module-level `visited`, so it is detached before work left over
// from one test can be recorded during another.
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('headers', () => {
  // Expected names are in lower case, as the loopback reports received headers. `toMatchObject`
  // checks just the headers a row names, so a row can leave out what it is not about.
  test.each([
    [
      'a current workspace is added',
      {},
      {authorization: `Bearer ${withEntries}`, workspaceid: 'w1'},
    ],
    ['an own workspaceId is kept', {workspaceId: 'w9'}, {workspaceid: 'w9'}],
    ['a null workspaceId counts as none', {workspaceId: null}, {workspaceid: 'w1'}],
    [
      'the token replaces an own Authorization',
      {Authorization: 'Bearer x'},
      {authorization: `Bearer ${withEntries}`},
    ],
  ])('%s', async (_name, headers, expected) => {
    start();
    loopback.respond(() => ({body: envelope(null)}));
    await apiClient.get(url(), {headers});
    expect(loopback.requests[0].headers).toMatchObject(expected);
  });

  test('no workspace, no workspaceId; no token, no Authorization', async () => {
    start({user: {authToken: null, userWorkspace: null}});
    loopback.respond(() => ({body: envelope(null)}));
    // The space in 'a b' and the object body must both survive the trip: the server side has to
    // read back the same query value and the same record.
    await apiClient.post(url(), {name: 'P'}, {params: {q: 'a b'}});
    const [request] = loopback.requests;
    expect(request.headers.workspaceid).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
    expect(request).toMatchObject({method: 'POST', query: {q: 'a b'}, body: {name: 'P'}});
  });
});

type Refresh = 'accept' | 'accept without refresh token' | string | Error;

/**
 * One row of the table below. Without `state` the member is `signedIn`; `replies` are served in
 * order, so a second one answers the resend; without `refresh` the test demands that no refresh
 * took place. `user` is laid over `userInitialState` before it is compared with the store.
 */
interface Outcome {
  state?: DeepPartialState;
  replies: ScriptedReply[];
  refresh?: Refresh;
  settles: {resolves: unknown} | {rejects: Record<string, unknown>};
  visited: string[];
  user: Record<string, unknown>;
}

/**
 * Rows must use this very object, not a copy: the test compares by identity to tell whether the
 * storage should have been emptied too.
 */
const signedOut = {...userInitialState};
/**
 * The code is what separates the cases: with `invalid_grant` or `invalid_client` the member is
 * signed out, while the other codes in the table count as a network failure and leave the session
 * and its tokens alone.
 */
const oauthRefused = (code: string) => Object.assign(new Error('Token refresh failed'), {code});

/**
 * A 403 takes one of three paths. With a returnMessage the user state stays as it was and the app
 * goes to 'OnbordingCompleted'. Without one, a token with entries clears the current workspace and
 * leads to 'WorkspaceList', while a token with no entries, or one that cannot be read, ends in a
 * sign-out. The message names the workspace if there is a current one: 'Acme organization',
 * otherwise 'this organization'. A second 401 after an accepted refresh rejects as `session`, yet
 * keeps the new tokens and does not sign out.
 */
const outcomes: [string, Outcome][] = [
  [
    '2xx',
    {
      replies: [{status: 201, body: envelope(1)}],
      settles: {resolves: {status: 201, data: envelope(1)}},
      visited: [],
      user: signedIn,
    },
  ],
  [
    '401 without a refresh token',
    {
      state: {user: {...signedIn, refreshToken: ''}},
      replies: [{status: 401}],
      settles: {rejects: {kind: 'session', message: 'Please Login again.'}},
      visited: ['AuthNavigation'],
      user: signedOut,
    },
  ],
  [
    '401, refresh accepted',
    {
      replies: [{status: 401}, {body: envelope('again')}],
      refresh: 'accept',
      settles: {resolves: {status: 200, data: envelope('again')}},
      visited: [],
      user: {...signedIn, authToken: 'T2', refreshToken: 'R2'},
    },
  ],
  [
    '401, refresh accepted without a new refresh token',
    {
      replies: [{status: 401}, {body: envelope('again')}],
      refresh: 'accept without refresh token',
      settles: {resolves: {status: 200, data: envelope('again')}},
      visited: [],
      user: {...signedIn, authToken: 'T2', refreshToken: 'R1'},
    },
  ],
  ...['invalid_grant', 'invalid_client'].map((code): [string, Outcome] => [
    `401, refresh refused by the server with ${code}`,
    {
      replies: [{status: 401}],
      refresh: oauthRefused(code),
      settles: {rejects: {kind: 'session', message: 'Token refresh failed', code}},
      visited: ['AuthNavigation'],
      user: signedOut,
    },
  ]),
  ...['token_refresh_failed', 'service_configuration_fetch_error', 'server_error'].map(
    (code): [string, Outcome] => [
      `401, refresh without a usable answer (${code})`,
      {
        replies: [{status: 401}],
        refresh: oauthRefused(code),
        settles: {rejects: {kind: 'network', message: 'Something Went Wrong', code}},
        visited: [],
        user: signedIn,
      },
    ],
  ),
  [
    '401, refresh failing without a code',
    {
      replies: [{status: 401}],
      refresh: new Error('Network request failed'),
      settles: {rejects: {kind: 'network', message: 'Something Went Wrong'}},
      visited: [],
      user: signedIn,
    },
  ],
  [
    'a second 401 after the resend',
    {
      replies: [{status: 401}, {status: 401}],
      refresh: 'accept',
      settles: {rejects: {kind: 'session', message: 'Something Went Wrong'}},
      visited: [],
      user: {...signedIn, authToken: 'T2', refreshToken: 'R2'},
    },
  ],
  [
    'a second 401 after the resend, with returnMessage',
    {
      replies: [{status: 401}, {status: 401, body: {returnMessage: 'Expired'}}],
      refresh: 'accept',
      settles: {
        rejects: {
          kind: 'session',
          message: 'Expired',
          response: {status: 401, data: {returnMessage: 'Expired'}},
        },
      },
      visited: [],
      user: {...signedIn, authToken: 'T2', refreshToken: 'R2'},
    },
  ],
  [
    '500 with returnMessage',
    {
      replies: [{status: 500, body: {isSuccess: false, returnMessage: 'Boom'}}],
      settles: {
        rejects: {
          kind: 'refused',
          message: 'Boom',
          response: {status: 500, data: {isSuccess: false, returnMessage: 'Boom'}},
        },
      },
      visited: [],
      user: signedIn,
    },
  ],
  [
    '500 without a body',
    {
      replies: [{status: 500}],
      settles: {rejects: {kind: 'refused', message: 'Something Went Wrong'}},
      visited: [],
      user: signedIn,
    },
  ],
  [
    '500 with a body that is not a record',
    {
      replies: [{status: 500, body: '"Boom"'}],
      settles: {rejects: {kind: 'refused', message: 'Something Went Wrong'}},
      visited: [],
      user: signedIn,
    },
  ],
  [
    'no reply at all',
    {
      replies: [{destroy: true}],
      settles: {rejects: {kind: 'network', message: 'Something Went Wrong'}},
      visited: [],
      user: signedIn,
    },
  ],
  [
    '403 with returnMessage, even with workspace entries',
    {
      replies: [{status: 403, body: {returnMessage: 'You were removed from Apollo.'}}],
      settles: {rejects: {kind: 'access', message: 'You were removed from Apollo.'}},
      visited: ['OnbordingCompleted'],
      user: signedIn,
    },
  ],
  [
    '403 without returnMessage, token with entries',
    {
      replies: [{status: 403}],
      settles: {
        rejects: {kind: 'access', message: 'You no longer have access to Acme organization.'},
      },
      visited: ['WorkspaceList'],
      user: {...signedIn, userWorkspace: null},
    },
  ],
  [
    '403 without returnMessage, token without entries',
    {
      state: {user: {...signedIn, authToken: withoutEntries}},
      replies: [{status: 403, body: {isSuccess: false, returnMessage: ''}}],
      settles: {
        rejects: {kind: 'access', message: 'You no longer have access to Acme organization.'},
      },
      visited: ['AuthNavigation'],
      user: signedOut,
    },
  ],
  [
    '403 with an unreadable token and no current workspace',
    {
      state: {user: {...signedIn, authToken: 'not-a-token', userWorkspace: null}},
      replies: [{status: 403}],
      settles: {
        rejects: {kind: 'access', message: 'You no longer have access to this organization.'},
      },
      visited: ['AuthNavigation'],
      user: signedOut,
    },
  ],
];

/**
 * With `undefined` the mock stays as `mockReset` left it, which suits rows where no refresh may
 * happen.
 */
function scriptRefresh(behaviour: Refresh | undefined) {
  if (behaviour === 'accept') {
    refresh.mockResolvedValue({accessToken: 'T2', refreshToken: 'R2', idToken: 'I2'});
  } else if (behaviour === 'accept without refresh token') {
    // With no refresh token in the answer the client has to keep the held one, so the row using
    // this expects authToken T2 beside refreshToken R1.
    refresh.mockResolvedValue({accessToken: 'T2', idToken: 'I2'});
  } else if (behaviour instanceof Error) {
    refresh.mockRejectedValue(behaviour);
  }
}

describe('what the caller gets', () => {
  test.each(outcomes)('%s', async (_name, outcome) => {
    start(outcome.state);
    loopback.enqueue(...outcome.replies);
    scriptRefresh(outcome.refresh);

    const sent = apiClient.get(url());
    if ('resolves' in outcome.settles) {
      await expect(sent).resolves.toEqual(outcome.settles.resolves);
    } else {
      // Turns the rejection into a value for several checks. If the request resolved by mistake,
      // the reply itself lands here and fails the match, since it has no `kind`.
      const error = await sent.catch(e => e);
      expect(error).toMatchObject(outcome.settles.rejects);
      // Slices keep errors in the saved state: nothing of the request may ride along.
      expect(JSON.stringify(error)).not.toMatch(/Bearer|R1|T2|eyJ/);
      // Checked apart from the JSON above, which would miss a property that is not enumerable.
      // HTTP clients commonly hang the request's settings, headers included, on an error under
      // this name.
      expect(error.config).toBeUndefined();
    }
    // The caller may hear of a 403 before the sign-out it causes has finished, so the effects get
    // a moment to land. Without the pause, an unwanted late navigation could also go unnoticed.
    await later();

    // Navigation comes before USER_LOGOUT, so the member is still signed in at that moment.
    expect(visited).toEqual(outcome.visited);
    expect(store.getState().user).toEqual({...userInitialState, ...outcome.user});
    const signedOutNow = outcome.user === signedOut;
    expect(await storedKeys()).toEqual(
      signedOutNow ? ['deviceToken'] : ['deviceToken', 'persist:root'],
    );
    // Exactly one even where the resend meets a second 401, which guards against a loop of
    // refreshing and resending.
    expect(refresh).toHaveBeenCalledTimes(outcome.refresh ? 1 : 0);
  });

  test.each([
    ['token with entries', withEntries, undefined, 'You no longer have access to this organization.'],
    ['token without entries', withoutEntries, undefined, 'You no longer have access to this organization.'],
    ['with returnMessage', withEntries, {returnMessage: 'Not in Apollo.'}, 'Not in Apollo.'],
  ])(
    '403 for a request that named another organisation (%s): refused, the current one kept',
    async (_case, authToken, body, message) => {
      // The member's current workspace is w1 and the request names w9, so the 403 says nothing
      // about w1. Even the token without entries, which would otherwise lead to a sign-out, must
      // leave the user, the route and the storage untouched.
      start({user: {...signedIn, authToken}});
      loopback.enqueue({status: 403, body});
      await expect(
        apiClient.get(url(), {headers: {workspaceId: 'w9'}}),
      ).rejects.toMatchObject({kind: 'access', message});
      await later();
      expect(loopback.requests[0].headers.workspaceid).toBe('w9');
      expect(visited).toEqual([]);
      expect(store.getState().user).toEqual({...userInitialState, ...signedIn, authToken});
      expect(await storedKeys()).toEqual(['deviceToken', 'persist:root']);
    },
  );

  test('the refresh uses the sign-in configuration and the held refresh token', async () => {
    start();
    loopback.enqueue({status: 401}, {body: envelope(null)});
    scriptRefresh('accept');
    await apiClient.get(url());
    expect(refresh).toHaveBeenCalledWith(expect.objectContaining({issuer: `${loopback.origin}/`}), {
      refreshToken: 'R1',
    });
  });

  test('the resend carries the new token and the workspace of its first sending', async () => {
    start();
    loopback.enqueue({status: 401}, {body: envelope(null)});
    refresh.mockImplementation(async () => {
      // Switches to w2 while the refresh is under way. The resend must still go to w1, or a change
      // meant for one workspace would be written into another.
      store.dispatch({type: 'UPDATE_USER_WORKSPACE', payload: {workspaceId: 'w2', name: 'B'}});
      return {accessToken: 'T2', refreshToken: 'R2'};
    });
    await apiClient.put(url(), {name: 'P'}, {params: {id: 7}});

    const [first, again] = loopback.requests;
    expect(first.headers).toMatchObject({
      workspaceid: 'w1',
      authorization: `Bearer ${withEntries}`,
    });
    expect(again.headers).toMatchObject({workspaceid: 'w1', authorization: 'Bearer T2'});
    expect(again).toMatchObject({method: 'PUT', query: {id: '7'}, body: {name: 'P'}});
  });
});

describe('requests meeting 401 at once', () => {
  // The answer depends on the token alone, so the order of arrival does not matter. Echoing `n`
  // lets a test see that each caller got the reply to its own request and not a neighbour's.
  const expiredUntilRefreshed = () =>
    loopback.respond(request =>
      request.headers.authorization === 'Bearer T2'
        ? {body: envelope(request.query.n)}
        : {status: 401},
    );

  test('share one refresh and are all sent again with its result', async () => {
    start();
    expiredUntilRefreshed();
    refresh.mockImplementation(async () => {
      // Holds the refresh open long enough for the other 401s to come in while it is still
      // running, so they have to join it.
      await later(30);
      return {accessToken: 'T2', refreshToken: 'R2'};
    });

    const replies = await Promise.all(
      [1, 2, 3, 4, 5].map(n => apiClient.get(url(), {params: {n}})),
    );

    expect(refresh).toHaveBeenCalledTimes(1);
    // Strings, because the numbers travelled through the query: `n: 1` comes back as '1'.
    expect(replies.map(reply => reply.data.result)).toEqual(['1', '2', '3', '4', '5']);
    const resent = loopback.requests.filter(r => r.headers.authorization === 'Bearer T2');
    expect(resent).toHaveLength(5);
    expect(store.getState().user).toMatchObject({authToken: 'T2', refreshToken: 'R2'});
  });

  test('a 401 arriving after the refresh finished is sent again without a new refresh', async () => {
    start();
    expiredUntilRefreshed();
    refresh.mockResolvedValue({accessToken: 'T2', refreshToken: 'R2'});
    // Both requests leave with the old token. The first 401 starts the refresh, which resolves at
    // once; the second comes 40 ms later, when T2 is already held. The client has to notice that
    // the refused token is no longer the current one and resend, not refresh again.
    loopback.enqueue({status: 401}, async () => {
      await later(40);
      return {status: 401};
    });

    await Promise.all([
      apiClient.get(url(), {params: {n: 1}}),
      apiClient.get(url(), {params: {n: 2}}),
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('share one refused refresh: one sign-out, every caller hears the refusal', async () => {
    start();
    expiredUntilRefreshed();
    refresh.mockImplementation(async () => {
      await later(30);
      throw oauthRefused('invalid_grant');
    });

    const results = await Promise.allSettled([1, 2, 3].map(() => apiClient.get(url())));

    expect(refresh).toHaveBeenCalledTimes(1);
    // A call that resolved would give `false` here and break the comparison, so this also proves
    // that all three were rejected.
    expect(results.map(r => r.status === 'rejected' && r.reason.code)).toEqual([
      'invalid_grant',
      'invalid_grant',
      'invalid_grant',
    ]);
    expect(visited).toEqual(['AuthNavigation']);
    expect(store.getState().user.authToken).toBeNull();
  });
});

describe('forced sign-out when the storage fails', () => {
  test('401: the caller hears the storage failure, the member is not moved', async () => {
    start({user: {...signedIn, refreshToken: null}});
    loopback.enqueue({status: 401});
    // Fails one listing of the keys, the step the forced sign-out depends on. Navigation and
    // logout have to come after it: a member moved to the sign-in screen while the saved state
    // remained would be half signed out.
    (AsyncStorage.getAllKeys as jest.Mock).mockRejectedValueOnce(new Error('Storage is locked'));

    await expect(apiClient.get(url())).rejects.toMatchObject({message: 'Storage is locked'});
    await later();
    expect(visited).toEqual([]);
    expect(store.getState().user.authToken).toBe(withEntries);
  });

  test('403: the caller is not kept waiting for the sign-out', async () => {
    start({user: {...signedIn, authToken: withoutEntries}});
    loopback.enqueue({status: 403});
    // A listing that never settles. The rejection must arrive all the same, unlike the 401 case
    // above, where the caller hears the storage failure. The empty `visited` and the kept token
    // show that the sign-out itself still waits for the storage.
    (AsyncStorage.getAllKeys as jest.Mock).mockReturnValueOnce(new Promise(() => undefined));

    await expect(apiClient.delete(url())).rejects.toMatchObject({
      message: 'You no longer have access to Acme organization.',
    });
    await later();
    expect(visited).toEqual([]);
    expect(store.getState().user.authToken).toBe(withoutEntries);
  });
});

test('validateResponse wants a body, not a success', () => {
  // A false `isSuccess` passes here because judging it belongs to `apiCall`, whose `answer`
  // profile lets callers read such a body themselves.
  expect(validateResponse({status: 200, data: {isSuccess: false}})).toBe(true);
  expect(() => validateResponse({status: 200, data: null})).toThrow('Something Went Wrong');
  expect(() => validateResponse(undefined)).toThrow('Something Went Wrong');
});

describe('a server that never answers', () => {
  // The bounds live in one shared, mutable object, so a bound of 100 or 150 ms left behind would
  // cut short requests in later tests.
  afterEach(() => {
    requestTimeouts.standardMs = 0;
    requestTimeouts.uploadMs = 0;
  });

  test('the request ends as a network failure once its time-out passes', async () => {
    start();
    requestTimeouts.standardMs = 150;
    loopback.respond(() => new Promise(() => undefined));
    const started = Date.now();
    await expect(apiClient.get(url())).rejects.toMatchObject({
      kind: 'network',
      message: 'Something Went Wrong',
    });
    // Generous against a busy machine; without a time-out it would never settle.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(store.getState().user).toEqual({...userInitialState, ...signedIn});
  });

  test('an upload never answered ends as a network failure at its own bound, not the standard one', async () => {
    start();
    // The two bounds lie far apart so that the elapsed time tells which one applied: ending near
    // 100 ms would mean the upload got the standard bound. The check from 550 ms leaves some slack
    // below 600 for timer precision.
    Object.assign(requestTimeouts, {standardMs: 100, uploadMs: 600});
    loopback.respond(() => new Promise(() => undefined));
    const picture = uploadForm('file', {uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg'});
    const started = Date.now();
    await expect(apiClient.post(url(), picture)).rejects.toMatchObject({
      kind: 'network',
      message: 'Something Went Wrong',
    });
    const waited = Date.now() - started;
    expect(waited).toBeGreaterThanOrEqual(550);
    expect(waited).toBeLessThan(5000);
    // Shows that the file part really reached the server before the wait began, so the time-out
    // measured is that of a sent upload.
    expect(loopback.requests[0].raw).toContain('<file:///p.jpg>');
    expect(store.getState().user).toEqual({...userInitialState, ...signedIn});
  });

  test('an upload gets its own, longer time-out', () => {
    // `timeoutFor` is checked against the app's real constants, so these must be put in place
    // first; other tests in this group run with shortened values.
    Object.assign(requestTimeouts, {standardMs: REQUEST_TIMEOUT_MS, uploadMs: UPLOAD_TIMEOUT_MS});
    expect(REQUEST_TIMEOUT_MS).toBe(30000);
    expect(timeoutFor(new FormData())).toBe(UPLOAD_TIMEOUT_MS);
    expect(UPLOAD_TIMEOUT_MS).toBeGreaterThan(REQUEST_TIMEOUT_MS);
    expect(timeoutFor({name: 'P'})).toBe(REQUEST_TIMEOUT_MS);
  });
});

describe('replies from a session that ended', () => {
  // Works in two steps. Calling it installs a responder that holds its reply, so it must come
  // before the request is sent. The function it returns waits until the request has reached the
  // server, swaps member A for member B in the store, and then releases the reply, which therefore
  // arrives in a session other than the one that asked.
  const signOutWhileUnderWay = (reply: ScriptedReply) => {
    let answer: (r: ScriptedReply) => void = () => undefined;
    loopback.respond(() => new Promise(resolve => (answer = resolve)));
    return async () => {
      await until(() => loopback.requests.length > 0);
      store.dispatch({type: 'USER_LOGOUT'});
      store.dispatch({type: 'UPDATE_USER_AUTH_TOKEN', payload: 'B-token'});
      store.dispatch({type: 'UPDATE_USER_REFRESH_TOKEN', payload: 'B-refresh'});
      answer(reply);
    };
  };
  const memberB = {...userInitialState, authToken: 'B-token', refreshToken: 'B-refresh'};

  test.each([
    ['a success', {body: envelope('A data')}],
    ['a 401', {status: 401}],
    ['a 403 without returnMessage', {status: 403}],
  ])('%s is dropped: no refresh, no navigation, nothing in the state', async (_name, reply) => {
    start();
    // Scripted to succeed although it must not be called: an unwanted refresh would then go
    // through and show up as a call and as T2 in member B's state.
    scriptRefresh('accept');
    const swap = signOutWhileUnderWay(reply);
    const sent = apiClient.get(url());
    await swap();
    await expect(sent).rejects.toMatchObject({kind: 'session'});
    await later();
    expect(refresh).not.toHaveBeenCalled();
    expect(visited).toEqual([]);
    expect(store.getState().user).toEqual(memberB);
  });

  test("a refresh that finishes after the sign-out stores none of the old member's tokens", async () => {
    start();
    loopback.enqueue({status: 401});
    let finish: () => void = () => undefined;
    // Keeps the refresh pending until `finish` is called, so the logout falls between its start
    // and its result. The wait for the first call matters, because `finish` does nothing until the
    // mock has run.
    refresh.mockImplementation(
      () => new Promise(resolve => (finish = () => resolve({accessToken: 'T2', refreshToken: 'R2'}))),
    );
    const sent = apiClient.get(url());
    await until(() => refresh.mock.calls.length === 1);
    store.dispatch({type: 'USER_LOGOUT'});
    finish();
    await expect(sent).rejects.toMatchObject({kind: 'session'});
    expect(store.getState().user).toEqual(userInitialState);
    // Just the first sending: with the session over, the 401 is not followed by a resend, even
    // though the refresh did deliver a new token.
    expect(loopback.requests).toHaveLength(1);
  });
});
