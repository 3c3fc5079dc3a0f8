// What a failed refresh leaves behind, read by its cause: the server's own refusal ends the
// session once for every call that waited on it, no answer keeps it. The phone rows feed the
// codes the OAuth library's native code rejects with; the browser rows run the browser's
// adapter against a token endpoint on the loopback server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {loopback, type ScriptedReply} from '../../test/loopback';
import {buildStore} from '../../test/storeBuilder';
import {oauth} from '../platform/oauth';
import {apiClient} from './apiClient';

const nativeRefresh: jest.Mock = require('react-native-app-auth').refresh;

const API = '/api/v1/user/details';
const TOKEN = '/token';

interface Row {
  adapter: 'phone' | 'web';
  /** What the library rejects with (phone), or what the token endpoint answers (web). */
  phoneCode?: string;
  tokenEndpoint?: ScriptedReply;
  /** The issuer's discovery cannot be reached. */
  noIssuer?: boolean;
  /** The token endpoint accepts the request and never answers. */
  tokenSilent?: boolean;
  signedIn: boolean;
}

const rows: [string, Row][] = [
  ['phone: the server refuses (invalid_grant)', {adapter: 'phone', phoneCode: 'invalid_grant', signedIn: false}],
  ['phone: no answer (token_refresh_failed)', {adapter: 'phone', phoneCode: 'token_refresh_failed', signedIn: true}],
  [
    'phone: issuer unreachable (service_configuration_fetch_error)',
    {adapter: 'phone', phoneCode: 'service_configuration_fetch_error', signedIn: true},
  ],
  [
    'web: 400 invalid_grant',
    {adapter: 'web', tokenEndpoint: {status: 400, body: {error: 'invalid_grant'}}, signedIn: false},
  ],
  [
    'web: 401 invalid_client',
    {adapter: 'web', tokenEndpoint: {status: 401, body: {error: 'invalid_client'}}, signedIn: false},
  ],
  [
    'web: 503 server_error',
    {adapter: 'web', tokenEndpoint: {status: 503, body: {error: 'server_error'}}, signedIn: true},
  ],
  ['web: 502 without a body', {adapter: 'web', tokenEndpoint: {status: 502}, signedIn: true}],
  ['web: no answer', {adapter: 'web', tokenEndpoint: {destroy: true}, signedIn: true}],
  ['web: the token endpoint never answers', {adapter: 'web', tokenSilent: true, signedIn: true}],
  ['web: issuer unreachable', {adapter: 'web', noIssuer: true, signedIn: true}],
];

function serve(row: Row) {
  const issuer = `${loopback.origin}/`;
  // The first three calls hear their 401 together, so all of them meet the same refresh.
  let release: () => void = () => undefined;
  const together = new Promise<void>(resolve => (release = resolve));
  let calls = 0;
  loopback.respond(async request => {
    if (request.path === '/.well-known/openid-configuration') {
      return row.noIssuer
        ? {destroy: true}
        : {body: {issuer, token_endpoint: `${loopback.origin}${TOKEN}`}};
    }
    if (request.path === TOKEN) {
      if (row.tokenSilent) {
        return new Promise<ScriptedReply>(() => undefined);
      }
      await new Promise(resolve => setTimeout(resolve, 50));
      return row.tokenEndpoint ?? {status: 500};
    }
    calls += 1;
    if (calls === 3) {
      release();
    }
    await together;
    return {status: 401};
  });
}

// Short enough for a test, long enough for a busy machine's loopback.
const ISSUER_BOUND_MS = 400;

// Each row discovers the issuer anew: the adapter keeps what it found for the whole run.
function freshWebOAuth(): typeof oauth {
  let web: typeof oauth | undefined;
  jest.isolateModules(() => {
    const adapter = require('../platform/oauth.web');
    adapter.oauthTimeouts.boundMs = ISSUER_BOUND_MS;
    web = adapter.oauth;
  });
  return web!;
}

const refreshesSpent = (row: Row) =>
  row.adapter === 'phone'
    ? nativeRefresh.mock.calls.length
    : loopback.requests.filter(request => request.path === TOKEN).length;

