/*
 * Runs the `userApi` thunks against a real store and a loopback server, and checks both ends: the
 * request that arrives and the state or promise that results. A table of contracts fixes the
 * method, path, query and body for the calls, and later groups cover action order, refusals,
 * failures and the token mirror. Two kinds of bad reply run through the tests: a refusal, which is
 * an ordinary reply with `isSuccess: false`, and a 500, and a call may treat them differently. The
 * loopback log and the keychain items are shared by the tests, so both are emptied before each
 * one.
 */
import {Platform} from 'react-native';
import {userApi} from './calls';
import {rootReducer} from '../rootReducer';
import {userActionTypes as t} from './types';
import {buildStore, type DeepPartialState} from '../../../test/storeBuilder';
import {envelope, loopback, type RecordedRequest} from '../../../test/loopback';
import type {PagedEnvelope} from '../../api/types/envelope';
import {mirrorTokens, tokenWritesSettled} from '../tokenVault';
import {secureStore} from '../../platform/secureStore';
import {sendUploadsAsPhones} from '../../../test/phoneFormData';

type Store = ReturnType<typeof buildStore>;

/** The action types that reach the slices, in order. */
function recordActions(store: Store): string[] {
  // `replaceReducer` itself dispatches an internal action, which lands in `seen` at once, so the
  // array is emptied before it is returned. It has to be emptied in place: the reducer keeps
  // pushing to this same array, and a new one would stay empty. Thunks are functions run before
  // the reducer, so they are not recorded.
  const seen: string[] = [];
  store.replaceReducer((state, action) => {
    seen.push(action.type);
    return rootReducer(state, action);
  });
  seen.length = 0;
  return seen;
}

sendUploadsAsPhones();

/**
 * `require` gives an untyped module, which lets the tests reach `__items`, a member of the mock
 * that the library's own types do not have.
 */
const keychain = require('react-native-keychain');

// The tests read `loopback.requests[0]` as the request of their own call, and one expects
// `authToken` to be null in the keychain. Both hold only if nothing is left over from the test
// before.
beforeEach(() => {
  loopback.reset();
  keychain.__items.clear();
});

const level = (id: number) => ({rewardsPointAchievementLevelId: id, name: `L${id}`});
/**
 * `hasMoreRecords` is true and `totalCount` is 20 unless a test passes another, so a page built
 * here looks like one with more to follow even when its `result` is empty.
 */
const page = <T>(n: number, result: T[], totalCount = 20) =>
  envelope(result, {page: n, totalCount, hasMoreRecords: true}) as PagedEnvelope<T>;

/**
 * An expectation that is left out is not checked, with one exception: without `followUps` the call
 * must start no further request. An empty value still counts, so `raw: ''` demands an empty body
 * and `query: {}` demands a request with no query parameters.
 */
interface Contract {
  call: () => any;
  method: string;
  path: string;
  query?: Record<string, string>;
  /** The body exactly as it arrived. */
  raw?: string;
  /** The body parsed as JSON. */
  json?: unknown;
  contentType?: string;
  state?: DeepPartialState;
  /**
   * What the server answers. Without it the reply is `envelope(null)`, which is no use to calls
   * that reject when the result lacks what they need.
   */
  reply?: unknown;
  /** Paths of the requests the call starts after its own. */
  followUps?: string[];
}

/**
 * A fixed wait of 20 ms on the real clock, for work that a call starts but does not await.
 */
const settled = () => new Promise(resolve => setTimeout(resolve, 20));

const json = 'application/json';

/**
 * The keys double as test names and as the coverage list: the text up to the first space, less a
 * comma, must be the exact name of a `userApi` method. Words after it tell variants of one call
 * apart.
 */
