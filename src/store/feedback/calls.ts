// Posts, votes, comments, search, badges and suggested skills on the feedback service.
import {apiCall} from '../apiCall';
import {createFeedbackPayload, feedbackSearchBody} from '../../api/feedbackPayloads';
import {missingId, pathSegment, requiredSegment} from '../../api/pathSegment';
import {ownWorkspace, type PostWorkspace} from '../../api/postWorkspace';
import {somethingWentWrong} from '../../api/responseValidation';
import {urls} from '../../api/urls';
import {fetchUserPoints} from '../user/calls';
import type {
  CommentRecord,
  FeedbackRecord,
  FeedbackSearchParams,
  MentionEntry,
  PostInfo,
  RecognitionBadge,
} from '../../api/types/feedback';
import {type CommentPage, feedbackFamilies as f} from './types';
import {isRecord} from '../../lib/isRecord';
import type {ApiEnvelope, AppThunk, PagedEnvelope} from '../types';

/**
 * Sent as `pageSize` by the feed alone; a search takes its paging from `feedbackSearchBody`.
 */
export const FEED_PAGE_SIZE = 15;
export const COMMENTS_PAGE_SIZE = 10;

/**
 * The feed and the create need a project: without one they fail before any action is
 * dispatched or anything is sent. The project is the one selected when the call runs.
 */
const withProject =
  <R>(call: (projectId: string) => AppThunk<Promise<R>>): AppThunk<Promise<R>> =>
  (dispatch, getState, extra) => {
    const projectId = getState().user.selectedProject?.projectId;
    // The failure comes back as a rejected promise, not a throw, so callers handle it like any
    // other failed call. Otherwise the inner thunk is run directly with the same three arguments,
    // and its promise is handed back as it is.
    return missingId(projectId)
      ? Promise.reject(somethingWentWrong('client'))
      : call(projectId)(dispatch, getState, extra);
  };

// Follow-ups are started, not awaited: their outcome shows only in their own actions.
const inBackground = (followUp: Promise<unknown>) => {
  // Without this catch a failed follow-up would surface as an unhandled rejection. It also absorbs
  // the refusal of `withProject`, which dispatches nothing, when a feed reload starts with no
  // project selected.
  followUp.catch(() => undefined);
};

/**
 * `page` counts from 0 while the service counts from 1, so `page: 2` is sent as `pageNo: 3`.
 * Called with no argument it asks for the first page, and the reducer replaces the held list on a
 * page 1 reply instead of appending to it.
 */
export const fetchFeedbacks = ({page = 0}: {page?: number} = {}) =>
  withProject(projectId =>
    apiCall<PagedEnvelope<FeedbackRecord>>({
      request: () => ({
        method: 'get',
        url: `${urls.fetchFeedbacks}${pathSegment(projectId)}/feed`,
        params: {pageNo: page + 1, pageSize: FEED_PAGE_SIZE},
      }),
      family: f.feed,
      successPayload: 'body',
      latestOf: 'feed',
    }),
  );

/**
 * Not wrapped in `withProject`, so a search also runs with no project selected. It has its own
 * family, so results land in `search` and leave the feed's `list` alone.
 */
export const searchFeedbacks = (params: FeedbackSearchParams = {}) =>
  apiCall<PagedEnvelope<FeedbackRecord>>({
    request: () => ({
      method: 'post',
      url: `${urls.fetchFeedbacks}search`,
      body: feedbackSearchBody(params),
    }),
    family: f.search,
    successPayload: 'body',
    latestOf: 'feedbackSearch',
  });

/**
 * No `successPayload` is named here: the reducer's details handler takes the bare post, where the
 * feed and search handlers take the whole envelope. A reply without a post is stored as null.
 */
export const fetchFeedbackDetails = ({
  feedbackRecordId,
  workspaceId,
}: {feedbackRecordId: string} & PostWorkspace) =>
  apiCall<ApiEnvelope<FeedbackRecord | null>>({
    request: () => ({
      method: 'get',
      url: `${urls.feedbackDetails}${requiredSegment(feedbackRecordId)}/detail`,
      ...ownWorkspace(workspaceId),
    }),
    family: f.details,
  });