beforeEach(async () => {
  loopback.reset();
  nativeRefresh.mockReset();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

test.each(rows)('%s', async (_name, row) => {
  const store = buildStore({
    user: {authToken: 'A1', refreshToken: 'R1', userWorkspace: {workspaceId: 'w1', name: 'Acme'}},
  });
  serve(row);
  if (row.adapter === 'web') {
    jest.spyOn(oauth, 'refresh').mockImplementation(freshWebOAuth().refresh);
  } else {
    nativeRefresh.mockImplementation(async () => {
      // Long enough for the other calls' 401s to arrive while it runs.
      await new Promise(resolve => setTimeout(resolve, 50));
      throw Object.assign(new Error('Refresh failed'), {code: row.phoneCode});
    });
  }

  // Three calls meet the expired token together: one refresh, one outcome for all.
  const started = Date.now();
  const results = await Promise.allSettled(
    [1, 2, 3].map(n => apiClient.get(`${loopback.origin}${API}`, {params: {n}})),
  );
  expect(results.every(result => result.status === 'rejected')).toBe(true);
  expect(Date.now() - started).toBeLessThan(5000);
  const reasons = results.map(result => (result as PromiseRejectedResult).reason);
  expect(new Set(reasons.map(reason => reason.kind))).toEqual(
    new Set([row.signedIn ? 'network' : 'session']),
  );
  expect(refreshesSpent(row)).toBe(row.noIssuer ? 0 : 1);
  expect(store.getState().user.refreshToken).toBe(row.signedIn ? 'R1' : null);
  expect(store.getState().user.authToken).toBe(row.signedIn ? 'A1' : null);

  // The next call: a refused refresh token is never sent again.
  await apiClient.get(`${loopback.origin}${API}`).catch(() => undefined);
  const spent = row.noIssuer ? 0 : row.signedIn ? 2 : 1;
  expect(refreshesSpent(row)).toBe(spent);
  const apiCalls = loopback.requests.filter(request => request.path === API);
  expect(apiCalls.at(-1)?.headers.authorization).toBe(row.signedIn ? 'Bearer A1' : undefined);
});

test('web: a refused refresh keeps the server\u2019s code for the rule to read', async () => {
  serve({adapter: 'web', tokenEndpoint: {status: 400, body: {error: 'invalid_grant'}}, signedIn: false});
  await expect(
    freshWebOAuth().refresh(
      {issuer: `${loopback.origin}/`, clientId: 'c', redirectUrl: 'x', scopes: []},
      'R1',
    ),
  ).rejects.toMatchObject({code: 'invalid_grant'});
  expect(loopback.requests.find(request => request.path === TOKEN)?.raw).toContain(
    'grant_type=refresh_token',
  );
});

test('web: an issuer whose discovery never answers holds no refresh past its bound, and the next refresh discovers it anew', async () => {
  const issuer = `${loopback.origin}/`;
  const store = buildStore({
    user: {authToken: 'A1', refreshToken: 'R1', userWorkspace: {workspaceId: 'w1', name: 'Acme'}},
  });
  let issuerAnswers = false;
  loopback.respond(request => {
    if (request.path === '/.well-known/openid-configuration') {
      return issuerAnswers
        ? {body: {issuer, token_endpoint: `${loopback.origin}${TOKEN}`}}
        : new Promise<ScriptedReply>(() => undefined);
    }
    if (request.path === TOKEN) {
      return {body: {access_token: 'A2', refresh_token: 'R2', token_type: 'bearer'}};
    }
    return request.headers.authorization === 'Bearer A2' ? {body: {isSuccess: true}} : {status: 401};
  });
  jest.spyOn(oauth, 'refresh').mockImplementation(freshWebOAuth().refresh);

  const started = Date.now();
  await expect(apiClient.get(`${loopback.origin}${API}`)).rejects.toMatchObject({kind: 'network'});
  const waited = Date.now() - started;
  expect(waited).toBeGreaterThanOrEqual(ISSUER_BOUND_MS - 50);
  expect(waited).toBeLessThan(5000);
  expect(store.getState().user).toMatchObject({authToken: 'A1', refreshToken: 'R1'});

  issuerAnswers = true;
  await expect(apiClient.get(`${loopback.origin}${API}`)).resolves.toBeTruthy();
  expect(store.getState().user).toMatchObject({authToken: 'A2', refreshToken: 'R2'});
  const discoveries = loopback.requests.filter(r => r.path === '/.well-known/openid-configuration');
  expect(discoveries).toHaveLength(2);
});
