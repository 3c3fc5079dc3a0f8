// The calls about the signed-in member: account, profile, points, activity, support, settings,
// integrations and release, grouped by the service each calls. Each is data for the shared runner.
import {Platform} from 'react-native';
import {apiCall, endLatest} from '../apiCall';
import {requiredSegment} from '../../api/pathSegment';
import {RequestError} from '../../api/RequestError';
import {returnMessageOf, SOMETHING_WENT_WRONG, somethingWentWrong} from '../../api/responseValidation';
import {urls} from '../../api/urls';
import {jsonTextBody, jsonTextHeaders} from '../../api/jsonText';
import type {ImageFileData} from '../../api/types/imageFileData';
import {uploadForm} from '../../api/uploadForm';
import type {
  AchievementLevel,
  CommunicationSettings,
  DeviceRegistration,
  NotificationCountResult,
  NotificationFeedPage,
  PointsEntry,
  PointsStatus,
  PolicyDetails,
  AppRelease,
  SupportAnswer,
  UserDetails,
  UserProfileUpdate,
  WorkspaceUserConfiguration,
} from '../../api/types/user';
import {currentBuildSettings} from '../../config/buildConfig';
import {isRecord} from '../../lib/isRecord';
import type {Id} from '../../lib/ids';
import type {ApiEnvelope, AppThunk, PagedEnvelope} from '../types';
import {searchUserNotificationFeedFamily, userFamilies as f} from './types';

/** Calls that take the reply as it comes resolve with nothing when it had no body. */
// The body as the call names it, or nothing for an empty reply.
const bodyOrNothing = <T>(body: unknown): T | undefined =>
  body === '' || body === null ? undefined : (body as T);

const nothing = () => undefined;

/** The count is what the home screen's bell shows, so a reply without it is a failure. */
function notificationCountOf(body: unknown): NotificationCountResult {
  const result = isRecord(body) ? body.result : undefined;
  if (result === null || typeof result !== 'object' || !('notificationCount' in result)) {
    throw somethingWentWrong('refused');
  }
  return result;
}

/** The sign-in code's reply holds the member's token text in `result`; anything else is a failure. */
function signInTokenOf(body: unknown): string {
  const result = isRecord(body) ? body.result : undefined;
  if (typeof result !== 'string' || result === '') {
    throw new RequestError(returnMessageOf(body) || SOMETHING_WENT_WRONG, {kind: 'refused'});
  }
  return result;
}

const isSearchText = (search: unknown): search is string =>
  typeof search === 'string' && search !== '';

// Calls of the user service: account, sign-in, profile, devices, policies and support.

export const fetchUserDetails = () =>
  apiCall<ApiEnvelope<UserDetails>>({
    ofMember: true,
    request: () => ({method: 'get', url: urls.fetchUserDetails}),
    family: f.updateUser,
    without: 'loading',
    shared: true,
  });

/** Sends what onboarding or the profile editor put in the slice. */
export const updateUserInfo = ({isForSkip = false}: {isForSkip?: boolean} = {}) =>
  apiCall({
    ofMember: true,
    request: ({user}) => {
      const body: UserProfileUpdate = {
        displayName: user.username,
        profession: user.userProfession,
        functionalSkills: user.userSkills,
        ...(isForSkip ? {hasSkippedOnboarding: true as const} : {}),
      };
      return {method: 'put', url: urls.updateUserDetails, body};
    },
    family: f.updateUser,
    without: 'success',
    reply: 'answer',
  });

export const fetchUserProfile = ({userId}: {userId: Id}) =>
  apiCall<ApiEnvelope<UserDetails>>({
    request: () => ({method: 'get', url: urls.fetchUserProfile, params: {userId}}),
    family: f.fetchUserProfile,
    reply: 'answer',
  });

export const updateUserProfilePicture = ({image}: {image: ImageFileData}) =>
  apiCall({
    ofMember: true,
    request: () => ({
      method: 'post',
      url: urls.updateUserProfilePicture,
      body: uploadForm('profilePicture', image),
    }),
    family: f.updateUserProfilePicture,
  });

