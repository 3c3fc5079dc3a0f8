/*
 * Turns the request families into action creators and adds a payload-free unmount creator.
 */
import {allFamilyCreators, bareCreator} from '../actionKit';
import {professionActionTypes as t, professionFamilies} from './types';

export const professionActions = {
  ...allFamilyCreators(professionFamilies),
  unmountProfessions: bareCreator(t.UNMOUNT_PROFESSIONS),
};