/**
 * The post's id is written after the body is spread, so it wins over an id in the reply, and a
 * body that is not a record still yields a page naming its post. The reducer compares that id with
 * `commentsOf`, which `UNMOUNT_FEEDBACK_COMMENTS` sets from its payload; while `commentsOf` is
 * null, pages of any post are accepted.
 */
export const fetchFeedbackComments = ({
  feedbackRecordId,
  page = 0,
  workspaceId,
}: {
  feedbackRecordId: string;
  /**
   * Counts from 0: a value of 1 is sent as page 2. The query names are `page` and `pageCount`
   * here, not the feed's `pageNo` and `pageSize`.
   */
  page?: number;
} & PostWorkspace) =>
  apiCall<PagedEnvelope<CommentRecord>>({
    request: () => ({
      method: 'get',
      url: `${urls.fetchFeedbackComments}${requiredSegment(feedbackRecordId)}/comments`,
      params: {page: page + 1, pageCount: COMMENTS_PAGE_SIZE},
      ...ownWorkspace(workspaceId),
    }),
    family: f.comments,
    // Named with its post, so a late page of a sheet closed before stays out of the next one's.
    successPayload: (body): CommentPage =>
      ({...(isRecord(body) ? body : {}), feedbackRecordId} as CommentPage),
    // A reload asked after each post or delete: only the last one asked holds them all.
    latestOf: 'comments',
  });

export const createFeedback = (post: PostInfo) =>
  withProject(projectId =>
    apiCall<ApiEnvelope<FeedbackRecord>>({
      // The author is read from the state handed to the request, while the project was already
      // fixed by `withProject`.
      request: state => ({
        method: 'post',
        url: urls.createFeedback,
        body: createFeedbackPayload(post, {projectId, userId: state.user.userId ?? ''}),
      }),
      family: f.createPost,
      // Each follow-up has its own wrapper, so a failure of one does not stop the other.
      then: dispatch => {
        inBackground(dispatch(fetchUserPoints()));
        // This reads the selected project afresh: if the selection changed while the post was
        // being sent, the feed of the new project is loaded.
        inBackground(dispatch(fetchFeedbacks()));
      },
    }),
  );

/**
 * The new text travels as a request parameter, not in a body. Success carries nothing, so the
 * reducer learns only that an edit succeeded and no held row changes until a reload.
 */
export const updateFeedback = ({
  content,
  feedbackRecordId,
  workspaceId,
}: {
  content: string;
  feedbackRecordId: string;
} & PostWorkspace) =>
  apiCall({
    // The text goes whole, mention tokens included, so an edit keeps its mentions.
    request: () => ({
      method: 'put',
      url: `${urls.updateFeedback}${requiredSegment(feedbackRecordId)}`,
      params: {feedbackContent: content},
      ...ownWorkspace(workspaceId),
    }),
    family: f.editPost,
    successPayload: 'nothing',
    // Only the feed is reloaded. Search results and opened details keep the old text until they
    // are fetched again.
    then: dispatch => inBackground(dispatch(fetchFeedbacks())),
  });

/**
 * The delete's own success removes no row. Rows leave through the feed reload below or through the
 * two list item patches, and a held search list has only its patch, since no search is repeated
 * here.
 */
export const deleteFeedback = ({
  feedbackRecordId,
  workspaceId,
}: {feedbackRecordId: string} & PostWorkspace) =>
  apiCall({
    request: () => ({
      method: 'delete',
      url: `${urls.deleteFeedback}${requiredSegment(feedbackRecordId)}`,
      ...ownWorkspace(workspaceId),
    }),
    family: f.deletePost,
    successPayload: 'nothing',
    then: dispatch => inBackground(dispatch(fetchFeedbacks())),
  });

/** `type` is the verb: "upvote", "downvote" or "undoAction". */
export const upvoteDownvoteFeedback = ({
  feedbackRecordId,
  type,
  workspaceId,
}: {
  feedbackRecordId: string;
  /**
   * Becomes the last path segment, so a post `p1` with "upvote" ends in `p1/upvote`.
   */
  type: string;
} & PostWorkspace) =>
  apiCall({
    // There is no reload after a vote, and its success changes no row. The lists change through
    // the two vote patches, which take the same verb and hold "undoAction" as "noaction".
    request: () => ({
      method: 'put',
      url: `${urls.upvoteFeedback}${requiredSegment(feedbackRecordId)}/${requiredSegment(type)}`,
      ...ownWorkspace(workspaceId),
    }),
    family: f.vote,
    successPayload: 'nothing',
  });

