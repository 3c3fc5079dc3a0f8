// The one owner of the mention format inside post and comment texts: "<@U-" + user id + "->".
// Composers write tokens from the picks they hold; cards and lists read them back as "@" and the
// person's short name. Every position and length counts UTF-16 code units, as text fields do.
import type {MentionEntry, MentionToken} from '../api/types/feedback';
import {sameId} from '../lib/ids';
import {getAssigneeFromNameAndEmail} from './personName';

export const MENTION_START = '<@U-';
export const MENTION_END = '->';

/** The person a pick or a returned entry names, as far as mentions need it. */
export interface MentionPerson {
  userId: string | number;
  displayName?: string | null;
  email?: string | null;
}

/** One mention picked in a composer: the person and the index of the "@" it completed. */
export interface MentionSelection<P extends MentionPerson = MentionPerson> {
  info: P;
  position: number;
}

/** A mention beside a text, as the server returns it (or as sent, with the id alone). */
export interface MentionLike {
  userInfo?: MentionPerson | null;
}

export const mentionToken = (userId: string | number): MentionToken =>
  MENTION_START + String(userId) + MENTION_END;

/** "@" is followed by this in the composer: the display name's first word, else the address's local part. */
export const mentionShortName = (person: MentionPerson): string =>
  getAssigneeFromNameAndEmail({name: person.displayName, email: person.email});

/** A pick stands while its "@" and the short name behind it are still in the text. */
export function isStandingMention(text: string, pick: MentionSelection): boolean {
  const name = mentionShortName(pick.info);
  return (
    text[pick.position] === '@' &&
    text.slice(pick.position + 1, pick.position + 1 + name.length) === name
  );
}

/**
 * The picks a text sends, in pick order: those that stand, and of several standing at one "@"
 * only the latest, the person the member chose last there (a name picked, deleted back to the
 * "@" and picked again leaves the earlier pick standing on the start of the later name).
 */
function countingPicks(items: readonly MentionSelection[], text: string): MentionSelection[] {
  const standing = items.filter(pick => isStandingMention(text, pick));
  return standing.filter(
    (pick, i) => !standing.slice(i + 1).some(later => later.position === pick.position),
  );
}

// Picks that no longer stand change nothing: dropping their span would eat what was typed there.
/** The text to send: every counting pick's "@" and short name become its token. */
export function getTextString({
  items,
  text,
}: {
  items: readonly MentionSelection[];
  text: string;
}): string {
  const counting = countingPicks(items, text);
  let content = '';
  let i = 0;
  while (i < text.length) {
    const pick = counting.find(candidate => candidate.position === i);
    if (pick) {
      content += mentionToken(pick.info.userId);
      i += 1 + mentionShortName(pick.info).length;
    } else {
      content += text[i];
      i += 1;
    }
  }
  return content;
}

/**
 * One entry per counting pick, in pick order, with the id as the service gave it; a person
 * picked at two places is listed twice.
 */
export function getMentionsValues({
  items,
  text,
}: {
  items: readonly MentionSelection[];
  text: string;
}): MentionEntry[] {
  return countingPicks(items, text).map(pick => ({userInfo: {userId: pick.info.userId}}));
}

/** Both halves of what a composer sends: the text with tokens and the entries beside it. */
export const encodeMentions = (input: {items: readonly MentionSelection[]; text: string}) => ({
  content: getTextString(input),
  mentions: getMentionsValues(input),
});

/**
 * Records a pick from the suggestions: the text after its last "@" gives way to the short name
 * (and `after`, a blank in the comment composer), and the pick is added at that "@".
 */
export function pickMention<P extends MentionPerson>({
  text,
  items,
  person,
  after = '',
}: {
  text: string;
  items: readonly MentionSelection<P>[];
  person: P;
  after?: string;
}): {text: string; items: MentionSelection<P>[]} {
  const position = text.lastIndexOf('@');
  if (position < 0) {
    return {text, items: [...items]};
  }
  return {
    text: text.slice(0, position + 1) + mentionShortName(person) + after,
    items: [...items, {info: person, position}],
  };
}

