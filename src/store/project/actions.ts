import {allFamilyCreators, bareCreator, creator} from '../actionKit';
import {projectActionTypes as t, projectFamilies} from './types';
import type {AppThunk} from '../types';

/** Screens call these with or without an argument. */
const optionalCreator =
  (type: string) =>
  (payload?: unknown): AppThunk<void> =>
    creator(type)(payload);

/** One creator per action type of the `project` slice. */
export const projectActions = {
  ...allFamilyCreators(projectFamilies),
  // These success and reset types carry nothing.
  exitFromProjectSuccess: bareCreator(t.EXIT_FROM_PROJECT_SUCCESS),
  removeUserFromProjectSuccess: bareCreator(t.REMOVE_USER_FROM_PROJECT_SUCCESS),
  addUserToProjectSuccess: bareCreator(t.ADD_USER_TO_PROJECT_SUCCESS),
  unmountProjectTeamList: bareCreator(t.UNMOUNT_PROJECT_TEAM_LIST),
  unmountSearchProjectUsers: bareCreator(t.UNMOUNT_SEARCH_PROJECT_USERS),
  unmountProjectInsights: bareCreator(t.UNMOUNT_PROJECT_INSIGHTS),
  unmountProjectInsightsDetails: bareCreator(t.UNMOUNT_PROJECT_INSIGHTS_DETAILS),
  searchProjectUsers2Success: creator(t.SEARCH_PROJECT_USERS2_SUCCESS),
  projectUsersSuccess: creator(t.PROJECT_USERS_SUCCESS),
  // Screens may pass an argument; the reducer ignores it.
  unmountProjectsList: optionalCreator(t.UNMOUNT_PROJECT_LIST),
  unmountProjectUsers: optionalCreator(t.UNMOUNT_PROJECT_USERS),
};
