// The member search behind the comment bar's "@": a new keyword asks from the first page, the
// end of the suggestions asks the page after the one the slice holds while more are held on the
// service, so a page that failed is asked again rather than skipped. The replies land in the
// project slice; a failed search leaves what it holds.

/** What the slice holds of the search, read when the suggestions reach their end. */
export interface HeldSearch {
  totalCount: number | undefined;
  /** The page the slice holds, counted from 1. */
  page: number | undefined;
  shown: number;
  loading: boolean;
}

export class MentionSearch {
  private keyword = '';

  constructor(private readonly request: (searchText: string, page: number) => Promise<unknown>) {}

  /** The word after "@" changed. */
  search(keyword: string): void {
    this.keyword = keyword;
    this.send(0);
  }

  /** The suggestions reached their end. */
  more(held: HeldSearch): void {
    if (
      held.loading ||
      held.totalCount === undefined ||
      held.page === undefined ||
      !(held.totalCount > held.shown)
    ) {
      return;
    }
    // Counted from 0, the page after the one held is its number.
    this.send(held.page);
  }

  private send(page: number) {
    this.request(this.keyword, page).catch(() => undefined);
  }
}
