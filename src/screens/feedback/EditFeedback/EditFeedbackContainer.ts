/*
 * Connects the edit sheet to the store: it reads the member, the loading flag and the error, and
 * sends an edit through the updateFeedback call.
 */
import {connect} from 'react-redux';
import {updateFeedback} from '../../../store/feedback/calls';
import type {RootState} from '../../../store/rootReducer';
import type {AppDispatch} from '../../../store/types';
import {EditFeedback} from './EditFeedback';

export const mapEditFeedbackState = (state: RootState) => ({
  userId: state.user.userId,
  userDetails: state.user.userDetails,
  isLoading: state.feedback.isLoading,
  error: state.feedback.error,
});

export const mapEditFeedbackDispatch = (dispatch: AppDispatch) => ({
  // The argument type is taken from updateFeedback itself, so a change to that call shows here as
  // a type error.
  updateFeedback: (args: Parameters<typeof updateFeedback>[0]) => dispatch(updateFeedback(args)),
});

export const EditFeedbackContainer = connect(
  mapEditFeedbackState,
  mapEditFeedbackDispatch,
)(EditFeedback);

export default EditFeedbackContainer;
