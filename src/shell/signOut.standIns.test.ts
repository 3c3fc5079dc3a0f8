// Sign-out against the real OpenID server and services: the phone's adapter hands its options
// to the OAuth library, whose revocation is a plain HTTP request it builds itself (run here as
// it runs on the phone), and the browser's adapter sends its own. Either way both tokens end.
import {pointAppAt, signIn, startStandIns, type SignedIn, type StandIns} from '../../test/standIns';

jest.setTimeout(30000);

let standIns: StandIns;
let buildStore: typeof import('../../test/storeBuilder')['buildStore'];
let signOut: typeof import('./signOut')['signOut'];
let oauth: typeof import('../platform/oauth')['oauth'];
let webOAuth: typeof import('../platform/oauth')['oauth'];
let configAuth0: typeof import('../lib/authConfigs')['configAuth0'];
const library = jest.requireActual('react-native-app-auth');

beforeAll(async () => {
  standIns = await startStandIns();
  pointAppAt(standIns);
  buildStore = require('../../test/storeBuilder').buildStore;
  signOut = require('./signOut').signOut;
  // pointAppAt gives the app the browser's adapter; the phone's is the one under test here too.
  oauth = jest.requireActual('../platform/oauth').oauth;
  webOAuth = require('../platform/oauth').oauth;
  configAuth0 = require('../lib/authConfigs').configAuth0;
});

afterAll(() => standIns?.stop());

const details = (accessToken: string) =>
  fetch(`${standIns.origin}/api/v1/user/details`, {headers: {authorization: `Bearer ${accessToken}`}});

/** The refresh as the token endpoint sees it, whichever client sends it. */
const refreshWith = (refreshToken: string) =>
  fetch(`${standIns.issuer}/token`, {
    method: 'POST',
    headers: {'content-type': 'application/x-www-form-urlencoded'},
    body: new URLSearchParams({
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      client_id: configAuth0.clientId,
    }).toString(),
  });

async function signedIn(): Promise<SignedIn> {
  const maya = standIns.account('maya');
  const tokens = await signIn(standIns, maya.email, maya.password);
  buildStore({user: {authToken: tokens.accessToken, refreshToken: tokens.refreshToken}});
  expect((await details(tokens.accessToken)).status).toBe(200);
  return tokens;
}

const adapters: [string, () => void][] = [
  [
    'phone',
    () => {
      jest.spyOn(webOAuth, 'revoke').mockImplementation(oauth.revoke);
      require('react-native-app-auth').revoke.mockImplementation(library.revoke);
    },
  ],
  ['browser', () => undefined],
];

afterEach(() => jest.restoreAllMocks());

test.each(adapters)('%s: after sign-out the refresh token is refused and the access token too', async (_name, use) => {
  use();
  const tokens = await signedIn();
  const {getStore} = require('../store/storeRegistry');
  await getStore().dispatch(signOut());

  const refreshed = await refreshWith(tokens.refreshToken);
  expect(refreshed.status).toBe(400);
  expect(await refreshed.json()).toMatchObject({error: 'invalid_grant'});
  const refused = await details(tokens.accessToken);
  expect(refused.status).toBe(401);
});

test('the options the phone used to hand the library are refused by the server', async () => {
  const tokens = await signedIn();
  const answer = await library.revoke(configAuth0, {
    tokenToRevoke: tokens.refreshToken,
    sendClientId: true,
    includeBasicAuth: true,
  });
  expect(answer.status).toBe(401);
  expect((await refreshWith(tokens.refreshToken)).status).toBe(200);
});

test.each(adapters)('%s: a refused revocation is a failure, not a success', async (_name, use) => {
  use();
  const forged = 'eyJhbGciOiJSUzI1NiIsInR5cCI6ImF0K2p3dCJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl';
  const revoke = _name === 'phone' ? oauth.revoke : webOAuth.revoke;
  await expect(revoke(configAuth0, forged)).rejects.toThrow();
});

test('the stand-in revokes an access token by itself: it is refused, the grant lives on', async () => {
  const tokens = await signedIn();
  await webOAuth.revoke(configAuth0, tokens.accessToken);
  expect((await details(tokens.accessToken)).status).toBe(401);
  const refreshed = await refreshWith(tokens.refreshToken);
  expect(refreshed.status).toBe(200);
  expect((await details((await refreshed.json()).access_token)).status).toBe(200);
});
