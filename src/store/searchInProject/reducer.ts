/*
 * Keeps the state of one request family: its success payload replaces `searchInProjectDetails`
 * whole, beside the slice's loading flag and error.
 */
import {createReducer, requestHandlers, type SliceError} from '../sliceKit';
import {searchInProjectFamilies as f} from './types';

export interface SearchInProjectState {
  error: SliceError;
  isLoading: boolean;
  /** Nothing fills it: no call dispatches the slice's types. */
  searchInProjectDetails: unknown;
}

export const searchInProjectInitialState: SearchInProjectState = {
  error: {},
  isLoading: false,
  searchInProjectDetails: {},
};

/**
 * The payload parameter is named after the state field, so the shorthand object is the patch;
 * renaming the parameter alone would write another key.
 */
export const searchInProjectReducer = createReducer<SearchInProjectState>(
  searchInProjectInitialState,
  requestHandlers<SearchInProjectState>(
    f.fetchSearchInProject,
    (_s, searchInProjectDetails: unknown) => ({
      searchInProjectDetails,
    }),
  ),
);
