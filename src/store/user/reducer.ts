import {
  createReducer,
  pageMerge,
  requestHandlers,
  resetTo,
  type Handler,
  type Handlers,
} from '../sliceKit';
import {searchUserNotificationFeedFamily, userActionTypes as t, userFamilies as f} from './types';
import {isRecord} from '../../utils/isRecord';
import {sameId} from '../../utils/ids';
import type {PagedEnvelope} from '../../api/types/envelope';
import type {SelectedProject} from '../../api/types/project';
import type {WorkspaceRecord} from '../../api/types/workspace';
import type {
  AchievementLevel,
  PointsEntry,
  SupportAnswer,
  UserDetails,
  WorkspaceUserConfiguration,
} from '../../api/types/user';

export interface UserState {
  error: any;
  isLoading: boolean;
  /** A record even before the details are fetched. */
  userDetails: Partial<UserDetails>;
  userId: string | null;
  authToken: string | null;
  refreshToken: string | null;
  email: string | null;
  userPoints: number;
  username: string | null;
  userProfession: string | null;
  userWorkspace: WorkspaceRecord | null;
  userSkills: string[];
  selectedProject: SelectedProject | null;
  userCommunication: WorkspaceUserConfiguration | null;
  userNotificationCount: number;
  newIntegrationMsg: string;
  userAchievements: AchievementLevel[];
  pointsHistory: PointsEntry[];
  pointsLegend: PointsEntry[];
  notificationFeeds: any[];
  notificationFeedsDetails: Record<string, any> | null;
  serachNotificationFeeds: any[];
  serachNotificationFeedsDetails: Record<string, any> | null;
  otherUserDetails: UserDetails | null;
  calendarUserId: string | null;
  supportMessage: any;
  calenderConfigData: any;
  supportFaqList: string[];
  supportAllTopics: string[];
  supportTopicAnswerList: SupportAnswer[];
  supportTopicAnswerListDetails: PagedEnvelope<SupportAnswer> | null;
  searchQuestions: SupportAnswer[];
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

// The start-up screen reads fields of the details before any have been fetched, also after a
// restart: a reply without a record must not leave null there.
const detailsOf = (payload: unknown): Partial<UserDetails> => (isRecord(payload) ? payload : {});

// New picture links are skipped when the delete reply carries none.
// The explainer flag is set even in user details without a configuration record, so the
// explainer does not open again before the refreshed record arrives.
const signInAndProfile: Handlers<UserState> = {
  ...requestHandlers<UserState>(f.createUser, (_s, payload) => ({userDetails: detailsOf(payload)})),
  // Only a token text may become the token: it goes out in every request and into the keychain.
  ...requestHandlers<UserState>(f.validateOTP, (_s, payload) =>
    typeof payload === 'string' && payload !== '' ? {authToken: payload} : {},
  ),
  ...requestHandlers<UserState>(f.updateUser, (_s, payload) => ({
    userDetails: detailsOf(payload),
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

/** A level-up is announced only when a known, real level is followed by a higher one. */
export function isLevelUp(held: unknown, next: unknown): boolean {
  const heldId = isRecord(held) ? Number(held.rewardsPointAchievementLevelId) : NaN;
  const nextId = isRecord(next) ? Number(next.rewardsPointAchievementLevelId) : NaN;
  return Number.isFinite(heldId) && heldId !== 0 && heldId < nextId;
}

// A points reply without a result or a level keeps what the slice holds.
const pointsOf = (state: UserState, body: any): Partial<UserState> => {
  const result = isRecord(body) ? body.result : undefined;
  if (!isRecord(result)) {
    return {};
  }
  const level = result.rewardsPointAchievementLevel;
  return {
    ...(result.points !== undefined ? {userPoints: result.points} : {}),
    ...(isRecord(level)
      ? {
          achievementState: level,
          showAchievementBadge: isLevelUp(state.achievementState, level),
        }
      : {}),
  };
};

// A page without a list of items is ignored, so the held lists stay lists.
const pageInto = (
  listKey: keyof UserState & string,
  detailsKey: keyof UserState & string,
): Handler<UserState> => {
  const merge = pageMerge<UserState>('totalCount', listKey, detailsKey);
  return (state, page) => (isRecord(page) && Array.isArray(page.result) ? merge(state, page) : {});
};

const withoutEntry = (list: unknown, id: unknown) =>
  Array.isArray(list)
    ? list.filter(entry => !sameId(entry?.notificationActivityFeedRecordId, id))
    : list;

const clearEntry: Handler<UserState> = (state, id) =>
  id === null || id === undefined || id === 0 || id === ''
    ? {}
    : {
        notificationFeeds: withoutEntry(state.notificationFeeds, id) as any[],
        serachNotificationFeeds: withoutEntry(state.serachNotificationFeeds, id) as any[],
      };

const countOf: Handler<UserState> = (_state, result) =>
  isRecord(result)
    ? {
        userNotificationCount: result.notificationCount,
        newIntegrationMsg:
          'notificationMessage' in result && result.notificationMessage !== ''
            ? result.notificationMessage
            : '',
      }
    : {};

const into =
  (key: keyof UserState & string): Handler<UserState> =>
  (_state, payload) =>
    ({[key]: payload} as Partial<UserState>);

const pointsActivityAndSupport: Handlers<UserState> = {
  ...requestHandlers<UserState>(f.fetchUserPoints, pointsOf),
  ...requestHandlers<UserState>(f.fetchUserAchievementLevel, into('userAchievements')),
  ...requestHandlers<UserState>(f.fetchPointsHistory, into('pointsHistory')),
  ...requestHandlers<UserState>(f.fetchPointsLegend, into('pointsLegend')),
  ...requestHandlers<UserState>(f.fetchUserInsights),
  ...requestHandlers<UserState>(f.fetchUserInsightsDetails),
  ...requestHandlers<UserState>(
    f.fetchUserNotificationFeed,
    pageInto('notificationFeeds', 'notificationFeedsDetails'),
  ),
  ...requestHandlers<UserState>(
    searchUserNotificationFeedFamily,
    pageInto('serachNotificationFeeds', 'serachNotificationFeedsDetails'),
  ),
  ...requestHandlers<UserState>(f.clearUserNotificationFeed, clearEntry),
  ...requestHandlers<UserState>(f.fetchUserNotificationCount, countOf),
  ...requestHandlers<UserState>(f.fetchUserCommunications, into('userCommunication')),
  ...requestHandlers<UserState>(f.updateUserCommunications),
  ...requestHandlers<UserState>(f.fetchUserIntegrationConfig, into('calenderConfigData')),
  ...requestHandlers<UserState>(f.enableCalendarConfig, into('enableCalendarData')),
  ...requestHandlers<UserState>(f.disableCalendarConfig),
  ...requestHandlers<UserState>(f.fetchSupportFaqQuestions, into('supportFaqList')),
  ...requestHandlers<UserState>(f.searchSupportFaqAnswers, into('searchQuestions')),
  ...requestHandlers<UserState>(f.fetchSupportTopics, into('supportAllTopics')),
  ...requestHandlers<UserState>(
    f.fetchSupportTopicAnswers,
    pageInto('supportTopicAnswerList', 'supportTopicAnswerListDetails'),
  ),
  ...requestHandlers<UserState>(f.sendSupportMessage, into('supportMessage')),
  ...requestHandlers<UserState>(f.fetchAppReleaseUpdate, into('appReleaseDetails')),
};

const pointsAndFeedSetters: Handlers<UserState> = {
  [t.UPDATE_SHOW_ACHIEVEMENT_BADGE]: into('showAchievementBadge'),
  [t.UNMOUNT_ACHIEVEMENT_DETAILS]: resetTo<UserState>({
    userPoints: 0,
    achievementState: {},
    showAchievementBadge: false,
  }),
  [t.UNMOUNT_USER_NOTIFICATION_FEEDS]: resetTo<UserState>({
    notificationFeeds: [],
    notificationFeedsDetails: null,
    error: {},
    isLoading: false,
  }),
  [t.UNMOUNT_SEARCH_USER_NOTIFICATION_FEEDS]: resetTo<UserState>({
    serachNotificationFeeds: [],
    serachNotificationFeedsDetails: null,
    error: {},
    isLoading: false,
  }),
  [t.UNMOUNT_SEARCH_SUPPORT_FAQ_ANSWERS]: resetTo<UserState>({searchQuestions: []}),
  [t.UPDATE_SHOW_APP_UPDATE_POPUP]: into('showUpdateAppPopUp'),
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
  ...pointsActivityAndSupport,
  ...setters,
  ...pointsAndFeedSetters,
});
