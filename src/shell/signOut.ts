// The one sign-out of the app: the organisation picker's back button and the profile drawer.
// The device is signed out at once; the server side (deregistering the device, revoking both
// tokens) runs beside it, best effort: a phone offline, a slow server or a token the
// authorization server no longer knows must never keep a member signed in on the device, nor
// hold the screen.
import {deleteUserDevice} from '../store/user/calls';
import {NavigationService} from '../navigation/NavigationService';
import {Routes} from '../navigation/Routes';
import {oauth} from '../platform/oauth';
import type {AppThunk} from '../store/types';
import {userActions} from '../store/user/actions';
import {configAuth0} from '../lib/authConfigs';
import {LocalStorage} from '../lib/LocalStorage';
import {clearStorage, fetchItem} from '../lib/storage';

/** How long the server steps, all together, are waited for. */
export const SIGN_OUT_SERVER_BOUND_MS = 4000;

const settled = (work: Promise<unknown>): Promise<void> =>
  work.then(
    () => undefined,
    () => undefined,
  );

/** Resolves when `work` settles or the bound has passed, whichever comes first. */
function within(work: Promise<unknown>, bound: Promise<void>): Promise<void> {
  return Promise.race([settled(work), bound]);
}

function boundTimer(): {bound: Promise<void>; stop: () => void} {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>(resolve => {
    timer = setTimeout(resolve, SIGN_OUT_SERVER_BOUND_MS);
  });
  return {bound, stop: () => clearTimeout(timer)};
}

export interface SignOutOptions {
  /** Runs once the device is wiped, right before the app returns to its start. */
  onCleared?: () => void;
}

/**
 * Resets every slice and wipes the storage but the push device id, and returns to the start;
 * the server steps go out first, with the tokens read before the reset, and run on beside it.
 * Resolves once the device is signed out and the server steps have settled or run out of time.
 */
export const signOut =
  ({onCleared}: SignOutOptions = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const {authToken, refreshToken} = getState().user;
    const deviceId = await fetchItem(LocalStorage.deviceToken);
    configAuth0.additionalParameters = {prompt: 'login'};
    const {bound, stop} = boundTimer();

    // Sent now, while the state still holds the access token it is signed with; the client
    // drops its reply, which belongs to the session that ends here.
    const deregistered = dispatch(deleteUserDevice({deviceId}));
    // Revoking either token ends the access token the deregistration is signed with (the
    // refresh token takes its grant along): the two go out side by side once the deregistration
    // has been answered, or once the bound has passed.
    const revoked = within(deregistered, bound).then(() =>
      Promise.allSettled(
        [authToken, refreshToken]
          .filter((token): token is string => !!token)
          .map(token => oauth.revoke(configAuth0, token)),
      ),
    );

    dispatch(userActions.userLogout());
    await clearStorage().catch(() => undefined);
    onCleared?.();
    NavigationService.navigate(Routes.AUTH_LOADING);

    await within(revoked, bound);
    stop();
  };
