import {familiesOf, requestFamily, typesOf} from '../actionKit';

const lines = {
  fetchSearchInProject: requestFamily('FETCH_SEARCH_IN_PROJECT'),
};

/** Nothing dispatches these; the slice is part of the saved state shape. */
export const searchInProjectActionTypes = typesOf(lines);

export const searchInProjectFamilies = familiesOf(lines);
