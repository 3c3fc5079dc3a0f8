// The optimistic actions on a post, shared by every screen that shows posts (the feed, the feed
// search, the post's details sheet) and by the comments' delete: a vote shows at once and is
// taken back when the service refuses it; a delete takes effect at once on screen, waits five
// seconds for an undo and only then goes to the service. A fix to either lands here, once.
import type {MessageViewOptions} from '../shell/AppContext';
import {actionStateFor, voteVerbFor} from '../api/feedbackPayloads';
import type {PostWorkspace} from '../api/postWorkspace';
import type {VoteVerb} from '../api/types/feedback';
import type {VotePatch} from '../store/feedback/types';
import {GAKeys, gaShareInfoWithFeedbackId} from '../utils/analytics';
import {failureMessage} from '../shell/failureMessage';
import {messages} from '../utils/messages';

export const UNDO_MS = 5000;

/** What the undo bar says while a deletion waits, and what a refused deletion shows. */
export const deleteTexts = {
  post: {
    title: messages.feedbackDeleteSuccess,
    undo: 'Undo',
    failed: (_error: unknown): MessageViewOptions => ({message: messages.feedbackDeleteFailed}),
  },
  comment: {title: 'Comment deleted.', undo: 'Undo', failed: failureMessage},
} as const;

export interface WaitingDeletion<T> {
  item: T;
  /** The item's row when Delete was chosen, where Undo puts it back. */
  index: number;
}

/** The organisation a deletion goes to: the one shown when Delete was chosen. */
type ChosenWorkspace = string | null;

const workspaceText = (id: unknown): ChosenWorkspace =>
  id === undefined || id === null || id === '' ? null : String(id);

/**
 * At most one deletion waits, on one one-shot timer. A second Delete sends the waiting one at
 * once; leaving the screen sends it too, since the member was already told it is deleted.
 * `onWait` hears every change of what waits (null once nothing does), so the screen can show
 * or hide its bar and keep the item out of what it draws.
 */
export class UndoableDelete<T> {
  private waiting:
    | (WaitingDeletion<T> & {workspaceId: ChosenWorkspace; timer: ReturnType<typeof setTimeout>})
    | null = null;
  private readonly send: (item: T, workspaceId: ChosenWorkspace) => void;
  private readonly onWait: (waiting: WaitingDeletion<T> | null) => void;
  private readonly workspace: () => unknown;

  /**
   * `workspace` names the organisation the item is shown in. It is read when Delete is chosen
   * and goes with the deletion: a push or a link may switch organisation while it waits, and
   * the item is not the new one's.
   */
  constructor(handlers: {
    send: (item: T, workspaceId: ChosenWorkspace) => void;
    onWait: (waiting: WaitingDeletion<T> | null) => void;
    workspace?: () => unknown;
  }) {
    this.send = handlers.send;
    this.onWait = handlers.onWait;
    this.workspace = handlers.workspace ?? (() => null);
  }

  /** What waits for its undo, if anything. */
  get pending(): WaitingDeletion<T> | null {
    return this.waiting && {item: this.waiting.item, index: this.waiting.index};
  }

  /** Delete chosen: whatever waited is sent now, and this item waits in its place. */
  start(item: T, index: number): void {
    const earlier = this.take();
    if (earlier) {
      this.send(earlier.item, earlier.workspaceId);
    }
    const workspaceId = workspaceText(this.workspace());
    this.waiting = {item, index, workspaceId, timer: setTimeout(this.fire, UNDO_MS)};
    this.onWait({item, index});
  }

  /** Undo: nothing is sent; returns what waited, for the screen to put back. */
  undo(): WaitingDeletion<T> | null {
    const waiting = this.take();
    this.onWait(null);
    return waiting && {item: waiting.item, index: waiting.index};
  }

  /** What waits is sent now, as its timer would have done (the screen moved on to other posts). */
  sendNow(): void {
    this.fire();
  }

  /** The screen goes: what waits is sent now, and nothing of the screen is touched. */
  leave(): void {
    const waiting = this.take();
    if (waiting) {
      this.send(waiting.item, waiting.workspaceId);
    }
  }

  private fire = () => {
    const waiting = this.take();
    this.onWait(null);
    if (waiting) {
      this.send(waiting.item, waiting.workspaceId);
    }
  };

  private take() {
    const waiting = this.waiting;
    if (!waiting) {
      return null;
    }
    clearTimeout(waiting.timer);
    this.waiting = null;
    return {item: waiting.item, index: waiting.index, workspaceId: waiting.workspaceId};
  }
}

/**
 * Sends a post's deletion to the organisation it was chosen in (none named: the current one);
 * on success the screen's lists drop the post.
 */
