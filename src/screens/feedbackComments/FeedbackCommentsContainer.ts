/*
 * Connects the details sheet to the Redux store. The sheet reads the feedback, user and project
 * slices as props and starts its calls through dispatch; what the slices then hold comes back
 * through the same mapping and redraws it.
 */
import {connect} from 'react-redux';
import {
  addFeedbackComment,
  deleteComment,
  deleteFeedback,
  fetchFeedbackComments,
  fetchFeedbackDetails,
  updateComment,
  upvoteDownvoteFeedback,
} from '../../store/feedback/calls';
import {projectApi} from '../../store/project/calls';
import {feedbackActions} from '../../store/feedback/actions';
import type {RootState} from '../../store/rootReducer';
import {FeedbackComments} from './FeedbackComments';

/**
 * The two loading flags come from different slices, so a running mention search doesn't count as a
 * comment page being loaded.
 */
const mapStateToProps = ({feedback, user, project}: RootState) => ({
  feedbackDetails: feedback.feedbackDetails,
  commentListDetails: feedback.commentListDetails,
  commentList: feedback.commentList,
  commentsOf: feedback.commentsOf,
  isLoading: feedback.isLoading,
  userDetails: user.userDetails,
  userId: user.userId,
  currentWorkspaceId: user.userWorkspace?.workspaceId ?? null,
  searchUsers: project.userList,
  serachListDetails: project.userListDetails,
  searchUsersLoading: project.isLoading,
});

/**
 * Given as an object, so `connect` wraps the entries in dispatch and returns what dispatch
 * returns; the sheet relies on that to await its fetches and catch their failures.
 */
const mapDispatchToProps = {
  fetchFeedbackDetails,
  fetchFeedbackComments,
  addFeedbackComment,
  updateComment,
  deleteComment,
  deleteFeedback,
  upvoteDownvoteFeedback,
  // The members of the selected project, not the project call of the same name.
  searchProjectTeam: projectApi.searchProjectUsers,
  unmountFeedbackComments: feedbackActions.unmountFeedbackComments,
  commentFeedbackListItem: feedbackActions.commentFeedbackListItem,
  commentSearchFeedbackListItem: feedbackActions.commentSearchFeedbackListItem,
  upvoteDownvoteFeedbackList: feedbackActions.upvoteDownvoteFeedbackList,
  upvoteDownvoteSearchFeedbackList: feedbackActions.upvoteDownvoteSearchFeedbackList,
};

export const FeedbackCommentsContainer = connect(
  mapStateToProps,
  mapDispatchToProps,
)(FeedbackComments);

export default FeedbackCommentsContainer;
