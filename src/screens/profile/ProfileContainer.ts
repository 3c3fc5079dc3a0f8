import {connect} from 'react-redux';
import {signOut, type SignOutOptions} from '../../app/signOut';
import {fetchUserDetails} from '../../api/userApi';
import type {AppDispatch, RootState} from '../../store/types';
import {Profile, type ProfileDispatchProps, type ProfileStateProps} from './Profile';

const mapStateToProps = ({user}: RootState): ProfileStateProps => ({
  accessToken: user.authToken,
  userDetails: user.userDetails ?? {},
  userWorkspace: user.userWorkspace,
});

const mapDispatchToProps = (dispatch: AppDispatch): ProfileDispatchProps => ({
  fetchUserDetails: () => dispatch(fetchUserDetails()),
  signOut: (options: SignOutOptions) => dispatch(signOut(options)),
});

export const ProfileContainer = connect(mapStateToProps, mapDispatchToProps)(Profile);

export default ProfileContainer;
