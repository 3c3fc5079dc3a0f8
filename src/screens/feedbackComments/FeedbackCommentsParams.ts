import type {FeedbackInfo} from '../../api/types/feedback';

/** The route parameters of "FeedbackComments", read once when the sheet is built. */
export interface FeedbackCommentsParams {
  /** The post to show; only its id and its row index are used, the post is fetched again. */
  feedbackInfo: FeedbackInfo;
  /** Open with the comment input focused. */
  showKeyboard?: boolean;
  /** The workspace header of the post and comment fetches of a link or notification. */
  workspaceId?: string;
  isFromDeepLink?: boolean;
  /** The member's status in the project of the opening feed; empty reads as "Active". */
  userActiveInProject?: string;
  /** Called when the post is deleted from its card: the opener deletes it with its own undo. */
  onClickDeleteItem?: (info: FeedbackInfo) => void;
}
