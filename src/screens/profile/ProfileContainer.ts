/*
 * Connects Profile to the user slice of the store and hands it the store calls it needs. State
 * comes in as props, and user actions go back out through dispatch.
 */
import {connect} from 'react-redux';
import {signOut, type SignOutOptions} from '../../shell/signOut';
import {
  deleteUserProfilePicture,
  fetchUserDetails,
  updateUserProfilePicture,
} from '../../store/user/calls';
import type {ImageFileData} from '../../api/types/imageFileData';
import type {AppDispatch, RootState} from '../../store/types';
import {Profile, type ProfileDispatchProps, type ProfileStateProps} from './Profile';

/**
 * Missing details become an empty object, so Profile can read single fields without a null check.
 */
const mapStateToProps = ({user}: RootState): ProfileStateProps => ({
  accessToken: user.authToken,
  userDetails: user.userDetails ?? {},
  userWorkspace: user.userWorkspace,
});

/**
 * Each callback returns the result of its dispatch, which Profile awaits or catches.
 */
const mapDispatchToProps = (dispatch: AppDispatch): ProfileDispatchProps => ({
  fetchUserDetails: () => dispatch(fetchUserDetails()),
  updateUserProfilePicture: (edit: {image: ImageFileData}) =>
    dispatch(updateUserProfilePicture(edit)),
  deleteUserProfilePicture: () => dispatch(deleteUserProfilePicture()),
  signOut: (options: SignOutOptions) => dispatch(signOut(options)),
});

export const ProfileContainer = connect(mapStateToProps, mapDispatchToProps)(Profile);

export default ProfileContainer;
