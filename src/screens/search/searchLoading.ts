// The feed search's loading: the members of the header's avatar row, and the search for posts
// with, for a typed text, the people it suggests. How a search was started decides what stands
// in for the rows while it waits; whichever of its replies comes first ends every wait; a reply
// of a search since replaced by another changes nothing on screen, so an older keyword's
// suggestions or an older search's end never show under the newer one.
import {searchParamsFromChips, type SearchSelection} from '../../api/feedbackPayloads';
import type {FeedbackSearchParams} from '../../api/types/feedback';
import type {ProjectUser, ProjectUserSearchParams} from '../../api/types/project';
import type {ApiEnvelope, PagedEnvelope} from '../../api/types/envelope';
import {GAKeys, gaShareInfoWithProjectId} from '../../utils/analytics';
import {mayAskNextPage} from '../../posts/postPages';

/** What the screen draws of the loading; the one writer of these fields is `SearchLoading`. */
export interface LoadingView {
  /** A search started by typing or clearing waits for its reply: no rows until then. */
  showLoading: boolean;
  /** Placeholder post rows stand in for the results. */
  isLoadingContentLoader: boolean;
  /** Placeholder avatar rows stand in for the list header. */
  isLoadingContentHeaderLoader: boolean;
  /** People of the last suggestion reply. */
  userSearchedList: ProjectUser[];
}

export const idleLoading: LoadingView = {
  showLoading: false,
  isLoadingContentLoader: false,
  isLoadingContentHeaderLoader: false,
  userSearchedList: [],
};

/** What the member has asked for, read when a request goes. */
export interface SearchQuery {
  /** Its `projectId` is the selected project's on its own segment, null across all projects. */
  selection: Omit<SearchSelection, 'page'>;
  allProjects: boolean;
}

/**
 * How a search was started: a tap on the segment or the header (and the opening) empties the
 * results and shows placeholder rows; typing or clearing shows no rows and the status line;
 * coming back keeps the rows in view until the reply replaces them.
 */
export type SearchStart = 'placeholders' | 'typed' | 'refresh';

type Wait = 'showLoading' | 'isLoadingContentLoader';

const starts: Record<SearchStart, {raises: Wait | null; emptiesResults: boolean}> = {
  placeholders: {raises: 'isLoadingContentLoader', emptiesResults: true},
  typed: {raises: 'showLoading', emptiesResults: false},
  refresh: {raises: null, emptiesResults: false},
};

// A reply ends the waits of the searches it replaced too: theirs were dropped.
const searchEnded: Pick<LoadingView, Wait> = {showLoading: false, isLoadingContentLoader: false};

export interface SearchCalls {
  fetchProjectUsers: (params: ProjectUserSearchParams) => Promise<unknown>;
  fetchSearchProjectUsers: (
    params: ProjectUserSearchParams,
  ) => Promise<ApiEnvelope<ProjectUser[]> | undefined>;
  searchFeedbacks: (params: FeedbackSearchParams) => Promise<unknown>;
  /** Empties the results held from before. */
  unmountSearchFeedback: () => void;
}

/** What the loading reads from the screen that holds it and tells it. */
export interface SearchScreen {
  /** Read on every request, so the screen's newest properties are used. */
  calls: () => SearchCalls;
  query: () => SearchQuery;
  show: (change: Partial<LoadingView>) => void;
  failed: (error: unknown) => void;
}

const peopleAsk = (
  searchText: string,
  allProjects: boolean,
  page: number,
  forAvatars: boolean,
): ProjectUserSearchParams => ({
  searchText,
  showSuggestedUsersOnly: false,
  excludeCurrentUser: false,
  excludeProjectUser: false,
  // Suggestions name the selected project even across all projects.
  ...(forAvatars ? {isForAllUser: allProjects} : {}),
  allProjects,
  pageNumber: page,
});

export class SearchLoading {
  // Each new search, and each first page of members, replaces the one before.
  private searchTicket = 0;
  private membersTicket = 0;
  private closed = false;

  constructor(private readonly screen: SearchScreen) {}

  /** Opening, or a segment tap: members from their first page and a search with placeholders. */
  reload(): void {
    this.askMembers(++this.membersTicket, 0);
    this.search('placeholders');
  }

  /** The member came back to the screen: the same search again, the rows in view kept. */
  focused(): void {
    this.search('refresh');
  }

  /** A new search from the first page, with the suggestions for its text. */
  search(start: SearchStart): void {
    const ticket = ++this.searchTicket;
    const rule = starts[start];
    if (rule.emptiesResults) {
      this.screen.calls().unmountSearchFeedback();
    }
    if (rule.raises) {
      this.change(ticket, {[rule.raises]: true});
    }
    const {selection, allProjects} = this.screen.query();
    if (selection.searchText !== '') {
      this.screen
        .calls()
        .fetchSearchProjectUsers(peopleAsk(selection.searchText, allProjects, 0, false))
        .then(
          reply =>
            this.change(ticket, {
              ...searchEnded,
              userSearchedList: reply?.isSuccess ? reply.result ?? [] : [],
            }),
          error => this.fail(ticket, {...searchEnded, userSearchedList: []}, error),
        );
    }
    this.askPosts(ticket, 0);
  }

  /** The end of the results: the next page of the same search, while more are held. */
  more(lastPage: PagedEnvelope | null, sliceLoading: boolean): void {
    if (mayAskNextPage(lastPage, sliceLoading)) {
      // The server counts pages from 1: its last page asks, counted from 0, for the next.
      this.askPosts(this.searchTicket, lastPage.page);
    }
  }

  /**
   * The end of the avatar row: the page after the one the slice holds, while the service holds
   * more; a page that failed is asked again.
   */
  moreMembers(held: {lastPage: PagedEnvelope | null; loading: boolean; count: number}): void {
    if (held.lastPage && !held.loading && held.lastPage.totalCount > held.count) {
      this.askMembers(this.membersTicket, held.lastPage.page);
    }
  }

  /** The screen went: replies change nothing of it any more (failures still show). */
  close(): void {
    this.closed = true;
  }

  private askPosts(ticket: number, page: number) {
    const {selection} = this.screen.query();
    this.screen
      .calls()
      .searchFeedbacks(searchParamsFromChips({...selection, page}))
      .then(
        () => this.change(ticket, searchEnded),
        error => this.fail(ticket, searchEnded, error),
      );
  }

  private askMembers(ticket: number, page: number) {
    const firstPage = page === 0;
    const {allProjects} = this.screen.query();
    // Every member page is logged, further pages too.
    gaShareInfoWithProjectId({
      key: allProjects ? GAKeys.searchInAllProjects : GAKeys.searchInProject,
    });
    if (firstPage && !this.closed) {
      this.screen.show({isLoadingContentLoader: true, isLoadingContentHeaderLoader: true});
    }
    const ended = {isLoadingContentHeaderLoader: false};
    this.screen
      .calls()
      .fetchProjectUsers(peopleAsk('', allProjects, page, true))
      .then(
        () => this.changeMembers(ticket, ended),
        error => {
          this.changeMembers(ticket, ended);
          this.screen.failed(error);
        },
      );
  }

  private fail(ticket: number, change: Partial<LoadingView>, error: unknown) {
    this.change(ticket, change);
    this.screen.failed(error);
  }

  private change(ticket: number, change: Partial<LoadingView>) {
    if (!this.closed && ticket === this.searchTicket) {
      this.screen.show(change);
    }
  }

  private changeMembers(ticket: number, change: Partial<LoadingView>) {
    if (!this.closed && ticket === this.membersTicket) {
      this.screen.show(change);
    }
  }
}
