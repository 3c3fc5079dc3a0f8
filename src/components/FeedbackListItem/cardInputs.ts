// What a card shows of a post, as the lists that hold cards (feed, search, profile) take it
// from the record. Kept per record object, so an unchanged post hands its card the very same
// values and the card does not draw again.
import type {FeedbackRecord, MentionEntry} from '../../api/types/feedback';
import {sameId} from '../../lib/ids';
import {displayNameOf, timeSince} from '../../utils/utils';

export interface CardInputs {
  username: string;
  othername: string;
  subject: string | null;
  time: string;
  postText: string;
  mentions: readonly MentionEntry[];
  badgeType: string | null;
  tagData: readonly string[];
  numberOfComments: string | null;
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
  const receiver = post.receivers?.[0];
  const comments = Number(post.commentsCount) || 0;
  const inputs: CardInputs = {
    username: displayNameOf(post.giver?.userInfo),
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
