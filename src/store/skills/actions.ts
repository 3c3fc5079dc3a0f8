/*
 * Gathers the slice's action creators: those derived from its request families, plus the
 * payload-free unmount.
 */
import {allFamilyCreators, bareCreator} from '../actionKit';
import {skillsActionTypes as t, skillsFamilies} from './types';

export const skillsActions = {
  ...allFamilyCreators(skillsFamilies),
  unmountSearchSkills: bareCreator(t.SEARCH_SKILL_UNMOUNTED),
};
