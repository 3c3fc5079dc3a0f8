// What a screen that starts a cheer or boost does when the flow ends: announce the post that
// this flow created, never one that was already held before it began.
import type {FeedbackRecord} from '../api/types/feedback';
import type {MessageViewOptions} from '../shell/AppContext';
import {icons} from '../assets';
import type {AppThunk} from '../store/types';
import {gaShareInfoWithProjectId} from '../utils/analytics';
import {sameId} from '../lib/ids';
import {messages} from '../utils/messages';

/** The created post as the state holds it now; a mapped property may lag the create. */
export const heldCreatedPost = (): AppThunk<FeedbackRecord | null> => (_dispatch, getState) =>
  getState().feedback.createdPost;

export interface PostOutcome {
  /** Its type name lower-cased is "cheer" (for the post event). */
  isCheer: boolean;
  /** Only for the exact names "Cheer" and "Boost". */
  message: string | null;
}

/** Null when the flow created no post of its own (none held, or the one from before it). */
export function createdPostOutcome(
  post: FeedbackRecord | null | undefined,
  postBeforeFlow: unknown,
): PostOutcome | null {
  if (!post || sameId(post.feedbackRecordId, postBeforeFlow)) {
    return null;
  }
  const name = post.feedbackRecordType?.name ?? '';
  return {
    isCheer: name.toLowerCase() === 'cheer',
    message:
      name === 'Cheer' ? messages.cheerSuccess : name === 'Boost' ? messages.boostSuccess : null,
  };
}

/**
 * Logs the post event and shows the success message of the post this flow created. Returns what
 * to remember as the post before the next flow: the created post's id, or `postBeforeFlow` as it
 * was when the flow created none.
 */
export function announceCreatedPost(
  post: FeedbackRecord | null | undefined,
  postBeforeFlow: unknown,
  events: {cheer: string; boost: string},
  showMessageView: (options: MessageViewOptions) => void,
): unknown {
  const outcome = createdPostOutcome(post, postBeforeFlow);
  if (!outcome) {
    return postBeforeFlow;
  }
  gaShareInfoWithProjectId({key: outcome.isCheer ? events.cheer : events.boost});
  if (outcome.message) {
    showMessageView({message: outcome.message, image: icons.valid});
  }
  return post?.feedbackRecordId;
}

/** 0 or false: the explainer is unseen; anything absent counts as seen. */
export const explainerUnseen = (flag: unknown): boolean => flag === 0 || flag === false;