export const deleteUserProfilePicture = () =>
  apiCall({
    ofMember: true,
    request: () => ({method: 'delete', url: urls.deleteUserProfilePicture}),
    family: f.deleteUserProfilePicture,
  });

export const updateUserDevice = ({deviceType, deviceId, deviceDetails}: DeviceRegistration) =>
  apiCall<ApiEnvelope | undefined>({
    ofMember: true,
    request: () => ({
      method: 'put',
      url: urls.updateUserDevice,
      body: {deviceType, deviceId, deviceDetails},
    }),
    reply: 'asItComes',
    resolveWith: bodyOrNothing,
  });

export const deleteUserDevice = ({deviceId}: {deviceId?: string | null} = {}) =>
  apiCall<ApiEnvelope | undefined>({
    ofMember: true,
    request: () => ({
      method: 'put',
      url: urls.deleteUserDevice,
      body: deviceId === undefined || deviceId === null ? undefined : JSON.stringify(deviceId),
      headers: jsonTextHeaders,
    }),
    reply: 'asItComes',
    resolveWith: bodyOrNothing,
  });

/** E-mail sign-up: the code is the build's fixed one, never one the user typed. */
export const createUser = ({email}: {email: string}) =>
  apiCall<void>({
    ofMember: true,
    request: () => ({
      method: 'post',
      url: urls.createUser,
      body: {},
      params: {emailAdddress: email, otp: currentBuildSettings.signIn.fixedSignInCode},
    }),
    family: f.createUser,
    // The user record is the reply's result, not the envelope around it.
    successPayload: 'result',
    reply: 'asItComes',
    resolveWith: 'nothing',
  });

export const validateOTP = ({email, otp}: {email: string; otp: string}) =>
  apiCall<void>({
    ofMember: true,
    request: () => ({
      method: 'post',
      url: urls.validateOtp,
      body: {},
      params: {emailAdddress: email, otp},
    }),
    family: f.validateOTP,
    successPayload: signInTokenOf,
    reply: 'asItComes',
    resolveWith: 'nothing',
  });

export const fetchSupportFaqQuestions = () =>
  apiCall<ApiEnvelope<string[]>>({
    request: () => ({method: 'get', url: urls.fetchSupportFaqQuestions}),
    family: f.fetchSupportFaqQuestions,
    reply: 'answer',
  });

const always = () => true;

/**
 * `mayLand` is asked when the reply is in: a search typed over by a later one that has already
 * landed stores nothing, so an older reply cannot replace the results of a newer text.
 */
export const searchSupportFaqAnswers =
  (
    {search}: {search: string},
    mayLand: () => boolean = always,
  ): AppThunk<Promise<ApiEnvelope<SupportAnswer[]>>> =>
  async dispatch => {
    const body = await dispatch(
      apiCall<ApiEnvelope<SupportAnswer[]>>({
        request: () => ({
          method: 'get',
          url: urls.searchSupportFaqAnswers,
          params: {searchString: search},
        }),
        family: f.searchSupportFaqAnswers,
        without: 'success',
        reply: 'answer',
      }),
    );
    const family = f.searchSupportFaqAnswers;
    dispatch(
      mayLand()
        ? {type: family.success, payload: body?.result}
        : {type: family.loading, payload: false},
    );
    return body;
  };

export const fetchSupportTopics = () =>
  apiCall<ApiEnvelope<string[]>>({
    request: () => ({method: 'get', url: urls.fetchSupportTopics}),
    family: f.fetchSupportTopics,
    reply: 'answer',
  });

/** A topic's answers always come as one page of up to 100. */
export const fetchSupportTopicAnswers = ({search}: {search: string}) =>
  apiCall<PagedEnvelope<SupportAnswer>>({
    request: () => ({
      method: 'get',
      url: urls.fetchSupportTopicAnswers,
      params: {searchParameters: search, page: 1, pageCount: 100},
    }),
    family: f.fetchSupportTopicAnswers,
    successPayload: 'body',
    reply: 'answer',
  });

export const sendSupportMessage = ({message}: {message: string}) =>
  apiCall({
    request: () => ({
      method: 'post',
      url: urls.sendSupportMessage,
      ...jsonTextBody(message),
    }),
    family: f.sendSupportMessage,
    successPayload: 'nothing',
  });

