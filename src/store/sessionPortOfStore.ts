// The store's side of the HTTP layer's session port.
import type {SessionPort} from '../api/sessionPort';
import type {AppStore} from './types';
import {userActions} from './user/actions';

/**
 * Every getter reads the store when called, not when the port is built, so a token stored by
 * `tokensRenewed` is what the next read returns.
 */
export function sessionPortOf(store: AppStore): SessionPort {
  const user = () => store.getState().user;
  return {
    accessToken: () => user().authToken,
    refreshToken: () => user().refreshToken,
    workspace: () => user().userWorkspace,
    tokensRenewed(accessToken, refreshToken) {
      store.dispatch(userActions.updateUserAuthToken(accessToken));
      // A renewal may bring no new refresh token; the stored one then stays in use.
      if (refreshToken) {
        store.dispatch(userActions.updateUserRefreshToken(refreshToken));
      }
    },
    signedOut: () => store.dispatch(userActions.userLogout()),
    workspaceGone: () => store.dispatch(userActions.unmountUserWorkspace()),
  };
}
