// The app's analytics vocabulary and the functions screens report through. Reporting must never
// disturb a screen: every function returns at once and swallows whatever the service does.
import {Platform} from 'react-native';
import {analyticsSink} from '../platform/analyticsSink';
import {deviceInfo} from '../platform/deviceInfo';
import {getStore} from '../store/storeRegistry';
import {appVersion} from '../config/buildConfig';

/** Key used in code → the exact name sent to the service (parameter names included). */
export const GAKeys = Object.freeze({
  device_details: 'device_details',
  uniqueId: 'uniqueId',
  getStartedPage: 'get_started_page',
  getStartedButtonClick: 'get_started_button_click',
  getStartedDropOff: 'get_started_drop_off',
  loginSuccessful: 'login_successful',
  user_again_coming: 'user_again_coming',
  userId: 'userId',
  workspaceId: 'workspaceId',
  projectId: 'projectId',
  feedbackId: 'feedbackId',
  workspaceList: 'workspace_list',
  workspaceCreated: 'workspace_created',
  selectWorkspace: 'select_workspace',
  nameEntered: 'name_entered',
  professionEntered: 'profession_entered',
  skillsEntered: 'skills_entered',
  inviteButtonClick: 'invite_button_click',
  userInterentInfo: 'user_internet_info',
  projectsCreated: 'projects_created',
  feedbackUpvote: 'feedback_upvote',
  feedbackDownvote: 'feedback_downvote',
  feedbackUndoAction: 'feedback_undo_action',
  feedbackClickFromProjectScreen: 'feedback_click_from_project_screen',
  feedbackCheerClickFromProjectScreen: 'feedback_cheer_click_from_project_screen',
  feedbackBoostClickFromProjectScreen: 'feedback_boost_click_from_project_screen',
  feedbackCheerPostFromProjectScreen: 'feedback_cheer_post_from_project_screen',
  feedbackBoostPostFromProjectScreen: 'feedback_boost_post_from_project_screen',
  feedbackEditPost: 'feedback_edit_post',
  feedbackDeletePosts: 'feedback_delete_post',
  feedbackUpvoteDownvotePost: 'feedback_upvote_downvote_post',
  feedbackPostComments: 'feedback_post_comments',
  feedbackCommentClick: 'feedback_comment_click',
  projectInsightsPageView: 'project_insights_page_view',
  userInsightsPageView: 'user_insights_page_view',
  workspaceInsightsPageView: 'workspace_insights_page_view',
  projectInsightChart: 'project_insights_chart',
  userInsightChart: 'user_insights_chart',
  workspaceInsightChart: 'workspace_insights_chart',
  projectMoreInsightsPageView: 'project_more_insights_page_view',
  projectSettingsPageView: 'project_settings_page_view',
  projectSettingsUpdatedCount: 'project_settings_updated_count',
  userExitFromProject: 'user_exit_from_project',
  addedNewUserInProject: 'added_new_user_in_project',
  projectMuteFeedbackSwitchOn: 'project_mute_feedback_switch_on',
  projectMuteFeedbackSwitchOff: 'project_mute_feedback_switch_off',
  projectMuteMentionsSwitchOn: 'project_mute_mention_switch_on',
  projectMuteMentionsSwitchOff: 'project_mute_mention_switch_off',
  projectMuteReminderSwitchOn: 'project_mute_reminder_switch_on',
  projectMuteReminderSwitchOff: 'project_mute_reminder_switch_off',
  searchButtonClickedFromProjectsScreen: 'search_button_clicked_from_projects_screen',
  searchInProject: 'search_in_project',
  searchInAllProjects: 'search_in_all_projects',
  feedbackClickFromHomeScreen: 'feedback_click_from_home_screen',
  feedbackCheerClickFromHomeScreen: 'feedback_cheer_click_from_home_screen',
  feedbackBoostClickFromHomeScreen: 'feedback_boost_click_from_home_screen',
  feedbackCheerPostFromHomeScreen: 'feedback_cheer_post_from_home_screen',
  feedbackBoostPostFromHomeScreen: 'feedback_boost_post_from_home_screen',
  achievementSectionView: 'achievement_section_view',
  achievementSectionSwipe: 'achievement_section_swipe',
  achievementDetails: 'achievement_details',
  accountSectionView: 'account_section_view',
  profilePageView: 'profile_page_view',
  otherPersonProfileView: 'other_person_profile_view',
  switchedWorkspaceCount: 'switch_workspace_count',
  jiraIntegrationEnable: 'jira_integration_enable',
  jiraIntegrationDisable: 'jira_integration_disable',
  calendarIntegrationEnable: 'calendar_integration_enable',
  calendarIntegrationDisable: 'calendar_integration_disable',
  switchedOnAlerts: 'switched_on_alerts',
  switchedOffAlerts: 'switched_off_alerts',
  switchedOnNotifications: 'switched_on_notifications',
  switchedOffNotifications: 'switched_off_notifications',
  switchedOnEmails: 'switched_on_emails',
  switchedOffEmails: 'switched_off_emails',
  logoutButtonClick: 'logout_button_click',
  skipOnboardingClick: 'skip_onboarding_click',
  onboardingCompleted: 'onboarding_completed',
  getStartedButtonFirstImage: 'get_started_button_first_image',
  getStartedButtonSecondImage: 'get_started_button_second_image',
  getStartedButtonThirdImage: 'get_started_button_third_image',
  projectTitle: 'project_title',
  projectClick: 'project_click',
  projectInviteUser: 'project_invite_user',
  addTeamMemberstoProject: 'add_team_members_to_project',
  projectCreateHome: 'project_create_home',
  activitySectionView: 'activity_section_view_home',
  activityClick: 'activity_click',
  activitySearch: 'activity_search',
  activityClickSpecific: 'activity_click_specific',
  activityClickSpecificCheer: 'activity_click_specific_cheer',
  activityClickSpecificBoost: 'activity_click_specific_boost',
  activityClear: 'activity_clear',
  feedbackSelectProject: 'feedback_select_project',
  feedbackCheerInviteUser: 'feedback_cheer_invite_user',
  feedbackCheerReceiverNameInput: 'feedback_cheer_receiver_name',
  feedbackCheerBadge: 'feedback_cheer_badge',
  feedbackCheerText: 'feedback_cheer_text',
  feedbackCheerPrivate: 'feedback_cheer_private',
  feedbackCheerPublic: 'feedback_cheer_public',
  feedbackBoostInviteUser: 'feedback_boost_invite_user',
  feedbackBoostReceiverNameInput: 'feedback_boost_receiver_name',
  feedbackBoostTag: 'feedback_boost_tag',
  feedbackBoostText: 'feedback_boost_text',
  feedbackBoostPrivate: 'feedback_boost_private',
  feedbackBoostPublic: 'feedback_boost_public',
  feedbackSwitchedToCheer: 'feedback_switched_to_cheer',
  feedbackSwitchedToBoost: 'feedback_switched_to_boost',
  feedbackSharePosts: 'feedback_share_post',
  feedbackClickDetails: 'feedback_click_details',
  sharePostCopyLink: 'share_post_copy_link',
  sharePostFacebook: 'share_post_facebook',
  sharePostLinkdin: 'share_post_linkdin',
  sharePostWhatsapp: 'share_post_whatsapp',
  sharePostMore: 'share_post_more',
  projectSettingsAlertView: 'project_settings_alert_view',
  projectSettingsTitle: 'project_settings_title',
  projectSearch: 'project_search',
  userRoleChangedToAdmin: 'project_user_role_changed_to_admin',
  userRoleChangedToMember: 'project_user_role_changed_to_member',
  userRemovedFromTeam: 'project_user_removed_from_team',
  editProfilePicture: 'edit_profile_picture',
  editName: 'edit_name',
  editProfession: 'edit_profession',
  editSkills: 'edit_skills',
  profileDetailsCheer: 'profile_details_cheer',
  profileDetailsBoost: 'profile_details_boost',
  integrationScreenView: 'integration_screen_view',
  communicationScreenView: 'communication_screen_view',
  userSectionView: 'user_section_view_screen',
  userSectionInvite: 'user_section_invite_screen',
  userRedirectToProfile: 'user_redirect_to_profile',
  userSectionFilterRole: 'user_section_filter_role',
  userSectionChangeRole: 'user_section_change_role',
  supportViewFaq: 'support_view_faq',
  supportSearchFaq: 'support_search_faq',
  supportMessageUs: 'support_contact_us',
  aboutSectionView: 'about_section_view',
  aboutDataPolicy: 'about_data_policy',
  aboutPrivacyPolicy: 'about_privacy_policy',
  aboutTermsOfUse: 'about_terms_of_use',
  aboutCookiePolicy: 'about_cookie_policy',
  projectInsight: 'project_insights',
  userInsight: 'user_insights',
  workspaceInsight: 'workspace_insights',
  supportSectionView: 'support_section_view',
  achievementInfoIconTap: 'achievement_info_icon_tap',
  achievementPointsLegendTap: 'achievement_points_legend_tap',
  editOrganisationName: 'edit_organisation_name',
  editOrganisationPicture: 'edit_Organisation_picture',
} as const);

