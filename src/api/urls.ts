// Every service address of the app. Calls append ids, path pieces and query values.
import {buildConfig, type ServiceUrls} from '../config/buildConfig';

/**
 * Paths joined to the user service's base. Each starts with a slash, because nothing is inserted
 * between base and path. Some keys share a path, such as updateUserDetails and fetchUserProfile;
 * the table holds no HTTP method, so the calling code has to tell them apart. The tests expect
 * such pairs to stay equal, so change both together.
 */
const userPaths = {
  createUser: '/api/v1/user/login/validateotp',
  validateOtp: '/api/v1/user/login/validateotp',
  fetchUserDetails: '/api/v1/user/details',
  updateUserDetails: '/api/v1/user/profile',
  updateUserDevice: '/api/v1/user/devices/register',
  deleteUserDevice: '/api/v1/user/devices/deregister',
  fetchUserProfile: '/api/v1/user/profile',
  fetchSkills: '/api/v1/user/skills',
  fetchProfession: '/api/v1/user/professions',
  fetchPolicyDetails: '/api/v1/user/policy',
  updateUserPolicyAcceptance: '/api/v1/user/policy',
  fetchSupportFaqQuestions: '/api/v1/user/support/faq',
  searchSupportFaqAnswers: '/api/v1/user/support',
  fetchSupportTopics: '/api/v1/user/support/topics',
  fetchSupportTopicAnswers: '/api/v1/user/support/topic/answers',
  sendSupportMessage: '/api/v1/user/support/message',
  updateUserProfilePicture: '/api/v1/user/profile/image',
  deleteUserProfilePicture: '/api/v1/user/profile/image',
};

/**
 * Endings matter here, since callers append straight to the text: updateWorkspaceUserRole ends in
 * a slash and takes an id directly, while fetchWorkspaceInsightsDetails has none, unlike
 * fetchUserInsightsDetails. updateWorkspaceName stops after "workspaceName=", so the name appended
 * must be URL-encoded, or an "&" in it would cut the value short.
 */
const workspacePaths = {
  createWorkspace: '/api/v1/workspace/workspaces',
  fetchWorkspace: '/api/v1/workspace/workspaces',
  inviteTeam: '/api/v1/workspace/invitations',
  fetchUserCommunications: '/api/v1/workspace/user/configuration',
  updateUserCommunications: '/api/v1/workspace/user/communication',
  fetchUserPoints: '/api/v1/workspace/points',
  fetchUserAchievementLevel: '/api/v1/workspace/AchievementLevels',
  fetchUserInsights: '/api/v1/workspace/users/insights',
  fetchUserInsightsDetails: '/api/v1/workspace/users/insightDetails/',
  fetchUserIntegrationConfigData: '/api/v1/workspace/user/configuration',
  fetchPointsHistory: '/api/v1/workspace/pointsHistory',
  fetchPointsLegend: '/api/v1/workspace/pointsLegend',
  fetchWorkspaceInsights: '/api/v1/workspace/insights',
  fetchWorkspaceInsightsDetails: '/api/v1/workspace/insightDetails',
  searchWorkspaceUsers: '/api/v1/workspace/users/search',
  updateWorkspaceUserRole: '/api/v1/workspace/user/',
  deleteWorkspaceUser: '/api/v1/workspace/user/',
  fetchWorkspaceRoleMatrix: '/api/v1/workspace/workspaceRoleMatrix',
  fetchProjectRoleMatrix: '/api/v1/workspace/projectRoleMatrix',
  updateWorkspaceName: '/api/v1/workspace/name?workspaceName=',
  updateWorkspaceIcon: '/api/v1/workspace/icon',
  deleteWorkspaceIcon: '/api/v1/workspace/icon',
  inviteUser: '/api/v1/workspace/user/status',
  reInviteUser: '/api/v1/workspace/user/deleted/status',
  conceptOfOrganisations: '/api/v1/workspace/user/conceptoforganisationstext',
  exportFeedback: '/api/v1/workspace/insights/export',
};

/**
 * Many of these are only prefixes: the project and records entries end in a slash and need an id,
 * and often a further piece, before they name a resource. createFeedback is the records path
 * without the slash, so it is not interchangeable with updateFeedback. fetchUserNotificationCount
 * alone uses /api/v2/, which a test pins down.
 */
const feedbackPaths = {
  fetchProject: '/api/v1/feedback/projects',
  createProject: '/api/v1/feedback/projects',
  updateProject: '/api/v1/feedback/project/',
  fetchProjectTeam: '/api/v1/feedback/project/',
  fetchProjectAlertSettings: '/api/v1/feedback/project/',
  updateProjectAlertSettings: '/api/v1/feedback/project/',
  fetchUserFeedbackSkills: '/api/v1/feedback/user/',
  fetchFeedbacks: '/api/v1/feedback/',
  fetchBadges: '/api/v1/feedback/badges',
  createFeedback: '/api/v1/feedback/records',
  upvoteFeedback: '/api/v1/feedback/records/',
  updateFeedback: '/api/v1/feedback/records/',
  deleteFeedback: '/api/v1/feedback/records/',
  createFeedbackComment: '/api/v1/feedback/records/',
  fetchFeedbackComments: '/api/v1/feedback/records/',
  searchProjectUsers: '/api/v1/feedback/users',
  exitFromProject: '/api/v1/feedback/project/',
  removeUserFromProject: '/api/v1/feedback/project/',
  addUserToProject: '/api/v1/feedback/project/',
  feedbackDetails: '/api/v1/feedback/',
  fetchProjectInsights: '/api/v1/feedback/project/',
  fetchProjectInsightsDetails: '/api/v1/feedback/project/',
  fetchUserNotificationFeeds: '/api/v1/feedback/user/notificationFeed',
  clearUserNotificationFeeds: '/api/v1/feedback/user/notificationFeed',
  enableCalendarConfigData: '/api/v1/feedback/gcal/',
  disableCalendarConfigData: '/api/v1/feedback/gcal/',
  updateProjectUserRole: '/api/v1/feedback/project/',
  fetchUserNotificationCount: '/api/v2/feedback/user/notification/count',
  shareFeedback: '/api/v1/feedback/',
  updateComment: '/api/v1/feedback/records/',
  deleteComment: '/api/v1/feedback/',
  updateCheerBoostExplainer: '/api/v1/feedback/user/cheerboostconcepttext',
};

const appReleasePaths = {
  fetchAppReleaseUpdate: '/api/v1/appRelease/getLatest/',
};

type Paths = Record<string, string>;

const under = <P extends Paths>(base: string, paths: P) =>
  Object.fromEntries(Object.entries(paths).map(([key, path]) => [key, base + path])) as {
    /**
     * Object.fromEntries forgets which keys went in, so the cast restores them from P; a misspelt
     * key on the table is then a compile error.
     */
    [K in keyof P]: string;
  };

/**
 * Takes the bases as an argument so that a table can be built for other hosts, as the tests do.
 * Key names must be unique across the four lists, because a later spread silently replaces an
 * earlier entry. The freeze is shallow, which is enough as the values are strings.
 */
export function buildUrls(services: ServiceUrls) {
  return Object.freeze({
    ...under(services.userService, userPaths),
    ...under(services.workspaceSerivce, workspacePaths),
    ...under(services.feedbackService, feedbackPaths),
    ...under(services.appUpdate, appReleasePaths),
  });
}

/**
 * Built once, when this module is first imported: a later change to buildConfig.serviceUrls does
 * not reach these addresses.
 */
export const urls = buildUrls(buildConfig.serviceUrls);
