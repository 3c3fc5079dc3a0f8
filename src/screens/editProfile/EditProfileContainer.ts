/*
 * Connects the profile editor to the Redux store. The user record flows in as userDetails, with an
 * empty object while none is held, and the callback props flow out as dispatches: the user actions
 * carry values into the state, and the calls give the screen promises to await.
 */
import {connect} from 'react-redux';
import {
  deleteUserProfilePicture,
  fetchUserDetails,
  updateUserInfo,
  updateUserProfilePicture,
} from '../../store/user/calls';
import type {ImageFileData} from '../../api/types/imageFileData';
import type {UserDetails} from '../../api/types/user';
import type {AppDispatch, RootState} from '../../store/types';
import {userActions} from '../../store/user/actions';
import {heldUserDetails} from '../../store/heldState';
import {EditProfile} from './EditProfile';

const mapState = ({user}: RootState) => ({userDetails: user.userDetails ?? {}});

const mapDispatch = (dispatch: AppDispatch) => ({
  // Asks for the record at the moment of the call; the mapped prop is only as fresh as the last
  // render.
  heldUserDetails: () => dispatch(heldUserDetails()),
  showUserDetails: (details: Partial<UserDetails>) =>
    dispatch(userActions.updateUserSuccess(details)),
  updateUserName: (name: string) => dispatch(userActions.updateUserName(name)),
  updateUserProfession: (profession: string) =>
    dispatch(userActions.updateUserProfession(profession)),
  updateUserSkills: (skills: string[]) => dispatch(userActions.updateUserSkills(skills)),
  updateUserInfo: () => dispatch(updateUserInfo()),
  fetchUserDetails: () => dispatch(fetchUserDetails()),
  updateUserProfilePicture: (edit: {image: ImageFileData}) =>
    dispatch(updateUserProfilePicture(edit)),
  deleteUserProfilePicture: () => dispatch(deleteUserProfilePicture()),
});

export const EditProfileContainer = connect(mapState, mapDispatch)(EditProfile);
export default EditProfileContainer;
