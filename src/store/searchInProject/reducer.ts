import {createReducer, requestHandlers} from '../sliceKit';
import {searchInProjectFamilies as f} from './types';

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
  requestHandlers<SearchInProjectState>(f.fetchSearchInProject, (_s, searchInProjectDetails) => ({
    searchInProjectDetails,
  })),
);
