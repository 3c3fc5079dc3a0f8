import {family} from '../actionKit';

export const professionActionTypes = {
  FETCH_PROFESSION_IS_LOADING: 'FETCH_PROFESSION_IS_LOADING',
  FETCH_PROFESSION_SUCCESS: 'FETCH_PROFESSION_SUCCESS',
  FETCH_PROFESSION_FAILURE: 'FETCH_PROFESSION_FAILURE',
  UNMOUNT_PROFESSIONS: 'UNMOUNT_PROFESSIONS',
} as const;

const t = professionActionTypes;

export const professionFamilies = {
  fetchProfession: family(
    t.FETCH_PROFESSION_IS_LOADING,
    t.FETCH_PROFESSION_SUCCESS,
    t.FETCH_PROFESSION_FAILURE,
  ),
};