const contracts: Record<string, Contract> = {
  fetchUserDetails: {
    call: () => userApi.fetchUserDetails(),
    method: 'GET',
    path: '/api/v1/user/details',
  },
  updateUserInfo: {
    // The body is built from the slice, not from arguments. With the store's initial user the name
    // and profession go as null and the skills as an empty list, and `hasSkippedOnboarding` is
    // absent altogether.
    call: () => userApi.updateUserInfo(),
    method: 'PUT',
    path: '/api/v1/user/profile',
    json: {displayName: null, profession: null, functionalSkills: []},
  },
  'updateUserInfo to skip onboarding': {
    // The slice and the server use different names: `username` goes out as `displayName`,
    // `userProfession` as `profession` and `userSkills` as `functionalSkills`. `isForSkip` adds
    // the onboarding flag on top of the same body.
    call: () => userApi.updateUserInfo({isForSkip: true}),
    state: {user: {username: 'Ada', userProfession: 'Engineer', userSkills: ['Go']}},
    method: 'PUT',
    path: '/api/v1/user/profile',
    json: {
      displayName: 'Ada',
      profession: 'Engineer',
      functionalSkills: ['Go'],
      hasSkippedOnboarding: true,
    },
  },
  fetchUserProfile: {
    // The `&` must be escaped, or the server would read `userId=u` and a second parameter named
    // `1`.
    call: () => userApi.fetchUserProfile({userId: 'u&1'}),
    method: 'GET',
    path: '/api/v1/user/profile',
    query: {userId: 'u&1'},
  },
  deleteUserProfilePicture: {
    call: () => userApi.deleteUserProfilePicture(),
    method: 'DELETE',
    path: '/api/v1/user/profile/image',
  },
  updateCheerBoostExplainer: {
    call: () => userApi.updateCheerBoostExplainer(),
    method: 'PUT',
    path: '/api/v1/feedback/user/cheerboostconcepttext',
    raw: '',
    contentType: json,
    followUps: ['/api/v1/user/details'],
  },
  fetchUserPoints: {
    call: () => userApi.fetchUserPoints(),
    method: 'GET',
    path: '/api/v1/workspace/points',
  },
  fetchUserAchievementLevel: {
    call: () => userApi.fetchUserAchievementLevel(),
    method: 'GET',
    path: '/api/v1/workspace/AchievementLevels',
  },
  fetchPointsHistory: {
    call: () => userApi.fetchPointsHistory(),
    method: 'GET',
    path: '/api/v1/workspace/pointsHistory',
  },
  fetchPointsLegend: {
    call: () => userApi.fetchPointsLegend(),
    method: 'GET',
    path: '/api/v1/workspace/pointsLegend',
  },
  updateUserDevice: {
    // `deviceDetails` is JSON text inside the JSON body. It must arrive as a string, not as a
    // nested object.
    call: () =>
      userApi.updateUserDevice({
        deviceType: 'ios',
        deviceId: 'd1',
        deviceDetails: '{"osVersion":17}',
      }),
    method: 'PUT',
    path: '/api/v1/user/devices/register',
    json: {deviceType: 'ios', deviceId: 'd1', deviceDetails: '{"osVersion":17}'},
  },
  deleteUserDevice: {
    // The body is a bare JSON string, quotes included, so `abc` travels as five characters. `raw`
    // is compared rather than `json` to pin those quotes down.
    call: () => userApi.deleteUserDevice({deviceId: 'abc'}),
    method: 'PUT',
    path: '/api/v1/user/devices/deregister',
    raw: '"abc"',
    contentType: json,
  },
  'deleteUserDevice without an id': {
    call: () => userApi.deleteUserDevice({}),
    method: 'PUT',
    path: '/api/v1/user/devices/deregister',
    raw: '',
  },
  createUser: {
    // Sign-up uses the same endpoint as the code check, with an empty `otp`. The `+` in the
    // address has to be percent-encoded, because a plain `+` in a query is commonly read as a
    // space. The parameter names are compared letter for letter.
    call: () => userApi.createUser({email: 'a+b@x.io'}),
    method: 'POST',
    path: '/api/v1/user/login/validateotp',
    query: {emailAdddress: 'a+b@x.io', otp: ''},
    json: {},
  },
  validateOTP: {
    // The reply must carry a non-empty text as its result. With the default `envelope(null)` this
    // call rejects and the contract test would fail at the dispatch.
    call: () => userApi.validateOTP({email: 'a@x.io', otp: '1234'}),
    method: 'POST',
    path: '/api/v1/user/login/validateotp',
    query: {emailAdddress: 'a@x.io', otp: '1234'},
    json: {},
    reply: envelope('jwt-text'),
  },
  fetchUserNotificationFeeds: {
    call: () => userApi.fetchUserNotificationFeeds(),
    method: 'GET',
    path: '/api/v1/feedback/user/notificationFeed',
    query: {page: '1', pageCount: '10'},
    reply: page(1, []),
  },
  'fetchUserNotificationFeeds, empty search, page 2': {
    // The `page` argument is one less than the page requested: 2 asks for page 3, and leaving it
    // out asks for page 1. An empty search counts as no search, so `searchParameters` is missing
    // from the query instead of being sent empty.
    call: () => userApi.fetchUserNotificationFeeds({search: '', page: 2}),
    method: 'GET',
    path: '/api/v1/feedback/user/notificationFeed',
    query: {page: '3', pageCount: '10'},
    reply: page(3, []),
  },
  'fetchUserNotificationFeeds with a search': {
    call: () => userApi.fetchUserNotificationFeeds({search: 'a&b'}),
    method: 'GET',
    path: '/api/v1/feedback/user/notificationFeed',
    query: {page: '1', pageCount: '10', searchParameters: 'a&b'},
    reply: page(1, []),
  },
  clearUserNotificationFeeds: {
    call: () => userApi.clearUserNotificationFeeds({notificationId: 12}),
    method: 'DELETE',
    path: '/api/v1/feedback/user/notificationFeed',
    query: {notificationActivityFeedRecordId: '12'},
  },
  'clearUserNotificationFeeds without an id': {
    // A null id must be dropped from the query, not sent as the text `null`.
    call: () => userApi.clearUserNotificationFeeds({notificationId: null}),
    method: 'DELETE',
    path: '/api/v1/feedback/user/notificationFeed',
    query: {},
  },
  fetchUserNotificationCount: {
    // This path is under `v2`, unlike the others in the table. The reply needs a count, since one
    // without it makes the call reject.
    call: () => userApi.fetchUserNotificationCount(),
    method: 'GET',
    path: '/api/v2/feedback/user/notification/count',
    reply: envelope({notificationCount: 0}),
  },
  fetchSupportFaqQuestions: {
    call: () => userApi.fetchSupportFaqQuestions(),
    method: 'GET',
    path: '/api/v1/user/support/faq',
  },
  searchSupportFaqAnswers: {
    call: () => userApi.searchSupportFaqAnswers({search: 'how?'}),
    method: 'GET',
    path: '/api/v1/user/support',
    query: {searchString: 'how?'},
  },
  fetchSupportTopics: {
    call: () => userApi.fetchSupportTopics(),
    method: 'GET',
    path: '/api/v1/user/support/topics',
  },
  fetchSupportTopicAnswers: {
    call: () => userApi.fetchSupportTopicAnswers({search: 'Points'}),
    method: 'GET',
    path: '/api/v1/user/support/topic/answers',
    query: {searchParameters: 'Points', page: '1', pageCount: '100'},
    reply: page(1, []),
  },
  sendSupportMessage: {
    call: () => userApi.sendSupportMessage({message: 'hi'}),
    method: 'POST',
    path: '/api/v1/user/support/message',
    raw: '"hi"',
    contentType: json,
  },
  fetchUserCommunications: {
    call: () => userApi.fetchUserCommunications(),
    method: 'GET',
    path: '/api/v1/workspace/user/configuration',
  },
  updateUserCommunication: {
    call: () =>
      userApi.updateUserCommunication({
        muteNotifications: true,
        muteAlerts: false,
        muteEmails: false,
      }),
    method: 'PUT',
    path: '/api/v1/workspace/user/communication',
    json: {muteNotifications: true, muteAlerts: false, muteEmails: false},
  },
  fetchUserIntegrationConfig: {
    call: () => userApi.fetchUserIntegrationConfig(),
    method: 'GET',
    path: '/api/v1/workspace/user/configuration',
  },
  enableCalendarConfigData: {
    // The characters `+`, `/`, `=` and `&` have a meaning of their own in a URL, so the tokens
    // show that query values survive encoding. The calendar id is a path segment, where `@`
    // becomes `%40`.
    call: () =>
      userApi.enableCalendarConfigData({
        token: 'at+/=',
        refreshToken: 'rt&x',
        calendarId: 'a@x.io',
      }),
    method: 'POST',
    path: '/api/v1/feedback/gcal/a%40x.io/enable',
    query: {accessToken: 'at+/=', refreshToken: 'rt&x'},
    raw: '',
  },
  disableCalendarConfigData: {
    // The slashes are encoded as `%2F`, so the whole id stays one path segment and its `..` cannot
    // move the request to another path.
    call: () => userApi.disableCalendarConfigData({calendarId: 'a/../b@x.io'}),
    method: 'POST',
    path: '/api/v1/feedback/gcal/a%2F..%2Fb%40x.io/disable',
    query: {},
    raw: '',
  },
  fetchPolicyDetails: {
    call: () => userApi.fetchPolicyDetails({policyId: 7, uniqueId: 'u/1'}),
    method: 'GET',
    path: '/api/v1/user/policy/7/u%2F1',
  },
  updatePolicyAcceptanceStatus: {
    call: () => userApi.updatePolicyAcceptanceStatus({policyId: 7}),
    method: 'PUT',
    path: '/api/v1/user/policy/7',
    raw: '',
  },
  fetchAppReleaseUpdate: {
    // The platform segment is `ios` here because that is the default of React Native's Jest setup;
    // the Android path has its own test below.
    call: () => userApi.fetchAppReleaseUpdate({bulidNumber: '1.0.3'}),
    method: 'GET',
    path: '/api/v1/appRelease/getLatest/ios/1.0.3',
  },
};

