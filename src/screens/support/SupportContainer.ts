/*
 * Connects the support centre to the store: three lists from the user state come in as properties,
 * and the fetches and search calls go out as dispatches. The search pair is built by its own
 * exported function and spread into the rest.
 */
import {connect} from 'react-redux';
import {
  fetchSupportFaqQuestions,
  fetchSupportTopics,
  searchSupportFaqAnswers,
} from '../../store/user/calls';
import {userActions} from '../../store/user/actions';
import type {AppDispatch, RootState} from '../../store/types';
import {Support} from './Support';

const mapState = (state: RootState) => ({
  supportFaqList: state.user.supportFaqList,
  supportAllTopics: state.user.supportAllTopics,
  searchQuestions: state.user.searchQuestions,
});

/**
 * Supplies the two calls that the screen passes, within its properties, to its SearchSequence.
 */
export const searchCalls = (dispatch: AppDispatch) => ({
  // mayLand is handed on untouched to the store call, and the dispatch result is returned so that
  // the caller can wait for it.
  searchSupportFaqAnswers: (args: {search: string}, mayLand?: () => boolean) =>
    dispatch(searchSupportFaqAnswers(args, mayLand)),
  unmountSearchSupportFaqAnswers: () => {
    dispatch(userActions.unmountSearchSupportFaqAnswers());
  },
});

const mapDispatch = (dispatch: AppDispatch) => ({
  fetchSupportFaqQuestions: () => dispatch(fetchSupportFaqQuestions()),
  fetchSupportTopics: () => dispatch(fetchSupportTopics()),
  ...searchCalls(dispatch),
});

export const SupportContainer = connect(mapState, mapDispatch)(Support);
export default SupportContainer;
