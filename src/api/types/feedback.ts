// Records of the feedback service, with the server's own keys.
import type {ImageLinks} from './imageLinks';
import type {MemberRef, UserInfo} from './project';

/** "CHEER", "BOOST" or "NONE" (an imported post); compared lower-cased, so "None" counts too. */
export type FeedbackTypeKey = string;

export interface FeedbackRecordType {
  key: FeedbackTypeKey;
  /** "Cheer" or "Boost": picks the toast shown after a post was created. */
  name: string;
}

/** The signed-in member's vote on a post; compared lower-cased; absent means "noaction". */
export type ActionState = 'upvote' | 'downvote' | 'noaction';

/** What the vote request names: "undoAction" withdraws a vote and leaves "noaction". */
export type VoteVerb = 'upvote' | 'downvote' | 'undoAction';

/** "zevra" (made in the app), "slack", "gmail" or "jira"; compared lower-cased. */
export type FeedbackSource = string;

export interface FeedbackBadgeRef {
  name: string;
  feedbackRecognitionBadgeId: string;
}

export interface FeedbackReceiver {
  userInfo: UserInfo;
  /** Always present in replies; empty when the post has no badge. */
  feedbackRecognitionBadges: FeedbackBadgeRef[];
  /** Skill names of a boost; absent reads as none. */
  feedbackRecordSkills?: string[];
}

/** A mention inside a text: "<@U-" + user id + "->". */
export type MentionToken = string;

/** One mentioned person beside a text; sent with `userId` alone, as the service gave it. */
export interface MentionEntry {
  userInfo: {userId: string | number; displayName?: string; email?: string};
}

/** One post. */
export interface FeedbackRecord {
  feedbackRecordId: string;
  feedbackRecordType: FeedbackRecordType;
  giver: {userInfo: UserInfo};
  receivers: FeedbackReceiver[];
  isPrivate: boolean;
  subject: string;
  /** Text with mention tokens; for imported posts a JSON text of the source's format. */
  feedbackContent: string;
  mentions: MentionEntry[];
  commentsCount: number;
  actionState?: ActionState;
  hasLike?: boolean;
  ageInSeconds: number;
  feedbackSource?: FeedbackSource;
  /** Key and id of the public share link, joined by "|". */
  shareLinkId?: string;
  /** Search rows only. */
  project?: {name: string};
}

/** A post row as list screens hand it on; a post from a link carries only its id. */
export interface FeedbackInfo {
  item: FeedbackRecord | Pick<FeedbackRecord, 'feedbackRecordId'>;
  index: number;
  /** The post's own workspace when it is not the current one (a post opened from a link). */
  workspaceId?: string | null;
}

export interface CommentRecord {
  feedbackRecordCommentId: string;
  feedbackRecordId: string;
  commentText: string;
  /** ISO 8601 date and time. */
  createdOn: string;
  giver: {userInfo: UserInfo};
  mentions: MentionEntry[];
}

/** A receiver as the create body names it. */
export interface FeedbackReceiverRef {
  userInfo: MemberRef | Record<string, never>;
  feedbackRecognitionBadges?: {feedbackRecognitionBadgeId: string}[];
  feedbackRecordSkills?: string[];
}

/** Body of the create request; the server reads its keys in this order. */
export interface CreateFeedbackPayload {
  projectId: string;
  feedbackRecordType: {key: FeedbackTypeKey};
  isPrivate: boolean;
  subject: '';
  feedbackContent: string;
  giver: {userInfo: {userId: string}};
  receivers: [FeedbackReceiverRef];
  mentions: MentionEntry[];
}

/** What the composer hands over when the member posts. */
export interface PostInfo {
  /** "CHEER" or "BOOST". */
  feedbackType: string;
  isPrivate: boolean;
  /** The text with every chosen mention as a token. */
  content: string;
  /** Absent for a receiver known only by e-mail address. */
  userId?: string | null;
  userEmail?: string | null;
  skills?: string[];
  /** The chosen badge's id, or "" when none. */
  badgeId?: string;
  mentions?: MentionEntry[];
}

export interface RecognitionBadge {
  feedbackRecognitionBadgeId: string;
  name: string;
  imageName: ImageLinks;
}

/** The filters of the feed search; `page` counts from 0. */
export interface FeedbackSearchParams {
  searchText?: string;
  projectIdList?: string[];
  mentionsList?: string[];
  giverList?: string[];
  receiverList?: string[];
  feedbackTypeList?: number[];
  privacyType?: number[];
  page?: number;
}

export type FeedbackSearchFields = Omit<FeedbackSearchParams, 'page'>;

export interface FeedbackSearchBody {
  searchParameters: FeedbackSearchFields;
  page: number;
  pageCount: number;
}