/**
 * The names used in code, not the ones sent: `'projectTitle'` belongs to this union,
 * `'project_title'` does not.
 */
export type GAKey = keyof typeof GAKeys;

/** The parameters of one event, keyed by parameter name. */
export type AnalyticsEventParams = Record<string, string | number | null | undefined>;

/**
 * One event as a screen hands it over. Since `key` is a plain string, composed names such as
 * `user_insights_Cheers_overview` fit, but the compiler will not catch a misspelt one.
 */
export interface AnalyticsEvent {
  /** The event name itself: a `GAKeys` value or a name composed from one. */
  key: string;
  /**
   * Optional; an event without it gets a new record holding just the added ids. A record passed in
   * is written to, so a frozen one makes the write throw, and the event is then dropped silently.
   */
  params?: AnalyticsEventParams;
}

/**
 * The event shape for reports about one post. It has no `params`, because the record sent is built
 * from the ids alone.
 */
export interface FeedbackEvent {
  key: string;
  feedbackId?: string | number | null;
}

/**
 * Runs `send` at once, within the caller's turn, so the ids are those in the store at that moment.
 * The work is passed as a function for a reason: reading the store and the device happens inside
 * the `try`, and a failure there is swallowed like one of the service. Arguments computed before
 * the call to `report` would throw into the screen.
 */