/**
 * The promise resolves with nothing, yet the created comment still reaches the slice as
 * `commentDetails`. Unlike an edit or a delete, this starts no reload, and the rows' counts rise
 * only through the comment patches.
 */
export const addFeedbackComment = ({
  feedbackRecordId,
  comment,
  mentions = [],
  workspaceId,
}: {
  feedbackRecordId: string;
  comment: string;
  mentions?: MentionEntry[];
} & PostWorkspace) =>
  apiCall<void>({
    request: state => ({
      method: 'post',
      url: `${urls.createFeedbackComment}${requiredSegment(feedbackRecordId)}/comments`,
      body: {commentText: comment, giver: {userInfo: {userId: state.user.userId}}, mentions},
      ...ownWorkspace(workspaceId),
    }),
    family: f.createComment,
    resolveWith: 'nothing',
  });

export const updateComment = ({
  content,
  feedbackRecordId,
  feedbackRecordCommentId,
  mentions,
  workspaceId,
}: {
  content: string;
  feedbackRecordId: string;
  feedbackRecordCommentId: string;
  /**
   * Has no default, unlike in `addFeedbackComment`: when left out it stays undefined, and JSON
   * drops such a key instead of sending an empty list.
   */
  mentions?: MentionEntry[];
} & PostWorkspace) =>
  apiCall({
    // The comment's id goes in the body and the path names only the post; `deleteComment` puts
    // both in the path.
    request: () => ({
      method: 'put',
      url: `${urls.updateComment}${requiredSegment(feedbackRecordId)}/comments`,
      body: {feedbackRecordCommentId, commentText: content, mentions},
      ...ownWorkspace(workspaceId),
    }),
    family: f.editComment,
    successPayload: 'nothing',
    // Asks for the first page, which replaces the held comments, so pages loaded further down must
    // be fetched again. The same `workspaceId` is passed on so that the reload concerns the same
    // post as the edit.
    then: dispatch =>
      inBackground(dispatch(fetchFeedbackComments({feedbackRecordId, workspaceId}))),
  });

export const deleteComment = ({
  feedbackRecordId,
  feedbackRecordCommentId,
  workspaceId,
}: {
  feedbackRecordId: string;
  feedbackRecordCommentId: string;
} & PostWorkspace) =>
  apiCall({
    // The path has the singular `comment` here, where the other comment calls use `comments`.
    request: () => ({
      method: 'delete',
      url: `${urls.deleteComment}${requiredSegment(feedbackRecordId)}/comment/${requiredSegment(
        feedbackRecordCommentId,
      )}`,
      ...ownWorkspace(workspaceId),
    }),
    family: f.deleteComment,
    successPayload: 'nothing',
    then: dispatch =>
      inBackground(dispatch(fetchFeedbackComments({feedbackRecordId, workspaceId}))),
  });

/**
 * A success replaces the held badges whole. `UNMOUNT_BADGES` is not handled by the reducer, so
 * they outlive the screen that loaded them.
 */
export const fetchBadges = () =>
  apiCall<ApiEnvelope<RecognitionBadge[]>>({
    request: () => ({method: 'get', url: urls.fetchBadges}),
    family: f.badges,
  });

/**
 * The slice has one `skills` list that does not record whose it is, so a fetch for another user
 * replaces it.
 */
export const fetchUserFeedbackSkills = ({userId}: {userId: string}) =>
  apiCall<ApiEnvelope<string[]>>({
    request: () => ({
      method: 'get',
      url: `${urls.fetchUserFeedbackSkills}${requiredSegment(userId)}/skills`,
    }),
    family: f.skills,
  });

/** Counts a share; the share sheet does not wait for it and nothing is stored. */
export const shareFeedback = ({
  feedbackRecordId,
  workspaceId,
}: {feedbackRecordId: string} & PostWorkspace) =>
  apiCall<void>({
    request: () => ({
      method: 'put',
      url: `${urls.shareFeedback}${requiredSegment(feedbackRecordId)}/share`,
      ...ownWorkspace(workspaceId),
    }),
    reply: 'answer',
    resolveWith: 'nothing',
  });
