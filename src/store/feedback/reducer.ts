import {actionStateFor} from '../../api/feedbackPayloads';
import type {CommentRecord, FeedbackRecord, RecognitionBadge} from '../../api/types/feedback';
import {
  createReducer,
  pageMerge,
  requestHandlers,
  resetTo,
  type Handlers,
  type SliceError,
} from '../sliceKit';
import type {PagedEnvelope} from '../../api/types/envelope';
import {sameId} from '../../lib/ids';
import {
  type CommentPage,
  feedbackActionTypes as t,
  feedbackFamilies as f,
  type VotePatch,
} from './types';

export interface FeedbackState {
  error: SliceError;
  isLoading: boolean;
  list: FeedbackRecord[];
  listDetails: PagedEnvelope<FeedbackRecord> | null;
  badges: RecognitionBadge[];
  skills: string[];
  /** Nothing fills these two: no call dispatches their types. */
  types: unknown[];
  searchUser: unknown[];
  createdPost: FeedbackRecord | null;
  feedbackDetails: FeedbackRecord | null;
  commentList: CommentRecord[];
  commentListDetails: CommentPage | null;
  /**
   * The post whose comments the list holds, named when a details sheet opens: a page of another
   * post (the late reply of a sheet closed before) leaves the list as it is.
   */
  commentsOf: string | null;
  /** The last comment created, or the empty record before any. */
  commentDetails: CommentRecord | Record<string, never>;
  /** An edit's success carries nothing, so this is empty once a post was edited. */
  upadatedPost: Record<string, never> | undefined;
  search: FeedbackRecord[];
  searchListDetails: PagedEnvelope<FeedbackRecord> | null;
  /** Present only once a comment edit has succeeded. */
  updatedComment?: undefined;
}

export const feedbackInitialState: FeedbackState = {
  error: {},
  isLoading: false,
  list: [],
  listDetails: null,
  badges: [],
  skills: [],
  types: [],
  searchUser: [],
  createdPost: null,
  feedbackDetails: null,
  commentList: [],
  commentListDetails: null,
  commentsOf: null,
  commentDetails: {},
  upadatedPost: {},
  search: [],
  searchListDetails: null,
};

type Rows = FeedbackRecord[];

/**
 * Every row of the post gets `change`; the others stay the same objects, and a post that is not
 * held leaves the very same list, so a screen bound to it does not render again.
 */
function patchRows(held: unknown, id: string, change: (row: FeedbackRecord) => FeedbackRecord) {
  const rows: Rows = Array.isArray(held) ? held : [];
  // Plain loops: this runs on every vote and comment against lists of a thousand rows and more.
  let next: Rows | null = null;
  for (let i = 0; i < rows.length; i++) {
    if (rows[i]?.feedbackRecordId === id) {
      next = next ?? rows.slice();
      next[i] = change(rows[i]);
    }
  }
  return next ?? rows;
}

function withoutPost(held: unknown, id: string): Rows {
  const rows: Rows = Array.isArray(held) ? held : [];
  const next = rows.filter(row => row?.feedbackRecordId !== id);
  return next.length === rows.length ? rows : next;
}

// A row that never had a count has no comments yet.
const oneMoreComment = (row: FeedbackRecord): FeedbackRecord => ({
  ...row,
  commentsCount: (Number(row.commentsCount) || 0) + 1,
});

const voted =
  (verb: string) =>
  (row: FeedbackRecord): FeedbackRecord => ({...row, actionState: actionStateFor(verb)});

const mergeComments = pageMerge<FeedbackState>('totalCount', 'commentList', 'commentListDetails');

// An untold post (a page dispatched without its request) is taken as the held post's.
const ofAnotherPost = (held: FeedbackState, page: CommentPage | undefined) =>
  held.commentsOf !== null &&
  page?.feedbackRecordId !== undefined &&
  !sameId(page.feedbackRecordId, held.commentsOf);

// The recycling lists key their rows by post: a post twice would leave one row blank.
const postKey = (row: FeedbackRecord | null | undefined) => row?.feedbackRecordId;