describe('what each call sends', () => {
  test.each(Object.entries(contracts))('%s', async (_name, c) => {
    const store = buildStore(c.state);
    // The same reply answers the follow-up requests too, as `respond` is given one function for
    // the whole test.
    loopback.respond(() => ({body: c.reply ?? envelope(null)}));

    await store.dispatch(c.call());
    // Follow-ups are not awaited by the call: on a busy machine they take longer than a tick,
    // and one that lands after its test would be counted by the next.
    const expected = 1 + (c.followUps?.length ?? 0);
    // Polls every 5 ms for up to 400 rounds, about two seconds, and stops as soon as the expected
    // number of requests is in. A call with one follow-up waits for 1 + 1 = 2 requests.
    for (let i = 0; i < 400 && loopback.requests.length < expected; i++) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
    // The loop above ends once enough requests have come, so this extra wait is what gives a
    // surplus request time to show up in the comparison below.
    await settled();

    expect(loopback.requests.slice(1).map(r => r.path)).toEqual(c.followUps ?? []);
    const request = loopback.requests[0];
    expect({method: request.method, path: request.path}).toEqual({method: c.method, path: c.path});
    if (c.query) {
      expect(request.query).toEqual(c.query);
    }
    // Compared with `undefined` and not by truthiness, because `''` is a real expectation: the
    // body must be empty.
    if (c.raw !== undefined) {
      expect(request.raw).toBe(c.raw);
    }
    if (c.json !== undefined) {
      expect(request.body).toEqual(c.json);
    }
    if (c.contentType) {
      expect(request.headers['content-type']).toBe(c.contentType);
    }
  });

  // A new method without a contract fails here by name. For example, `fetchUserNotificationFeeds,
  // empty search, page 2` splits at its first space and loses the comma, leaving
  // `fetchUserNotificationFeeds`. The picture upload is the one exception, as its multipart body
  // is checked in the next test.
  test('every call of userApi has a contract', () => {
    const covered = new Set(
      Object.keys(contracts).map(name => name.split(' ')[0].replace(',', '')),
    );
    expect(Object.keys(userApi).filter(name => !covered.has(name))).toEqual([
      'updateUserProfilePicture',
    ]);
    // The list above would not notice a method that was removed, or an empty `userApi`; the count
    // does. It changes with each method added or removed.
    expect(Object.keys(userApi)).toHaveLength(30);
  });

  test('the picture goes as one multipart part "profilePicture" with its name and type', async () => {
    const store = buildStore();
    const image = {uri: 'file:///tmp/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg'};

    await store.dispatch(userApi.updateUserProfilePicture({image}));

    const request: RecordedRequest = loopback.requests[0];
    expect({method: request.method, path: request.path}).toEqual({
      method: 'POST',
      path: '/api/v1/user/profile/image',
    });
    // With the `g` flag `match` returns every part header, each cut off at its line end by
    // `[^\r]*`. Comparing with a list of one therefore also proves that no second part was sent.
    const parts = request.raw.match(/Content-Disposition: form-data; [^\r]*/g);
    expect(parts).toEqual([
      'Content-Disposition: form-data; name="profilePicture"; filename="IMG_1.jpg"',
    ]);
    expect(request.raw).toContain('Content-Type: image/jpeg\r\n\r\n<file:///tmp/IMG_1.jpg>');
  });

  test('the release check names the platform', async () => {
    // The property is replaced after `calls` has been imported, so this passes only if the
    // platform is read when the call is made, not when the module loads.
    jest.replaceProperty(Platform, 'OS', 'android');
    await buildStore().dispatch(userApi.fetchAppReleaseUpdate({bulidNumber: '12'}));
    expect(loopback.requests[0].path).toBe('/api/v1/appRelease/getLatest/android/12');
  });

  // Percent-encoding leaves dots as they are, so `..` would pass through it and the URL would
  // resolve to the parent path. The call has to reject before sending, hence the check that no
  // request arrived.
  test('an id that would climb out of its path is never sent', async () => {
    const store = buildStore();
    await expect(
      store.dispatch(userApi.updatePolicyAcceptanceStatus({policyId: '..'})),
    ).rejects.toMatchObject({
      message: 'Something Went Wrong',
    });
    expect(loopback.requests).toHaveLength(0);
  });
});