export async function sendPostDeletion(
  feedbackRecordId: string,
  calls: {
    deleteFeedback: (args: {feedbackRecordId: string} & PostWorkspace) => Promise<unknown>;
    onDeleted: (feedbackRecordId: string) => void;
    showMessageView: (options: MessageViewOptions) => void;
  },
  workspaceId?: string | null,
): Promise<void> {
  gaShareInfoWithFeedbackId({key: GAKeys.feedbackDeletePosts, feedbackId: feedbackRecordId});
  try {
    await calls.deleteFeedback(
      workspaceId ? {feedbackRecordId, workspaceId} : {feedbackRecordId},
    );
  } catch (error) {
    calls.showMessageView(deleteTexts.post.failed(error));
    return;
  }
  calls.onDeleted(feedbackRecordId);
}

/** The verb that carries a card's new vote state to the service. */
export const votedVerb = (actionState: string): VoteVerb =>
  voteVerbFor(actionStateFor(actionState));

export interface VoteCalls {
  upvoteDownvoteFeedback: (
    args: {feedbackRecordId: string; type: string} & PostWorkspace,
  ) => Promise<unknown>;
  upvoteDownvoteFeedbackList: (patch: VotePatch) => void;
  upvoteDownvoteSearchFeedbackList: (patch: VotePatch) => void;
  showMessageView: (options: MessageViewOptions) => void;
}

/**
 * Sends the vote a card already shows ("noaction" goes as "undoAction"), with the post's own
 * workspace when it is not the current one. Accepted, it reaches
 * both held lists of posts, so the feed beneath a search or a details sheet shows it too, and
 * resolves with the verb sent; refused, the failure is shown and it resolves with null, for
 * the screen to draw the card again with the vote it had (`resetVote`).
 */
export async function sendVote(
  vote: {feedbackRecordId: string; actionState: string} & PostWorkspace,
  calls: VoteCalls,
): Promise<VoteVerb | null> {
  const {feedbackRecordId, workspaceId} = vote;
  const verb = votedVerb(vote.actionState);
  gaShareInfoWithFeedbackId({key: GAKeys.feedbackUpvoteDownvotePost, feedbackId: feedbackRecordId});
  try {
    await calls.upvoteDownvoteFeedback({feedbackRecordId, type: verb, workspaceId});
  } catch (error) {
    calls.showMessageView(failureMessage(error));
    return null;
  }
  const patch = {feedbackRecordId, actionState: verb};
  calls.upvoteDownvoteSearchFeedbackList(patch);
  calls.upvoteDownvoteFeedbackList(patch);
  return verb;
}

/**
 * The vote a card shows while the service has not answered: the member's choice, kept with the
 * vote the post held when it was made. It holds until the post reports another vote (the
 * service took it, or a reload brought the server's) or the service refuses it. Kept by post,
 * not by card, so a recycling list never shows one post's choice on another.
 */
export interface ChosenVote {
  actionState: string;
  over: string;
}

export type ShownVotes = Readonly<Record<string, ChosenVote>>;

export const noShownVotes: ShownVotes = {};

/** The vote a post's card shows, given the vote the post itself holds. */
export function shownVoteOf(votes: ShownVotes, feedbackRecordId: string, held: string): string {
  const chosen = Object.prototype.hasOwnProperty.call(votes, feedbackRecordId)
    ? votes[feedbackRecordId]
    : undefined;
  return chosen && chosen.over === held ? chosen.actionState : held;
}

/** A vote chosen on a post's card, over the vote the post held. */
export const chooseVote = (
  votes: ShownVotes,
  feedbackRecordId: string,
  chosen: ChosenVote,
): ShownVotes => ({...votes, [feedbackRecordId]: chosen});

// An answer settles only the choice it answers: a later choice waits for its own.
function withoutChoice(votes: ShownVotes, id: string, refused: ChosenVote): ShownVotes {
  const chosen = votes[id];
  if (!chosen || chosen.actionState !== refused.actionState || chosen.over !== refused.over) {
    return votes;
  }
  const rest = {...votes};
  delete rest[id];
  return rest;
}

/**
 * A vote chosen on a card (its button or the options' "Downvote"): shown at once and sent with
 * `sendVote`. Whatever the answer, the choice then gives way to what the post holds: the
 * accepted vote (`show`'s second argument, for a screen whose post the lists' patch does not
 * reach) or, refused, the vote it had. `held` is the vote the post held when the member chose;
 * `show` applies a change to the screen's shown votes.
 */
export async function castVote(
  vote: {feedbackRecordId: string; actionState: string; held: string} & PostWorkspace,
  calls: VoteCalls & {
    show: (change: (votes: ShownVotes) => ShownVotes, accepted?: VoteVerb) => void;
  },
): Promise<VoteVerb | null> {
  const {feedbackRecordId, actionState, held, workspaceId} = vote;
  const chosen: ChosenVote = {actionState, over: held};
  calls.show(votes => chooseVote(votes, feedbackRecordId, chosen));
  const sent = await sendVote({feedbackRecordId, actionState, workspaceId}, calls);
  calls.show(votes => withoutChoice(votes, feedbackRecordId, chosen), sent ?? undefined);
  return sent;
}
