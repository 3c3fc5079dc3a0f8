import {family} from '../actionKit';

/** Nothing dispatches these; the slice is part of the saved state shape. */
export const searchInProjectActionTypes = {
  FETCH_SEARCH_IN_PROJECT_IS_LOADING: 'FETCH_SEARCH_IN_PROJECT_IS_LOADING',
  FETCH_SEARCH_IN_PROJECT_SUCCESS: 'FETCH_SEARCH_IN_PROJECT_SUCCESS',
  FETCH_SEARCH_IN_PROJECT_FAILURE: 'FETCH_SEARCH_IN_PROJECT_FAILURE',
} as const;

const t = searchInProjectActionTypes;

export const searchInProjectFamilies = {
  fetchSearchInProject: family(
    t.FETCH_SEARCH_IN_PROJECT_IS_LOADING,
    t.FETCH_SEARCH_IN_PROJECT_SUCCESS,
    t.FETCH_SEARCH_IN_PROJECT_FAILURE,
  ),
};