/**
 * `refused` comes back as a reply body, so a call must look at `isSuccess` to notice it. `down`
 * carries status 500 and fails at the HTTP level, with or without such a check.
 */
const refused = {isSuccess: false, result: null, returnMessage: 'Not now'};
const down = {status: 500, body: {isSuccess: false, returnMessage: 'Down'}};

// What a call settles with: a failure with the server's message, or the reply it resolves with.
const failsWith = (message: string) => (outcome: Promise<unknown>) =>
  expect(outcome).rejects.toMatchObject({message});
/**
 * The settle checks take the promise itself, not its value, so one table can hold rows that
 * resolve and rows that reject.
 */
const resolvesWith = (value: unknown) => (outcome: Promise<unknown>) =>
  expect(outcome).resolves.toEqual(value);

describe('calls that depart from the usual actions', () => {
  // Each row gives a name, the call, the server's reply, the exact action types expected in order,
  // and how the promise settles. An empty list means the slices must hear nothing, even though the
  // caller still gets the failure.
  test.each([
    [
      'fetchUserDetails has no loading action and fails as the profile update',
      () => userApi.fetchUserDetails(),
      down,
      [t.UPDATE_USER_INFO_FAILURE],
      failsWith('Down'),
    ],
    [
      'updateUserInfo has no success action',
      () => userApi.updateUserInfo(),
      {body: envelope(null)},
      [t.UPDATE_USER_INFO_IS_LOADING],
      resolvesWith(envelope(null)),
    ],
    [
      'updateUserInfo fails as the profile update',
      () => userApi.updateUserInfo(),
      down,
      [t.UPDATE_USER_INFO_IS_LOADING, t.UPDATE_USER_INFO_FAILURE],
      failsWith('Down'),
    ],
    [
      'the device registration dispatches nothing',
      () => userApi.updateUserDevice({deviceType: 'ios', deviceId: 'd', deviceDetails: '{}'}),
      down,
      [],
      failsWith('Down'),
    ],
    [
      'the device removal dispatches nothing',
      () => userApi.deleteUserDevice({deviceId: 'd'}),
      down,
      [],
      failsWith('Down'),
    ],
    [
      'the policy details dispatch nothing',
      () => userApi.fetchPolicyDetails({policyId: 1, uniqueId: 2}),
      down,
      [],
      failsWith('Down'),
    ],
  ])('%s', async (_name, call, reply, actions, settles) => {
    const store = buildStore();
    // Recording starts after the store is built, so actions dispatched during its setup are not in
    // the list.
    const seen = recordActions(store);
    loopback.respond(() => reply);
    await settles(store.dispatch(call()));
    expect(seen).toEqual(actions);
  });

  // A refusal resolves here instead of rejecting, and there is no success action to clear the
  // flag. Whoever calls this must check `isSuccess` and see to the action that ends the loading
  // state.
  test('updateUserInfo leaves the slice loading until its next action', async () => {
    const store = buildStore();
    loopback.respond(() => ({body: refused}));
    await expect(store.dispatch(userApi.updateUserInfo())).resolves.toEqual(refused);
    expect(store.getState().user.isLoading).toBe(true);
  });

  test('fetchUserDetails stores the record and its id; a refusal rejects with the server text', async () => {
    const store = buildStore();
    // Queued replies are used up in order, one per request: the first fetch succeeds and the
    // second is refused. The id stored by the first must survive the second.
    loopback.enqueue({body: envelope({userId: 'u1', displayName: 'Ada'})}, {body: refused});

    await store.dispatch(userApi.fetchUserDetails());
    expect(store.getState().user).toMatchObject({userId: 'u1', userDetails: {displayName: 'Ada'}});

    await expect(store.dispatch(userApi.fetchUserDetails())).rejects.toMatchObject({
      message: 'Not now',
    });
    expect(store.getState().user).toMatchObject({
      userId: 'u1',
      isLoading: false,
      error: {message: 'Not now'},
    });
  });

  test('the explainer is marked seen at once, then the user record is fetched again', async () => {
    const store = buildStore({
      user: {userDetails: {userConfigurationData: {hasSeenCheerBoostExplainerText: 0}}},
    });
    // The second reply is held back until the test calls `release`, which is assigned only when
    // that request reaches the server. The dispatch below can therefore resolve only if the call
    // does not await its follow-up.
    let release: () => void = () => undefined;
    loopback.enqueue(
      {body: envelope(true)},
      () => new Promise(resolve => (release = () => resolve({body: envelope({userId: 'u2'})}))),
    );

    const body = await store.dispatch(userApi.updateCheerBoostExplainer());

    expect(body).toEqual(envelope(true));
    // The record still comes from the local update at this point, since the second reply is on
    // hold. The flag began as 0, so `true` can only come from the call.
    expect(
      store.getState().user.userDetails.userConfigurationData?.hasSeenCheerBoostExplainerText,
    ).toBe(true);
    // Gives the follow-up time to arrive. Calling `release` before that would run the empty
    // placeholder and leave the reply pending.
    await settled();
    expect(loopback.requests.map(r => r.path)).toEqual([
      '/api/v1/feedback/user/cheerboostconcepttext',
      '/api/v1/user/details',
    ]);
    release();
    await settled();
    expect(store.getState().user.userId).toBe('u2');
  });

  test.each([
    ['the user record of the reply', envelope({userId: 'u9', email: 'a@x.io'}), {userId: 'u9'}],
    ['an empty record for a refusal without one', refused, {}],
  ])('e-mail sign-up stores %s and resolves with nothing', async (_name, body, details) => {
    const store = buildStore();
    loopback.respond(() => ({body}));
    await expect(store.dispatch(userApi.createUser({email: 'a@x.io'}))).resolves.toBeUndefined();
    // `objectContaining({})` matches any object, so the refused case is compared with a plain `{}`
    // to prove that the record really is empty.
    expect(store.getState().user.userDetails).toEqual(
      Object.keys(details).length ? expect.objectContaining(details) : {},
    );
    expect(store.getState().user.isLoading).toBe(false);
  });

  test('a sign-in code reply gives its token text to the state and the keychain', async () => {
    const store = buildStore();
    // The mirror takes the tokens held now as its baseline and writes later changes, so it must be
    // attached before the sign-in for the new token to reach the keychain.
    mirrorTokens(store);
    loopback.respond(() => ({body: envelope('jwt-text')}));

    await expect(
      store.dispatch(userApi.validateOTP({email: 'a@x.io', otp: '1234'})),
    ).resolves.toBeUndefined();

    expect(store.getState().user).toMatchObject({authToken: 'jwt-text', isLoading: false});
    // The store's subscriber starts the keychain write without awaiting it, so reading the
    // keychain right after the dispatch could come too early.
    await tokenWritesSettled();
    expect(await secureStore.get('authToken')).toBe('jwt-text');
  });

  test.each([
    ['no result', {isSuccess: true, returnMessage: ''}, 'Something Went Wrong'],
    ['a record as result', envelope({token: 'jwt-text'}), 'Something Went Wrong'],
    ['an empty text', envelope(''), 'Something Went Wrong'],
    ['a refusal', refused, 'Not now'],
  ])('a sign-in code reply with %s fails and stores no token', async (_name, body, message) => {
    // `held` is in the state before the mirror is attached, so it is part of the baseline and is
    // not written. With the keychain emptied beforehand, a null at the end shows that the failed
    // sign-in caused no write, neither of the bad value nor of the old token.
    const store = buildStore({user: {authToken: 'held'}});
    mirrorTokens(store);
    const seen = recordActions(store);
    loopback.respond(() => ({body}));

    await expect(
      store.dispatch(userApi.validateOTP({email: 'a@x.io', otp: '1234'})),
    ).rejects.toMatchObject({message});

    expect(seen).toEqual([t.VALIDATE_OTP_IS_LOADING, t.VALIDATE_OTP_FAILURE]);
    expect(store.getState().user).toMatchObject({authToken: 'held', isLoading: false});
    await tokenWritesSettled();
    expect(await secureStore.get('authToken')).toBeNull();
  });

  test('the device and policy calls resolve with the body, or nothing without one', async () => {
    const store = buildStore();
    // A reply with a status and no body must resolve with `undefined`, while the refusal in the
    // middle is handed to the caller unchanged.
    loopback.enqueue({status: 200}, {body: refused}, {status: 200});
    await expect(
      store.dispatch(userApi.deleteUserDevice({deviceId: 'd'})),
    ).resolves.toBeUndefined();
    await expect(
      store.dispatch(userApi.fetchPolicyDetails({policyId: 1, uniqueId: 2})),
    ).resolves.toEqual(refused);
    await expect(
      store.dispatch(userApi.updatePolicyAcceptanceStatus({policyId: 1})),
    ).resolves.toBeUndefined();
  });
});

