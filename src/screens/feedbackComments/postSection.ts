// The post at the head of a details sheet: the vote its card shows, its options sheet, where its
// share and edit lead, and its deletion. Opened from a feed, the opener deletes the post with its
// own undo and the sheet closes; opened from a link or a notification there is no feed beneath,
// and the sheet deletes it itself with the same undo, in the post's own workspace.
import type {FeedbackInfo, FeedbackRecord} from '../../api/types/feedback';
import {actionStateFor} from '../../api/feedbackPayloads';
import type {PostWorkspace} from '../../api/postWorkspace';
import type {OptionsTap, VoteReport} from '../../components/FeedbackListItem/FeedbackListItem';
import {cardInputs} from '../../components/FeedbackListItem/cardInputs';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import {gaShareInfoWithFeedbackId} from '../../utils/analytics';
import {
  castVote,
  noShownVotes,
  sendPostDeletion,
  type ShownVotes,
  shownVoteOf,
  UndoableDelete,
  type VoteCalls,
  votedVerb,
} from '../../posts/postActions';
import {openPersonProfile, openPostEdit} from '../../posts/postNavigation';

/** What the sheet draws of its post; a new object at every change. */
export interface PostSectionView {
  /** The vote the service took here last, for the post it was cast on. */
  readonly vote: {readonly of: FeedbackRecord; readonly actionState: string} | null;
  /** A vote chosen on the card that the service has not answered yet. */
  readonly shownVotes: ShownVotes;
  /** The card's options sheet, while it is open. */
  readonly options: OptionsTap | null;
  /** Deleted here: gone from the sheet, its deletion waiting or sent. */
  readonly gone: boolean;
  /** The deletion waits for its undo. */
  readonly undoable: boolean;
}

export const postSectionStart: PostSectionView = {
  vote: null,
  shownVotes: noShownVotes,
  options: null,
  gone: false,
  undoable: false,
};

export interface PostCalls extends VoteCalls {
  /** The post's own deletion, when no opener carries it out. */
  deleteFeedback: (args: {feedbackRecordId: string} & PostWorkspace) => Promise<unknown>;
}

export interface PostSectionHost {
  /** The fetched post of the sheet, when there is one. */
  post: () => FeedbackRecord | null;
  /** The post's row in the opener's list. */
  index: number;
  /** The post's own workspace (a link's), named by every call made for it. */
  workspaceId: string | undefined;
  /** The current organisation's id now. */
  currentWorkspaceId: () => unknown;
  /** The opener's deletion with its own undo; none on a sheet opened from a link. */
  openerDelete: ((info: FeedbackInfo) => void) | undefined;
  currentUserId: () => unknown;
  calls: () => PostCalls;
  /** The edit sheet saved the post. */
  onEdited: () => void;
  /** The service took the deletion made here. */
  onDeleted: () => void;
  /** The opener took the deletion: the sheet goes. */
  close: () => void;
  onChange: (view: PostSectionView) => void;
}

export class PostSection {
  private view: PostSectionView = postSectionStart;
  private readonly deletion = new UndoableDelete<FeedbackRecord>({
    send: (post, workspaceId) => {
      this.sendDeletion(post, workspaceId);
    },
    onWait: waiting => this.change({undoable: waiting !== null}),
    workspace: () => this.host.workspaceId ?? this.host.currentWorkspaceId(),
  });

  constructor(private readonly host: PostSectionHost) {}

  /** The vote the card shows for the fetched post. */
  shownVote(post: FeedbackRecord): string {
    return shownVoteOf(this.view.shownVotes, post.feedbackRecordId, this.heldVote(post));
  }

  /** The card's vote button or the options' "Downvote". */
  vote = async ({actionState}: VoteReport): Promise<void> => {
    const post = this.host.post();
    if (!post) {
      return;
    }
    const {feedbackRecordId} = post;
    gaShareInfoWithFeedbackId({
      key: `feedback_${votedVerb(actionState)}`,
      feedbackId: feedbackRecordId,
    });
    await castVote(
      {
        feedbackRecordId,
        actionState,
        held: this.heldVote(post),
        workspaceId: this.host.workspaceId,
      },
      {
        ...this.host.calls(),
        // The details post is not in the lists the accepted vote patches: it is kept here,
        // in the same change that lets the choice go, so the card never shows the old vote.
        show: (change, accepted) =>
          this.change({
            shownVotes: change(this.view.shownVotes),
            vote: accepted ? {of: post, actionState: actionStateFor(accepted)} : this.view.vote,
          }),
      },
    );
  };

  openOptions = (options: OptionsTap): void => this.change({options});

  optionsClosed = (): void => this.change({options: null});

  share = ({info}: {info?: FeedbackInfo}): void => {
    NavigationService.presentModel(Routes.SHARE_VIEW, {info});
  };

  edit = (info?: FeedbackInfo): void => openPostEdit(info, this.host.onEdited);

  openPerson = ({userId}: {userId: unknown}): void =>
    openPersonProfile(userId, this.host.currentUserId());

  delete = (info?: FeedbackInfo): void => {
    const post = this.host.post();
    if (!post) {
      return;
    }
    const {openerDelete, index} = this.host;
    if (openerDelete) {
      openerDelete({item: info?.item ?? post, index});
      this.host.close();
      return;
    }
    this.change({gone: true});
    this.deletion.start(post, index);
  };

  undo = (): void => {
    if (this.deletion.undo()) {
      this.change({gone: false});
    }
  };

  /** The sheet closes: a waiting deletion is sent, as the member was told it is deleted. */
  leave(): void {
    this.deletion.leave();
  }

  /** The vote the fetched post holds: the one the service last took here, else its own. */
  private heldVote(post: FeedbackRecord): string {
    const {vote} = this.view;
    return vote?.of === post ? vote.actionState : cardInputs(post).actionState;
  }

  private sendDeletion(post: FeedbackRecord, workspaceId: string | null) {
    const calls = this.host.calls();
    return sendPostDeletion(
      post.feedbackRecordId,
      {
        deleteFeedback: calls.deleteFeedback,
        onDeleted: () => this.host.onDeleted(),
        showMessageView: calls.showMessageView,
      },
      workspaceId,
    );
  }

  private change(update: Partial<PostSectionView>) {
    this.view = {...this.view, ...update};
    this.host.onChange(this.view);
  }
}
