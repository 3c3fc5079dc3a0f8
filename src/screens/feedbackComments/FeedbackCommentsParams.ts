import type {FeedbackInfo} from '../../api/types/feedback';
import type {ResultKey} from '../../navigation/routeResults';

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
  /** Hears the post deleted from its card: the opener deletes it with its own undo. */
  onClickDeleteItem?: ResultKey<FeedbackInfo>;
}
