// The comments a details sheet draws are known by their `feedbackRecordCommentId` alone: a quiet
// reload hands the sheet new records for the same comments at any time, so a row held from
// before (the one long-pressed, the one waiting for its deletion) is never matched by identity.
import type {CommentRecord} from '../../api/types/feedback';
import {sameId} from '../../lib/ids';

export const sameComment = (a: CommentRecord, b: CommentRecord) =>
  sameId(a.feedbackRecordCommentId, b.feedbackRecordCommentId);

export const withoutComment = (rows: readonly CommentRecord[], gone: CommentRecord) =>
  rows.filter(row => !sameComment(row, gone));