export const fetchPolicyDetails = ({policyId, uniqueId}: {policyId: Id; uniqueId: Id}) =>
  apiCall<ApiEnvelope<PolicyDetails> | undefined>({
    ofMember: true,
    request: () => ({
      method: 'get',
      url: `${urls.fetchPolicyDetails}/${requiredSegment(policyId)}/${requiredSegment(uniqueId)}`,
    }),
    reply: 'asItComes',
    resolveWith: bodyOrNothing,
  });

export const updatePolicyAcceptanceStatus = ({policyId}: {policyId: Id}) =>
  apiCall<ApiEnvelope | undefined>({
    ofMember: true,
    request: () => ({
      method: 'put',
      url: `${urls.updateUserPolicyAcceptance}/${requiredSegment(policyId)}`,
    }),
    reply: 'asItComes',
    resolveWith: bodyOrNothing,
  });

// Calls of the workspace service: points and levels, communication and integration settings.

/** Points and level; a refused reply that still carries points is stored. */
export const fetchUserPoints = () =>
  apiCall<PointsStatus>({
    request: () => ({method: 'get', url: urls.fetchUserPoints}),
    family: f.fetchUserPoints,
    successPayload: 'body',
    reply: 'answer',
  });

export const fetchUserAchievementLevel = () =>
  apiCall<ApiEnvelope<AchievementLevel[]>>({
    request: () => ({method: 'get', url: urls.fetchUserAchievementLevel}),
    family: f.fetchUserAchievementLevel,
  });

export const fetchPointsHistory = () =>
  apiCall<ApiEnvelope<PointsEntry[]>>({
    request: () => ({method: 'get', url: urls.fetchPointsHistory}),
    family: f.fetchPointsHistory,
  });

export const fetchPointsLegend = () =>
  apiCall<ApiEnvelope<PointsEntry[]>>({
    request: () => ({method: 'get', url: urls.fetchPointsLegend}),
    family: f.fetchPointsLegend,
  });

export const fetchUserCommunications = () =>
  apiCall<ApiEnvelope<WorkspaceUserConfiguration>>({
    request: () => ({method: 'get', url: urls.fetchUserCommunications}),
    family: f.fetchUserCommunications,
  });

export const updateUserCommunication = ({
  muteNotifications,
  muteAlerts,
  muteEmails,
}: CommunicationSettings) =>
  apiCall({
    request: () => ({
      method: 'put',
      url: urls.updateUserCommunications,
      body: {muteNotifications, muteAlerts, muteEmails},
    }),
    family: f.updateUserCommunications,
    successPayload: 'body',
  });

export const fetchUserIntegrationConfig = () =>
  apiCall<ApiEnvelope<WorkspaceUserConfiguration>>({
    request: () => ({method: 'get', url: urls.fetchUserIntegrationConfigData}),
    family: f.fetchUserIntegrationConfig,
    reply: 'answer',
  });

// Calls of the feedback service: activity feed and count, calendar link, cheer boost explainer.

/** Marks the explainer seen at once; the refreshed user record follows on its own. */
export const updateCheerBoostExplainer = () =>
  apiCall({
    request: () => ({method: 'put', url: urls.updateCheerBoostExplainer, headers: jsonTextHeaders}),
    family: f.updateCheerBoostExplainer,
    successPayload: 'body',
    then: dispatch => {
      dispatch(fetchUserDetails()).catch(nothing);
    },
  });

// The activity drawer and its search fill one list each, in turn: a page or a text asked later
// wins over one asked before.
const ACTIVITY = 'activity';
const ACTIVITY_SEARCH = 'activitySearch';

/** The search field emptied: no reply of a text typed before may fill the list under it. */
export const endActivitySearches = () => endLatest(ACTIVITY_SEARCH);

