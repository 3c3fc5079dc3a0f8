/*
 * Connects the organisation picker to the store. The list, its loading flag and the user details
 * arrive as props, and each callback dispatches. Both mappers are exported because the first-login
 * container builds on them.
 */
import {connect} from 'react-redux';
import {workspaceApi} from '../../../store/workspace/calls';
import {signOut, type SignOutOptions} from '../../../shell/signOut';
import type {RootState} from '../../../store/rootReducer';
import type {AppDispatch} from '../../../store/types';
import {userActions} from '../../../store/user/actions';
import type {WorkspaceRecord} from '../../../api/types/workspace';
import {heldUserDetails, heldWorkspaces} from '../../../store/heldState';
import {WorkspaceList} from './WorkspaceList';

export const mapWorkspaceListState = (state: RootState) => ({
  workspaces: state.workspace.list,
  isLoading: state.workspace.isLoading,
  userDetails: state.user.userDetails,
});

export const mapWorkspaceListDispatch = (dispatch: AppDispatch) => ({
  fetchWorkspaces: () => dispatch(workspaceApi.fetchWorkspace()),
  updateWorkspace: (workspace: WorkspaceRecord) =>
    dispatch(userActions.updateUserWorkspace(workspace)),
  signOut: (options: SignOutOptions) => dispatch(signOut(options)),
  // Both held readers go through dispatch, so they run when called and not when the props are
  // mapped. Code that continues after an await needs this.
  heldUserDetails: () => dispatch(heldUserDetails()),
  heldWorkspaces: () => dispatch(heldWorkspaces()),
});

export const WorkspaceListContainer = connect(
  mapWorkspaceListState,
  mapWorkspaceListDispatch,
)(WorkspaceList);
export default WorkspaceListContainer;
