/*
 * Connects the topic screen to the store: it gets the topic's answers and the search questions
 * from the user state, a call that fetches answers, and the search calls built by
 * SupportContainer.
 */
import {connect} from 'react-redux';
import {fetchSupportTopicAnswers} from '../../store/user/calls';
import type {AppDispatch, RootState} from '../../store/types';
import {searchCalls} from './SupportContainer';
import {SupportTopic} from './SupportTopic';

const mapState = (state: RootState) => ({
  supportTopicAnswerList: state.user.supportTopicAnswerList,
  searchQuestions: state.user.searchQuestions,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  fetchSupportTopicAnswers: (args: {search: string}) => dispatch(fetchSupportTopicAnswers(args)),
  ...searchCalls(dispatch),
});

export const SupportTopicContainer = connect(mapState, mapDispatch)(SupportTopic);
export default SupportTopicContainer;
