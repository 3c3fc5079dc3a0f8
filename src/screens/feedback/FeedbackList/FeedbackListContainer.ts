/*
 * Connects the feed screen to the store. State flows in as the selected project, the member and
 * the held list with its paging details; requests and direct list changes flow out as dispatched
 * calls. The requests return what dispatch returns, so the screen and its helpers can wait for
 * them and catch their failures.
 */
import {connect} from 'react-redux';
import {deleteFeedback, fetchFeedbacks, upvoteDownvoteFeedback} from '../../../store/feedback/calls';
import {fetchUserPoints} from '../../../store/user/calls';
import {feedbackActions} from '../../../store/feedback/actions';
import type {RootState} from '../../../store/rootReducer';
import type {AppDispatch} from '../../../store/types';
import {heldCreatedPost} from '../../../posts/postingFlow';
import {FeedbackList} from './FeedbackList';

export const mapFeedbackListState = (state: RootState) => ({
  selectedProject: state.user.selectedProject,
  workspaceId: state.user.userWorkspace?.workspaceId ?? null,
  userId: state.user.userId,
  userDetails: state.user.userDetails,
  feedbackList: state.feedback.list,
  feedbackListDetails: state.feedback.listDetails,
  isLoading: state.feedback.isLoading,
  showAchievementBadge: state.user.showAchievementBadge,
});

export const mapFeedbackListDispatch = (dispatch: AppDispatch) => ({
  // Dispatched to read the store at the moment of the call, not at the last render.
  heldCreatedPost: () => dispatch(heldCreatedPost()),
  fetchFeedbacks: (args: {page: number}) => dispatch(fetchFeedbacks(args)),
  deleteFeedback: (args: Parameters<typeof deleteFeedback>[0]) => dispatch(deleteFeedback(args)),
  upvoteDownvoteFeedback: (args: {feedbackRecordId: string; type: string}) =>
    dispatch(upvoteDownvoteFeedback(args)),
  fetchUserPoints: () => dispatch(fetchUserPoints()),
  // Changes only the held list; deleteFeedback above is the request.
  deleteFeedbackListItem: (feedbackRecordId: string) =>
    dispatch(feedbackActions.deleteFeedbackListItem(feedbackRecordId)),
  // The feed and the search results are separate lists, so a vote has a patch for each.
  upvoteDownvoteFeedbackList: (patch: {feedbackRecordId: string; actionState: string}) =>
    dispatch(feedbackActions.upvoteDownvoteFeedbackList(patch)),
  upvoteDownvoteSearchFeedbackList: (patch: {feedbackRecordId: string; actionState: string}) =>
    dispatch(feedbackActions.upvoteDownvoteSearchFeedbackList(patch)),
});

export const FeedbackListContainer = connect(
  mapFeedbackListState,
  mapFeedbackListDispatch,
)(FeedbackList);

export default FeedbackListContainer;
