/*
 * Wires the skills step to the store: suggestions are fetched and read back by dispatches, and the
 * chosen skills are stored before the shared updateUserInfo sends the profile.
 */
import {connect} from 'react-redux';
import {fetchSkills} from '../../../store/skills/calls';
import {userHaveCurrentRole, userRoleActionKeys} from '../../../store/user/roles';
import type {RootState} from '../../../store/rootReducer';
import type {AppDispatch} from '../../../store/types';
import {userActions} from '../../../store/user/actions';
import {mapProfileUpdate} from '../name/NameContainer';
import {heldDefaultSkills} from '../../../store/heldState';
import {SelectSkills} from './SelectSkills';

const mapState = (state: RootState) => ({defaultSkills: state.skills.defaultSkills});

const mapDispatch = (dispatch: AppDispatch) => ({
  ...mapProfileUpdate(dispatch),
  // Without a profession of its own the request asks for the member's stored one.
  fetchSkills: () => dispatch(fetchSkills()),
  // Dispatched for its return value: the step receives the list itself from this call.
  heldDefaultSkills: () => dispatch(heldDefaultSkills()),
  updateUserSkills: (skills: string[]) => dispatch(userActions.updateUserSkills(skills)),
  // A function rather than a mapped value, so the role is looked up when "continue" asks for it.
  canInviteUsers: () => userHaveCurrentRole(userRoleActionKeys.feedbackWorkspaceInviteUser),
});

export const SelectSkillsContainer = connect(mapState, mapDispatch)(SelectSkills);
export default SelectSkillsContainer;
