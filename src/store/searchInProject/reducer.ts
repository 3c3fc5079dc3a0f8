import {createReducer} from '../sliceKit';

export interface SearchInProjectState {
  error: any;
  isLoading: boolean;
  searchInProjectDetails: any;
}

export const searchInProjectInitialState: SearchInProjectState = {
  error: {},
  isLoading: false,
  searchInProjectDetails: {},
};

export const searchInProjectReducer = createReducer<SearchInProjectState>(
  searchInProjectInitialState,
  {},
);
