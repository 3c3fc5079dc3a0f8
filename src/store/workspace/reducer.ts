import {createReducer} from '../sliceKit';

export interface WorkspaceState {
  error: any;
  isLoading: boolean;
  workspaceDetails: Record<string, any>;
  workspaceRoleMatrix: any[];
  projectRoleMatrix: any[];
  list: any[];
  listDetails: Record<string, any> | null;
  users: any[];
  userList: any[];
  userListDetails: Record<string, any> | null;
  searchList: any[];
  searchListDetails: Record<string, any> | null;
  userWorkspaceStatus: any;
  // These appear only once their action has run.
  workspaceInsights?: any;
  workspaceInsightsDetails?: any;
  userDeletionStatus?: any;
  userDeletionStatusError?: any;
  hasSeen?: any;
}

export const workspaceInitialState: WorkspaceState = {
  error: {},
  isLoading: false,
  workspaceDetails: {},
  workspaceRoleMatrix: [],
  projectRoleMatrix: [],
  list: [],
  listDetails: null,
  users: [],
  userList: [],
  userListDetails: null,
  searchList: [],
  searchListDetails: null,
  userWorkspaceStatus: null,
};

export const workspaceReducer = createReducer<WorkspaceState>(workspaceInitialState, {});
