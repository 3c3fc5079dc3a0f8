/*
 * Derives the slice's action types and request families from one table, so the reducer, creators
 * and calls agree on them.
 */
import {familiesOf, requestFamily, selfNamed, typesOf} from '../actionKit';

const lines = {
  fetchSkill: requestFamily('FETCH_SKILL'),
  searchSkill: requestFamily('SEARCH_SKILL'),
};

export const skillsActionTypes = {
  ...typesOf(lines),
  ...selfNamed('SEARCH_SKILL_UNMOUNTED'),
} as const;

export const skillsFamilies = familiesOf(lines);
