/*
 * Connects the organisation sheet to the store: two slices become properties, and the thunks and
 * actions become plain functions. The sheet itself never sees `dispatch` and could be rendered
 * with hand-made functions.
 */
import {connect} from 'react-redux';
import {projectApi} from '../../store/project/calls';
import type {ImageFileData} from '../../api/types/imageFileData';
import type {WorkspaceRecord} from '../../api/types/workspace';
import {userApi} from '../../store/user/calls';
import {workspaceApi} from '../../store/workspace/calls';
import {projectActions} from '../../store/project/actions';
import type {RootState} from '../../store/rootReducer';
import type {AppDispatch} from '../../store/types';
import {userActions} from '../../store/user/actions';
import type {Id} from '../../lib/ids';
import {heldUserWorkspace, heldWorkspaces} from '../../store/heldState';
import {SelectWorkspace} from './SelectWorkspace';

/**
 * These values refresh by rendering, so code that continues after an await should use the `held`
 * functions below.
 */
const mapStateToProps = (state: RootState) => ({
  workspaces: state.workspace.list,
  userWorkspace: state.user.userWorkspace,
});

/**
 * Dispatching an API call returns its promise, and the arrows pass it on. The sheet relies on that
 * to await a reply or catch a failure.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  fetchWorkspaces: () => dispatch(workspaceApi.fetchWorkspace()),
  updateWorkspace: (workspace: WorkspaceRecord) =>
    dispatch(userActions.updateUserWorkspace(workspace)),
  fetchUserDetails: () => dispatch(userApi.fetchUserDetails()),
  fetchProjects: () => dispatch(projectApi.fetchProjects()),
  unmountProjects: () => dispatch(projectActions.unmountProjectsList()),
  unmountAchievementDetails: () => dispatch(userActions.unmountAchievementDetails()),
  updateWorkspaceName: (edit: {name: string; workspaceId: Id}) =>
    dispatch(workspaceApi.updateWorkspaceName(edit)),
  updateWorkspaceIcon: (edit: {image: ImageFileData; workspaceId: Id}) =>
    dispatch(workspaceApi.updateWorkspaceIcon(edit)),
  deleteWorkspaceIcon: (edit: {workspaceId: Id}) =>
    dispatch(workspaceApi.deleteWorkspaceIcon(edit)),
  // Dispatched as a function call that returns the state's value at that moment, independent of
  // any render.
  heldWorkspaces: () => dispatch(heldWorkspaces()),
  heldUserWorkspace: () => dispatch(heldUserWorkspace()),
});

export const SelectWorkspaceContainer = connect(
  mapStateToProps,
  mapDispatchToProps,
)(SelectWorkspace);

export default SelectWorkspaceContainer;
