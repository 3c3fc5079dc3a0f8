import {allFamilyCreators, bareCreator, creator} from '../actionKit';
import {userActionTypes as t, userFamilies} from './types';
import type {SelectedProject} from '../../api/types/project';
import type {WorkspaceRecord} from '../../api/types/workspace';

/** One creator per action type of the `user` slice. */
export const userActions = {
  ...allFamilyCreators(userFamilies),
  updateUserId: creator<string>(t.UPDATE_USER_ID),
  updateUserAuthToken: creator<string | null>(t.UPDATE_USER_AUTH_TOKEN),
  updateUserRefreshToken: creator<string | null>(t.UPDATE_USER_REFRESH_TOKEN),
  updateUserEmail: creator<string>(t.UPDATE_USER_EMAIL),
  updateUserWorkspace: creator<WorkspaceRecord>(t.UPDATE_USER_WORKSPACE),
  unmountUserWorkspace: bareCreator(t.UNMOUNT_USER_WORKSPACE),
  updateUserName: creator<string>(t.UPDATE_USER_NAME),
  updateUserProfession: creator<string>(t.UPADTE_USER_PROFESSION),
  updateUserSkills: creator<string[]>(t.UPADTE_USER_SKILLS),
  updateSelectedProject: creator<SelectedProject>(t.UPDATE_SELECTED_PROJECT),
  updateSelectedProjectName: creator<string>(t.UPDATE_SELECTED_PROJECT_NAME),
  updateDeviceInfo: creator(t.UPDATE_DEVICES_INFO),
  userLogout: bareCreator(t.USER_LOGOUT),
  serachUserNotificationFeedSuccess: creator(t.SEARCH_USER_NOTIFICATION_FEED_SUCCESS),
  updateShowAchievementBadge: creator<boolean>(t.UPDATE_SHOW_ACHIEVEMENT_BADGE),
  unmountAchievementDetails: bareCreator(t.UNMOUNT_ACHIEVEMENT_DETAILS),
  unmountUserNotificationFeeds: creator(t.UNMOUNT_USER_NOTIFICATION_FEEDS),
  unmountSearchUserNotificationFeeds: creator(t.UNMOUNT_SEARCH_USER_NOTIFICATION_FEEDS),
  unmountSearchSupportFaqAnswers: bareCreator(t.UNMOUNT_SEARCH_SUPPORT_FAQ_ANSWERS),
  updateShowAppUpdatePopup: creator<boolean>(t.UPDATE_SHOW_APP_UPDATE_POPUP),
};
