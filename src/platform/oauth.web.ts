// OpenID Connect client of the browser build: code with PKCE in a pop-up window that comes back
// to this origin, then refresh and revoke against the same server.
import * as o from 'oauth4webapi';
import type {OAuthConfig, OAuthResult} from './oauth';

export type {OAuthConfig, OAuthResult} from './oauth';

/** The page the pop-up lands on; it only has to be of this origin. */
export const REDIRECT_PATH = '/oauthredirect.html';

const POLL_MS = 200;

// The codes the phone's client reports, which the session rules read: a refusal carries the
// token endpoint's own OAuth error code; these are its codes for no usable answer.
const REFRESH_FAILED = 'token_refresh_failed';
const DISCOVERY_FAILED = 'service_configuration_fetch_error';
const AUTHORIZATION_FAILED = 'authentication_failed';

class OAuthError extends Error {
  code: string;

  constructor(message: string, code: string) {
    super(message);
    this.name = 'OAuthError';
    this.code = code;
  }
}

// The stand-ins and a developer's server speak plain http on the loopback address.
const insecure = (issuer: URL) =>
  issuer.protocol === 'http:' ? {[o.allowInsecureRequests]: true} : {};

const servers = new Map<string, Promise<o.AuthorizationServer>>();

function discover(issuer: string): Promise<o.AuthorizationServer> {
  let server = servers.get(issuer);
  if (!server) {
    const url = new URL(issuer);
    server = o
      .discoveryRequest(url, {algorithm: 'oidc', ...insecure(url)})
      .then(response => o.processDiscoveryResponse(url, response))
      .catch(error => {
        servers.delete(issuer);
        throw new OAuthError(messageOf(error), DISCOVERY_FAILED);
      });
    servers.set(issuer, server);
  }
  return server;
}

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : 'Sign-in failed';

const clientOf = (config: OAuthConfig): o.Client => ({client_id: config.clientId});

function tokensOf(result: o.TokenEndpointResponse): OAuthResult {
  return {
    accessToken: result.access_token,
    refreshToken: result.refresh_token ?? null,
    idToken: result.id_token,
  };
}

/** Waits until the pop-up is back on this origin at the redirect page, or was closed. */
function redirectOf(popup: Window, redirectUri: string): Promise<URL> {
  return new Promise((resolve, reject) => {
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        reject(new OAuthError('The sign-in window was closed', AUTHORIZATION_FAILED));
        return;
      }
      let href = '';
      try {
        href = popup.location.href;
      } catch {
        // Still on the server's pages: another origin cannot be read.
        return;
      }
      if (href.startsWith(redirectUri)) {
        clearInterval(timer);
        popup.close();
        resolve(new URL(href));
      }
    }, POLL_MS);
  });
}

async function authorize(config: OAuthConfig): Promise<OAuthResult> {
  // Opened before anything is awaited, while the tap still counts as the member's gesture.
  const popup = window.open('', 'tavelin-sign-in', 'popup,width=480,height=720');
  if (!popup) {
    throw new OAuthError('Allow pop-up windows for this site to sign in', AUTHORIZATION_FAILED);
  }
  try {
    const issuer = new URL(config.issuer);
    const server = await discover(config.issuer);
    const client = clientOf(config);
    const redirectUri = window.location.origin + REDIRECT_PATH;
    const verifier = o.generateRandomCodeVerifier();
    const state = o.generateRandomState();
    const address = new URL(server.authorization_endpoint as string);
    const query = {
      ...config.additionalParameters,
      client_id: config.clientId,
      redirect_uri: redirectUri,
      response_type: 'code',
      scope: config.scopes.join(' '),
      state,
      code_challenge: await o.calculatePKCECodeChallenge(verifier),
      code_challenge_method: 'S256',
    };
    Object.entries(query).forEach(([key, value]) => address.searchParams.set(key, value));
    popup.location.href = address.href;
    const back = await redirectOf(popup, redirectUri);
    let params: URLSearchParams;
    try {
      params = o.validateAuthResponse(server, client, back, state);
    } catch (error) {
      throw new OAuthError(messageOf(error), AUTHORIZATION_FAILED);
    }
    const response = await o.authorizationCodeGrantRequest(
      server,
      client,
      o.None(),
      params,
      redirectUri,
      verifier,
      insecure(issuer),
    );
    return tokensOf(await o.processAuthorizationCodeResponse(server, client, response));
  } catch (error) {
    popup.close();
    throw error instanceof OAuthError
      ? error
      : new OAuthError(messageOf(error), AUTHORIZATION_FAILED);
  }
}

/** How long a refresh may wait for the token endpoint; the calls waiting on it wait as long. */
export const REFRESH_TIMEOUT_MS = 30000;

/** The OAuth error code of a 4xx answer: the server's own refusal. */
function refusalCode(error: unknown): string | undefined {
  const e = error as {
    status?: unknown;
    error?: unknown;
    cause?: {parameters?: {error?: unknown}}[] | unknown;
  };
  if (typeof e?.status !== 'number' || e.status < 400 || e.status >= 500) {
    return undefined;
  }
  if (typeof e.error === 'string' && e.error) {
    return e.error;
  }
  // A 401 may name its error only in the WWW-Authenticate challenge.
  const challenge = Array.isArray(e.cause) ? e.cause[0]?.parameters?.error : undefined;
  return typeof challenge === 'string' && challenge ? challenge : undefined;
}

async function refresh(config: OAuthConfig, refreshToken: string): Promise<OAuthResult> {
  const server = await discover(config.issuer);
  const client = clientOf(config);
  const giveUp = new AbortController();
  const timer = setTimeout(() => giveUp.abort(), REFRESH_TIMEOUT_MS);
  try {
    const response = await o.refreshTokenGrantRequest(server, client, o.None(), refreshToken, {
      ...insecure(new URL(config.issuer)),
      signal: giveUp.signal,
    });
    return tokensOf(await o.processRefreshTokenResponse(server, client, response));
  } catch (error) {
    // A 400 or 401 with an OAuth error is the server refusing the token; no answer, a 5xx or
    // an answer that cannot be read says nothing about it.
    throw new OAuthError(messageOf(error), refusalCode(error) ?? REFRESH_FAILED);
  } finally {
    clearTimeout(timer);
  }
}

async function revoke(config: OAuthConfig, tokenToRevoke: string): Promise<void> {
  const server = await discover(config.issuer);
  const client = clientOf(config);
  const response = await o.revocationRequest(
    server,
    client,
    o.None(),
    tokenToRevoke,
    insecure(new URL(config.issuer)),
  );
  await o.processRevocationResponse(response);
  // A success has no use for its body, but the browser counts a body never read as aborted.
  await response.arrayBuffer().catch(() => undefined);
}

export const oauth = {authorize, refresh, revoke};
