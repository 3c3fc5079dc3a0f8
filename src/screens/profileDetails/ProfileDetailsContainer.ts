/*
 * Connects the profile screen to the store: records, created post and badges flow in as props, and
 * the fetch goes out as a dispatched call whose promise the screen awaits.
 */
import {connect} from 'react-redux';
import {fetchUserProfile} from '../../store/user/calls';
import type {AppDispatch, RootState} from '../../store/types';
import type {Id} from '../../lib/ids';
import {
  ProfileDetails,
  type ProfileDetailsDispatchProps,
  type ProfileDetailsStateProps,
} from './ProfileDetails';

/**
 * The empty object keeps the screen's reads of userDetails valid before an own record exists.
 */
const mapStateToProps = ({user, feedback}: RootState): ProfileDetailsStateProps => ({
  userDetails: user.userDetails ?? {},
  otherUserDetails: user.otherUserDetails,
  createdPost: feedback.createdPost,
  allBadges: feedback.badges,
});

const mapDispatchToProps = (dispatch: AppDispatch): ProfileDetailsDispatchProps => ({
  fetchUserProfile: ({userId}: {userId: Id}) => dispatch(fetchUserProfile({userId})),
});

export const ProfileDetailsContainer = connect(mapStateToProps, mapDispatchToProps)(ProfileDetails);

export default ProfileDetailsContainer;