function report(send: () => void | Promise<void>): void {
  try {
    // Covers the asynchronous half: `Promise.resolve` accepts a plain return value as well as a
    // promise, and the `catch` keeps a rejection from surfacing as unhandled. Nothing awaits the
    // result, so the screen does not wait for the service. A synchronous throw skips this line's
    // `catch` and lands in the block below.
    Promise.resolve(send()).catch(() => undefined);
  } catch {
    // A missing service or store only costs the event.
  }
}

/**
 * How much context an event carries. The scopes are nested: each one after `device` adds one id to
 * those of the scope before it.
 */
type Scope = 'device' | 'user' | 'workspace' | 'project';

/**
 * The flags `addIds` works from. `workspace` and `project` have an effect only together with
 * `user`, because those ids are taken from the user state, so a row that sets either must set
 * `user` too. Typing it as a `Record` over `Scope` makes the compiler ask for a row when a scope
 * is added.
 */
const SCOPE_IDS: Record<Scope, {user: boolean; workspace: boolean; project: boolean}> = {
  device: {user: false, workspace: false, project: false},
  user: {user: true, workspace: false, project: false},
  workspace: {user: true, workspace: true, project: false},
  project: {user: true, workspace: true, project: true},
};

/** Adds the ids of the scope to `params`, in the order the dashboards expect. */
function addIds(params: AnalyticsEventParams, scope: Scope): AnalyticsEventParams {
  const wanted = SCOPE_IDS[scope];
  // The store is not touched for the `device` scope, so such events can be sent before a store
  // exists. For the other scopes this read comes before the first write: if it throws, the
  // caller's record is still unchanged.
  const user = wanted.user ? getStore().getState().user : null;
  if (user) {
    // Written even when the id is null, so an event sent before the user has loaded carries
    // `userId: null` instead of lacking the key.
    params[GAKeys.userId] = user.userId;
  }
  // Added for every scope. This write and the ones around it replace a value the caller supplied
  // under the same name: `{page: 2, userId: 'x'}` with user `u1` ends as `u1`, and `page` stays.
  params[GAKeys.uniqueId] = deviceInfo.getUniqueIdSync();
  // Without a workspace the key is left out, not set to null. Nothing is deleted either: a record
  // reused from an earlier event keeps the `workspaceId` it was given then.
  if (user && wanted.workspace && user.userWorkspace) {
    params[GAKeys.workspaceId] = user.userWorkspace.workspaceId;
  }
  // Tested independently of the workspace, so a selected project is reported even if no workspace
  // is set.
  if (user && wanted.project && user.selectedProject) {
    params[GAKeys.projectId] = user.selectedProject.projectId;
  }
  // Returns the same object it was given, which lets the call be used directly as the argument of
  // `logEvent`.
  return params;
}

