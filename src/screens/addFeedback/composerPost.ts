// What the composer sends and reports once the member posts.
import type {PostInfo, RecognitionBadge} from '../../api/types/feedback';
import {GAKeys} from '../../utils/analytics';
import {encodeMentions, type MentionSelection} from '../../utils/mentions';

export const POST_CHARACTER_LIMIT = 280;
export const SKILL_LIMIT = 5;

export const CHEER = 'Cheer';
export const BOOST = 'Boost';

/** The receiver as its openers hand it over: a search row, a bare address or a profile. */
export interface PostReceiver {
  userId?: string | null;
  displayName?: string | null;
  emailAddress?: string | null;
  email?: string | null;
}

// Type names come from the tabs and from openers, compared in any case; anything but a boost is
// drawn as a cheer, so that is what it posts as.
export const isBoost = (postType: string | null | undefined) =>
  (postType ?? '').toLowerCase() === 'boost';

export const personName = (receiver: PostReceiver | null | undefined) =>
  receiver?.displayName || receiver?.emailAddress || receiver?.email || '';

export interface ComposerInput {
  postType: string;
  receiver: PostReceiver;
  selectedBadge: RecognitionBadge | null;
  selectedSkills: readonly string[];
  isPostPrivate: boolean;
  postText: string;
  selectedMentionList: readonly MentionSelection[];
}

/** The first check that fails, as the text the message bar shows; null when all pass. */
export function checkPost(input: ComposerInput): string | null {
  if (!isBoost(input.postType)) {
    return input.selectedBadge ? null : 'Please select badge.';
  }
  if (input.selectedSkills.length === 0) {
    return 'Please select user skills.';
  }
  return input.selectedSkills.length > SKILL_LIMIT ? 'You can only add up to 5 skills' : null;
}

export function buildPostInfo(input: ComposerInput): PostInfo {
  const {content, mentions} = encodeMentions({
    items: input.selectedMentionList,
    text: input.postText,
  });
  const post: PostInfo = {
    feedbackType: isBoost(input.postType) ? 'BOOST' : 'CHEER',
    isPrivate: input.isPostPrivate,
    content,
    skills: [...input.selectedSkills],
    badgeId: input.selectedBadge?.feedbackRecognitionBadgeId ?? '',
    mentions,
  };
  if (input.receiver.userId) {
    post.userId = input.receiver.userId;
  }
  if (input.receiver.email) {
    post.userEmail = input.receiver.email;
  }
  return post;
}

/** The events of a post, in the order they are sent. */
export function postEvents(post: PostInfo, input: ComposerInput): string[] {
  const cheer = post.feedbackType === 'CHEER';
  const events: string[] = [];
  if (input.receiver.userId) {
    events.push(
      cheer ? GAKeys.feedbackCheerReceiverNameInput : GAKeys.feedbackBoostReceiverNameInput,
    );
  }
  if (cheer && input.selectedBadge) {
    events.push(GAKeys.feedbackCheerBadge);
  }
  if (!cheer) {
    events.push(GAKeys.feedbackBoostTag);
  }
  if (input.postText !== '') {
    events.push(cheer ? GAKeys.feedbackCheerText : GAKeys.feedbackBoostText);
  }
  const privacy = {
    cheer: [GAKeys.feedbackCheerPublic, GAKeys.feedbackCheerPrivate],
    boost: [GAKeys.feedbackBoostPublic, GAKeys.feedbackBoostPrivate],
  }[cheer ? 'cheer' : 'boost'][input.isPostPrivate ? 1 : 0];
  events.push(privacy);
  return events;
}
