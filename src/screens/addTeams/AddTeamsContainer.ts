/*
 * Connects the picker to the store. Both result lists are handed over and the picker chooses
 * between them, while its calls go out as dispatched API requests or as actions that reset one of
 * the lists.
 */
import {connect} from 'react-redux';
import {endPeopleSearches, projectApi} from '../../store/project/calls';
import type {ProjectUserSearchParams} from '../../api/types/project';
import {workspaceApi} from '../../store/workspace/calls';
import {projectActions} from '../../store/project/actions';
import type {AppDispatch, RootState} from '../../store/types';
import {AddTeams} from './AddTeams';

/**
 * `isLoading` is true while either the workspace or the project part is loading.
 */
const mapState = (state: RootState) => ({
  searchUser: state.project.serachList,
  serachListDetails: state.project.serachListDetails,
  allUsers: state.project.userList,
  allListDetails: state.project.userListDetails,
  userDetails: state.user.userDetails,
  selectedProject: state.user.selectedProject,
  isLoading: state.workspace.isLoading || state.project.isLoading,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  serachProjectUser: (params: ProjectUserSearchParams) =>
    dispatch(projectApi.searchProjectUsers(params)),
  fetchWorkspaceStatus: (args: {userId: string}) =>
    dispatch(workspaceApi.fetchWorkspaceStatus(args)),
  // Running searches are ended before the list is reset. The flag and the action must name the
  // same list: true here, false for `userList`.
  unmountSearchProjectUsers: () => {
    endPeopleSearches(true);
    dispatch(projectActions.unmountSearchProjectUsers());
  },
  unmountProjectUsers: () => {
    endPeopleSearches(false);
    dispatch(projectActions.unmountProjectUsers());
  },
});

export const AddTeamsContainer = connect(mapState, mapDispatch)(AddTeams);
export default AddTeamsContainer;