// The caller's own record is extended, so it holds the added ids afterwards.
const shareInfo =
  (scope: Scope) =>
  ({key, params}: AnalyticsEvent): void =>
    report(() => analyticsSink.logEvent(key, addIds(params ?? {}, scope)));

/**
 * Each of these four is `shareInfo` with its scope fixed, and they differ in nothing else. For a
 * user `u1` in workspace `w1` with project `p1` on device `d`, this one adds just `uniqueId: 'd'`.
 */
export const gaShareInfoWithDeviceInfo = shareInfo('device');
/**
 * Adds `userId: 'u1'` to the device id.
 */
export const gaShareInfoWithUserId = shareInfo('user');
/**
 * Adds `workspaceId: 'w1'` on top; without a workspace it sends the same as the user variant.
 */
export const gaShareInfoWithWorkspaceId = shareInfo('workspace');
/**
 * Adds `projectId: 'p1'` as well, and falls back to the workspace variant's ids while no project
 * is selected.
 */
export const gaShareInfoWithProjectId = shareInfo('project');

/** Always a fresh record; `feedbackId` is sent even when the caller has none. */
export function gaShareInfoWithFeedbackId({key, feedbackId}: FeedbackEvent): void {
  // Building the record inside the callback keeps a failing store or device lookup within
  // `report`.
  report(() => {
    const params = addIds({}, 'project');
    // Set after the shared ids and without a check, so the key is present even with the value
    // undefined. That differs from the workspace and project ids, which are left out when there is
    // nothing to send.
    params[GAKeys.feedbackId] = feedbackId;
    // Returning the promise hands it to `report`; without the `return`, a rejection would go
    // unhandled.
    return analyticsSink.logEvent(key, params);
  });
}

/**
 * Sends the name as given, without a lookup in `GAKeys` and without any ids.
 */
export function gaShareScreen({screenName}: {screenName: string}): void {
  report(() => analyticsSink.logScreenView(screenName));
}

/**
 * Carries no parameters and reads neither the store nor the device.
 */
export function gaAppOpen(): void {
  report(() => analyticsSink.logAppOpen());
}

/** The platform is the running system's ("ios" on an iPhone). */
export function gaDeviceInfo(): void {
  // Needs no store, so it can run before a user is known. The values are collected inside the
  // callback: if one device lookup throws, the whole event is dropped instead of being sent with
  // gaps.
  report(() =>
    analyticsSink.logEvent(GAKeys.device_details, {
      uniqueId: deviceInfo.getUniqueIdSync(),
      deviceId: deviceInfo.getDeviceId(),
      platform: Platform.OS,
      brand: deviceInfo.getBrand(),
      appVersion,
    }),
  );
}
