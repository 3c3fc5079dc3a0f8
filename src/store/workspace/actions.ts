/*
 * Builds the action creators of the workspace slice from its type tables. Families with regular
 * names are handled in one go, four others get their names from a local helper, and the unmount
 * actions get bare creators. All are spread into one object, where a name made twice would keep
 * the later creator.
 */
import {allFamilyCreators, bareCreator, namedFamilyCreators} from '../actionKit';
import type {RequestFamily} from '../action';
import {workspaceActionTypes as t, workspaceFamilies, workspaceLoadingFamilies} from './types';

// These four families name their loading creator with Loading rather than IsLoading.
const loadingFamilyCreators = <Stem extends string>(stem: Stem, types: RequestFamily) =>
  namedFamilyCreators([`${stem}Loading`, `${stem}Success`, `${stem}Failure`] as const, types);

/**
 * The names are listed as loading, success, failure: exportFeedback gives exportFeedbackLoading,
 * exportFeedbackSuccess and exportFeedbackFailure.
 */
const l = workspaceLoadingFamilies;

/** One creator per action type of the `workspace` slice, WORKSPACE_USERS_SUCCESS aside. */
export const workspaceActions = {
  ...allFamilyCreators(workspaceFamilies),
  ...loadingFamilyCreators('fetchUserWorkspaceStatus', l.fetchUserWorkspaceStatus),
  ...loadingFamilyCreators('fetchDeletedUserStatus', l.fetchDeletedUserStatus),
  ...loadingFamilyCreators('updateHasSeenOrg', l.updateHasSeenOrg),
  ...loadingFamilyCreators('exportFeedback', l.exportFeedback),
  unmountWorkspaceUsersList: bareCreator(t.UNMOUNT_WORKSPACE_USERS),
  unmountWorkspaceInsights: bareCreator(t.UNMOUNT_WORKSPACE_INSIGHTS),
  unmountWorkspaceInsightsDetails: bareCreator(t.UNMOUNT_WORKSPACE_INSIGHTS_DETAILS),
  unmountSearchWorkspaceUsers: bareCreator(t.UNMOUNT_SEARCH_WORKSPACE_USERS),
};
