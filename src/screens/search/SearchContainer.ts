/*
 * Connects the search screen to the store. State flows in from the project, user and feedback
 * slices, and the screen's calls flow back as dispatched requests and list actions; the replies
 * reach the screen as new props.
 */
import {connect} from 'react-redux';
import {deleteFeedback, searchFeedbacks, upvoteDownvoteFeedback} from '../../store/feedback/calls';
import {projectApi} from '../../store/project/calls';
import {feedbackActions} from '../../store/feedback/actions';
import type {RootState} from '../../store/rootReducer';
import {Search} from './Search';

/**
 * Missing values become empty lists, '' or null, so the screen can map and count without checks.
 * `userProjectStatus` stays undefined when no project is selected.
 */
const mapStateToProps = ({project, user, feedback}: RootState) => ({
  teamList: project.userList ?? [],
  teamListDetails: project.userListDetails,
  projectLoading: project.isLoading,
  projectName: user.selectedProject?.name ?? '',
  projectId: user.selectedProject?.projectId ?? '',
  userProjectStatus: user.selectedProject?.userStatus,
  userId: user.userId ?? '',
  userDetails: user.userDetails,
  workspaceId: user.userWorkspace?.workspaceId ?? null,
  searchList: feedback.search ?? [],
  searchListDetails: feedback.searchListDetails,
  isLoading: feedback.isLoading,
});

/**
 * `connect` wraps each entry in dispatch, so the screen calls them as plain functions. The keys
 * must match the names in `SearchCalls` and the card calls.
 */
const mapDispatchToProps = {
  fetchProjectUsers: projectApi.searchProjectUsers,
  fetchSearchProjectUsers: projectApi.searchSearchProjectUsers,
  searchFeedbacks,
  deleteFeedback,
  upvoteDownvoteFeedback,
  unmountSearchFeedback: feedbackActions.unmountSearchFeedback,
  upvoteDownvoteSearchFeedbackList: feedbackActions.upvoteDownvoteSearchFeedbackList,
  upvoteDownvoteFeedbackList: feedbackActions.upvoteDownvoteFeedbackList,
  deleteSearchFeedbackListItem: feedbackActions.deleteSearchFeedbackListItem,
};

export const SearchContainer = connect(mapStateToProps, mapDispatchToProps)(Search);

export default SearchContainer;
