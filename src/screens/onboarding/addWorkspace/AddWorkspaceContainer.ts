/*
 * Connects AddWorkspace to the store through dispatched calls alone. No state is mapped, so store
 * changes do not re-render the screen through this connection; the two held readers are dispatched
 * when needed and give the values of that moment.
 */
import {connect} from 'react-redux';
import type {WorkspaceRecord} from '../../../api/types/workspace';
import {workspaceApi} from '../../../store/workspace/calls';
import type {AppDispatch} from '../../../store/types';
import {userActions} from '../../../store/user/actions';
import {heldUserDetails, heldWorkspaceDetails} from '../../../store/heldState';
import {AddWorkspace} from './AddWorkspace';

const mapDispatch = (dispatch: AppDispatch) => ({
  postWorkspace: (workspace: {name: string}) => dispatch(workspaceApi.postWorkspace(workspace)),
  updateWorkspace: (workspace: WorkspaceRecord) =>
    dispatch(userActions.updateUserWorkspace(workspace)),
  heldUserDetails: () => dispatch(heldUserDetails()),
  heldWorkspaceDetails: () => dispatch(heldWorkspaceDetails()),
});

export const AddWorkspaceContainer = connect(null, mapDispatch)(AddWorkspace);
export default AddWorkspaceContainer;
