import {
  createReducer,
  pageMerge,
  requestHandlers,
  resetTo,
  type Handler,
  type Handlers,
  type SliceError,
} from '../sliceKit';
import {searchUserNotificationFeedFamily, userActionTypes as t, userFamilies as f} from './types';
import {isRecord} from '../../lib/isRecord';
import {sameId} from '../../lib/ids';
import type {ApiEnvelope, PagedEnvelope} from '../../api/types/envelope';
import type {SelectedProject} from '../../api/types/project';
import type {WorkspaceRecord} from '../../api/types/workspace';
import type {
  AchievementLevel,
  AppRelease,
  NotificationCountResult,
  NotificationFeedPage,
  NotificationFeedRecord,
  PointsEntry,
  SupportAnswer,
  UserDetails,
  WorkspaceUserConfiguration,
} from '../../api/types/user';

type EmptyRecord = Record<string, never>;

export interface UserState {
  error: SliceError;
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
  notificationFeeds: NotificationFeedRecord[];
  notificationFeedsDetails: NotificationFeedPage | null;
  serachNotificationFeeds: NotificationFeedRecord[];
  serachNotificationFeedsDetails: NotificationFeedPage | null;
  otherUserDetails: UserDetails | null;
  calendarUserId: string | null;
  /** Read nowhere; a send stores nothing here. */
  supportMessage: EmptyRecord | undefined;
  /** An empty list until the configuration is fetched. */
  calenderConfigData: WorkspaceUserConfiguration | never[];
  supportFaqList: string[];
  supportAllTopics: string[];
  supportTopicAnswerList: SupportAnswer[];
  supportTopicAnswerListDetails: PagedEnvelope<SupportAnswer> | null;
  searchQuestions: SupportAnswer[];
  cheerBoostExplainerData: ApiEnvelope<unknown> | EmptyRecord;
  /** The level reached, or the empty record before any is known. */
  achievementState: AchievementLevel | EmptyRecord;
  showAchievementBadge: boolean;
  appReleaseDetails: ApiEnvelope<AppRelease> | EmptyRecord;
  showUpdateAppPopUp: boolean;
  /** Present only once a calendar has been enabled. */
  enableCalendarData?: ApiEnvelope<unknown>;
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
  ...requestHandlers<UserState>(f.createUser, (_s, payload: unknown) => ({
    userDetails: detailsOf(payload),
  })),
  // Only a token text may become the token: it goes out in every request and into the keychain.
  ...requestHandlers<UserState>(f.validateOTP, (_s, payload: unknown) =>
    typeof payload === 'string' && payload !== '' ? {authToken: payload} : {},
  ),
  ...requestHandlers<UserState>(f.updateUser, (_s, payload: unknown) => {
    const userDetails = detailsOf(payload);
    // A record without an id leaves the key undefined, as the slice has always stored it; readers
    // take that as no id, like null.
    return {userDetails, userId: userDetails.userId as string | null};
  }),
  ...requestHandlers<UserState>(
    f.updateCheerBoostExplainer,
    (state, payload: ApiEnvelope<unknown>) => ({
      cheerBoostExplainerData: payload,
      userDetails: {
        ...state.userDetails,
        userConfigurationData: {
          ...state.userDetails.userConfigurationData,
          hasSeenCheerBoostExplainerText: true,
        },
      },
    }),
  ),
  ...requestHandlers<UserState>(f.fetchUserProfile, (_s, payload: UserDetails | null) => ({
    otherUserDetails: payload,
  })),
  ...requestHandlers<UserState>(f.updateUserProfilePicture),
  ...requestHandlers<UserState>(f.deleteUserProfilePicture, (state, payload: unknown) =>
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
const pointsOf = (state: UserState, body: unknown): Partial<UserState> => {
  const result = isRecord(body) ? body.result : undefined;
  if (!isRecord(result)) {
    return {};
  }
  const level = result.rewardsPointAchievementLevel;
  return {
    ...(result.points !== undefined ? {userPoints: result.points as number} : {}),
    ...(isRecord(level)
      ? {
          achievementState: level as AchievementLevel,
          showAchievementBadge: isLevelUp(state.achievementState, level),
        }
      : {}),
  };
};

// A page without a list of items is ignored, so the held lists stay lists.
const pageInto = (
  listKey: keyof UserState & string,
  detailsKey: keyof UserState & string,
): Handler<UserState, unknown> => {
  const merge = pageMerge<UserState>('totalCount', listKey, detailsKey);
  return (state, page) =>
    isRecord(page) && Array.isArray(page.result)
      ? merge(state, page as PagedEnvelope<unknown>)
      : {};
};

const withoutEntry = <L>(list: L, id: unknown): L =>
  Array.isArray(list)
    ? (list.filter(entry => !sameId(entry?.notificationActivityFeedRecordId, id)) as L)
    : list;

/** The payload is the cleared entry's id, or null when the lists keep it. */
const clearEntry: Handler<UserState, string | number | null | undefined> = (state, id) =>
  id === null || id === undefined || id === 0 || id === ''
    ? {}
    : {
        notificationFeeds: withoutEntry(state.notificationFeeds, id),
        serachNotificationFeeds: withoutEntry(state.serachNotificationFeeds, id),
      };

const countOf: Handler<UserState, NotificationCountResult | null> = (_state, result) =>
  isRecord(result)
    ? {
        userNotificationCount: result.notificationCount,
        newIntegrationMsg:
          'notificationMessage' in result && result.notificationMessage !== ''
            ? // Stored as it came, null included, as the slice has always done.
              (result.notificationMessage as string)
            : '',
      }
    : {};

/** The payload becomes the key's value, so it must have the key's type. */
const into =
  <K extends keyof UserState & string>(key: K): Handler<UserState, UserState[K]> =>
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

/**
 * What the slice holds of the current organisation only: its activity, counts and points. A
 * switch to another organisation clears it, so no screen shows the old one's until a reload.
 */
const ofOneWorkspace: Partial<UserState> = {
  notificationFeeds: [],
  notificationFeedsDetails: null,
  serachNotificationFeeds: [],
  serachNotificationFeedsDetails: null,
  userNotificationCount: 0,
  newIntegrationMsg: '',
  userPoints: 0,
  achievementState: {},
  showAchievementBadge: false,
};

const toWorkspace: Handler<UserState, WorkspaceRecord | null> = (state, userWorkspace) =>
  sameId(state.userWorkspace?.workspaceId, userWorkspace?.workspaceId)
    ? {userWorkspace}
    : {...ofOneWorkspace, userWorkspace};

// A token goes out in every request and into the keychain: only a text is kept as one.
const tokenText = (token: unknown): string | null => (typeof token === 'string' ? token : null);

const setters: Handlers<UserState> = {
  [t.UPDATE_USER_ID]: into('userId'),
  [t.UPDATE_USER_AUTH_TOKEN]: (_s, authToken: unknown) => ({authToken: tokenText(authToken)}),
  [t.UPDATE_USER_REFRESH_TOKEN]: (_s, refreshToken: unknown) => ({
    refreshToken: tokenText(refreshToken),
  }),
  [t.UPDATE_USER_EMAIL]: into('email'),
  [t.UPDATE_USER_WORKSPACE]: toWorkspace,
  [t.UNMOUNT_USER_WORKSPACE]: () => ({userWorkspace: null}),
  [t.UPDATE_USER_NAME]: into('username'),
  [t.UPADTE_USER_PROFESSION]: into('userProfession'),
  [t.UPADTE_USER_SKILLS]: into('userSkills'),
  [t.UPDATE_SELECTED_PROJECT]: into('selectedProject'),
  [t.UPDATE_SELECTED_PROJECT_NAME]: (state, name: string) =>
    state.selectedProject ? {selectedProject: {...state.selectedProject, name}} : {},
};

export const userReducer = createReducer<UserState>(userInitialState, {
  ...signInAndProfile,
  ...pointsActivityAndSupport,
  ...setters,
  ...pointsAndFeedSetters,
});
