// What a screen that shows post cards holds around them (the feed, the feed search, the details
// sheet): the vote each card shows while the service answers, the one options sheet and where
// its entries lead, and the delete with its five-second undo bar. A change to how a vote, an
// option or a delete is shown lands here, once; the screen adds what is its own (where a tap on
// the card leads, whether the member owns the post, what it does with a post that waits).
import React from 'react';
import type {FeedbackInfo, FeedbackRecord, VoteVerb} from '../api/types/feedback';
import {actionStateFor} from '../api/feedbackPayloads';
import type {PostWorkspace} from '../api/postWorkspace';
import {AppMessageView} from '../components/AppMessageView/AppMessageView';
import {type CardInputs, cardInputs} from '../components/FeedbackListItem/cardInputs';
import type {
  CardRef,
  FeedbackListItemProps,
  OptionsTap,
  VoteReport,
} from '../components/FeedbackListItem/FeedbackListItem';
import {PostOptionsSheet} from '../components/PostOptionsSheet/PostOptionsSheet';
import {NavigationService} from '../navigation/NavigationService';
import {Routes} from '../navigation/Routes';
import {ResultHandlers} from '../navigation/routeResults';
import {gaShareInfoWithFeedbackId} from '../utils/analytics';
import {
  castVote,
  deleteTexts,
  noShownVotes,
  sendPostDeletion,
  type ShownVotes,
  shownVoteOf,
  UndoableDelete,
  type VoteCalls,
  type WaitingDeletion,
} from './postActions';
import {openPersonProfile, openPostEdit} from './postNavigation';

/** What the cards' votes are drawn from: a new object whenever a shown vote may change. */
export interface CardVotes {
  /** Votes chosen on a card that the service has not answered yet. */
  readonly chosen: ShownVotes;
  /**
   * The vote the service took here last, for the post object it was cast on. A post in the
   * held lists is patched with it anyway; the details sheet's post is in none of them.
   */
  readonly accepted: {readonly of: FeedbackRecord; readonly actionState: string} | null;
}

/** What the screen draws of its cards' surroundings; a new object at every change. */
export interface PostCardHostView {
  readonly votes: CardVotes;
  /** The card whose options sheet is open. */
  readonly options: OptionsTap | null;
  /** The post whose deletion waits for its undo. */
  readonly waiting: WaitingDeletion<FeedbackRecord> | null;
}

export const postCardHostStart: PostCardHostView = {
  votes: {chosen: noShownVotes, accepted: null},
  options: null,
  waiting: null,
};

export interface PostCardCalls extends VoteCalls {
  deleteFeedback: (args: {feedbackRecordId: string} & PostWorkspace) => Promise<unknown>;
}

export interface PostCardScreen {
  /** The card tapped, and its comments button: where they lead is the screen's. */
  touched?: (info: FeedbackInfo) => void;
  touchedComments?: (info: FeedbackInfo) => void;
  /** Read at every call, so the screen's newest properties are used. */
  calls: () => PostCardCalls;
  currentUserId: () => unknown;
  /** The current organisation's id now. */
  currentWorkspaceId: () => unknown;
  /** The posts' own workspace (a link's), named by every call made for them. */
  workspaceId?: string;
  /** A deletion made here goes to the service now: its undo has passed. */
  sending?: (feedbackRecordId: string) => void;
  /** The service took a deletion made here. */
  deleted: (feedbackRecordId: string) => void;
  /** The service took a vote chosen here. */
  voted?: (verb: VoteVerb) => void;
  /** A vote chosen here, before it is sent (an event of the screen's own). */
  voteChosen?: (feedbackRecordId: string, actionState: string) => void;
  /** The event Share logs, where the screen logs one. */
  shareEvent?: string;
  /** The edit sheet opened from here saved the post. */
  edited?: () => void;
  /** The undo bar put a waiting deletion's post back. */
  undone?: (post: FeedbackRecord) => void;
  /** Delete chosen in the options sheet, when the screen decides who deletes; else `delete`. */
  deleteChosen?: (info?: FeedbackInfo) => void;
  onChange: (view: PostCardHostView) => void;
}

/** The props every holder hands its card the same way. */
export type HostedCardProps = CardInputs &
  Pick<
    FeedbackListItemProps,
    | 'index'
    | 'onTouch'
    | 'onTouchComments'
    | 'onClickUpvoteDownvoteItem'
    | 'onClickOptions'
    | 'onClickShare'
    | 'onTouchPerson'
  >;

const postOf = (info?: FeedbackInfo) => info?.item as FeedbackRecord | undefined;

export class PostCardHost {
  private view: PostCardHostView = postCardHostStart;
  // The post each card was last handed, by id: what the card's reports are about.
  private readonly handed = new Map<string, FeedbackRecord>();

  /** At most one deletion waits, in the organisation shown when Delete was chosen. */
  readonly deletion = new UndoableDelete<FeedbackRecord>({
    send: (post, workspaceId) => this.sendDeletion(post, workspaceId),
    onWait: waiting => this.change({waiting}),
    workspace: () => this.screen.workspaceId ?? this.screen.currentWorkspaceId(),
  });

  private readonly results = new ResultHandlers();

  constructor(private readonly screen: PostCardScreen) {}

