// Search as you type sends a request per change and cancels none, so replies can come back in
// another order than they were sent. Each search of a screen gets a number; a reply only lands
// if no later search (or emptying of the box) has landed before it, so the list ends on the
// results of the text in the box.
import type {SupportAnswer} from '../../api/types/user';
import type {ApiEnvelope} from '../../store/types';

/** The search calls that a support screen's container hands it. */
export interface SupportSearchCalls {
  searchSupportFaqAnswers: (
    args: {search: string},
    mayLand?: () => boolean,
  ) => Promise<ApiEnvelope<SupportAnswer[]>>;
  unmountSearchSupportFaqAnswers: () => void;
}

export class SearchSequence {
  private sent = 0;
  private applied = 0;

  /** Numbers a new search; the returned check says, once, whether its reply may still land. */
  next(): () => boolean {
    const number = ++this.sent;
    return () => {
      if (number <= this.applied) {
        return false;
      }
      this.applied = number;
      return true;
    };
  }

  /** The box was emptied: no search sent before now may land any more. */
  clear(): void {
    this.sent += 1;
    this.applied = this.sent;
  }

  /**
   * The box now holds `text`: search for it, or empty the results when it is empty. A failure is
   * reported unless a later search has already landed.
   */
  searchFor(text: string, calls: SupportSearchCalls, failed: (error: unknown) => void): void {
    if (text === '') {
      this.clear();
      calls.unmountSearchSupportFaqAnswers();
      return;
    }
    const mayLand = this.next();
    calls.searchSupportFaqAnswers({search: text}, mayLand).catch(error => {
      if (mayLand()) {
        failed(error);
      }
    });
  }
}
