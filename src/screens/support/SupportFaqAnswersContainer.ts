/*
 * Connects the answer screen to the store; the screen reads the search's returned promise, so the
 * dispatch result has to be passed back.
 */
import {connect} from 'react-redux';
import {searchSupportFaqAnswers} from '../../store/user/calls';
import type {AppDispatch, RootState} from '../../store/types';
import {SupportFaqAnswers} from './SupportFaqAnswers';

const mapState = (state: RootState) => ({
  searchQuestions: state.user.searchQuestions,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  // Takes only the search text and gives the store call no mayLand condition.
  searchSupportFaqAnswers: (args: {search: string}) => dispatch(searchSupportFaqAnswers(args)),
});

export const SupportFaqAnswersContainer = connect(mapState, mapDispatch)(SupportFaqAnswers);
export default SupportFaqAnswersContainer;
