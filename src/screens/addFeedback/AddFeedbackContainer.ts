/*
 * Connects AddFeedback to the Redux store: badges, the member's details and the loading flag come
 * from the state, and both calls are dispatched from here. Fetching skills goes through a thunk,
 * because the names are read from the slice after the call, not from its result.
 */
import {connect} from 'react-redux';
import {createFeedback, fetchUserFeedbackSkills} from '../../store/feedback/calls';
import type {PostInfo} from '../../api/types/feedback';
import type {AppDispatch, RootState} from '../../store/types';
import {
  AddFeedback,
  type AddFeedbackDispatchProps,
  type AddFeedbackStateProps,
} from './AddFeedback';

const mapStateToProps = (state: RootState): AddFeedbackStateProps => ({
  badges: state.feedback.badges,
  userDetails: state.user.userDetails,
  isLoading: state.feedback.isLoading,
});

const mapDispatchToProps = (dispatch: AppDispatch): AddFeedbackDispatchProps => ({
  // The suggestions are the skills the slice holds once the call has stored them.
  fetchUserFeedbackSkills: args =>
    dispatch((inner, getState) =>
      inner(fetchUserFeedbackSkills(args)).then(() => getState().feedback.skills),
    ),
  createFeedback: (post: PostInfo) => dispatch(createFeedback(post)),
});

export const AddFeedbackContainer = connect(mapStateToProps, mapDispatchToProps)(AddFeedback);

export default AddFeedbackContainer;
