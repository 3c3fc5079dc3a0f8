// The comment thread of a details sheet. Its one list is the feedback slice's: the post's pages as
// the service sent them, merged page by page. The thread lays over it only what the member sees
// before the service has it: a comment being posted shows at once and stays until the first page
// asked after its reply arrives; a comment being deleted stays out while it waits for its undo
// and, once sent, until the first page asked after that. The next page is the one after the last
// page the slice holds, so it moves only when its page arrived, and a page that failed is asked
// again rather than skipped.
import type {CommentRecord} from '../../api/types/feedback';
import type {UserDetails} from '../../api/types/user';
import type {PagedEnvelope} from '../../store/types';
import {UndoableDelete} from '../../posts/postActions';
import {withoutComment} from './commentRows';

/** A comment laid over the held pages, until a first page asked after `settledAt` arrives. */
interface Laid {
  comment: CommentRecord;
  /** How many pages were asked when its call settled; null while it waits or is under way. */
  settledAt: number | null;
}

/** What the thread lays over the held pages; a new object at every change. */
export interface ThreadOverlay {
  /** Comments being posted, or posted and not yet in a first page. */
  readonly provisional: readonly Laid[];
  /** Comments deleted here: waiting for their undo, or sent and not yet gone from a first page. */
  readonly gone: readonly Laid[];
  /** The deletion that waits for its undo. */
  readonly waiting: CommentRecord | null;
}

export const emptyOverlay: ThreadOverlay = {provisional: [], gone: [], waiting: null};

/** What the slice holds of the post's pages. */
export interface HeldPages {
  rows: readonly CommentRecord[];
  details: Pick<PagedEnvelope<CommentRecord>, 'page' | 'totalCount'> | null;
  /** The slice is loading: no next page is asked meanwhile. */
  loading: boolean;
}

export interface ThreadCalls {
  /** Asks one page of the post's comments, counted from 0; its reply lands in the slice. */
  fetchPage: (page: number) => Promise<unknown>;
  deleteComment: (comment: CommentRecord) => Promise<unknown>;
  /** The service took a deletion. */
  onDeleted: () => void;
  onDeleteFailed: (error: unknown) => void;
  /** Every change of the overlay, for the sheet to draw. */
  onChange: (overlay: ThreadOverlay) => void;
}

const LOCAL_ID_PREFIX = 'local-';

// Provisional comments get ids of their own that no server id can take.
let localIds = 0;

/** The comment the member just wrote, as the list shows it until the service's row arrives. */
export function provisionalComment(
  written: Pick<CommentRecord, 'feedbackRecordId' | 'commentText'>,
  member: {userDetails: Partial<UserDetails>; userId: string | null},
): CommentRecord {
  const {userDetails, userId} = member;
  return {
    ...written,
    feedbackRecordCommentId: `${LOCAL_ID_PREFIX}${++localIds}`,
    createdOn: new Date().toISOString(),
    giver: {
      userInfo: {
        displayName: userDetails.displayName,
        email: userDetails.emailAddress ?? '',
        userId: userId ?? '',
        profilePic: {isDefaultImage: false, links: userDetails.profilePictureLinks?.links ?? []},
      },
    },
    mentions: [],
  };
}

export const isProvisional = (comment: CommentRecord) =>
  String(comment.feedbackRecordCommentId).startsWith(LOCAL_ID_PREFIX);

/** The rows the sheet draws: the held pages without what is gone, then what is being posted. */
export function threadRows(
  held: readonly CommentRecord[],
  overlay: ThreadOverlay,
): CommentRecord[] {
  const shown = overlay.gone.reduce<readonly CommentRecord[]>(
    (rows, laid) => withoutComment(rows, laid.comment),
    held,
  );
  return overlay.provisional.length === 0
    ? [...shown]
    : [...shown, ...overlay.provisional.map(laid => laid.comment)];
}

/** `threadRows` worked out again only when the held pages or the overlay changed. */
export function threadRowsMemo(): typeof threadRows {
  let last: {held: readonly CommentRecord[]; overlay: ThreadOverlay; rows: CommentRecord[]} | null =
    null;
  return (held, overlay) => {
    if (last?.held !== held || last.overlay !== overlay) {
      last = {held, overlay, rows: threadRows(held, overlay)};
    }
    return last.rows;
  };
}

