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

/** How long one exchange with the issuer may go unanswered; a test may shorten it. */
export const REFRESH_TIMEOUT_MS = 30000;

export const oauthTimeouts = {boundMs: REFRESH_TIMEOUT_MS};

/**
 * Runs `work` with a signal that aborts once the bound has passed. Every exchange with the issuer
 * goes through here, its discovery included: an issuer that never answers would otherwise hold
 * the sign-in and every call waiting on a refresh until the page reloads.
 */
async function withinBound<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const giveUp = new AbortController();
  const timer = setTimeout(() => giveUp.abort(), oauthTimeouts.boundMs);
  try {
    return await work(giveUp.signal);
  } finally {
    clearTimeout(timer);
  }
}

// Only a discovery that succeeded is kept: one that failed or ran out of time is asked anew by
// the next caller, which then runs under its own bound.
const servers = new Map<string, o.AuthorizationServer>();

async function discover(issuer: string, signal: AbortSignal): Promise<o.AuthorizationServer> {
  const known = servers.get(issuer);
  if (known) {
    return known;
  }
  const url = new URL(issuer);
  try {
    const response = await o.discoveryRequest(url, {algorithm: 'oidc', signal, ...insecure(url)});
    const server = await o.processDiscoveryResponse(url, response);
    servers.set(issuer, server);
    return server;
  } catch (error) {
    throw new OAuthError(messageOf(error), DISCOVERY_FAILED);
  }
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
    const server = await withinBound(signal => discover(config.issuer, signal));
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
    // The member's time in the pop-up is theirs; the exchange of the code is bounded.
    return await withinBound(async signal => {
      const response = await o.authorizationCodeGrantRequest(
        server,
        client,
        o.None(),
        params,
        redirectUri,
        verifier,
        {...insecure(issuer), signal},
      );
      return tokensOf(await o.processAuthorizationCodeResponse(server, client, response));
    });
  } catch (error) {
    popup.close();
    throw error instanceof OAuthError
      ? error
      : new OAuthError(messageOf(error), AUTHORIZATION_FAILED);
  }
}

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
  // One bound from the call on, discovery and token endpoint together: the calls waiting on
  // this refresh wait no longer than that.
  return withinBound(async signal => {
    const server = await discover(config.issuer, signal);
    const client = clientOf(config);
    try {
      const response = await o.refreshTokenGrantRequest(server, client, o.None(), refreshToken, {
        ...insecure(new URL(config.issuer)),
        signal,
      });
      return tokensOf(await o.processRefreshTokenResponse(server, client, response));
    } catch (error) {
      // A 400 or 401 with an OAuth error is the server refusing the token; no answer, a 5xx or
      // an answer that cannot be read says nothing about it.
      throw new OAuthError(messageOf(error), refusalCode(error) ?? REFRESH_FAILED);
    }
  });
}

async function revoke(config: OAuthConfig, tokenToRevoke: string): Promise<void> {
  await withinBound(async signal => {
    const server = await discover(config.issuer, signal);
    const client = clientOf(config);
    const response = await o.revocationRequest(server, client, o.None(), tokenToRevoke, {
      ...insecure(new URL(config.issuer)),
      signal,
    });
    await o.processRevocationResponse(response);
    // A success has no use for its body, but the browser counts a body never read as aborted.
    await response.arrayBuffer().catch(() => undefined);
  });
}

export const oauth = {authorize, refresh, revoke};
