// What a card shows of a post, as every holder of cards (the feed, the search, the details and
// edit sheets) takes it from the record: the card reads nothing else of the post. Kept per
// record object, so an unchanged post hands its card the very same values and the card does not
// draw again.
import type {FeedbackRecord, MentionEntry} from '../../api/types/feedback';
import {sameId} from '../../lib/ids';
import {personPicture, type RemotePicture} from '../../utils/imageLinks';
import {displayNameOf, timeSince} from '../../utils/utils';

export interface CardInputs {
  /** The post the card's reports name. */
  feedbackRecordId: string;
  /** The giver's id and picture, and the (first) receiver's: names tapped open their profiles. */
  giverId: unknown;
  giverPicture: RemotePicture | null;
  receiverId: unknown;
  receiverPicture: RemotePicture | null;
  username: string;
  othername: string;
  subject: string | null;
  time: string;
  postText: string;
  mentions: readonly MentionEntry[];
  badgeType: string | null;
  tagData: readonly string[];
  /** Absent below one; the details sheet counts the comments it holds itself. */
  numberOfComments: string | number | null;
  isPrivate: boolean;
  actionState: string;
  feedbackSource: string;
  feedbackRecordType: string;
}

const noEntries: readonly never[] = [];

const held = new WeakMap<object, CardInputs>();

export function cardInputs(post: FeedbackRecord): CardInputs {
  const known = held.get(post);
  if (known) {
    return known;
  }
  const giver = post.giver?.userInfo;
  const receiver = post.receivers?.[0];
  const comments = Number(post.commentsCount) || 0;
  const inputs: CardInputs = {
    feedbackRecordId: post.feedbackRecordId,
    giverId: giver?.userId,
    giverPicture: personPicture(giver?.profilePic),
    receiverId: receiver?.userInfo?.userId,
    receiverPicture: personPicture(receiver?.userInfo?.profilePic),
    username: displayNameOf(giver),
    othername: displayNameOf(receiver?.userInfo),
    subject: post.subject ? post.subject : null,
    time: timeSince(Number(post.ageInSeconds) || 0),
    postText: post.feedbackContent ?? '',
    mentions: post.mentions ?? noEntries,
    badgeType: receiver?.feedbackRecognitionBadges?.[0]?.name ?? null,
    tagData: receiver?.feedbackRecordSkills ?? noEntries,
    numberOfComments: comments > 0 ? String(comments) : null,
    isPrivate: post.isPrivate === true,
    actionState: post.actionState ?? 'noaction',
    feedbackSource: post.feedbackSource ?? '',
    feedbackRecordType: post.feedbackRecordType?.key ?? '',
  };
  held.set(post, inputs);
  return inputs;
}

/** The giver made the post. */
export const isGiver = (post: FeedbackRecord, userId: unknown): boolean =>
  sameId(post.giver?.userInfo?.userId, userId);

/** In the feed the receiver of an import owns it too. */
export const ownsInFeed = (post: FeedbackRecord, userId: unknown): boolean =>
  ((post.feedbackRecordType?.key ?? '').toLowerCase() === 'none' &&
    sameId(post.receivers?.[0]?.userInfo?.userId, userId)) ||
  isGiver(post, userId);
