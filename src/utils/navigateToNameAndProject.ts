// Where a member goes once the organisation to work in is known: home when onboarding is done
// or skipped, else the first onboarding step still open. The screens that apply it differ only
// in the rows of `nameAndProjectCallers`.
import type {AppContextValue} from '../shell/AppContext';
import type {UserDetails} from '../api/types/user';
import type {WorkspaceRecord} from '../api/types/workspace';
import {NavigationService} from '../navigation/NavigationService';
import {Routes} from '../navigation/Routes';
import {GAKeys, gaShareInfoWithWorkspaceId} from './analytics';

export interface NameAndProjectCaller {
  /** Logs "select_workspace" right after the organisation is stored. */
  logsSelectWorkspace: boolean;
  /** Drops the app loader before an onboarding step; home drops it itself. */
  dismissesLoader: boolean;
  /** Always the name step, even when a display name is held. */
  alwaysName: boolean;
}

export const nameAndProjectCallers = {
  signIn: {logsSelectWorkspace: false, dismissesLoader: true, alwaysName: false},
  workspaceList: {logsSelectWorkspace: true, dismissesLoader: false, alwaysName: false},
  addWorkspace: {logsSelectWorkspace: false, dismissesLoader: true, alwaysName: true},
} as const satisfies Record<string, NameAndProjectCaller>;

/** What the rule needs of the applying screen's properties. */
export interface NameAndProjectProps {
  updateWorkspace: (workspace: WorkspaceRecord) => void;
  /** The user details as the state holds them when the rule runs. */
  heldUserDetails: () => Partial<UserDetails> | null | undefined;
}

export function nextOnboardingRoute(
  details: Partial<UserDetails> | null | undefined,
  alwaysName: boolean,
): string {
  if (details && (details.isProfileCompleted || details.hasSkippedOnboarding)) {
    return Routes.PROJECT_NAVIGATION;
  }
  if (!alwaysName && details?.displayName) {
    return Routes.SELECT_PROFESSION;
  }
  return Routes.NAME;
}

export function navigateToNameAndProject(
  {workspace}: {workspace: WorkspaceRecord},
  caller: NameAndProjectCaller,
  props: NameAndProjectProps,
  app: Pick<AppContextValue, 'dismissAppLoader'>,
): void {
  props.updateWorkspace(workspace);
  if (caller.logsSelectWorkspace) {
    gaShareInfoWithWorkspaceId({key: GAKeys.selectWorkspace});
  }
  const route = nextOnboardingRoute(props.heldUserDetails(), caller.alwaysName);
  if (route !== Routes.PROJECT_NAVIGATION && caller.dismissesLoader) {
    app.dismissAppLoader();
  }
  // By name from wherever the caller stands: the route may lie in another branch of the tree.
  NavigationService.navigate(route);
}

/** The organisations explanation counts as unseen only for a stored 0 or false. */
export function hasUnseenOrganisations(details: Partial<UserDetails> | null | undefined): boolean {
  const seen = details?.userConfigurationData?.hasSeenConceptOfOrganisationsText;
  return seen === 0 || seen === false;
}

/**
 * The part of the routing that sign-in and the organisation picker share: no organisation
 * leads to creating one, an unseen explanation to the first-login list; otherwise the caller
 * decides (nothing here).
 */
export function organisationRoute(
  workspaces: readonly WorkspaceRecord[],
  details: Partial<UserDetails> | null | undefined,
): string | undefined {
  if (workspaces.length === 0) {
    return Routes.ADD_WORKSPACE;
  }
  if (hasUnseenOrganisations(details)) {
    return Routes.WORKSPACE_LIST_FIRST_LOGIN;
  }
  return undefined;
}
