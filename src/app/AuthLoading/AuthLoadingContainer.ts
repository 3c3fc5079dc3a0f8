import {connect} from 'react-redux';
import * as userApi from '../../store/user/calls';
import type {RootState} from '../../store/rootReducer';
import {userActions} from '../../store/user/actions';
import {AuthLoading} from './AuthLoading';

const mapStateToProps = ({user}: RootState) => ({
  refreshToken: user.refreshToken,
  userWorkspace: user.userWorkspace,
  username: user.username,
  userProfession: user.userProfession,
  userDetails: user.userDetails,
  // A saved state from before the flag existed still offers the optional update.
  showUpdateAppPopUp: user.showUpdateAppPopUp ?? true,
});

const mapDispatchToProps = {
  // Looked up at each call, so a test can stand in for the release service.
  fetchAppReleaseUpdate: (args: {bulidNumber: string}) => userApi.fetchAppReleaseUpdate(args),
  updateShowAppUpdatePopup: userActions.updateShowAppUpdatePopup,
};

export const AuthLoadingContainer = connect(mapStateToProps, mapDispatchToProps)(AuthLoading);
