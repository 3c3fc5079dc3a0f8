import {familiesOf, requestFamily, selfNamed, typesOf} from '../actionKit';

const lines = {
  createProject: requestFamily('CREATE_PROJECT'),
  fetchProject: requestFamily('FETCH_PROJECT'),
  searchProjectTeam: requestFamily('SEARCH_PROJECT_TEAM'),
  searchProjectUsers: requestFamily('SEARCH_PROJECT_USERS'),
  exitFromProject: requestFamily('EXIT_FROM_PROJECT'),
  removeUserFromProject: requestFamily('REMOVE_USER_FROM_PROJECT'),
  addUserToProject: requestFamily('ADD_USER_TO_PROJECT'),
  updateProjectSettings: requestFamily('UPDATE_PROJECT_SETTINGS'),
  fetchProjectSettings: requestFamily('FETCH_PROJECT_SETTINGS'),
  fetchProjectInsights: requestFamily('FETCH_PROJECT_INSIGHTS'),
  fetchProjectInsightsDetails: requestFamily('FETCH_PROJECT_INSIGHTS_DETAILS'),
  updateProjectName: requestFamily('UPDATE_PROJECT_NAME'),
  updateProjectUserRole: requestFamily('UPDATE_PROJECT_USER_ROLE'),
};

/** Action types of the `project` slice; each value is its own name. */
export const projectActionTypes = {
  ...typesOf(lines),
  // The other two people searches' own success types.
  ...selfNamed('SEARCH_PROJECT_USERS2_SUCCESS', 'PROJECT_USERS_SUCCESS'),
  ...selfNamed(
    'UNMOUNT_PROJECT_LIST',
    'UNMOUNT_PROJECT_TEAM_LIST',
    'UNMOUNT_SEARCH_PROJECT_USERS',
    'UNMOUNT_PROJECT_USERS',
    'UNMOUNT_PROJECT_INSIGHTS',
    'UNMOUNT_PROJECT_INSIGHTS_DETAILS',
  ),
} as const;

const t = projectActionTypes;

/** The request families of the slice, keyed by their creator stem. */
export const projectFamilies = familiesOf(lines);

/**
 * The three people searches share one loading and one failure type and differ in the success
 * type, which decides the list they fill.
 */
export const peopleSearchFamilies = {
  /** Excluding the selected project's members: `serachList`. */
  excludingMembers: projectFamilies.searchProjectUsers,
  /** Everybody else's search: `userList`. */
  members: {...projectFamilies.searchProjectUsers, success: t.PROJECT_USERS_SUCCESS},
  /** Feed-search suggestions: `userSearchedList`. */
  suggestions: {...projectFamilies.searchProjectUsers, success: t.SEARCH_PROJECT_USERS2_SUCCESS},
};
