// The screens that only some visits reach: everything but the way from the start to the home
// (startScreens.ts). The browser build loads these on demand.
import type React from 'react';
import {AddProjectContainer} from '../screens/addProject/AddProjectContainer';
import {AddTeamsContainer} from '../screens/addTeams/AddTeamsContainer';
import {EditFeedbackContainer} from '../screens/feedback/EditFeedback/EditFeedbackContainer';
import {ProjectListScreen} from '../screens/home/ProjectList/ProjectListScreen';
import {AddWorkspaceContainer} from '../screens/onboarding/addWorkspace/AddWorkspaceContainer';
import {ShareViewContainer} from '../screens/feedback/ShareView/ShareViewContainer';
import {SpookyPopupContainer} from './SpookyPopup/SpookyPopupContainer';
import {PermissionPopup} from './PermissionPopup/PermissionPopup';
import {FeedbackCommentsContainer} from '../screens/feedbackComments/FeedbackCommentsContainer';
import {InsightsContainer} from '../screens/insights/InsightsContainer';
import {InsightsChartContainer} from '../screens/insightsChart/InsightsChartContainer';
import {SearchContainer} from '../screens/search/SearchContainer';
import {AddFeedbackContainer} from '../screens/addFeedback/AddFeedbackContainer';
import {CBExplainerContainer} from '../screens/cbExplainer/CBExplainerContainer';
import {SelectProjectContainer} from '../screens/selectProject/SelectProjectContainer';
import {SelectTeammateContainer} from '../screens/selectTeammate/SelectTeammateContainer';
import {AddSkillsContainer} from '../screens/addSkills/AddSkillsContainer';
import {InviteTeamContainer} from '../screens/onboarding/inviteTeam/InviteTeamContainer';
import {NameContainer} from '../screens/onboarding/name/NameContainer';
import {SelectProfessionContainer} from '../screens/onboarding/selectProfession/SelectProfessionContainer';
import {SelectSkillsContainer} from '../screens/onboarding/selectSkills/SelectSkillsContainer';
import {ProfileDetailsContainer} from '../screens/profileDetails/ProfileDetailsContainer';
import {IntegrationsContainer} from '../screens/integrations/IntegrationsContainer';
import {IntegrationPopupContainer} from '../screens/integrations/IntegrationPopupContainer';
import {PrivacyPolicyPopupContainer} from '../screens/privacyPolicy/PrivacyPolicyPopupContainer';
import {AboutContainer} from '../screens/about/AboutContainer';
import {GiveFeedbackContainer} from '../screens/help/GiveFeedbackContainer';
import {IncreaseRovezuduScoreContainer} from '../screens/help/IncreaseRovezuduScoreContainer';
import {CommunicationContainer} from '../screens/communication/CommunicationContainer';
import {SelectWorkspaceContainer} from '../screens/selectWorkspace/SelectWorkspaceContainer';
import {AppModelInput} from '../components/AppModelInput/AppModelInput';
import {AddRoleContainer} from '../screens/addRole/AddRoleContainer';
import {EditProfileContainer} from '../screens/editProfile/EditProfileContainer';
import {UsersContainer} from '../screens/users/UsersContainer';
import {InviteTeamPopupContainer} from '../screens/inviteTeamPopup/InviteTeamPopupContainer';
import {ProjectDetailsContainer} from '../screens/projectDetails/ProjectDetailsContainer';
import {ProjectSettingsContainer} from '../screens/projectSettings/ProjectSettingsContainer';
import {ProjectSettingsAlertContainer} from '../screens/projectSettingsAlert/ProjectSettingsAlertContainer';
import {AchievementsContainer} from '../screens/achievements/AchievementsContainer';
import {AchievementDetailsContainer} from '../screens/achievementDetails/AchievementDetailsContainer';
import {UserPointsDetailsContainer} from '../screens/userPointsDetails/UserPointsDetailsContainer';
import {ActivitySearchContainer} from '../screens/activity/ActivitySearchContainer';
import {PointsHistoryContainer} from '../screens/points/PointsHistoryContainer';
import {PointsLegendContainer} from '../screens/points/PointsLegendContainer';
import {BadgeUpdateContainer} from '../screens/badgeUpdate/BadgeUpdateContainer';
import {SupportContainer} from '../screens/support/SupportContainer';
import {SupportTopicContainer} from '../screens/support/SupportTopicContainer';
import {SupportFaqAnswersContainer} from '../screens/support/SupportFaqAnswersContainer';
import {SupportMessageContainer} from '../screens/support/SupportMessageContainer';
import {Routes, type RouteName} from '../navigation/Routes';

