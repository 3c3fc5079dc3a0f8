/*
 * Derives the slice's action types and its request families from one table, keeping both in step.
 */
import {familiesOf, requestFamily, selfNamed, typesOf} from '../actionKit';

const lines = {
  fetchProfession: requestFamily('FETCH_PROFESSION'),
};

export const professionActionTypes = {
  ...typesOf(lines),
  ...selfNamed('UNMOUNT_PROFESSIONS'),
} as const;

export const professionFamilies = familiesOf(lines);
