import {allFamilyCreators, bareCreator, creator, type Creator} from '../actionKit';
import type {RequestFamily} from '../types';
import {workspaceActionTypes as t, workspaceFamilies, workspaceLoadingFamilies} from './types';

type LoadingFamilyCreators<Stem extends string> = {
  [K in `${Stem}Loading` | `${Stem}Success` | `${Stem}Failure`]: Creator;
};

const loadingFamilyCreators = <Stem extends string>(stem: Stem, types: RequestFamily) =>
  ({
    [`${stem}Loading`]: creator(types.loading),
    [`${stem}Success`]: creator(types.success),
    [`${stem}Failure`]: creator(types.failure),
  } as LoadingFamilyCreators<Stem>);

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
