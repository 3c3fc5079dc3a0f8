// What the client does when the server turns a request away: refresh an expired token, sign a
// member out whose session is gone, or leave a workspace or project they lost access to.
import {getStore} from '../store/storeRegistry';
import {userActions} from '../store/user/actions';
import {clearStorage} from '../utils/storage';
import {configAuth0} from '../utils/authConfigs';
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
import type {AuthTokens} from './types/auth';
import {workspaceClaimText} from './userRoles';

// The authorization server's answers that mean the session cannot be saved.
const REFRESH_REFUSED = ['token_refresh_failed', 'service_configuration_fetch_error'];

const userState = () => getStore().getState().user;

/** Storage first: when it cannot be cleared, the member stays where they are. */
export async function forcedSignOut(): Promise<void> {
  await clearStorage();
  NavigationService.navigate(Routes.AUTH_NAVIGATION);
  getStore().dispatch(userActions.userLogout());
}

async function refreshSession(): Promise<void> {
  const refreshToken = userState().refreshToken;
  if (!refreshToken) {
    await forcedSignOut();
    throw sessionEnded();
  }
  let tokens: AuthTokens;
  try {
    tokens = await oauth.refresh(configAuth0, refreshToken);
  } catch (error) {
    // Only message and code travel on: the OAuth error may hold the request it made.
    const refused = toRequestError(error, SOMETHING_WENT_WRONG);
    if (refused.code && REFRESH_REFUSED.includes(refused.code)) {
      await forcedSignOut();
    }
    throw new RequestError(refused.message, {code: refused.code, kind: 'session'});
  }
  const {dispatch} = getStore();
  dispatch(userActions.updateUserAuthToken(tokens.accessToken));
  // Without a new refresh token the held one stays: dropping it would sign the member out at
  // the next expiry although the server never asked for that.
  if (tokens.refreshToken) {
    dispatch(userActions.updateUserRefreshToken(tokens.refreshToken));
  }
}

// Refresh tokens are single-use on most authorization servers: requests that meet a 401 while a
// refresh is under way wait for that one instead of spending the same token again.
let refreshing: Promise<void> | null = null;

/**
 * Resolves when the request that met a 401 should be sent again, rejects with what its caller
 * gets. `sentToken` is the access token the request went out with.
 */
export async function recoverSession(sentToken: string | null): Promise<void> {
  if (refreshing) {
    return refreshing;
  }
  const held = userState().authToken;
  if (held && held !== sentToken) {
    // A refresh finished after this request left: the new token is already here.
    return;
  }
  refreshing = refreshSession();
  try {
    await refreshing;
  } finally {
    refreshing = null;
  }
}

/** Number of workspaces the access token names in its `wsp_list` claim. */
export function workspaceEntryCount(accessToken: string | null | undefined): number {
  const list = workspaceClaimText(accessToken);
  return list ? list.split(',').length : 0;
}

/** The rejection for a 403, after sending the member where they still have access. */
export function refuseAccess(data: unknown): RequestError {
  const {userWorkspace, authToken} = userState();
  const name = userWorkspace?.name ? String(userWorkspace.name) : 'this';
  const returnMessage = returnMessageOf(data);
  if (returnMessage) {
    NavigationService.navigate(Routes.ONBOARDING_COMPLETED);
    return projectAccessError(returnMessage);
  }
  if (workspaceEntryCount(authToken) > 0) {
    NavigationService.navigate(Routes.WORKSPACE_LIST);
    getStore().dispatch(userActions.unmountUserWorkspace());
    return workspaceAccessError(name);
  }
  // The caller hears at once; the sign-out follows on its own.
  forcedSignOut().catch(() => undefined);
  return workspaceAccessError(name);
}