describe('store after success, refusal and failure', () => {
  test.each([
    ['sendSupportMessage', () => userApi.sendSupportMessage({message: 'hi'})],
    ['fetchUserCommunications', () => userApi.fetchUserCommunications()],
    [
      'updateUserCommunication',
      () =>
        userApi.updateUserCommunication({
          muteNotifications: false,
          muteAlerts: false,
          muteEmails: true,
        }),
    ],
    ['fetchAppReleaseUpdate', () => userApi.fetchAppReleaseUpdate({bulidNumber: '1'})],
    ['fetchUserAchievementLevel', () => userApi.fetchUserAchievementLevel()],
  ])('%s: a refusal stops loading and rejects with the server text', async (_name, call) => {
    // The level list is filled beforehand for every row, to show that a refusal replaces `error`
    // and the flag but leaves stored data in place.
    const store = buildStore({user: {userAchievements: [level(1)]}});
    loopback.respond(() => ({body: refused}));
    await expect(store.dispatch(call())).rejects.toMatchObject({message: 'Not now'});
    expect(store.getState().user).toMatchObject({
      isLoading: false,
      error: {message: 'Not now'},
      userAchievements: [level(1)],
    });
  });

  test('calls that ignore the refusal store what it carries', async () => {
    const store = buildStore();
    loopback.respond(() => ({body: {isSuccess: false, result: ['How?'], returnMessage: ''}}));
    await store.dispatch(userApi.searchSupportFaqAnswers({search: 'how'}));
    expect(store.getState().user).toMatchObject({searchQuestions: ['How?'], isLoading: false});
  });

  test('a refused points reply that carries points still stores them', async () => {
    // Starting at level 3 makes the level 4 in the reply a change, and the badge is expected to
    // show along with it.
    const store = buildStore({user: {achievementState: level(3)}});
    const body = {isSuccess: false, result: {points: 40, rewardsPointAchievementLevel: level(4)}};
    loopback.respond(() => ({body}));

    await expect(store.dispatch(userApi.fetchUserPoints())).resolves.toEqual(body);
    expect(store.getState().user).toMatchObject({
      userPoints: 40,
      achievementState: level(4),
      showAchievementBadge: true,
      isLoading: false,
    });
  });

  // `page: 1` asks for the second page. The list and its envelope must both stay as they were,
  // because the merge of a later page depends on the two together.
  test('a failed feed page keeps the list and its details', async () => {
    const held = {
      notificationFeeds: [{notificationActivityFeedRecordId: 1}],
      notificationFeedsDetails: page(1, []),
    };
    const store = buildStore({user: held});
    loopback.respond(() => down);
    await expect(
      store.dispatch(userApi.fetchUserNotificationFeeds({page: 1})),
    ).rejects.toMatchObject({
      response: {status: 500},
    });
    expect(store.getState().user).toMatchObject({...held, isLoading: false});
  });

  test('a search fills the search list and leaves the feed alone', async () => {
    const store = buildStore({user: {notificationFeeds: [{notificationActivityFeedRecordId: 1}]}});
    loopback.respond(() => ({body: page(1, [{notificationActivityFeedRecordId: 2}], 1)}));
    await store.dispatch(userApi.fetchUserNotificationFeeds({search: 'x'}));
    expect(store.getState().user).toMatchObject({
      notificationFeeds: [{notificationActivityFeedRecordId: 1}],
      serachNotificationFeeds: [{notificationActivityFeedRecordId: 2}],
      serachNotificationFeedsDetails: {totalCount: 1},
    });
  });

  // The last column lists the ids left in both the feed and the search list. The first row passes
  // the id as the text `12` while the record holds the number 12, so the two must match across
  // types. With `clearNotification: false` the request succeeds and the entry still stays.
  test.each([
    ['removes the entry', {notificationId: '12'}, envelope(null), []],
    [
      'keeps it when asked to',
      {notificationId: 12, clearNotification: false},
      envelope(null),
      [12],
    ],
    ['removes nothing without an id', {}, envelope(null), [12]],
    ['keeps it when the server refused', {notificationId: 12}, refused, [12]],
  ])('clearing an activity entry %s', async (_name, args, body, left) => {
    const entries = [{notificationActivityFeedRecordId: 12}];
    const store = buildStore({
      user: {notificationFeeds: entries, serachNotificationFeeds: entries},
    });
    loopback.respond(() => ({body}));
    // A refusal resolves with the reply: the screen checks `isSuccess` itself.
    await expect(store.dispatch(userApi.clearUserNotificationFeeds(args))).resolves.toEqual(body);
    const ids = (list: any[]) => list.map(e => e.notificationActivityFeedRecordId);
    expect(ids(store.getState().user.notificationFeeds)).toEqual(left);
    expect(ids(store.getState().user.serachNotificationFeeds)).toEqual(left);
  });

  test('a failed clear leaves the entry in both lists', async () => {
    const entries = [{notificationActivityFeedRecordId: 12}];
    const store = buildStore({
      user: {notificationFeeds: entries, serachNotificationFeeds: entries},
    });
    loopback.respond(() => down);
    await expect(
      store.dispatch(userApi.clearUserNotificationFeeds({notificationId: 12})),
    ).rejects.toMatchObject({message: 'Down'});
    expect(store.getState().user).toMatchObject({
      notificationFeeds: entries,
      serachNotificationFeeds: entries,
    });
  });

  // A count of 0 is a valid answer and must not be taken for a missing one. The store starts with
  // the message `old`, so the first row also shows that a reply without a message clears it to an
  // empty text.
  test.each([
    [
      'a count of 0 passes',
      envelope({notificationCount: 0}),
      {userNotificationCount: 0, newIntegrationMsg: ''},
    ],
    [
      'a refused body is still read',
      {isSuccess: false, result: {notificationCount: 5, notificationMessage: 'Jira is here'}},
      {userNotificationCount: 5, newIntegrationMsg: 'Jira is here'},
    ],
  ])('the notification count: %s', async (_name, body, stored) => {
    const store = buildStore({user: {newIntegrationMsg: 'old'}});
    loopback.respond(() => ({body}));
    await expect(store.dispatch(userApi.fetchUserNotificationCount())).resolves.toEqual(body);
    expect(store.getState().user).toMatchObject({...stored, isLoading: false});
  });

  // Three ways for a reply to lack a count, each marked successful. The call has to fail by
  // itself, through its failure action, and the count of 3 already held must not be overwritten.
  test.each([
    ['result {}', envelope({})],
    ['result null', envelope(null)],
    ['no result', {isSuccess: true}],
  ])('a count reply with %s rejects and stores the failure', async (_name, body) => {
    const store = buildStore({user: {userNotificationCount: 3}});
    const seen = recordActions(store);
    loopback.respond(() => ({body}));
    await expect(store.dispatch(userApi.fetchUserNotificationCount())).rejects.toMatchObject({
      message: 'Something Went Wrong',
    });
    expect(seen).toEqual([
      t.FETCH_USER_NOTIFICATION_COUNT_IS_LOADING,
      t.FETCH_USER_NOTIFICATION_COUNT_FAILURE,
    ]);
    expect(store.getState().user).toMatchObject({userNotificationCount: 3, isLoading: false});
  });

  test('enabling the calendar stores the reply; the tokens never reach the stored error', async () => {
    const store = buildStore();
    loopback.enqueue({body: envelope(true)}, down);
    const args = {token: 'secret-access', refreshToken: 'secret-refresh', calendarId: 'a@x.io'};
    await store.dispatch(userApi.enableCalendarConfigData(args));
    // The whole envelope is stored under this key, not just its `result`.
    expect(store.getState().user.enableCalendarData).toEqual(envelope(true));

    await expect(store.dispatch(userApi.enableCalendarConfigData(args))).rejects.toMatchObject({
      message: 'Down',
    });
    // The tokens travel in the request's query, so an error that kept its URL or parameters would
    // carry them into the state. Both fixture tokens contain the same word, and searching the
    // serialized error for it covers nested fields as well.
    expect(JSON.stringify(store.getState().user.error)).not.toMatch(/secret/);
  });
});
