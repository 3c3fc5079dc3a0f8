/*
 * Builds the action creators for the invitation request families.
 */
import {allFamilyCreators} from '../actionKit';
import {invitationFamilies} from './types';

export const invitationActions = allFamilyCreators(invitationFamilies);
