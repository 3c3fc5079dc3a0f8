import type {PagedEnvelope} from '../../api/types/envelope';
import type {CommentRecord} from '../../api/types/feedback';
import {familiesOf, requestFamily, selfNamed, typesOf} from '../actionKit';

/** Most failures of this slice end in "_ERROR". */
const errorFamily = <Stem extends string>(stem: Stem) =>
  requestFamily(stem, {failure: `${stem}_ERROR` as const});

const lines = {
  feed: errorFamily('FETCH_FEEDBACK'),
  search: requestFamily('SEARCH_FEEDBACK', {
    loading: 'SERACH_FEEDBACK_IS_LOADING',
    failure: 'SEARCH_FEEDBACK_ERROR',
  }),
  comments: errorFamily('FETCH_FEEDBACK_COMMENT'),
  details: errorFamily('FETCH_FEEDBACK_DETAILS'),
  badges: errorFamily('FETCH_BADGES'),
  skills: errorFamily('FETCH_USER_FEEDBACK_SKILLS'),
  createPost: errorFamily('CREATE_FEEDBACK'),
  editPost: errorFamily('UPDATE_FEEDBACK'),
  deletePost: errorFamily('DELETE_FEEDBACK'),
  /** Serves every vote: up, down or withdrawn. */
  vote: errorFamily('UPVOTE_FEEDBACK'),
  createComment: errorFamily('CREATE_FEEDBACK_COMMENT'),
  editComment: errorFamily('UPDATE_COMMENT'),
  deleteComment: errorFamily('DELETE_COMMENT'),
  // The last three are kept for their slice keys; no call dispatches them.
  downvote: errorFamily('DOWNVOTE_FEEDBACK'),
  feedbackTypes: requestFamily('FETCH_FEEDBACK_TYPE'),
  searchUsers: requestFamily('SEARCH_FEEDBACK_USERS'),
};

/** Action types of the `feedback` slice; each value is its own name, misspellings included. */
export const feedbackActionTypes = {
  ...typesOf(lines),
  ...selfNamed(
    'UNMOUNT_FEEDBACK_LIST',
    'UNMOUNT_SEARCH_FEEDBACK',
    'UNMOUNT_FEEDBACK_COMMENTS',
    'UNMOUNT_BADGES',
    'SEARCH_FEEDBACK_USERS_UNMOUNTED',
    'DELETE_FEEDBACK_LIST_ITEM',
    'DELETE_SEARCH_FEEDBACK_LIST_ITEM',
    'COMMENT_FEEDBACK_LIST_ITEM',
    'COMMENT_SEARCH_FEEDBACK_LIST_ITEM',
    'UPVOTE_DOWNVOTE_FEEDBACK_LIST',
    'UPVOTE_DOWNVOTE_SEARCH_FEEDBACK_LIST',
  ),
} as const;

/** The request families of the slice. */
export const feedbackFamilies = familiesOf(lines);

/** Payload of the two vote patches: the verb the server just accepted. */
export interface VotePatch {
  feedbackRecordId: string;
  actionState: string;
}

/** A page of a post's comments as the slice keeps it: the service's envelope, named with its post. */
export type CommentPage = PagedEnvelope<CommentRecord> & {feedbackRecordId?: string};