// The server may send the id as a number: an id and its decimal text name one person.
const entryFor = (mentions: readonly MentionLike[], userId: string) =>
  mentions.find(mention => sameId(mention.userInfo?.userId, userId))?.userInfo;

/** The user ids of the tokens in a text, in order; a token left open is not one. */
export function mentionedUserIds(content: string | null | undefined): string[] {
  const [, ...pieces] = (content ?? '').split(MENTION_START);
  return pieces
    .filter(piece => piece.includes(MENTION_END))
    .map(piece => piece.split(MENTION_END)[0]);
}

/** Replaces every token by "@" and the short name of its entry; a token without one disappears. */
export function getTextFromContent({
  content,
  mentions,
}: {
  content?: string | null;
  mentions?: readonly MentionLike[] | null;
}): string {
  const [head, ...pieces] = (content ?? '').split(MENTION_START);
  const people = mentions ?? [];
  let text = head;
  for (const piece of pieces) {
    const end = piece.indexOf(MENTION_END);
    if (end < 0) {
      text += piece;
      continue;
    }
    const person = entryFor(people, piece.slice(0, end));
    if (person) {
      text += '@' + mentionShortName(person);
    }
    text += piece.slice(end + MENTION_END.length);
  }
  return text;
}

/**
 * A stored text made editable: each token with an entry becomes "@" and the short name, as the
 * rows show it, with a standing pick at that "@", so that the encoders give the stored text and
 * mentions back. A token without an entry, and an unfinished one, stay as they are.
 */
export function decodeForEdit(
  content: string | null | undefined,
  mentions: readonly MentionLike[] | null | undefined,
): {text: string; picks: MentionSelection[]} {
  const [head, ...pieces] = (content ?? '').split(MENTION_START);
  const people = mentions ?? [];
  const picks: MentionSelection[] = [];
  let text = head;
  for (const piece of pieces) {
    const end = piece.indexOf(MENTION_END);
    const person = end < 0 ? undefined : entryFor(people, piece.slice(0, end));
    if (person) {
      picks.push({info: person, position: text.length});
      text += '@' + mentionShortName(person) + piece.slice(end + MENTION_END.length);
    } else {
      text += MENTION_START + piece;
    }
  }
  return {text, picks};
}

export type TriggerLocation = 'anywhere' | 'new-word-only';

const WORD_CHARACTER = /[A-Za-z0-9_]/;
const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The mention being typed: the last trigger of the whole text with the letters, digits, "_" and
 * "-" right after it (the trigger alone when none follow), or null when the text holds none.
 * With "new-word-only" a trigger right after a letter, digit or "_" does not count.
 */
export function identifyKeyword(
  text: string,
  trigger = '@',
  location: TriggerLocation = 'anywhere',
): string | null {
  if (!trigger) {
    return null;
  }
  const pattern = new RegExp(`${escapeForPattern(trigger)}[a-z0-9_-]*`, 'gi');
  let last: string | null = null;
  for (const match of text.matchAll(pattern)) {
    const before = match.index > 0 ? text[match.index - 1] : '';
    if (location === 'new-word-only' && WORD_CHARACTER.test(before)) {
      continue;
    }
    last = match[0];
  }
  return last;
}

/** What a mention input remembers between two changes of its text. */
export interface MentionTracking {
  tracking: boolean;
  /** The character that ended the text before; a blank at first, empty after an empty text. */
  lastCharacter: string;
}

export const initialMentionTracking: MentionTracking = {tracking: false, lastCharacter: ' '};

const isWhiteSpace = (character: string) => character === '' || /\s/.test(character);

/**
 * One change of a mention input's text: typing the trigger starts tracking (with
 * "new-word-only" only where a new word begins), a blank typed while tracking or an empty text
 * stops it; while tracking, the keyword is the last trigger word of the whole text. Deleting
 * back to a trigger starts tracking again; without a trigger nothing is ever tracked.
 */
