import {familiesOf, requestFamily, selfNamed, typesOf} from '../actionKit';

/** Families whose creators are named stem + IsLoading / Success / Failure. */
const lines = {
  createWorkspace: requestFamily('CREATE_WORKSPACE'),
  fetchWorkspace: requestFamily('FETCH_WORKSPACE'),
  fetchWorkspaceUsers: requestFamily('FETCH_WORKSPACE_USERS'),
  fetchWorkspaceInsights: requestFamily('FETCH_WORKSPACE_INSIGHTS'),
  fetchWorkspaceInsightsDetails: requestFamily('FETCH_WORKSPACE_INSIGHTS_DETAILS'),
  searchWorkspaceUsers: requestFamily('SEARCH_WORKSPACE_USERS'),
  updateWorkspaceUserRole: requestFamily('UPDATE_WORKSPACE_USER_ROLE'),
  deleteWorkspaceUser: requestFamily('DELETE_WORKSPACE_USER'),
  fetchWorkspaceRoleMatrix: requestFamily('FETCH_WORKSPACE_ROLE_MATRIX'),
  fetchProjectRoleMatrix: requestFamily('FETCH_PROJECT_ROLE_MATRIX'),
  updateWorkspaceName: requestFamily('UPDATE_WORKSPACE_NAME'),
  updateWorkspaceIcon: requestFamily('UPDATE_WORKSPACE_ICON'),
  deleteWorkspaceIcon: requestFamily('DELETE_WORKSPACE_ICON'),
};

/** Families whose loading type and creator end in Loading rather than IsLoading. */
const loadingLines = {
  fetchUserWorkspaceStatus: requestFamily('INVITE_USER_STATUS', {
    loading: 'INVITE_USER_STATUS_LOADING',
  }),
  fetchDeletedUserStatus: requestFamily('REINVITE_USER_STATUS', {
    loading: 'REINVITE_USER_STATUS_LOADING',
  }),
  updateHasSeenOrg: requestFamily('UPDATE_CONCEPT_OF_ORG', {
    loading: 'UPDATE_CONCEPT_OF_ORG_LOADING',
  }),
  exportFeedback: requestFamily('EXPORT_FEEDBACK', {loading: 'EXPORT_FEEDBACK_LOADING'}),
};

/** Action types of the `workspace` slice; each value is its own name. */
export const workspaceActionTypes = {
  ...typesOf(lines),
  ...typesOf(loadingLines),
  ...selfNamed(
    'UNMOUNT_WORKSPACE_USERS',
    'UNMOUNT_WORKSPACE_INSIGHTS',
    'UNMOUNT_WORKSPACE_INSIGHTS_DETAILS',
    'UNMOUNT_SEARCH_WORKSPACE_USERS',
  ),
  /** Declared for the server's vocabulary; nothing dispatches or handles it. */
  ...selfNamed('WORKSPACE_USERS_SUCCESS'),
} as const;

export const workspaceFamilies = familiesOf(lines);

export const workspaceLoadingFamilies = familiesOf(loadingLines);
