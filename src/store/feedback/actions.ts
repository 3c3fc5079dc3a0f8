import {bareCreator, creator, namedFamilyCreators} from '../actionKit';
import {feedbackActionTypes as t, feedbackFamilies as f, type VotePatch} from './types';

/** One creator per action type of the `feedback` slice. */
export const feedbackActions = {
  ...namedFamilyCreators(
    ['fetchFeedbackIsLoading', 'fetchFeedbackSuccess', 'fetchFeedbackError'],
    f.feed,
  ),
  ...namedFamilyCreators(
    ['searchFeedbackIsLoading', 'searchFeedbackSuccess', 'searchFeedbackError'],
    f.search,
  ),
  ...namedFamilyCreators(
    ['fetchFeedbackCommentsIsLoading', 'fetchFeedbackCommentSuccess', 'fetchFeedbackCommentError'],
    f.comments,
  ),
  ...namedFamilyCreators(
    ['fetchFeedbackDetailsIsLoading', 'fetchFeedbackDetailsSuccess', 'fetchFeedbackDetailsError'],
    f.details,
  ),
  ...namedFamilyCreators(
    ['fetchBadgesIsLoading', 'fetchBadgesSuccess', 'fetchBadgesError'],
    f.badges,
  ),
  ...namedFamilyCreators(
    [
      'fetchUserFeedbackSkillsIsLoading',
      'fetchUserFeedbackSkillsSuccess',
      'fetchUserFeedbackSkillsFailure',
    ],
    f.skills,
  ),
  ...namedFamilyCreators(
    ['createFeedbackIsLoading', 'createFeedbackSuccess', 'createFeedbackError'],
    f.createPost,
  ),
  ...namedFamilyCreators(
    ['updateFeedbackIsLoading', 'updateFeedbackSuccess', 'updateFeedbackError'],
    f.editPost,
  ),
  ...namedFamilyCreators(
    ['deleteFeedbackIsLoading', 'deleteFeedbackSuccess', 'deleteFeedbackError'],
    f.deletePost,
  ),
  ...namedFamilyCreators(
    ['upvoteFeedbackIsLoading', 'upvoteFeedbackSuccess', 'upvoteFeedbackError'],
    f.vote,
  ),
  ...namedFamilyCreators(
    [
      'createFeedbackCommentIsLoading',
      'createFeedbackCommentSuccess',
      'createFeedbackCommentError',
    ],
    f.createComment,
  ),
  ...namedFamilyCreators(
    ['updateCommentIsLoading', 'updateCommentSuccess', 'updateCommentError'],
    f.editComment,
  ),
  ...namedFamilyCreators(
    ['deleteCommentIsLoading', 'deleteCommentSuccess', 'deleteCommentError'],
    f.deleteComment,
  ),
  ...namedFamilyCreators(
    ['downvoteFeedbackIsLoading', 'downvoteFeedbackSuccess', 'downvoteFeedbackError'],
    f.downvote,
  ),
  ...namedFamilyCreators(
    ['fetchFeedbackTypesIsLoading', 'fetchFeedbackTypesSuccess', 'fetchFeedbackTypesFailure'],
    f.feedbackTypes,
  ),
  ...namedFamilyCreators(
    ['searchFeedbackUsersIsLoading', 'searchFeedbackUsersSuccess', 'searchFeedbackUsersFailure'],
    f.searchUsers,
  ),

  unmountFeedbackList: bareCreator(t.UNMOUNT_FEEDBACK_LIST),
  unmountSearchFeedback: bareCreator(t.UNMOUNT_SEARCH_FEEDBACK),
  /** A details sheet opens for the post: the comments held are emptied and named its. */
  unmountFeedbackComments: creator<string>(t.UNMOUNT_FEEDBACK_COMMENTS),
  unmountBadges: bareCreator(t.UNMOUNT_BADGES),
  unmountSearchFeedbackUsers: bareCreator(t.SEARCH_FEEDBACK_USERS_UNMOUNTED),
  deleteFeedbackListItem: creator<string>(t.DELETE_FEEDBACK_LIST_ITEM),
  deleteSearchFeedbackListItem: creator<string>(t.DELETE_SEARCH_FEEDBACK_LIST_ITEM),
  commentFeedbackListItem: creator<string>(t.COMMENT_FEEDBACK_LIST_ITEM),
  commentSearchFeedbackListItem: creator<string>(t.COMMENT_SEARCH_FEEDBACK_LIST_ITEM),
  upvoteDownvoteFeedbackList: creator<VotePatch>(t.UPVOTE_DOWNVOTE_FEEDBACK_LIST),
  upvoteDownvoteSearchFeedbackList: creator<VotePatch>(t.UPVOTE_DOWNVOTE_SEARCH_FEEDBACK_LIST),
};
