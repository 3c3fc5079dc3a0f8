import {createReducer} from '../sliceKit';

export interface ProjectState {
  error: any;
  projectDetails?: any;
  projectSettings: Record<string, any> | null;
  isLoading: boolean;
  list: any[];
  /** [] until the first page arrives; null after the list is unmounted. */
  listDetails: Record<string, any> | any[] | null;
  teamList: any[];
  userList: any[];
  userListDetails: Record<string, any> | null;
  serachList: any[];
  serachListDetails: Record<string, any> | null;
  userSearchedList: any[];
  projectInsights: Record<string, any> | null;
  projectInsightsDetails: Record<string, any> | null;
}

export const projectInitialState: ProjectState = {
  error: {},
  projectDetails: {},
  projectSettings: null,
  isLoading: false,
  list: [],
  listDetails: [],
  teamList: [],
  userList: [],
  userListDetails: null,
  serachList: [],
  serachListDetails: null,
  userSearchedList: [],
  projectInsights: null,
  projectInsightsDetails: null,
};

export const projectReducer = createReducer<ProjectState>(projectInitialState, {});
