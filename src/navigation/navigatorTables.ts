// Which routes each navigator registers, in the order it registers them. The navigators, the
// route resolution of NavigationService and the placeholder check all read these lists.
import {Routes, type RouteName} from './Routes';

export const authRoutes: readonly RouteName[] = [
  Routes.GET_STARTED,
  Routes.WORKSPACE_LIST,
  Routes.ADD_WORKSPACE,
  Routes.NAME,
  Routes.SELECT_PROFESSION,
  Routes.SELECT_SKILLS,
  Routes.INVITE_TEAM,
];

export const onboardingRoutes: readonly RouteName[] = [
  Routes.WORKSPACE_LIST,
  Routes.WORKSPACE_LIST_FIRST_LOGIN,
  Routes.ADD_WORKSPACE,
  Routes.NAME,
  Routes.SELECT_PROFESSION,
  Routes.SELECT_SKILLS,
  Routes.INVITE_TEAM,
];

/** The project stack's screens after its first route, the drawers. */
export const projectRoutes: readonly RouteName[] = [
  Routes.ONBOARDING_COMPLETED,
  Routes.PROJECT_LIST,
  Routes.FEEDBACK_LIST,
  Routes.SEARCH,
  Routes.PROJECT_SETTINGS,
  Routes.INSIGHTS,
  Routes.PROJECT_DETAILS,
  Routes.PROFILE,
  Routes.INSIGHTS_CHARTS,
  Routes.PROJECT_SETTINGS_ALERT,
  Routes.COMMUNICATION,
  Routes.INTEGRATIONS,
  Routes.SUPPORT,
  Routes.SUPPORT_FAQ_ANSWERS,
  Routes.GIVE_FEEDBACK,
  Routes.ABOUT,
  Routes.SUPPORT_MESSAGE,
  Routes.INVITE_TEAM,
  Routes.INCREASE_ROVEZUDU_SCORE,
  Routes.PROFILE_DETAILS,
  Routes.EDIT_PROFILE,
  Routes.ACHIEVEMENTS,
  Routes.ACHIEVEMENT_DETAILS,
  Routes.ACTIVITY,
  Routes.USER_POINTS_DETAILS,
  Routes.SUPPORT_TOPIC,
  Routes.USERS,
  Routes.INTEGRATION_POPUP,
];

export const modelRoutes: readonly RouteName[] = [
  Routes.REFRESH,
  Routes.ACHIEVEMENT_DETAILS,
  Routes.POINTS_HISTORY,
  Routes.POINTS_LEGEND,
  Routes.ADD_PROJECT,
  Routes.ADD_TEAMS,
  Routes.SELECT_TEAMMATE,
  Routes.ADD_FEEDBACK,
  Routes.SELECT_PROJECT,
  Routes.ADD_ROLE,
  Routes.ACTIVITY_SEARCH,
  Routes.FEEDBACK_COMMENTS,
  Routes.EDIT_FEEDBACK,
  Routes.SELECT_WORKSPACE,
  Routes.ADD_SKILLS,
  Routes.APP_MODEL_INPUT,
  Routes.SHARE_VIEW,
  Routes.INVITE_TEAM_POPUP,
  Routes.PERMISSION_POPUP,
  Routes.SPOOKY_POPUP,
  Routes.CB_EXPLAINER,
  Routes.PRIVACY_POLICY_POPUP,
  Routes.BADGE_UPDATE,
  Routes.APP_UPDATE,
];

/** The contents of the two drawers: drawn beside the home screen, not routes of their own. */
export const drawerContents: readonly RouteName[] = [Routes.PROFILE, Routes.ACTIVITY];

/**
 * Navigator route → the route names its navigator registers; the key "" is the root stack.
 * The order of each list decides where a route that sits in several navigators is looked for.
 */
export const navigatorTree: Readonly<Record<string, readonly RouteName[]>> = {
  '': [Routes.APP_NAVIGATION, Routes.MODEL_NAVIGATION, Routes.MODEL_FULL_NAVIGATION],
  [Routes.APP_NAVIGATION]: [
    Routes.AUTH_LOADING,
    Routes.AUTH_NAVIGATION,
    Routes.ONBOARDING_NAVIGATION,
    Routes.PROJECT_NAVIGATION,
  ],
  [Routes.AUTH_NAVIGATION]: authRoutes,
  [Routes.ONBOARDING_NAVIGATION]: onboardingRoutes,
  [Routes.PROJECT_NAVIGATION]: [Routes.PROFILE_NAVIGATION, ...projectRoutes],
  [Routes.PROFILE_NAVIGATION]: [Routes.ACTIVITY_NAVIGATION],
  [Routes.ACTIVITY_NAVIGATION]: [Routes.ONBOARDING_COMPLETED],
  [Routes.MODEL_NAVIGATION]: modelRoutes,
  [Routes.MODEL_FULL_NAVIGATION]: modelRoutes,
};

/** Every route that draws a screen: the stacks' screens, the start-up screen, the drawers'. */
export const screenRoutes: readonly RouteName[] = Array.from(
  new Set<RouteName>([
    Routes.AUTH_LOADING,
    ...authRoutes,
    ...onboardingRoutes,
    ...projectRoutes,
    ...modelRoutes,
    ...drawerContents,
  ]),
);