  /** What a card of `post` in row `index` shows of its vote and reports here. */
  card(post: FeedbackRecord, index: number): HostedCardProps {
    this.handed.set(post.feedbackRecordId, post);
    return {
      ...cardInputs(post),
      index,
      actionState: this.shownVote(post),
      onTouch: this.touched,
      onTouchComments: this.touchedComments,
      onClickUpvoteDownvoteItem: this.vote,
      onClickOptions: this.openOptions,
      onClickShare: this.share,
      onTouchPerson: this.openPerson,
    };
  }

  /** The vote a card of `post` shows. */
  shownVote(post: FeedbackRecord): string {
    return shownVoteOf(this.view.votes.chosen, post.feedbackRecordId, this.heldVote(post));
  }

  /** The card's vote button or the options' "Downvote". */
  vote = async ({ref, actionState}: VoteReport): Promise<void> => {
    const post = this.handed.get(ref.feedbackRecordId);
    if (!post?.feedbackRecordId) {
      return;
    }
    const {feedbackRecordId} = post;
    this.screen.voteChosen?.(feedbackRecordId, actionState);
    const sent = await castVote(
      {
        feedbackRecordId,
        actionState,
        held: this.heldVote(post),
        workspaceId: this.screen.workspaceId,
      },
      {
        ...this.screen.calls(),
        // Kept in the same change that lets the choice go, so the card never shows the old vote.
        show: (change, accepted) => {
          const {votes} = this.view;
          this.change({
            votes: {
              chosen: change(votes.chosen),
              accepted: accepted
                ? {of: post, actionState: actionStateFor(accepted)}
                : votes.accepted,
            },
          });
        },
      },
    );
    if (sent !== null) {
      this.screen.voted?.(sent);
    }
  };

  openOptions = (options: OptionsTap): void => this.change({options});

  optionsClosed = (): void => this.change({options: null});

  share = (ref: CardRef): void => {
    const {shareEvent} = this.screen;
    if (shareEvent) {
      gaShareInfoWithFeedbackId({key: shareEvent});
    }
    NavigationService.presentModel(Routes.SHARE_VIEW, {info: this.infoOf(ref)});
  };

  edit = (ref: CardRef): void => {
    const {edited} = this.screen;
    openPostEdit(this.infoOf(ref), edited && this.results.keyFor(edited));
  };

  openPerson = ({userId}: {userId: unknown}): void =>
    openPersonProfile(userId, this.screen.currentUserId());

  /** Starts the undoable delete of a card's post, or of one deleted in its details. */
  delete = (info?: FeedbackInfo): void => {
    const post = postOf(info);
    if (post?.feedbackRecordId) {
      this.deletion.start(post, info?.index ?? 0);
    }
  };

  /** The undo bar: nothing is sent, and the post is back. */
  undo = (): void => {
    const waiting = this.deletion.undo();
    if (waiting) {
      this.screen.undone?.(waiting.item);
    }
  };

  /** The screen goes: a waiting deletion is sent, as the member was told it is deleted. */
  leave(): void {
    this.results.release();
    this.deletion.leave();
  }

  optionsSheet(): React.ReactElement {
    return (
      <PostOptionsSheet
        tap={this.view.options}
        onShare={this.share}
        onVote={this.vote}
        onEdit={this.edit}
        onDelete={this.deleteChosen}
        onClosed={this.optionsClosed}
      />
    );
  }

  undoBar(): React.ReactElement {
    return (
      <AppMessageView
        isModalVisible={this.view.waiting !== null}
        title={deleteTexts.post.title}
        buttonTitle={deleteTexts.post.undo}
        onTouch={this.undo}
      />
    );
  }

  /** What the screen's sheets and routes are given of a card's post. */
  private infoOf(ref: CardRef): FeedbackInfo | undefined {
    const post = this.handed.get(ref.feedbackRecordId);
    if (!post) {
      return undefined;
    }
    const {workspaceId} = this.screen;
    const {index} = ref;
    // The edit and share sheets opened from the card write with the post's workspace.
    return workspaceId ? {item: post, index, workspaceId} : {item: post, index};
  }

  private touched = (ref: CardRef) => this.reportTo(this.screen.touched, ref);

  private touchedComments = (ref: CardRef) => this.reportTo(this.screen.touchedComments, ref);

  private deleteChosen = (ref: CardRef) =>
    (this.screen.deleteChosen ?? this.delete)(this.infoOf(ref));

  private reportTo(report: ((info: FeedbackInfo) => void) | undefined, ref: CardRef) {
    const info = this.infoOf(ref);
    if (report && info) {
      report(info);
    }
  }

  /** The vote the post holds: the one the service last took here for it, else its own. */
  private heldVote(post: FeedbackRecord): string {
    const {accepted} = this.view.votes;
    return accepted?.of === post ? accepted.actionState : cardInputs(post).actionState;
  }

  private sendDeletion(post: FeedbackRecord, workspaceId: string | null) {
    const {feedbackRecordId} = post;
    const calls = this.screen.calls();
    this.screen.sending?.(feedbackRecordId);
    sendPostDeletion(
      feedbackRecordId,
      {
        deleteFeedback: calls.deleteFeedback,
        onDeleted: this.screen.deleted,
        showMessageView: calls.showMessageView,
      },
      workspaceId,
    );
  }

  private change(update: Partial<PostCardHostView>) {
    this.view = {...this.view, ...update};
    this.screen.onChange(this.view);
  }
}
