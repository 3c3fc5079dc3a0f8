/*
 * Binds the SelectTeammate screen to the Redux store. State flows in as plain props, and the
 * screen acts through callbacks that dispatch API thunks or store actions, so it needs no
 * knowledge of the store itself.
 */
import {connect} from 'react-redux';
import {endPeopleSearches, projectApi} from '../../store/project/calls';
import {workspaceApi} from '../../store/workspace/calls';
import {projectActions} from '../../store/project/actions';
import {userActions} from '../../store/user/actions';
import type {AppDispatch, RootState} from '../../store/types';
import {
  SelectTeammate,
  type SelectTeammateDispatchProps,
  type SelectTeammateStateProps,
} from './SelectTeammate';

/**
 * With no selected project the optional chain yields undefined, which the fallback turns into
 * null, so heldProjectId is either an id or null.
 */
const mapStateToProps = (state: RootState): SelectTeammateStateProps => ({
  userId: state.user.userId,
  userDetails: state.user.userDetails,
  searchUsers: state.project.userList,
  serachListDetails: state.project.userListDetails,
  isLoading: state.project.isLoading,
  heldProjectId: state.user.selectedProject?.projectId ?? null,
});

const mapDispatchToProps = (dispatch: AppDispatch): SelectTeammateDispatchProps => ({
  searchProjectUsers: params => dispatch(projectApi.searchProjectUsers(params)),
  fetchWorkspaceStatus: args => dispatch(workspaceApi.fetchWorkspaceStatus(args)),
  updateSelectedProject: project => dispatch(userActions.updateSelectedProject(project)),
  // Unlike its neighbours this does two things in order: it calls endPeopleSearches first, then
  // dispatches the action.
  unmountProjectUsers: () => {
    endPeopleSearches(false);
    dispatch(projectActions.unmountProjectUsers());
  },
});

export const SelectTeammateContainer = connect(mapStateToProps, mapDispatchToProps)(SelectTeammate);

export default SelectTeammateContainer;
