// The member search behind the comment bar's "@": a new keyword asks from the first page, the
// end of the suggestions asks the next page of the same keyword while more are held on the
// service. The replies land in the project slice; a failed search leaves what it holds.

/** What the slice holds of the search, read when the suggestions reach their end. */
export interface HeldSearch {
  totalCount: number | undefined;
  shown: number;
  loading: boolean;
}

export class MentionSearch {
  private keyword = '';
  private page = 0;

  constructor(private readonly request: (searchText: string, page: number) => Promise<unknown>) {}

  /** The word after "@" changed. */
  search(keyword: string): void {
    this.keyword = keyword;
    this.page = 0;
    this.send();
  }

  /** The suggestions reached their end. */
  more(held: HeldSearch): void {
    if (held.loading || held.totalCount === undefined || !(held.totalCount > held.shown)) {
      return;
    }
    this.page += 1;
    this.send();
  }

  private send() {
    this.request(this.keyword, this.page).catch(() => undefined);
  }
}
