// The feed's pages of the selected project: the next page at the end of the list, the one after
// the page the slice holds, another project selected while the feed is up, and the rows without
// the post whose delete waits for its undo (the delete is the cards' host's).
import type {FeedbackRecord} from '../../../api/types/feedback';
import type {PagedEnvelope} from '../../../api/types/envelope';
import {missingId, sameId} from '../../../lib/ids';
import type {UndoableDelete} from '../../../posts/postActions';
import {mayAskNextPage} from '../../../posts/postPages';

/** What the screen draws of the feed's loading. */
export interface FeedView {
  /** The skeleton stands in for the list until the project's first page has arrived. */
  isLoading: boolean;
}

export const openingFeed: FeedView = {isLoading: true};

export interface FeedCalls {
  fetchFeedbacks: (args: {page: number}) => Promise<unknown>;
}

/**
 * How the feed's held list follows a deletion made on its cards: the post leaves the list when
 * the deletion is sent, so it stays out while the request runs and after a refusal.
 */
export const feedDeletions = (calls: () => {deleteFeedbackListItem: (id: string) => void}) => ({
  sending: (feedbackRecordId: string) => calls().deleteFeedbackListItem(feedbackRecordId),
  deleted: (feedbackRecordId: string) => calls().deleteFeedbackListItem(feedbackRecordId),
});

/** What the feed reads from the screen that holds it and tells it. */
export interface FeedScreen {
  /** Read on every request, so the screen's newest properties are used. */
  calls: () => FeedCalls;
  /** The selected project's id now. */
  projectId: () => unknown;
  isFocused: () => boolean;
  /** The feed's delete with undo: no next page is asked while one waits. */
  deletion: Pick<UndoableDelete<FeedbackRecord>, 'pending' | 'sendNow'>;
  show: (change: Partial<FeedView>) => void;
  failed: (error: unknown) => void;
}

// No project at all counts as one and the same.
const sameProject = (a: unknown, b: unknown) => sameId(a, b) || (missingId(a) && missingId(b));

export class FeedPages {
  // Only the page asked last is kept by the store: an earlier one moves nothing when it lands.
  private lastAsked = 0;
  private project: unknown;
  private closed = false;
  // The list shown, kept while its inputs stay the same so rows are not drawn again.
  private shown: {
    from: FeedbackRecord[];
    without: FeedbackRecord | null;
    rows: FeedbackRecord[];
  } | null = null;

  constructor(private readonly screen: FeedScreen) {
    this.project = screen.projectId();
  }

  /** Every focus shows the first page afresh. */
  focused(): void {
    this.loadPage(0);
  }

  /**
   * The screen's properties changed. Another project selected (by a push or a link while this
   * feed is in front, which gets no focus) must not show the old project's posts under the new
   * name: the skeleton, and its first page when in view.
   */
  followProject(): void {
    const now = this.screen.projectId();
    if (sameProject(now, this.project)) {
      return;
    }
    this.project = now;
    // What was pending belongs to the old project: sent now, as when leaving.
    this.screen.deletion.sendNow();
    this.show({isLoading: true});
    if (this.screen.isFocused()) {
      this.loadPage(0);
    }
  }

  /**
   * The end of the list: the page after the one the slice holds (its `page` counts from 1, the
   * request from 0), unless a delete waits for its undo. Whatever replaced the list since (a
   * delete's or an edit's reload of the first page) is what the next page follows.
   */
  more(lastPage: PagedEnvelope | null, sliceLoading: boolean): void {
    if (mayAskNextPage(lastPage, sliceLoading) && this.screen.deletion.pending === null) {
      this.loadPage(lastPage.page);
    }
  }

  /** The rows to draw: the held list without the post that waits for its delete. */
  rows(from: FeedbackRecord[], without: FeedbackRecord | null): FeedbackRecord[] {
    if (this.shown?.from !== from || this.shown.without !== without) {
      const rows = without
        ? from.filter(row => String(row?.feedbackRecordId) !== String(without.feedbackRecordId))
        : from;
      this.shown = {from, without, rows};
    }
    return this.shown.rows;
  }

  /** The screen goes: what lands later shows nothing. */
  close(): void {
    this.closed = true;
  }

  private async loadPage(page: number) {
    const asked = this.screen.projectId();
    const ticket = ++this.lastAsked;
    try {
      await this.screen.calls().fetchFeedbacks({page});
    } catch (error) {
      this.screen.failed(error);
      return;
    }
    // A page of a project no longer selected, or asked before another, does not end the
    // skeleton.
    if (!this.closed && ticket === this.lastAsked && sameProject(asked, this.screen.projectId())) {
      this.show({isLoading: false});
    }
  }

  private show(change: Partial<FeedView>) {
    if (!this.closed) {
      this.screen.show(change);
    }
  }
}
