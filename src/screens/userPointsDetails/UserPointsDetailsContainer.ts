import {connect} from 'react-redux';
import type {RootState} from '../../store/rootReducer';
import {UserPointsDetails} from './UserPointsDetails';

// The tab bar's right is read at every render; the role matrices redraw the screen with it.
const mapStateToProps = ({user, workspace}: RootState) => ({
  isLoading: user.isLoading,
  error: user.error,
  workspaceRoleMatrix: workspace.workspaceRoleMatrix,
});

export const UserPointsDetailsContainer = connect(mapStateToProps)(UserPointsDetails);

export default UserPointsDetailsContainer;
