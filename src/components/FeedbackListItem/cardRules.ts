// The post card's rules as data: which vote a tap leads to, how a vote looks, and which
// entries the options sheet offers.
import {icons, type ImageRef} from '../../assets';
import {Colors} from '../../theme';

/** A post's vote lower-cased; anything but "upvote" and "downvote" shows as no vote. */
export const shownVote = (actionState: string | null | undefined): string =>
  (actionState || 'noaction').toLowerCase();

/** The vote button: an unvoted post is upvoted, any vote is withdrawn. */
export const voteAfterButton = (vote: string): string =>
  vote === 'noaction' ? 'upvote' : 'noaction';

/** The sheet's "Downvote": a downvote is withdrawn, anything else becomes one. */
export const voteAfterDownvoteEntry = (vote: string): string =>
  vote !== 'upvote' && vote !== 'noaction' ? 'noaction' : 'downvote';

export interface VoteLook {
  title: string;
  icon: ImageRef;
  color: string;
  tint?: string;
}

const VOTE_LOOKS: Readonly<Record<string, VoteLook>> = {
  downvote: {title: 'Downvote', icon: icons.downvote, color: Colors.red, tint: Colors.red},
  upvote: {title: 'Upvote', icon: icons.upvote, color: Colors.darkGreen},
};
const NO_VOTE: VoteLook = {title: 'Upvote', icon: icons.emptyUpvote, color: Colors.lightText};

export const voteLook = (vote: string): VoteLook =>
  Object.prototype.hasOwnProperty.call(VOTE_LOOKS, vote) ? VOTE_LOOKS[vote] : NO_VOTE;

export const OPTION = {
  share: 'Share',
  downvote: 'Downvote',
  edit: 'Edit',
  delete: 'Delete',
} as const;

/** What a post's options depend on, as its card drew it. */
export interface PostFacts {
  isPrivate: boolean;
  hasSkills: boolean;
  hasSubject: boolean;
  currentUserIsOwner: boolean;
  source: string;
}

export interface OptionFacts extends PostFacts {
  /** Asked only for an owner. */
  canEdit: () => boolean;
  canDelete: () => boolean;
}

/** The sheet's entries, in their order. */
export function optionEntries(facts: OptionFacts): string[] {
  const entries: string[] = [];
  if (!facts.isPrivate && !facts.hasSkills && !facts.hasSubject) {
    entries.push(OPTION.share);
  }
  entries.push(OPTION.downvote);
  if (facts.currentUserIsOwner && facts.source === 'zevra' && facts.canEdit()) {
    entries.push(OPTION.edit);
  }
  if (facts.currentUserIsOwner && facts.canDelete()) {
    entries.push(OPTION.delete);
  }
  return entries;
}

/** A cheer or a boost made by a member; every other type is an import. */
export const isRecognition = (type: string): boolean => type === 'cheer' || type === 'boost';

/** The source's icon in the time line, and its size. */
export function sourceIcon(source: string): {icon: ImageRef; size: number} | null {
  switch (source) {
    case 'slack':
      return {icon: icons.slack, size: 20};
    case 'gmail':
      return {icon: icons.gmail, size: 20};
    case 'jira':
      return {icon: icons.jiraIcon, size: 12};
    default:
      return null;
  }
}

/** The icon of an import's subject block: only sources with an icon of their own name. */
export function subjectIcon(source: string): ImageRef | null {
  return source === 'slack' || source === 'gmail' || source === 'jira' ? icons[source] : null;
}