const requests: Handlers<FeedbackState> = {
  ...requestHandlers<FeedbackState>(
    f.feed,
    pageMerge('moreRecords', 'list', 'listDetails', postKey),
  ),
  ...requestHandlers<FeedbackState>(
    f.search,
    pageMerge('moreRecords', 'search', 'searchListDetails', postKey),
  ),
  ...requestHandlers<FeedbackState>(f.comments, (s, page: CommentPage) =>
    ofAnotherPost(s, page) ? {} : mergeComments(s, page),
  ),
  // A reply without a post says the post is gone.
  ...requestHandlers<FeedbackState>(f.details, (_s, post: FeedbackRecord | null) => ({
    feedbackDetails: post ?? null,
  })),
  ...requestHandlers<FeedbackState>(f.badges, (_s, badges: RecognitionBadge[]) => ({badges})),
  ...requestHandlers<FeedbackState>(f.skills, (_s, skills: string[]) => ({skills})),
  ...requestHandlers<FeedbackState>(f.createPost, (_s, createdPost: FeedbackRecord) => ({
    createdPost,
  })),
  ...requestHandlers<FeedbackState>(f.editPost, (_s, upadatedPost: undefined) => ({
    upadatedPost,
  })),
  ...requestHandlers<FeedbackState>(f.deletePost),
  ...requestHandlers<FeedbackState>(f.vote),
  ...requestHandlers<FeedbackState>(f.createComment, (_s, commentDetails: CommentRecord) => ({
    commentDetails,
  })),
  ...requestHandlers<FeedbackState>(f.editComment, (_s, updatedComment: undefined) => ({
    updatedComment,
  })),
  ...requestHandlers<FeedbackState>(f.deleteComment),
  ...requestHandlers<FeedbackState>(f.downvote),
  ...requestHandlers<FeedbackState>(f.feedbackTypes, (_s, types: unknown[]) => ({types})),
  ...requestHandlers<FeedbackState>(f.searchUsers, (_s, searchUser: unknown[]) => ({
    searchUser,
  })),
};

// UNMOUNT_BADGES and SEARCH_FEEDBACK_USERS_UNMOUNTED are deliberately not handled.
const resets: Handlers<FeedbackState> = {
  [t.UNMOUNT_FEEDBACK_LIST]: resetTo<FeedbackState>({list: [], listDetails: null}),
  [t.UNMOUNT_SEARCH_FEEDBACK]: resetTo<FeedbackState>({searchListDetails: null, search: []}),
  [t.UNMOUNT_FEEDBACK_COMMENTS]: (_s, feedbackRecordId: string | undefined) => ({
    commentList: [],
    commentListDetails: null,
    commentsOf: feedbackRecordId ?? null,
  }),
};

const patches: Handlers<FeedbackState> = {
  [t.DELETE_FEEDBACK_LIST_ITEM]: (s, id: string) => ({list: withoutPost(s.list, id)}),
  [t.DELETE_SEARCH_FEEDBACK_LIST_ITEM]: (s, id: string) => ({search: withoutPost(s.search, id)}),
  [t.COMMENT_FEEDBACK_LIST_ITEM]: (s, id: string) => ({
    list: patchRows(s.list, id, oneMoreComment),
  }),
  [t.COMMENT_SEARCH_FEEDBACK_LIST_ITEM]: (s, id: string) => ({
    search: patchRows(s.search, id, oneMoreComment),
  }),
  [t.UPVOTE_DOWNVOTE_FEEDBACK_LIST]: (s, vote: VotePatch) => ({
    list: patchRows(s.list, vote?.feedbackRecordId, voted(vote?.actionState)),
  }),
  [t.UPVOTE_DOWNVOTE_SEARCH_FEEDBACK_LIST]: (s, vote: VotePatch) => ({
    search: patchRows(s.search, vote?.feedbackRecordId, voted(vote?.actionState)),
  }),
};

export const feedbackReducer = createReducer<FeedbackState>(feedbackInitialState, {
  ...requests,
  ...resets,
  ...patches,
});