/**
 * Only the table is typed as partial, so the compiler accepts a route that is left out. In the app
 * build such a route has no component unless startScreens lists it; in the browser build its
 * wrapper finds no entry here and draws nothing, even after the chunk has arrived. Keep a route in
 * one table only: screens.ts spreads this one last, so it wins there, while screens.web.tsx asks
 * startScreens first. The browser build reads the table by this export's name from a dynamic
 * import, and a static import of this module on its start path would pull these screens into the
 * first load.
 */
export const laterScreens: Readonly<Partial<Record<RouteName, React.ComponentType<any>>>> = {
  [Routes.PROJECT_LIST]: ProjectListScreen,
  [Routes.SHARE_VIEW]: ShareViewContainer,
  [Routes.EDIT_FEEDBACK]: EditFeedbackContainer,
  [Routes.SPOOKY_POPUP]: SpookyPopupContainer,
  [Routes.PERMISSION_POPUP]: PermissionPopup,
  [Routes.FEEDBACK_COMMENTS]: FeedbackCommentsContainer,
  [Routes.SEARCH]: SearchContainer,
  [Routes.SELECT_TEAMMATE]: SelectTeammateContainer,
  [Routes.ADD_FEEDBACK]: AddFeedbackContainer,
  [Routes.SELECT_PROJECT]: SelectProjectContainer,
  [Routes.CB_EXPLAINER]: CBExplainerContainer,
  [Routes.ADD_WORKSPACE]: AddWorkspaceContainer,
  [Routes.NAME]: NameContainer,
  [Routes.SELECT_PROFESSION]: SelectProfessionContainer,
  [Routes.SELECT_SKILLS]: SelectSkillsContainer,
  [Routes.INVITE_TEAM]: InviteTeamContainer,
  [Routes.ADD_SKILLS]: AddSkillsContainer,
  [Routes.INSIGHTS]: InsightsContainer,
  [Routes.INSIGHTS_CHARTS]: InsightsChartContainer,
  [Routes.ADD_PROJECT]: AddProjectContainer,
  [Routes.ADD_TEAMS]: AddTeamsContainer,
  [Routes.PROFILE_DETAILS]: ProfileDetailsContainer,
  [Routes.COMMUNICATION]: CommunicationContainer,
  [Routes.INTEGRATIONS]: IntegrationsContainer,
  [Routes.INTEGRATION_POPUP]: IntegrationPopupContainer,
  [Routes.PRIVACY_POLICY_POPUP]: PrivacyPolicyPopupContainer,
  [Routes.ABOUT]: AboutContainer,
  [Routes.GIVE_FEEDBACK]: GiveFeedbackContainer,
  [Routes.INCREASE_ROVEZUDU_SCORE]: IncreaseRovezuduScoreContainer,
  [Routes.SELECT_WORKSPACE]: SelectWorkspaceContainer,
  [Routes.APP_MODEL_INPUT]: AppModelInput,
  [Routes.EDIT_PROFILE]: EditProfileContainer,
  [Routes.ADD_ROLE]: AddRoleContainer,
  [Routes.USERS]: UsersContainer,
  [Routes.INVITE_TEAM_POPUP]: InviteTeamPopupContainer,
  [Routes.PROJECT_DETAILS]: ProjectDetailsContainer,
  [Routes.PROJECT_SETTINGS]: ProjectSettingsContainer,
  [Routes.PROJECT_SETTINGS_ALERT]: ProjectSettingsAlertContainer,
  [Routes.ACHIEVEMENTS]: AchievementsContainer,
  [Routes.ACHIEVEMENT_DETAILS]: AchievementDetailsContainer,
  [Routes.USER_POINTS_DETAILS]: UserPointsDetailsContainer,
  [Routes.ACTIVITY_SEARCH]: ActivitySearchContainer,
  [Routes.POINTS_HISTORY]: PointsHistoryContainer,
  [Routes.POINTS_LEGEND]: PointsLegendContainer,
  [Routes.BADGE_UPDATE]: BadgeUpdateContainer,
  [Routes.SUPPORT]: SupportContainer,
  [Routes.SUPPORT_TOPIC]: SupportTopicContainer,
  [Routes.SUPPORT_FAQ_ANSWERS]: SupportFaqAnswersContainer,
  [Routes.SUPPORT_MESSAGE]: SupportMessageContainer,
};
