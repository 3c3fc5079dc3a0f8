import {createReducer, requestHandlers, type Handlers} from '../sliceKit';
import {userActionTypes as t, userFamilies as f} from './types';

export interface UserState {
  error: any;
  isLoading: boolean;
  userDetails: Record<string, any>;
  userId: string | null;
  authToken: string | null;
  refreshToken: string | null;
  email: string | null;
  userPoints: number;
  username: string | null;
  userProfession: string | null;
  userWorkspace: Record<string, any> | null;
  userSkills: string[];
  selectedProject: Record<string, any> | null;
  userCommunication: Record<string, any> | null;
  userNotificationCount: number;
  newIntegrationMsg: string;
  userAchievements: any[];
  pointsHistory: any[];
  pointsLegend: any[];
  notificationFeeds: any[];
  notificationFeedsDetails: Record<string, any> | null;
  serachNotificationFeeds: any[];
  serachNotificationFeedsDetails: Record<string, any> | null;
  otherUserDetails: Record<string, any> | null;
  calendarUserId: string | null;
  supportMessage: any;
  calenderConfigData: any;
  supportFaqList: any[];
  supportAllTopics: any[];
  supportTopicAnswerList: any[];
  supportTopicAnswerListDetails: Record<string, any> | null;
  searchQuestions: any[];
  cheerBoostExplainerData: any;
  achievementState: Record<string, any>;
  showAchievementBadge: boolean;
  appReleaseDetails: any;
  showUpdateAppPopUp: boolean;
  /** Present only once a calendar has been enabled. */
  enableCalendarData?: any;
}

export const userInitialState: UserState = {
  error: {},
  isLoading: false,
  userDetails: {},
  userId: null,
  authToken: null,
  refreshToken: null,
  email: null,
  userPoints: 0,
  username: null,
  userProfession: null,
  userWorkspace: null,
  userSkills: [],
  selectedProject: null,
  userCommunication: null,
  userNotificationCount: 0,
  newIntegrationMsg: '',
  userAchievements: [],
  pointsHistory: [],
  pointsLegend: [],
  notificationFeeds: [],
  notificationFeedsDetails: null,
  serachNotificationFeeds: [],
  serachNotificationFeedsDetails: null,
  otherUserDetails: null,
  calendarUserId: null,
  supportMessage: {},
  calenderConfigData: [],
  supportFaqList: [],
  supportAllTopics: [],
  supportTopicAnswerList: [],
  supportTopicAnswerListDetails: null,
  searchQuestions: [],
  cheerBoostExplainerData: {},
  achievementState: {},
  showAchievementBadge: false,
  appReleaseDetails: {},
  showUpdateAppPopUp: true,
};

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Edits inside a held record are skipped when the record is not there, so the slice stays whole.
const signInAndProfile: Handlers<UserState> = {
  ...requestHandlers<UserState>(f.createUser, (_s, payload) => ({userDetails: payload})),
  ...requestHandlers<UserState>(f.validateOTP, (_s, payload) => ({authToken: payload})),
  ...requestHandlers<UserState>(f.updateUser, (_s, payload) => ({
    userDetails: payload,
    userId: payload?.userId,
  })),
  ...requestHandlers<UserState>(f.updateCheerBoostExplainer, (state, payload) => ({
    cheerBoostExplainerData: payload,
    userDetails: {
      ...state.userDetails,
      userConfigurationData: {
        ...state.userDetails.userConfigurationData,
        hasSeenCheerBoostExplainerText: true,
      },
    },
  })),
  ...requestHandlers<UserState>(f.fetchUserProfile, (_s, payload) => ({otherUserDetails: payload})),
  ...requestHandlers<UserState>(f.updateUserProfilePicture),
  ...requestHandlers<UserState>(f.deleteUserProfilePicture, (state, payload) =>
    isRecord(payload) && Array.isArray(payload.links)
      ? {
          userDetails: {
            ...state.userDetails,
            profilePictureLinks: {...state.userDetails.profilePictureLinks, links: payload.links},
          },
        }
      : {},
  ),
};

const setters: Handlers<UserState> = {
  [t.UPDATE_USER_ID]: (_s, userId) => ({userId}),
  [t.UPDATE_USER_AUTH_TOKEN]: (_s, authToken) => ({authToken}),
  [t.UPDATE_USER_REFRESH_TOKEN]: (_s, refreshToken) => ({refreshToken}),
  [t.UPDATE_USER_EMAIL]: (_s, email) => ({email}),
  [t.UPDATE_USER_WORKSPACE]: (_s, userWorkspace) => ({userWorkspace}),
  [t.UNMOUNT_USER_WORKSPACE]: () => ({userWorkspace: null}),
  [t.UPDATE_USER_NAME]: (_s, username) => ({username}),
  [t.UPADTE_USER_PROFESSION]: (_s, userProfession) => ({userProfession}),
  [t.UPADTE_USER_SKILLS]: (_s, userSkills) => ({userSkills}),
  [t.UPDATE_SELECTED_PROJECT]: (_s, selectedProject) => ({selectedProject}),
  [t.UPDATE_SELECTED_PROJECT_NAME]: (state, name) =>
    state.selectedProject ? {selectedProject: {...state.selectedProject, name}} : {},
};

export const userReducer = createReducer<UserState>(userInitialState, {
  ...signInAndProfile,
  ...setters,
});
