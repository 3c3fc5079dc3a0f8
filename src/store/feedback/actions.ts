import {bareCreator, creator, type Creator} from '../actionKit';
import type {RequestFamily} from '../types';
import {feedbackActionTypes as t, feedbackFamilies as f, type VotePatch} from './types';

/** The loading, success and failure creators of one family, under the names given. */
function trio<L extends string, S extends string, F extends string>(
  [loading, success, failure]: [L, S, F],
  types: RequestFamily,
): Record<L | S | F, Creator> {
  return {
    [loading]: creator(types.loading),
    [success]: creator(types.success),
    [failure]: creator(types.failure),
  } as Record<L | S | F, Creator>;
}

/** One creator per action type of the `feedback` slice. */
export const feedbackActions = {
  ...trio(['fetchFeedbackIsLoading', 'fetchFeedbackSuccess', 'fetchFeedbackError'], f.feed),
  ...trio(['searchFeedbackIsLoading', 'searchFeedbackSuccess', 'searchFeedbackError'], f.search),
  ...trio(
    ['fetchFeedbackCommentsIsLoading', 'fetchFeedbackCommentSuccess', 'fetchFeedbackCommentError'],
    f.comments,
  ),
  ...trio(
    ['fetchFeedbackDetailsIsLoading', 'fetchFeedbackDetailsSuccess', 'fetchFeedbackDetailsError'],
    f.details,
  ),
  ...trio(['fetchBadgesIsLoading', 'fetchBadgesSuccess', 'fetchBadgesError'], f.badges),
  ...trio(
    [
      'fetchUserFeedbackSkillsIsLoading',
      'fetchUserFeedbackSkillsSuccess',
      'fetchUserFeedbackSkillsFailure',
    ],
    f.skills,
  ),
  ...trio(
    ['createFeedbackIsLoading', 'createFeedbackSuccess', 'createFeedbackError'],
    f.createPost,
  ),
  ...trio(['updateFeedbackIsLoading', 'updateFeedbackSuccess', 'updateFeedbackError'], f.editPost),
  ...trio(
    ['deleteFeedbackIsLoading', 'deleteFeedbackSuccess', 'deleteFeedbackError'],
    f.deletePost,
  ),
  ...trio(['upvoteFeedbackIsLoading', 'upvoteFeedbackSuccess', 'upvoteFeedbackError'], f.vote),
  ...trio(
    [
      'createFeedbackCommentIsLoading',
      'createFeedbackCommentSuccess',
      'createFeedbackCommentError',
    ],
    f.createComment,
  ),
  ...trio(['updateCommentIsLoading', 'updateCommentSuccess', 'updateCommentError'], f.editComment),
  ...trio(
    ['deleteCommentIsLoading', 'deleteCommentSuccess', 'deleteCommentError'],
    f.deleteComment,
  ),
  ...trio(
    ['downvoteFeedbackIsLoading', 'downvoteFeedbackSuccess', 'downvoteFeedbackError'],
    f.downvote,
  ),
  ...trio(
    ['fetchFeedbackTypesIsLoading', 'fetchFeedbackTypesSuccess', 'fetchFeedbackTypesFailure'],
    f.feedbackTypes,
  ),
  ...trio(
    ['searchFeedbackUsersIsLoading', 'searchFeedbackUsersSuccess', 'searchFeedbackUsersFailure'],
    f.searchUsers,
  ),

  unmountFeedbackList: bareCreator(t.UNMOUNT_FEEDBACK_LIST),
  unmountSearchFeedback: bareCreator(t.UNMOUNT_SEARCH_FEEDBACK),
  unmountFeedbackComments: bareCreator(t.UNMOUNT_FEEDBACK_COMMENTS),
  unmountBadges: bareCreator(t.UNMOUNT_BADGES),
  unmountSearchFeedbackUsers: bareCreator(t.SEARCH_FEEDBACK_USERS_UNMOUNTED),
  deleteFeedbackListItem: creator<string>(t.DELETE_FEEDBACK_LIST_ITEM),
  deleteSearchFeedbackListItem: creator<string>(t.DELETE_SEARCH_FEEDBACK_LIST_ITEM),
  commentFeedbackListItem: creator<string>(t.COMMENT_FEEDBACK_LIST_ITEM),
  commentSearchFeedbackListItem: creator<string>(t.COMMENT_SEARCH_FEEDBACK_LIST_ITEM),
  upvoteDownvoteFeedbackList: creator<VotePatch>(t.UPVOTE_DOWNVOTE_FEEDBACK_LIST),
  upvoteDownvoteSearchFeedbackList: creator<VotePatch>(t.UPVOTE_DOWNVOTE_SEARCH_FEEDBACK_LIST),
};
