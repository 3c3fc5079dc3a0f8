/*
 * Defines the action types of the user slice, from which its reducer takes the keys of its
 * handlers. One table of request families is the source: it is turned into the flat list of type
 * names, joined there by the types that belong to no request, and into the families that the
 * reducer hands to its request handlers. A new request is added to the table once and then shows
 * up in both. The activity search is put together by hand, as it borrows two of its three types
 * from the feed.
 */
import {familiesOf, requestFamily, selfNamed, typesOf} from '../actionKit';
import {USER_LOGOUT} from '../commonTypes';

/**
 * The key is the name by which the reducer picks a family, the text is the stem of its action
 * types. The two need not agree: updateUser stands for 'UPDATE_USER_INFO' and
 * fetchSupportTopicAnswers for 'FETCH_SUPPORT_TOPICS_ANSWERS'. A second argument spells out single
 * types in full, such as the integration configuration's success and failure with their double
 * underscore.
 */
const lines = {
  createUser: requestFamily('CREATE_USER'),
  validateOTP: requestFamily('VALIDATE_OTP'),
  updateUser: requestFamily('UPDATE_USER_INFO'),
  updateCheerBoostExplainer: requestFamily('UPDATE_CHEER_BOOST_EXPLAINER'),
  fetchUserProfile: requestFamily('FETCH_USER_PROFILE'),
  updateUserProfilePicture: requestFamily('UPDATE_USER_PROFILE_PICTURE', {
    loading: 'UPDATE_USER_PROFILE_PICTURE_LOADING',
  }),
  deleteUserProfilePicture: requestFamily('DELETE_USER_PROFILE_PICTURE', {
    loading: 'DELETE_USER_PROFILE_PICTURE_LOADING',
  }),
  fetchUserPoints: requestFamily('FETCH_USER_POINTS'),
  fetchUserAchievementLevel: requestFamily('FETCH_USER_ACHIEVEMENT_LEVEL'),
  fetchPointsHistory: requestFamily('FETCH_POINTS_HISTORY'),
  fetchPointsLegend: requestFamily('FETCH_POINTS_LEGEND'),
  fetchUserInsights: requestFamily('FETCH_USER_INSIGHTS'),
  fetchUserInsightsDetails: requestFamily('FETCH_USER_INSIGHTS_DETAILS'),
  fetchUserNotificationFeed: requestFamily('FETCH_USER_NOTIFICATION_FEED'),
  clearUserNotificationFeed: requestFamily('CLEAR_USER_NOTIFICATION_FEED'),
  fetchUserNotificationCount: requestFamily('FETCH_USER_NOTIFICATION_COUNT'),
  fetchUserCommunications: requestFamily('FETCH_USER_COMMUNICATION'),
  updateUserCommunications: requestFamily('UPDATE_USER_COMMUNICATION'),
  fetchUserIntegrationConfig: requestFamily('FETCH_USER_INTEGRATION_CONFIG', {
    success: 'FETCH_USER_INTEGRATION_CONFIG__SUCCESS',
    failure: 'FETCH_USER_INTEGRATION_CONFIG__FAILURE',
  }),
  enableCalendarConfig: requestFamily('ENABLE_CALENDAR_CONFIG'),
  disableCalendarConfig: requestFamily('DISABLE_CALENDAR_CONFIG'),
  fetchSupportFaqQuestions: requestFamily('FETCH_SUPPORT_FAQ_QUESTIONS'),
  searchSupportFaqAnswers: requestFamily('SEARCH_SUPPORT_FAQ_ANSWERS'),
  fetchSupportTopics: requestFamily('FETCH_SUPPORT_TOPICS'),
  fetchSupportTopicAnswers: requestFamily('FETCH_SUPPORT_TOPICS_ANSWERS'),
  sendSupportMessage: requestFamily('SEND_SUPPORT_MESSAGE'),
  fetchAppReleaseUpdate: requestFamily('FETCH_APP_RELEASE_UPDATE'),
};

/** Action types of the `user` slice; each value is its own name. */
export const userActionTypes = {
  ...typesOf(lines),
  // The activity search's own success; it shares the feed's loading and failure.
  ...selfNamed('SEARCH_USER_NOTIFICATION_FEED_SUCCESS'),
  ...selfNamed(
    'UPDATE_SHOW_ACHIEVEMENT_BADGE',
    'UNMOUNT_ACHIEVEMENT_DETAILS',
    'UNMOUNT_USER_NOTIFICATION_FEEDS',
    'UNMOUNT_SEARCH_USER_NOTIFICATION_FEEDS',
    'UNMOUNT_SEARCH_SUPPORT_FAQ_ANSWERS',
    'UPDATE_SHOW_APP_UPDATE_POPUP',
  ),
  ...selfNamed(
    'UPDATE_USER_ID',
    'UPDATE_USER_AUTH_TOKEN',
    'UPDATE_USER_REFRESH_TOKEN',
    'UPDATE_USER_EMAIL',
    'UPDATE_USER_WORKSPACE',
    'UNMOUNT_USER_WORKSPACE',
    'UPDATE_USER_NAME',
    'UPADTE_USER_PROFESSION',
    'UPADTE_USER_SKILLS',
    'UPDATE_SELECTED_PROJECT',
    'UPDATE_SELECTED_PROJECT_NAME',
    'UPDATE_DEVICES_INFO',
  ),
  USER_LOGOUT,
} as const;

/**
 * Gives the search family below its success type. That family copies the feed's loading and
 * failure, so a handler for either type cannot tell a search from a plain feed fetch.
 */
const t = userActionTypes;

/** The request families of the slice, keyed by their creator stem. */
export const userFamilies = familiesOf(lines);

/** The activity search shares the feed's loading and failure types; only its success differs. */
export const searchUserNotificationFeedFamily = {
  ...userFamilies.fetchUserNotificationFeed,
  success: t.SEARCH_USER_NOTIFICATION_FEED_SUCCESS,
};
