// Where the app continues at start and after sign-out, from the restored `user` slice.
import type {UserState} from '../../store/user/reducer';
import {Routes, type RouteName} from '../../navigation/Routes';

export type FirstRouteInputs = Pick<
  UserState,
  'refreshToken' | 'userWorkspace' | 'username' | 'userProfession' | 'userDetails'
>;

export interface FirstRoute {
  /** The branch of the app navigator, and the screen inside it when not its first. */
  navigator: RouteName;
  screen?: RouteName;
  /** A returning member: the start is reported to analytics. */
  returning: boolean;
  /** The sign-in flow's loader is taken down before moving on. */
  hidesLoader: boolean;
}

const unseen = (flag: unknown) => flag === 0 || flag === false;

// The first rule that holds decides; the order is the onboarding's, read backwards.
const signedInRules: {
  holds: (user: FirstRouteInputs) => boolean;
  navigator: RouteName;
  screen?: RouteName;
}[] = [
  {
    holds: ({userDetails, userWorkspace}) =>
      (userDetails.isProfileCompleted === true || userDetails.hasSkippedOnboarding === true) &&
      userWorkspace != null,
    navigator: Routes.PROJECT_NAVIGATION,
  },
  {
    holds: ({userDetails}) =>
      unseen(userDetails.userConfigurationData?.hasSeenConceptOfOrganisationsText),
    navigator: Routes.ONBOARDING_NAVIGATION,
    screen: Routes.WORKSPACE_LIST_FIRST_LOGIN,
  },
  {
    holds: ({userProfession}) => !!userProfession,
    navigator: Routes.AUTH_NAVIGATION,
    screen: Routes.SELECT_SKILLS,
  },
  {
    holds: ({username}) => !!username,
    navigator: Routes.AUTH_NAVIGATION,
    screen: Routes.SELECT_PROFESSION,
  },
  {
    holds: ({userWorkspace}) =>
      userWorkspace?.workspaceId != null && userWorkspace.workspaceId !== '',
    navigator: Routes.AUTH_NAVIGATION,
    screen: Routes.NAME,
  },
  {holds: () => true, navigator: Routes.AUTH_NAVIGATION, screen: Routes.WORKSPACE_LIST},
];

export function firstRoute(user: FirstRouteInputs): FirstRoute {
  if (!user.refreshToken) {
    return {
      navigator: Routes.AUTH_NAVIGATION,
      screen: Routes.GET_STARTED,
      returning: false,
      hidesLoader: false,
    };
  }
  const rule = signedInRules.find(candidate => candidate.holds(user))!;
  return {
    navigator: rule.navigator,
    screen: rule.screen,
    returning: true,
    // The home screen takes the loader down itself once its catalogues are there.
    hidesLoader: rule.navigator !== Routes.PROJECT_NAVIGATION,
  };
}
