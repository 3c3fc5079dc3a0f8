// Onboarding ends only once the server holds the profile: the profile call resolves with the
// reply whatever it says, so a refusal is told apart here.
import type {AppContextValue} from '../../shell/AppContext';
import {SOMETHING_WENT_WRONG} from '../../api/responseValidation';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import type {ApiEnvelope} from '../../store/types';
import {GAKeys, gaShareInfoWithWorkspaceId} from '../../utils/analytics';

export type ProfileUpdate = (options?: {isForSkip?: boolean}) => Promise<ApiEnvelope | unknown>;

/** Nothing when the profile was stored, else the text to show. */
export async function saveProfile(
  updateUserInfo: ProfileUpdate,
  options?: {isForSkip?: boolean},
): Promise<string | undefined> {
  let reply: unknown;
  try {
    reply = await updateUserInfo(options);
  } catch (error) {
    return error instanceof Error && error.message ? error.message : SOMETHING_WENT_WRONG;
  }
  const envelope = reply as Partial<ApiEnvelope> | undefined;
  if (envelope?.isSuccess === true) {
    return undefined;
  }
  return envelope?.returnMessage || SOMETHING_WENT_WRONG;
}

/**
 * "Skip onboarding" of the data steps: the profile as the state holds it, marked as skipped,
 * then home with the loader still up (home takes it down). A refusal keeps the member here.
 */
export async function skipOnboarding(
  app: AppContextValue,
  updateUserInfo: ProfileUpdate,
): Promise<void> {
  gaShareInfoWithWorkspaceId({key: GAKeys.skipOnboardingClick});
  app.presentAppLoader();
  const failure = await saveProfile(updateUserInfo, {isForSkip: true});
  if (failure !== undefined) {
    app.dismissAppLoader();
    app.showMessageView({message: failure});
    return;
  }
  NavigationService.navigate(Routes.PROJECT_NAVIGATION);
}
