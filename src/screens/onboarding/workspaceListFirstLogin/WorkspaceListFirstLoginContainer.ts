/*
 * Connects the first-login list to the store, reusing the picker's mappers so that both screens
 * read the same list and choose an organisation through the same callbacks.
 */
import {connect} from 'react-redux';
import {workspaceApi} from '../../../store/workspace/calls';
import type {AppDispatch} from '../../../store/types';
import {
  mapWorkspaceListDispatch,
  mapWorkspaceListState,
} from '../workspaceList/WorkspaceListContainer';
import {WorkspaceListFirstLogin} from './WorkspaceListFirstLogin';

const mapDispatch = (dispatch: AppDispatch) => ({
  ...mapWorkspaceListDispatch(dispatch),
  // The one callback the picker does not have.
  updateHasSeenFirstLandingScreen: () => dispatch(workspaceApi.updateHasSeenFirstLandingScreen()),
});

export const WorkspaceListFirstLoginContainer = connect(
  mapWorkspaceListState,
  mapDispatch,
)(WorkspaceListFirstLogin);
export default WorkspaceListFirstLoginContainer;
