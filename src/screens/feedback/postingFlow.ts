// What a screen that starts a cheer or boost does when the flow ends: announce the post that
// this flow created, never one that was already held before it began.
import type {FeedbackRecord} from '../../api/types/feedback';
import type {AppThunk} from '../../store/types';
import {sameId} from '../../utils/ids';
import {messages} from '../../utils/messages';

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

/** 0 or false: the explainer is unseen; anything absent counts as seen. */
export const explainerUnseen = (flag: unknown): boolean => flag === 0 || flag === false;