export function trackMention(
  text: string,
  held: MentionTracking,
  trigger: string | null | undefined,
  location: TriggerLocation = 'anywhere',
): MentionTracking & {change: 'start' | 'stop' | null; keyword: string | null} {
  const last = text.slice(-1);
  let change: 'start' | 'stop' | null = null;
  if (
    trigger &&
    last === trigger &&
    (location !== 'new-word-only' || isWhiteSpace(held.lastCharacter))
  ) {
    change = 'start';
  } else if ((last === ' ' && held.tracking) || text === '') {
    change = 'stop';
  }
  const tracking = change === null ? held.tracking : change === 'start';
  const keyword = tracking && trigger ? identifyKeyword(text, trigger, location) : null;
  return {tracking, lastCharacter: last, change, keyword};
}

interface PostPeople {
  isPrivate: boolean;
  giver?: {userInfo?: {userId: string | number} | null} | null;
  receivers?: readonly ({userInfo?: {userId: string | number} | null} | null)[] | null;
}

/**
 * The people a comment on this post may mention: everyone found for a public post, only its
 * giver and first receiver for a private one, and nobody while the post is not known.
 */
export function getSerachUser<P extends {userId: string | number}>(
  post: PostPeople | null | undefined,
  people: readonly P[],
): P[] {
  if (!post) {
    return [];
  }
  if (!post.isPrivate) {
    return [...people];
  }
  const allowed = [post.giver?.userInfo?.userId, post.receivers?.[0]?.userInfo?.userId]
    .filter(id => id !== undefined && id !== null && id !== '')
    .map(String);
  return people.filter(person => allowed.includes(String(person.userId)));
}

/** What a mention input does on the transitions `trackMention` finds. */
export interface MentionTrackingHandlers {
  start: () => void;
  stop: () => void;
  report: (keyword: string) => void;
}

/**
 * A mention input's memory between two changes of its text, running its handlers on each
 * transition. `stop` also serves the input itself: a picked suggestion ends the tracking.
 */
export class MentionTyping {
  private held: MentionTracking = initialMentionTracking;
  private readonly handlers: MentionTrackingHandlers;

  constructor(handlers: MentionTrackingHandlers) {
    this.handlers = handlers;
  }

  get tracking(): boolean {
    return this.held.tracking;
  }

  /** One change of the text. */
  follow(text: string, trigger: string | null | undefined, location: TriggerLocation): void {
    const next = trackMention(text, this.held, trigger, location);
    if (next.change === 'start') {
      this.start();
    } else if (next.change === 'stop') {
      this.stop();
    }
    if (next.keyword !== null) {
      this.handlers.report(next.keyword);
    }
    this.held = {tracking: next.tracking, lastCharacter: next.lastCharacter};
  }

  private start = (): void => {
    this.held = {...this.held, tracking: true};
    this.handlers.start();
  };

  stop = (): void => {
    this.held = {...this.held, tracking: false};
    this.handlers.stop();
  };

  /** The owner emptied the text: tracking ends, and the next trigger begins a new word. */
  reset = (): void => {
    this.held = {...this.held, lastCharacter: ' '};
    this.stop();
  };
}

/**
 * The picks of a text after one edit of it: a pick after the edited stretch moves with it, one
 * before it stays, and one whose "@" or short name lies in the edited stretch is dropped.
 */
export function followEdit<P extends MentionPerson>(
  before: string,
  after: string,
  items: readonly MentionSelection<P>[],
): MentionSelection<P>[] {
  if (before === after) {
    return [...items];
  }
  let start = 0;
  const shortest = Math.min(before.length, after.length);
  while (start < shortest && before[start] === after[start]) {
    start += 1;
  }
  let tail = 0;
  while (
    tail < shortest - start &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  ) {
    tail += 1;
  }
  // The edited stretch of the old text is [start, end); the new text is `shift` units longer.
  const end = before.length - tail;
  const shift = after.length - before.length;
  const kept: MentionSelection<P>[] = [];
  for (const pick of items) {
    const spanEnd = pick.position + 1 + mentionShortName(pick.info).length;
    if (spanEnd <= start) {
      kept.push(pick);
    } else if (pick.position >= end) {
      kept.push({...pick, position: pick.position + shift});
    }
  }
  return kept;
}