const without = (laid: readonly Laid[], comment: CommentRecord) =>
  laid.filter(entry => entry.comment !== comment);

const settled = (laid: readonly Laid[], comment: CommentRecord, asked: number) =>
  laid.map(entry => (entry.comment === comment ? {comment, settledAt: asked} : entry));

export class CommentThread {
  private overlay: ThreadOverlay = emptyOverlay;
  /** Pages asked so far, first pages and next pages alike. */
  private asked = 0;
  /** When the last first page was asked; only its reply lands in the slice. */
  private lastFirst = 0;
  /** The next page under way, counted from 0. */
  private asking: number | null = null;
  private readonly deletion: UndoableDelete<CommentRecord>;

  constructor(private readonly calls: ThreadCalls) {
    this.deletion = new UndoableDelete<CommentRecord>({
      send: comment => {
        this.sendDeletion(comment);
      },
      onWait: waiting => this.onWait(waiting?.item ?? null),
    });
  }

  get current(): ThreadOverlay {
    return this.overlay;
  }

  /** The first page, again: what it replaces of the overlay leaves when it arrives. */
  async firstPage(): Promise<void> {
    const asked = ++this.asked;
    this.lastFirst = asked;
    await this.calls.fetchPage(0);
    if (asked !== this.lastFirst) {
      // A later first page is on its way: the slice still holds an older one, without what
      // was posted since, so the overlay waits for that later page.
      return;
    }
    const replaced = (laid: Laid) => laid.settledAt !== null && laid.settledAt < asked;
    const {provisional, gone} = this.overlay;
    if (provisional.some(replaced) || gone.some(replaced)) {
      this.change({
        provisional: provisional.filter(laid => !replaced(laid)),
        gone: gone.filter(laid => !replaced(laid)),
      });
    }
  }

  /** The end of the list: the page after the last one held, while the post has more. */
  async nextPage({rows, details, loading}: HeldPages): Promise<void> {
    if (
      !details ||
      loading ||
      this.asking !== null ||
      this.overlay.waiting ||
      !(details.totalCount > rows.length)
    ) {
      return;
    }
    // The envelope counts its page from 1: the page after it, counted from 0, is its number.
    const page = details.page;
    this.asking = page;
    this.asked += 1;
    try {
      await this.calls.fetchPage(page);
    } finally {
      this.asking = null;
    }
  }

  /** Shows the comment at once while `send` posts it; a refusal takes it back and rejects. */
  async post(comment: CommentRecord, send: () => Promise<unknown>): Promise<void> {
    this.change({provisional: [...this.overlay.provisional, {comment, settledAt: null}]});
    try {
      await send();
    } catch (error) {
      this.change({provisional: without(this.overlay.provisional, comment)});
      throw error;
    }
    this.change({provisional: settled(this.overlay.provisional, comment, this.asked)});
  }

  /** Delete chosen: the comment leaves the list and waits for its undo; an earlier one is sent. */
  delete(comment: CommentRecord, index: number): void {
    this.deletion.start(comment, index);
  }

  /** Undo: the waiting comment is back where the held pages have it; nothing is sent. */
  undo(): void {
    const waiting = this.deletion.undo();
    if (waiting) {
      this.change({gone: without(this.overlay.gone, waiting.item)});
    }
  }

  /** The sheet closes: a waiting deletion is sent, as the member was told it is deleted. */
  leave(): void {
    this.deletion.leave();
  }

  private onWait(waiting: CommentRecord | null) {
    const {gone} = this.overlay;
    this.change(
      waiting && !gone.some(laid => laid.comment === waiting)
        ? {waiting, gone: [...gone, {comment: waiting, settledAt: null}]}
        : {waiting},
    );
  }

  private async sendDeletion(comment: CommentRecord) {
    let failure: {error: unknown} | null = null;
    try {
      await this.calls.deleteComment(comment);
    } catch (error) {
      failure = {error};
    }
    // Refused or not, the row stays out until the next first page.
    this.change({gone: settled(this.overlay.gone, comment, this.asked)});
    if (failure) {
      this.calls.onDeleteFailed(failure.error);
    } else {
      this.calls.onDeleted();
    }
  }

  private change(update: Partial<ThreadOverlay>) {
    this.overlay = {...this.overlay, ...update};
    this.calls.onChange(this.overlay);
  }
}
