import {connect} from 'react-redux';
import {workspaceApi} from '../../store/workspace/calls';
import {workspaceActions} from '../../store/workspace/actions';
import type {AppDispatch, RootState} from '../../store/types';
import {Users, type UsersDispatchProps, type UsersStateProps} from './Users';

const mapStateToProps = ({workspace, user}: RootState): UsersStateProps => ({
  searchList: workspace.searchList ?? [],
  searchListDetails: workspace.searchListDetails,
  isLoading: workspace.isLoading,
  userDetails: user.userDetails ?? {},
  userWorkspace: user.userWorkspace,
});

const mapDispatchToProps = (dispatch: AppDispatch): UsersDispatchProps => ({
  searchWorkspaceUsers: query => dispatch(workspaceApi.searchWorkspaceUsers(query)),
  updateWorkspaceUserRole: change => dispatch(workspaceApi.updateWorkspaceUserRole(change)),
  deleteWorkspaceUser: removal => dispatch(workspaceApi.deleteWorkspaceUser(removal)),
  unmountSearchWorkspaceUsers: () => {
    dispatch(workspaceActions.unmountSearchWorkspaceUsers());
  },
});

export const UsersContainer = connect(mapStateToProps, mapDispatchToProps)(Users);

export default UsersContainer;
