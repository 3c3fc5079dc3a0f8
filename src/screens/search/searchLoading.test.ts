/*
 * Checks `SearchLoading` without a screen or a store. A harness records each request and lets the
 * test answer or refuse it later, while the changes shown are merged into a plain view object. The
 * tests settle replies out of order, after a newer search or after closing, and then look at the
 * view, the failures and the pages asked for.
 */
import type {ProjectUser} from '../../api/types/project';
import type {PagedEnvelope} from '../../api/types/envelope';
import {page} from '../../../test/fixtures/feedback';
import {idleLoading, type LoadingView, SearchLoading, type SearchStart} from './searchLoading';

// Each request waits until the test answers it, in whatever order the test chooses.
interface Asked {
  kind: 'members' | 'suggestions' | 'posts';
  params: Record<string, unknown>;
  answer: (reply?: unknown) => Promise<void>;
  refuse: (error: unknown) => Promise<void>;
}

const person = (userId: string) => ({userId} as ProjectUser);
/**
 * The total of 30 matters to the members test: `moreMembers` compares it with the count held,
 * while `more` is tested through `hasMoreRecords`.
 */
const lastPage = (n: number, hasMoreRecords: boolean) =>
  page(n, [], {hasMoreRecords, totalCount: 30});

/**
 * Stands in for the screen. `query` is a mutable object read at each request, so a test changes
 * the text or the scope first and then starts the search, as the screen does with its state.
 */
function harness() {
  const asked: Asked[] = [];
  const ask = (kind: Asked['kind']) => (params: object) =>
    new Promise<any>((resolve, reject) => {
      // A zero timer runs after the pending promise callbacks, so awaiting `answer` or `refuse`
      // means `SearchLoading` has already handled the reply when the test looks.
      const settled = () => new Promise<void>(done => setTimeout(done, 0));
      asked.push({
        kind,
        params: params as Record<string, unknown>,
        answer: reply => {
          resolve(reply);
          return settled();
        },
        refuse: error => {
          reject(error);
          return settled();
        },
      });
    });
  let view: LoadingView = idleLoading;
  const failures: unknown[] = [];
  const emptied = jest.fn();
  const query = {searchText: '', allProjects: false};
  const loading = new SearchLoading({
    calls: () => ({
      fetchProjectUsers: ask('members'),
      fetchSearchProjectUsers: ask('suggestions'),
      searchFeedbacks: ask('posts'),
      unmountSearchFeedback: emptied,
    }),
    query: () => ({
      selection: {
        searchText: query.searchText,
        projectId: 'p-1',
        ownUserId: 'me',
        receiverIds: [],
        chips: [],
      },
      allProjects: query.allProjects,
    }),
    // Merges as `setState` would, so fields that a change does not name keep their value.
    show: change => (view = {...view, ...change}),
    failed: error => failures.push(error),
  });
  // `back` counts from the newest request of that kind: 0 reads index -1, and 1 reads index -2,
  // the one before it.
  const last = (kind: Asked['kind'], back = 0) => asked.filter(a => a.kind === kind).at(-1 - back)!;
  return {
    loading,
    asked,
    last,
    emptied,
    failures,
    query,
    view: () => view,
    typed: (text: string) => {
      query.searchText = text;
      loading.search('typed');
    },
  };
}

