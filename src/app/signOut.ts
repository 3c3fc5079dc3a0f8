// The one sign-out of the app: the organisation picker's back button and the profile drawer.
// The server side is best effort: a phone offline, a slow server or a token the authorization
// server no longer knows must never keep a member signed in on the device.
import {deleteUserDevice} from '../api/userApi';
import {NavigationService} from '../navigation/NavigationService';
import {Routes} from '../navigation/Routes';
import {oauth} from '../platform/oauth';
import type {AppThunk} from '../store/types';
import {userActions} from '../store/user/actions';
import {configAuth0} from '../utils/authConfigs';
import {LocalStorage} from '../utils/LocalStorage';
import {clearStorage, fetchItem} from '../utils/storage';

/** How long one server step of the sign-out may take before the next one starts. */
export const SIGN_OUT_STEP_TIMEOUT_MS = 10000;

/** Waits for the step, at most the time-out; its failure is nobody's concern. */
function bestEffort(step: () => Promise<unknown>): Promise<void> {
  return new Promise(resolve => {
    const timer = setTimeout(resolve, SIGN_OUT_STEP_TIMEOUT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      step().then(done, done);
    } catch {
      done();
    }
  });
}

export interface SignOutOptions {
  /** Runs once the device is wiped, right before the app returns to its start. */
  onCleared?: () => void;
}

/**
 * Deregisters the device, asks for a fresh login next time, revokes both tokens, then resets
 * every slice and wipes the storage but the push device id. The tokens are read before the
 * reset: the deregistration still needs the access token, the revocations both.
 */
export const signOut =
  ({onCleared}: SignOutOptions = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const {authToken, refreshToken} = getState().user;
    await bestEffort(async () => {
      const deviceId = await fetchItem(LocalStorage.deviceToken);
      await dispatch(deleteUserDevice({deviceId}));
    });
    configAuth0.additionalParameters = {prompt: 'login'};
    for (const token of [authToken, refreshToken]) {
      if (token) {
        await bestEffort(() => oauth.revoke(configAuth0, token));
      }
    }
    dispatch(userActions.userLogout());
    await clearStorage().catch(() => undefined);
    onCleared?.();
    NavigationService.navigate(Routes.AUTH_LOADING);
  };
