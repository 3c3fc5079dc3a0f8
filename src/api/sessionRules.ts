// What the client does when the server turns a request away: refresh an expired token, sign a
// member out whose session is gone, or leave a workspace or project they lost access to.
import {clearStorage} from '../lib/storage';
import {configAuth0} from '../lib/authConfigs';
import {oauth} from '../platform/oauth';
import {NavigationService} from '../navigation/NavigationService';
import {Routes} from '../navigation/Routes';
import {RequestError, toRequestError} from './RequestError';
import {
  SOMETHING_WENT_WRONG,
  projectAccessError,
  returnMessageOf,
  sessionEnded,
  workspaceAccessError,
} from './responseValidation';
import {isCurrentSession, type SessionMark} from './session';
import {sessionPort} from './sessionPort';
import type {AuthTokens} from './types/auth';
import {workspaceClaimText} from './workspaceClaim';

/**
 * The token endpoint's own refusals (RFC 6749, 5.2): the one rule that ends a session on a
 * failed refresh. The phone's OAuth library hands these codes on as the server sent them (its
 * Android side passes the server's `error` through, its iOS side maps exactly these six), and
 * the browser's adapter does the same. A refresh that got no answer arrives as the library's
 * fallback "token_refresh_failed", one whose issuer could not be reached as
 * "service_configuration_fetch_error", a server in trouble as "server_error" or
 * "temporarily_unavailable": none of them says anything about the token, so the member stays.
 */
const SERVER_REFUSALS: ReadonlySet<string> = new Set([
  'invalid_grant',
  'invalid_client',
  'invalid_request',
  'unauthorized_client',
  'unsupported_grant_type',
  'invalid_scope',
]);

export const isRefreshRefused = (code: string | undefined): boolean =>
  code !== undefined && SERVER_REFUSALS.has(code);

/** Storage first: when it cannot be cleared, the member stays where they are. */
export async function forcedSignOut(): Promise<void> {
  await clearStorage();
  NavigationService.navigate(Routes.AUTH_NAVIGATION);
  sessionPort().signedOut();
}

async function refreshSession(session: SessionMark): Promise<void> {
  const refreshToken = sessionPort().refreshToken();
  if (!refreshToken) {
    await forcedSignOut();
    throw sessionEnded();
  }
  let tokens: AuthTokens;
  try {
    tokens = await oauth.refresh(configAuth0, refreshToken);
  } catch (error) {
    // Only message and code travel on: the OAuth error may hold the request it made.
    const failed = toRequestError(error, SOMETHING_WENT_WRONG);
    if (!isCurrentSession(session)) {
      throw sessionEnded();
    }
    if (!isRefreshRefused(failed.code)) {
      // No answer: the token may be good, the call failed as the network did.
      throw new RequestError(SOMETHING_WENT_WRONG, {code: failed.code, kind: 'network'});
    }
    await forcedSignOut();
    throw new RequestError(failed.message, {code: failed.code, kind: 'session'});
  }
  if (!isCurrentSession(session)) {
    // Signed out while the refresh ran: these tokens are the old member's.
    throw sessionEnded();
  }
  // Without a new refresh token the held one stays: dropping it would sign the member out at
  // the next expiry although the server never asked for that.
  sessionPort().tokensRenewed(tokens.accessToken, tokens.refreshToken);
}

// Refresh tokens are single-use on most authorization servers: requests that meet a 401 while a
// refresh is under way wait for that one instead of spending the same token again, and share
// its outcome. A refresh belongs to the session it started in.
let refreshing: {session: SessionMark; done: Promise<void>} | null = null;

/**
 * Resolves when the request that met a 401 should be sent again, rejects with what its caller
 * gets. `sentToken` is the access token the request went out with, `session` the session it
 * was sent in.
 */
export async function recoverSession(
  sentToken: string | null,
  session: SessionMark,
): Promise<void> {
  if (refreshing && refreshing.session === session) {
    return refreshing.done;
  }
  const held = sessionPort().accessToken();
  if (held && held !== sentToken) {
    // A refresh finished after this request left: the new token is already here.
    return;
  }
  const mine = {session, done: refreshSession(session)};
  refreshing = mine;
  try {
    await mine.done;
  } finally {
    if (refreshing === mine) {
      refreshing = null;
    }
  }
}

/** Number of workspaces the access token names in its `wsp_list` claim. */
export function workspaceEntryCount(accessToken: string | null | undefined): number {
  const list = workspaceClaimText(accessToken);
  return list ? list.split(',').length : 0;
}

/**
 * The rejection for a 403, after sending the member where they still have access.
 * `sentWorkspaceId` is the organisation the request named: a refusal for another one (a link
 * to an organisation the member is not in, a request that left before a switch) says nothing
 * about the current organisation, and moves nothing.
 */
export function refuseAccess(data: unknown, sentWorkspaceId?: string): RequestError {
  const port = sessionPort();
  const userWorkspace = port.workspace();
  const authToken = port.accessToken();
  const current = userWorkspace?.workspaceId;
  const returnMessage = returnMessageOf(data);
  if (sentWorkspaceId && current && sentWorkspaceId !== String(current)) {
    return returnMessage ? projectAccessError(returnMessage) : workspaceAccessError('this');
  }
  const name = userWorkspace?.name ? String(userWorkspace.name) : 'this';
  if (returnMessage) {
    NavigationService.navigate(Routes.ONBOARDING_COMPLETED);
    return projectAccessError(returnMessage);
  }
  if (workspaceEntryCount(authToken) > 0) {
    NavigationService.navigate(Routes.WORKSPACE_LIST);
    port.workspaceGone();
    return workspaceAccessError(name);
  }
  // The caller hears at once; the sign-out follows on its own.
  forcedSignOut().catch(() => undefined);
  return workspaceAccessError(name);
}
