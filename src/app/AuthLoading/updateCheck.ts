// Whether an update is due, asked of the app-release service at every entry of the start-up
// screen. An over-the-air release is offered when the update service holds a package this app
// lacks; a store release when the store version is newer than the installed one and either
// forced or not offered before. Failures end the check quietly: nothing is shown.
import {Platform} from 'react-native';
import type {ApiEnvelope} from '../../api/types/envelope';
import type {AppRelease} from '../../api/types/user';
import {buildConfig} from '../../config/buildConfig';
import {devLog} from '../../lib/devLog';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import {appTarget} from '../../platform/appTarget';
import {otaUpdates} from '../../platform/otaUpdates';
import {versionCompare} from '../../utils/utils';

export interface UpdateCheckInputs {
  showUpdateAppPopUp: boolean;
  fetchAppReleaseUpdate: (args: {bulidNumber: string}) => Promise<unknown>;
  updateShowAppUpdatePopup: (show: boolean) => void;
}

/** The version the app-release service is asked about when the app reports none. */
export const UNKNOWN_VERSION_QUERY = '1';

const parts = (version: string) => version.split('.');

/**
 * Store version newer than the installed one, with the shorter version filled up with ".0"
 * parts first: "1.2" and "1.2.0" are the same release.
 */
export function storeVersionIsNewer(store: string, installed: string): boolean {
  const length = Math.max(parts(store).length, parts(installed).length);
  const pad = (version: string) =>
    [...parts(version), ...Array(length - parts(version).length).fill('0')].join('.');
  return versionCompare(pad(store), pad(installed)) === 1;
}

const logFailure = (reason: unknown) =>
  devLog('Update check ended:', reason instanceof Error ? reason.message : String(reason));

export async function runUpdateCheck(inputs: UpdateCheckInputs): Promise<void> {
  const installed = appTarget.appVersion || null;
  let reply: Partial<ApiEnvelope<AppRelease>> | undefined;
  try {
    reply = (await inputs.fetchAppReleaseUpdate({
      bulidNumber: installed ?? UNKNOWN_VERSION_QUERY,
    })) as Partial<ApiEnvelope<AppRelease>> | undefined;
  } catch (error) {
    logFailure(error);
    return;
  }
  const release = reply?.result;
  if (!release) {
    logFailure('no release in the reply');
    return;
  }
  if (release.isFromCodePush) {
    const pending = await otaUpdates
      .checkForUpdate(buildConfig.serviceUrls.codePushKey)
      .catch(() => false);
    if (pending) {
      NavigationService.presentModel(Routes.APP_UPDATE, {info: release});
    }
    return;
  }
  const storeVersion = Platform.OS === 'android' ? release.androidVersion : release.iosVersion;
  if (!storeVersion) {
    logFailure('no store version for this platform');
    return;
  }
  // An unknown installed version is not an old one.
  if (!installed || !storeVersionIsNewer(storeVersion, installed)) {
    return;
  }
  if (release.doForceUpdate || inputs.showUpdateAppPopUp) {
    NavigationService.presentModel(Routes.APP_UPDATE, {directUpdate: true, info: release});
    inputs.updateShowAppUpdatePopup(false);
  }
}
