// The session rules against the real OpenID server and services: short-lived access tokens are
// renewed once, a revoked refresh token ends the session, and a member removed from an
// organisation is sent to the organisation list.
import {applyMiddleware, legacy_createStore as createStore} from 'redux';
import {thunk} from 'redux-thunk';
import {pointAppAt, signIn, startStandIns, type SignedIn, type StandIns} from '../../test/standIns';

// Waiting out a token takes over three seconds on top of the sign-ins, which leaves too little of
// Jest's default five.
jest.setTimeout(30000);

const TTL_SECONDS = 2;

/**
 * Filled in beforeAll. The typeof import types vanish when compiled, so these lines load no app
 * module early.
 */
let standIns: StandIns;
let store: any;
let userApi: typeof import('../store/user/calls');
let workspaceApi: typeof import('../store/workspace/calls')['workspaceApi'];
let userActions: typeof import('../store/user/actions')['userActions'];
let oauth: typeof import('./../platform/oauth')['oauth'];
let configAuth0: typeof import('../lib/authConfigs')['configAuth0'];

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
/**
 * Waits 2 × 1000 + 1100 = 3100 ms, which is 1.1 s past the lifetime of a token issued just before.
 */
const expiry = () => sleep(TTL_SECONDS * 1000 + 1100);

/**
 * The order matters: the logout clears the previous test's member first, and the tokens go in
 * before the workspaces are fetched, because that request is signed with them. The returned tokens
 * are the original pair, for comparing with what the store holds later.
 */
async function signInAs(key: string, workspaceName = 'Northwind Studio'): Promise<SignedIn> {
  const account = standIns.account(key);
  const tokens = await signIn(standIns, account.email, account.password);
  store.dispatch(userActions.userLogout());
  store.dispatch(userActions.updateUserAuthToken(tokens.accessToken));
  store.dispatch(userActions.updateUserRefreshToken(tokens.refreshToken));
  const workspaces = await store.dispatch(workspaceApi.fetchWorkspace());
  store.dispatch(userActions.updateUserWorkspace(workspaces.find((w: any) => w.name === workspaceName)));
  return tokens;
}

beforeAll(async () => {
  standIns = await startStandIns({accessTokenTtl: TTL_SECONDS});
  pointAppAt(standIns);
  userApi = require('../store/user/calls');
  workspaceApi = require('../store/workspace/calls').workspaceApi;
  userActions = require('../store/user/actions').userActions;
  oauth = require('../platform/oauth.web').oauth;
  configAuth0 = require('../lib/authConfigs').configAuth0;
  const {rootReducer} = require('../store/rootReducer');
  store = createStore(rootReducer, applyMiddleware(thunk));
  require('../store/storeRegistry').registerStore(store);
});

// If the start itself failed there is nothing to stop, and the optional call keeps that first
// error the only one.
afterAll(() => standIns?.stop());

test('an access token that expired is renewed once for requests that meet it together', async () => {
  const first = await signInAs('maya');
  await expiry();
  // Sent together, so all three carry the expired token and have to share one renewal.
  const replies = await Promise.all([
    store.dispatch(userApi.fetchUserDetails()),
    store.dispatch(userApi.fetchUserPoints()),
    store.dispatch(userApi.fetchUserNotificationCount()),
  ]);
  expect(replies.map(reply => reply.isSuccess)).toEqual([true, true, true]);
  const {authToken, refreshToken} = store.getState().user;
  expect(authToken).not.toBe(first.accessToken);
  // Rotated: a second renewal with the first refresh token would have been refused and
  // signed the member out.
  expect(refreshToken).not.toBe(first.refreshToken);
  await expect(oauth.refresh(configAuth0, first.refreshToken)).rejects.toMatchObject({code: 'invalid_grant'});
});

test('a revoked refresh token signs the member out when the access token runs out', async () => {
  const tokens = await signInAs('maya');
  // Revoking leaves the access token in hand, so the test then waits for it to expire: the refusal
  // appears when the client tries to renew.
  await oauth.revoke(configAuth0, tokens.refreshToken);
  await expiry();
  await expect(store.dispatch(userApi.fetchUserDetails())).rejects.toMatchObject({code: 'invalid_grant'});
  expect(store.getState().user).toMatchObject({authToken: null, refreshToken: null, userWorkspace: null});
});

test('a member removed from the organisation is refused and leaves it', async () => {
  const lukas = standIns.account('lukas');
  // Signed in outside the store, so the app's own session stays with the member being removed.
  const admin = await signIn(standIns, lukas.email, lukas.password);
  await signInAs('daniel');
  const {userId} = (await store.dispatch(userApi.fetchUserDetails())).result;
  // A plain fetch bypasses the app's client, so nothing renews the admin's token: the removal has
  // to go out within its two-second lifetime.
  const removal = await fetch(`${standIns.origin}/api/v1/workspace/user/${userId}`, {
    method: 'DELETE',
    headers: {authorization: `Bearer ${admin.accessToken}`, workspaceId: String(store.getState().user.userWorkspace.workspaceId)},
  });
  expect(removal.status).toBe(200);
  await expect(store.dispatch(userApi.fetchUserPoints())).rejects.toThrow(
    'You no longer have access to Northwind Studio organization.',
  );
  // Still in another organisation: signed in, without a current one.
  expect(store.getState().user).toMatchObject({userWorkspace: null, refreshToken: expect.any(String)});
});