describe('a search and its replies', () => {
  // The last column tells whether the held results are emptied, which happens for placeholders and
  // not for the other two starts.
  test.each<[SearchStart, Partial<LoadingView>, boolean]>([
    ['placeholders', {isLoadingContentLoader: true, showLoading: false}, true],
    ['typed', {showLoading: true, isLoadingContentLoader: false}, false],
    ['refresh', {showLoading: false, isLoadingContentLoader: false}, false],
  ])(
    'started as %s it shows %o while it waits (results emptied: %s)',
    (start, waiting, emptied) => {
      const h = harness();
      h.loading.search(start);
      expect(h.view()).toMatchObject(waiting);
      expect(h.emptied).toHaveBeenCalledTimes(emptied ? 1 : 0);
      expect(h.last('posts').params.page).toBe(0);
    },
  );

  // Both requests carry the same ticket, so the suggestions alone lower `showLoading`, and the
  // later posts reply leaves it down.
  test('whichever reply comes first ends the wait; the suggestions arrive with theirs', async () => {
    const h = harness();
    h.typed('an');
    await h.last('suggestions').answer({isSuccess: true, result: [person('s-1')]});
    expect(h.view()).toMatchObject({showLoading: false, userSearchedList: [person('s-1')]});
    await h.last('posts').answer();
    expect(h.view().showLoading).toBe(false);
  });

  test('late replies of an older keyword are dropped: its suggestions and its end', async () => {
    const h = harness();
    h.typed('a');
    h.typed('ab');
    const [olderPeople, newerPeople] = [h.last('suggestions', 1), h.last('suggestions')];
    expect([olderPeople.params.searchText, newerPeople.params.searchText]).toEqual(['a', 'ab']);
    const [olderPosts, newerPosts] = [h.last('posts', 1), h.last('posts')];
    // This reply belongs to ticket 1 while the current search is 2, so the wait stays up.
    await olderPosts.answer();
    expect(h.view().showLoading).toBe(true);
    await newerPeople.answer({isSuccess: true, result: [person('ab')]});
    // Neither a late answer nor a late refusal takes the newer suggestions away.
    await olderPeople.refuse(new Error('late'));
    expect(h.view().userSearchedList).toEqual([person('ab')]);
    await newerPosts.answer();
    expect(h.view()).toMatchObject({showLoading: false, userSearchedList: [person('ab')]});
    // A late failure is still told: the member hears every refusal.
    expect(h.failures).toHaveLength(1);
  });

  // The first search raised the placeholder flag and the second raised `showLoading`. One reply
  // must lower both, since the first search's own reply would be dropped.
  test('the reply of a newer search ends the waits of the one it replaced', async () => {
    const h = harness();
    h.loading.search('placeholders');
    h.typed('ab');
    await h.last('posts').answer();
    expect(h.view()).toMatchObject({isLoadingContentLoader: false, showLoading: false});
  });

  test('a refused search ends its wait and is told; a suggestion not a success suggests no one', async () => {
    const h = harness();
    h.typed('an');
    await h.last('suggestions').answer({isSuccess: false, result: [person('s-1')]});
    expect(h.view().userSearchedList).toEqual([]);
    // The text is still "an", so this search also asks for suggestions. They stay unanswered here,
    // which shows that the refused posts request ends the wait by itself.
    h.loading.search('placeholders');
    const refusal = new Error('Not now');
    await h.last('posts').refuse(refusal);
    expect(h.view().isLoadingContentLoader).toBe(false);
    expect(h.failures).toEqual([refusal]);
  });

  // `showLoading` stays true because closing blocks the change that would lower it; the failure
  // takes a separate path and is still recorded.
  test('once the screen went, replies change nothing of it, and a failure is still told', async () => {
    const h = harness();
    h.typed('an');
    h.loading.close();
    await h.last('suggestions').answer({isSuccess: true, result: [person('s-1')]});
    await h.last('posts').refuse(new Error('gone'));
    expect(h.view()).toMatchObject({showLoading: true, userSearchedList: []});
    expect(h.failures).toHaveLength(1);
  });
});

describe('pages', () => {
  // The columns are the page held, whether the slice is loading, and the page expected, with null
  // for no request.
  test.each<[string, PagedEnvelope | null, boolean, number | null]>([
    ['after page 1 with more: page 1 counted from 0', lastPage(1, true), false, 1],
    ['after the last page: none', lastPage(3, false), false, null],
    ['while the slice loads: none', lastPage(1, true), true, null],
    ['before any page: none', null, false, null],
  ])('more results %s', (_case, held, sliceLoading, asked) => {
    const h = harness();
    h.loading.more(held, sliceLoading);
    expect(h.asked.filter(a => a.kind === 'posts').map(a => a.params.page)).toEqual(
      asked === null ? [] : [asked],
    );
  });

  // The page was asked under ticket 0, before any search. Typing moves the ticket to 1, so the
  // page's reply cannot end the new wait.
  test('a next page of a search since replaced ends nothing', async () => {
    const h = harness();
    h.loading.more(lastPage(1, true), false);
    const nextPage = h.last('posts');
    h.typed('ab');
    await nextPage.answer();
    expect(h.view().showLoading).toBe(true);
  });

  test('members: the first page shows both placeholders, further pages count on; a replaced first page ends nothing', async () => {
    const h = harness();
    h.loading.reload();
    expect(h.view()).toMatchObject({
      isLoadingContentHeaderLoader: true,
      isLoadingContentLoader: true,
    });
    const first = h.last('members');
    // Switching the scope before the first reply makes that reply stale: it belongs to members
    // ticket 1, while the second `reload` holds 2.
    h.query.allProjects = true;
    h.loading.reload();
    await first.answer();
    expect(h.view().isLoadingContentHeaderLoader).toBe(true);
    await h.last('members').answer();
    expect(h.view().isLoadingContentHeaderLoader).toBe(false);
    // With 25 of 30 members held, page 1 is asked, counted from 0. The next call holds 30 of 30
    // and asks nothing, so the pages are 0, 0 and 1.
    h.loading.moreMembers({lastPage: lastPage(1, true), loading: false, count: 25});
    h.loading.moreMembers({lastPage: lastPage(2, false), loading: false, count: 30});
    expect(h.asked.filter(a => a.kind === 'members').map(a => a.params.pageNumber)).toEqual([
      0, 0, 1,
    ]);
    expect(h.last('members').params).toMatchObject({isForAllUser: true, allProjects: true});
  });
});