/** Page counts from 0 here and from 1 on the server; a search text fills the search list. */
export const fetchUserNotificationFeeds = ({
  search,
  page = 0,
}: {search?: string; page?: number} = {}) =>
  apiCall<NotificationFeedPage>({
    request: () => ({
      method: 'get',
      url: urls.fetchUserNotificationFeeds,
      params: {
        page: page + 1,
        pageCount: 10,
        ...(isSearchText(search) ? {searchParameters: search} : {}),
      },
    }),
    family: isSearchText(search) ? searchUserNotificationFeedFamily : f.fetchUserNotificationFeed,
    successPayload: 'body',
    reply: 'answer',
    latestOf: isSearchText(search) ? ACTIVITY_SEARCH : ACTIVITY,
  });

/** With `clearNotification` false the server clears the entry but the lists keep it. */
export const clearUserNotificationFeeds = ({
  notificationId,
  clearNotification = true,
}: {notificationId?: Id | null; clearNotification?: boolean} = {}) => {
  const hasId = notificationId !== undefined && notificationId !== null;
  return apiCall({
    request: () => ({
      method: 'delete',
      url: urls.clearUserNotificationFeeds,
      params: hasId ? {notificationActivityFeedRecordId: notificationId} : undefined,
    }),
    family: f.clearUserNotificationFeed,
    // A refused clear resolves like any other, but the lists keep the entry the server kept.
    successPayload: body =>
      hasId && clearNotification && isRecord(body) && body.isSuccess === true ? notificationId : null,
    reply: 'answer',
  });
};

export const fetchUserNotificationCount = () =>
  apiCall<ApiEnvelope<NotificationCountResult>>({
    request: () => ({method: 'get', url: urls.fetchUserNotificationCount}),
    family: f.fetchUserNotificationCount,
    successPayload: notificationCountOf,
    reply: 'answer',
  });

/** The server expects the calendar tokens in the query; they are never logged. */
export const enableCalendarConfigData = ({
  token,
  refreshToken,
  calendarId,
}: {
  token: string;
  /** Absent when the sign-in gave none: the call then goes without it. */
  refreshToken?: string;
  calendarId: string;
}) =>
  apiCall({
    request: () => ({
      method: 'post',
      url: urls.enableCalendarConfigData + requiredSegment(calendarId) + '/enable',
      params: refreshToken ? {accessToken: token, refreshToken} : {accessToken: token},
    }),
    family: f.enableCalendarConfig,
    successPayload: 'body',
    reply: 'answer',
  });

export const disableCalendarConfigData = ({calendarId}: {calendarId: string}) =>
  apiCall({
    request: () => ({
      method: 'post',
      url: urls.disableCalendarConfigData + requiredSegment(calendarId) + '/disable',
    }),
    family: f.disableCalendarConfig,
    successPayload: 'body',
    reply: 'answer',
  });

// Calls of the release service.

export const fetchAppReleaseUpdate = ({bulidNumber}: {bulidNumber: string}) =>
  apiCall<ApiEnvelope<AppRelease>>({
    ofMember: true,
    request: () => ({
      method: 'get',
      url:
        urls.fetchAppReleaseUpdate +
        (Platform.OS === 'android' ? 'android' : 'ios') +
        '/' +
        requiredSegment(bulidNumber),
    }),
    family: f.fetchAppReleaseUpdate,
    successPayload: 'body',
  });


/** The 32 calls about the signed-in member. */
export const userApi = {
  fetchUserDetails,
  updateUserInfo,
  fetchUserProfile,
  updateUserProfilePicture,
  deleteUserProfilePicture,
  updateCheerBoostExplainer,
  fetchUserPoints,
  fetchUserAchievementLevel,
  fetchPointsHistory,
  fetchPointsLegend,
  updateUserDevice,
  deleteUserDevice,
  createUser,
  validateOTP,
  fetchUserNotificationFeeds,
  clearUserNotificationFeeds,
  fetchUserNotificationCount,
  fetchSupportFaqQuestions,
  searchSupportFaqAnswers,
  fetchSupportTopics,
  fetchSupportTopicAnswers,
  sendSupportMessage,
  fetchUserCommunications,
  updateUserCommunication,
  fetchUserIntegrationConfig,
  enableCalendarConfigData,
  disableCalendarConfigData,
  fetchPolicyDetails,
  updatePolicyAcceptanceStatus,
  fetchAppReleaseUpdate,
};
