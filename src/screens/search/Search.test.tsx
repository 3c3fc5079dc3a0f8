/*
 * Drives the search screen against a loopback service and checks both the requests it sends and
 * what it draws. Before each test the server record is rebuilt, and answer turns a request into a
 * reply from it; tests change its results, suggestions, refusals or hold to shape what comes back.
 * Most tests open the screen with openSearch, act on it by label or text, wait with idle or
 * settle, then read the recorded requests or the screen. The last two sections run the whole app
 * through renderApp instead. Timers are fake, so time passes only as the tests move it on.
 */
import React, {Suspense} from 'react';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import type {FeedbackRecord} from '../../api/types/feedback';
import {icons} from '../../assets';
import {Routes} from '../../navigation/Routes';
import {envelope, loopback, type RecordedRequest} from '../../../test/loopback';
import {page, post} from '../../../test/fixtures/feedback';
import {memberWith} from '../../../test/roles';
import {settle, sheetMoves, tick} from '../../../test/screenClock';
import {renderApp} from '../../../test/renderApp';
import {OPENER, renderSheets, type Sheets} from '../../../test/sheetHarness';
import {FeedbackCommentsContainer} from '../feedbackComments/FeedbackCommentsContainer';
import {SearchContainer} from './SearchContainer';

jest.useFakeTimers();

const SEARCH = '/api/v1/feedback/search';
const PEOPLE = '/api/v1/feedback/users';
const me = {
  userId: 'me',
  displayName: 'Me Myself',
  email: 'me@example.com',
  profilePic: {links: []},
};

const person = (userId: string, displayName: string, profession = 'Engineer') => ({
  userId,
  displayName,
  email: `${userId}@example.com`,
  profession,
  status: 'Active',
  profilePic: {links: []},
});
/**
 * With pages of 25, thirty members make two pages: 25, then 5.
 */
const members = Array.from({length: 30}, (_, i) => person(`m-${i}`, `Member ${i}`));
/**
 * Four people, one more than the header shows, so the cap can be tested. Anders has a blank
 * profession for the case where the name stands alone.
 */
const suggested = [
  person('s-1', 'Ann Lee'),
  person('s-2', 'Anders Berg', ' '),
  person('s-3', 'Annika Roth'),
  person('s-4', 'Anton Ek'),
];

// What the loopback service answers; each test changes what it needs.
let server: {
  results: FeedbackRecord[];
  suggestions: typeof suggested;
  /**
   * Holds any of "search", "delete" and "vote"; answer refuses the kinds named here.
   */
  refuse: Set<string>;
  /**
   * When set, it is handed a release function for each search request instead of the reply going
   * out; null answers at once.
   */
  hold: ((release: () => void) => void) | null;
};

/**
 * A well-formed reply that reports failure, not a broken connection; its returnMessage is the text
 * the refused-search test expects to see.
 */
const refusal = {body: {isSuccess: false, result: null, returnMessage: 'Not now'}};

beforeEach(() => {
  loopback.reset();
  jest.clearAllMocks();
  // Rebuilt for each test, so one test's refusals or emptied lists do not reach the next. Its 25
  // results make pages of 10, 10 and 5.
  server = {
    results: Array.from({length: 25}, (_, i) =>
      post(`r-${i}`, {
        feedbackContent: `Result ${i}`,
        giver: {userInfo: me},
        project: {name: 'Apollo'},
        actionState: 'upvote',
      }),
    ),
    suggestions: suggested,
    refuse: new Set(),
    hold: null,
  };
  loopback.respond((request: RecordedRequest) => {
    // The reply is built as the request arrives, before any hold. Changing server.results later
    // does not alter a reply already held, so tests set the results before the action that
    // searches.
    const reply = answer(request);
    const hold = server.hold;
    // Only searches are held; people requests are still answered, which lets a test see
    // suggestions arrive while results are pending. Clearing hold later does not free a held
    // reply: its release must be called.
    return hold && request.path === SEARCH
      ? new Promise(resolve => hold(() => resolve(reply)))
      : reply;
  });
});

/**
 * The two exact paths are tested first, then the method, then the detail suffix. What matches none
 * of them gets an empty page, so a side request of a screen does not fail a test.
 */
function answer(request: RecordedRequest) {
  const {method, path, body} = request;
  if (path === SEARCH) {
    if (server.refuse.has('search')) {
      return refusal;
    }
    // Pages count from 1. Page 2 takes results 10 to 19 and 20 < 25 says more remain; page 3 takes
    // the last five and 30 < 25 is false, which ends the paging.
    const n = body.page;
    return {
      body: page(n, server.results.slice((n - 1) * 10, n * 10), {
        totalCount: server.results.length,
        hasMoreRecords: n * 10 < server.results.length,
      }),
    };
  }
  if (path === PEOPLE) {
    // One path serves two uses: with text it returns suggestions, with empty text a page of
    // members.
    const text = body.searchParameters.searchText;
    if (text !== '') {
      return {body: page(1, server.suggestions, {totalCount: server.suggestions.length})};
    }
    return {
      body: page(body.page, members.slice((body.page - 1) * 25, body.page * 25), {totalCount: 30}),
    };
  }
  if (method === 'DELETE') {
    return server.refuse.has('delete') ? refusal : {body: envelope(null)};
  }
  if (method === 'PUT') {
    return server.refuse.has('vote') ? refusal : {body: envelope(null)};
  }
  if (path.endsWith('/detail')) {
    // Splitting a path such as /api/v1/feedback/r-2/detail gives an empty first item, so index 4
    // is the record id, r-2, and the reply describes the record that was opened.
    return {body: envelope(post(path.split('/')[4], {giver: {userInfo: me}}))};
  }
  return {body: page(1, [], {totalCount: 0})};
}

const searches = () => loopback.requests.filter(r => r.path === SEARCH);
/**
 * Needs at least one recorded search and throws otherwise; openSearch has waited for the first.
 */
const lastSearch = () => searches().at(-1)!.body;
/**
 * Splits the people requests by their search text: true gives those asking for suggestions, false
 * those loading member pages.
 */
const peopleRequests = (withText: boolean) =>
  loopback.requests.filter(
    r => r.path === PEOPLE && (r.body.searchParameters.searchText !== '') === withText,
  );
/**
 * The ids of the deletions sent, taken from the last path segment, in the order they arrived.
 */
const deletes = () =>
  loopback.requests.filter(r => r.method === 'DELETE').map(r => r.path.split('/').pop());

/**
 * A signed-in member whose status in the selected project can be set; "Deleted" stands for someone
 * who has left it.
 */
const signedIn = (status = 'Active') => {
  const state = memberWith({projectKeys: ['Feedback|Feedback.Record.Self|Remove']});
  (state.user as any).selectedProject.userStatus = status;
  return state;
};

/**
 * Renders the search as the opener, with the comments sheet registered so that pressing a result
 * has a route to open. Pass another opener to change how the screen's code arrives.
 */
async function openSearch(
  state = signedIn(),
  opener: React.ComponentType<any> = SearchContainer,
): Promise<Sheets> {
  const sheets = renderSheets(
    {[OPENER]: opener, [Routes.FEEDBACK_COMMENTS]: FeedbackCommentsContainer},
    state,
  );
  // Both conditions are needed: before a late-loading screen mounts there are no placeholders
  // either, so their absence alone would end the wait before the first search.
  await settle(
    () => screen.queryAllByTestId('result-placeholder').length === 0 && searches().length >= 1,
  );
  return sheets;
}

const field = () => screen.getByPlaceholderText('Search');
const press = (name: string) => fireEvent.press(screen.getByRole('button', {name}));
/**
 * The condition already holds once the screen has opened, so this waits for no particular reply.
 * Where a test depends on one, it calls settle with its own condition.
 */
const idle = () => settle(() => loopback.requests.length > 0);
// Host views drawing the given picture, and the status line's spinner.
const drawing = (icon: unknown) =>
  screen.UNSAFE_root.findAll(
    (node: any) => typeof node.type === 'string' && node.props.source === icon,
  );
/**
 * An activity indicator's host view has a different name by platform, so all three names are
 * accepted.
 */
const spinners = () =>
  screen.UNSAFE_root.findAll(
    (node: any) =>
      node.type === 'ActivityIndicator' ||
      node.type === 'RCTActivityIndicatorView' ||
      node.type === 'AndroidProgressBar',
  );
/**
 * Matches whole texts of the form "Result 7", so other texts on the screen are left out.
 */
const rowTexts = () => screen.queryAllByText(/^Result \d+$/).map(node => node.props.children);

describe('the search request', () => {
  // Each row gives a label, the picks to make and the part of the search parameters those picks
  // must produce.
  test.each<[string, (sheets: Sheets) => Promise<void> | void, Record<string, unknown>]>([
    [
      '"Cheers" then "private"',
      () => {
        press('Cheers');
        press('private');
      },
      {feedbackTypeList: [1], privacyType: [1], mentionsList: []},
    ],
    [
      '"private", "public" and "Me"',
      () => {
        // Arrays are compared in order, so private (1) must come before public (0), as pressed.
        press('private');
        press('public');
        press('Me');
      },
      {privacyType: [1, 0], mentionsList: ['me'], feedbackTypeList: []},
    ],
    ['"Import"', () => press('Import'), {feedbackTypeList: [3]}],
    ['segment 0', () => undefined, {projectIdList: ['p-1']}],
    ['segment 1', () => press('All Projects'), {projectIdList: []}],
    [
      'a member, then a suggestion',
      async () => {
        // The member is picked before typing because suggestions replace the member row. The
        // expected list keeps both people, and the empty text shows that picking a suggestion
        // cleared the field.
        press('Member 3');
        await idle();
        fireEvent.changeText(field(), 'an');
        await settle(() => screen.queryByText('Anders Berg') !== null);
        press('Annika Roth');
      },
      {receiverList: ['m-3', 's-3'], searchText: ''},
    ],
    ['text as typed', () => fireEvent.changeText(field(), ' ab '), {searchText: ' ab '}],
  ])('%s', async (_case, pick, expected) => {
    const sheets = await openSearch();
    await pick(sheets);
    await idle();
    // Page and page size must match exactly, while objectContaining allows further search
    // parameters. An empty giverList is required in each case unless a row overrides it.
    expect(lastSearch()).toEqual({
      searchParameters: expect.objectContaining({giverList: [], ...expected}),
      page: 1,
      pageCount: 10,
    });
  });
});

// The browser build brings the search's code after the first screens: its route can be shown,
// and its arrival's focus gone by, before the screen mounts.
const arrivingLate = () => {
  // Built inside the function because React.lazy keeps its loaded module: a component shared
  // between tests would be late only once.
  const Late = React.lazy(
    () =>
      new Promise<{default: typeof SearchContainer}>(resolve =>
        setTimeout(() => resolve({default: SearchContainer}), 100),
      ),
  );
  // With a null fallback the route is on show while nothing of the search is drawn, for the 100 ms
  // the code takes to arrive.
  return (props: React.ComponentProps<typeof SearchContainer>) => (
    <Suspense fallback={null}>
      <Late {...props} />
    </Suspense>
  );
};

describe('opening and coming back', () => {
  // The openers are given as functions, so the late component is created when its test runs.
  test.each([
    ['its code there as it opens', () => SearchContainer],
    ['its code arriving after its route was shown', arrivingLate],
  ])(
    'opening searches once, with placeholders; coming back from the details sheet searches again (%s)',
    async (_case, opener) => {
      const sheets = await openSearch(signedIn(), opener());
      // The first focus is the arrival itself: the opening has searched for it already.
      await tick(500);
      expect(searches()).toHaveLength(1);
      expect(peopleRequests(false)).toHaveLength(1);

      // The number is the total of searches expected after that return: one from opening, then 2
      // and 3. Going round twice shows that later returns search as well as the first.
      for (const back of [2, 3]) {
        fireEvent.press(screen.getByText('Result 1'));
        await settle(() => sheets.openRoutes().includes(Routes.FEEDBACK_COMMENTS));
        // goBack is called directly, not through fireEvent, so act is needed to apply the updates
        // it causes.
        act(() => sheets.navigation.goBack());
        await settle(() => searches().length === back);
        expect(lastSearch().page).toBe(1);
        // Coming back keeps the rows in view and the members as they are.
        expect(screen.queryAllByTestId('result-placeholder')).toHaveLength(0);
        expect(peopleRequests(false)).toHaveLength(1);
      }
    },
  );
});

describe('typing', () => {
  test('each keystroke searches, and with text asks for suggestions; the line tells what it waits for', async () => {
    await openSearch();
    // Counting from here leaves the opening search out, so exactly two may follow for the two
    // keystrokes.
    const before = searches().length;
    let release: () => void = () => undefined;
    // Each held search overwrites release, so calling it frees the one held last.
    server.hold = r => (release = r);
    fireEvent.changeText(field(), 'a');
    fireEvent.changeText(field(), 'ab');
    // Requests reach the server on real time: wait for both, however busy the machine is.
    await settle(() => searches().length - before >= 2 && peopleRequests(true).length >= 2);
    expect(searches().length - before).toBe(2);
    expect(peopleRequests(true).map(r => r.body.searchParameters.searchText)).toEqual(['a', 'ab']);
    // The suggestions answered first and ended the wait: no rows until the results come.
    server.hold = null;
    release();
    await idle();

    // Held again so that the waiting line can be read straight after typing, before a reply could
    // remove it.
    server.hold = r => (release = r);
    fireEvent.changeText(field(), 'ab');
    expect(screen.getByText('Searching for "ab"')).toBeOnTheScreen();
    server.hold = null;
    release();
    await idle();
  });

  test('a reply for older text that lands last does not replace the newer results', async () => {
    await openSearch();
    const held: {text: string; release: () => void}[] = [];
    // Replaces the responder for this test, keeping a release per search text so the replies can
    // be let go in a chosen order. Other requests still go to answer.
    loopback.respond((request: RecordedRequest) => {
      if (request.path !== SEARCH) {
        return answer(request);
      }
      const text: string = request.body.searchParameters.searchText;
      // The row quotes the text it answers, so the screen shows which reply was applied.
      const reply = {body: page(1, [post(`t-${text}`, {feedbackContent: `Found "${text}"`})])};
      return new Promise(resolve => held.push({text, release: () => resolve(reply)}));
    });
    fireEvent.changeText(field(), 'a');
    fireEvent.changeText(field(), 'ab');
    await settle(() => held.length >= 2);
    // The newer reply goes first and is seen on screen before the older one is released, which
    // makes "a" the last to land.
    held.find(h => h.text === 'ab')!.release();
    await settle(() => screen.queryByText('Found "ab"') !== null);
    held.find(h => h.text === 'a')!.release();
    // The late reply needs time to be handled here; checking at once would pass even if it were
    // about to replace the rows.
    await idle();
    expect(screen.getByText('Found "ab"')).toBeOnTheScreen();
    expect(screen.queryByText('Found "a"')).toBeNull();
  });

  test('after clearing, a spinner beside "No result found." until the reply; an empty result says it alone', async () => {
    await openSearch();
    fireEvent.changeText(field(), 'ab');
    await idle();
    // Taken before clearing and compared after it: emptying the field searches again but must ask
    // for no suggestions.
    const suggestionsAsked = peopleRequests(true).length;
    let release: () => void = () => undefined;
    server.hold = r => (release = r);
    // Set before the press, since the held reply takes its results when the request arrives.
    server.results = [];
    // The picture has no label to press by; the event on its host view travels up to the nearest
    // press handler.
    fireEvent.press(drawing(icons.cancel)[0]);
    expect(screen.getByText('No result found.')).toBeOnTheScreen();
    expect(spinners().length).toBeGreaterThan(0);
    expect(peopleRequests(true)).toHaveLength(suggestionsAsked);
    server.hold = null;
    release();
    // Only the spinner is waited for, as the text is there both before and after the reply.
    await settle(() => spinners().length === 0);
    expect(screen.getByText('No result found.')).toBeOnTheScreen();
  });
});

describe('the header', () => {
  test('suggestions take the place of the rows, three at most; picking one empties the field and checks the person', async () => {
    await openSearch();
    fireEvent.changeText(field(), 'an');
    await settle(() => screen.queryByText('Ann Lee') !== null);
    // With suggestions showing, the member row is gone and the fourth person, Anton Ek, is left
    // out.
    expect(screen.queryByTestId('member-row')).toBeNull();
    expect(screen.queryByText('Anton Ek')).toBeNull();
    // A blank profession shows the name alone.
    const anders = screen.getByRole('button', {name: 'Anders Berg'});
    expect(within(anders).queryByText(' ')).toBeNull();
    expect(
      within(screen.getByRole('button', {name: 'Ann Lee'})).getByText('Engineer'),
    ).toBeOnTheScreen();

    press('Ann Lee');
    await idle();
    expect(field().props.value).toBe('');
    expect(screen.getByTestId('member-row')).toBeOnTheScreen();
    // The picked suggestion is sent as a receiver, and its row is back in view because the field
    // is empty again.
    expect(lastSearch().searchParameters.receiverList).toEqual(['s-1']);
  });

  test('an empty suggestion reply brings the rows back; a picked chip shows no check badge', async () => {
    // The screen asks for suggestions only after typing, so the empty list can be set before
    // opening.
    server.suggestions = [];
    await openSearch();
    fireEvent.changeText(field(), 'zz');
    await idle();
    expect(screen.getByTestId('member-row')).toBeOnTheScreen();
    press('Cheers');
    await idle();
    // Chips and members mark a pick differently: the chip has no badge, while the member below
    // must have one.
    expect(
      within(screen.getByRole('button', {name: 'Cheers'})).queryByTestId('check-badge'),
    ).toBeNull();
    press('Member 1');
    await idle();
    expect(
      within(screen.getByRole('button', {name: 'Member 1'})).getByTestId('check-badge'),
    ).toBeOnTheScreen();
  });

  // The selected segment is included because tapping it again must reset the picks too, not do
  // nothing.
  test.each([
    ['the other segment', 'All Projects', true],
    ['the selected one', 'Apollo', false],
  ])(
    'tapping %s clears the picks, keeps the text, reloads members from page 1 and searches with placeholders',
    async (_case, segment, allProjects) => {
      await openSearch();
      press('Cheers');
      press('Member 2');
      fireEvent.changeText(field(), 'ab');
      await idle();
      // Counted just before the tap, so the check below proves one reload of the members and no
      // more.
      const memberPages = peopleRequests(false).length;
      press(segment);
      // Read before any wait, because the reply takes the placeholders away.
      expect(screen.getAllByTestId('result-placeholder')).toHaveLength(4);
      await idle();
      expect(peopleRequests(false)).toHaveLength(memberPages + 1);
      expect(peopleRequests(false).at(-1)!.body).toMatchObject({
        page: 1,
        searchParameters: {allProjects, projectIdList: allProjects ? [] : ['p-1']},
      });
      // The text survives the tap while the picked member and the Cheers chip are gone from the
      // request.
      expect(lastSearch().searchParameters).toMatchObject({
        searchText: 'ab',
        receiverList: [],
        feedbackTypeList: [],
      });
    },
  );
});

describe('paging', () => {
  test('more results only while the last page had more; the next page goes as 2', async () => {
    const sheets = await openSearch();
    const list = screen.getByTestId('search-results');
    // Opening loaded page 1, so the two scrolls ask for 2 and 3. Waiting after each keeps a scroll
    // from firing while a page is still loading.
    for (const expected of [2, 3]) {
      fireEvent(list, 'endReached');
      await idle();
      expect(lastSearch().page).toBe(expected);
    }
    const count = searches().length;
    // Page 3 reported no more records, so this scroll must send nothing; the store then holds 10 +
    // 10 + 5 = 25 results.
    fireEvent(list, 'endReached');
    await idle();
    expect(searches()).toHaveLength(count);
    expect(sheets.store.getState().feedback.search).toHaveLength(25);
  });

  test('more members only while the total exceeds those held; the second asks pageNumber 1', async () => {
    await openSearch();
    const row = screen.getByTestId('member-row');
    fireEvent(row, 'endReached');
    await idle();
    // After page 2 all 30 members are held, which equals the total, so this second scroll adds no
    // request.
    fireEvent(row, 'endReached');
    await idle();
    expect(peopleRequests(false).map(r => r.body.page)).toEqual([1, 2]);
  });
});

describe('deleting a result', () => {
  // Opens the options of one row and presses Delete, waiting for the sheet to move each time. It
  // returns with the deletion still pending, so the caller moves the time on.
  async function deleteRow(index: number) {
    fireEvent.press(screen.getAllByTestId('options-arrow')[index]);
    await sheetMoves();
    press('Delete');
    await sheetMoves();
  }

  test('after 5 s one deletion; the row stays while it waits and leaves on success', async () => {
    await openSearch();
    await deleteRow(0);
    expect(rowTexts()).toContain('Result 0');
    await tick(3000);
    // No request has gone out yet although Delete was pressed, which shows that the deletion waits
    // and is not sent at once.
    expect(deletes()).toEqual([]);
    await tick(1000);
    await settle(() => deletes().length === 1);
    expect(deletes()).toEqual(['r-0']);
    // The request was seen above; the row goes only when its successful reply has been handled.
    await settle(() => !rowTexts().includes('Result 0'));
  });

  test('a refused deletion says so and keeps the row', async () => {
    // Set before the deletion is sent; the search itself is not refused, so the rows load as
    // usual.
    server.refuse.add('delete');
    const sheets = await openSearch();
    await deleteRow(0);
    await tick(5000);
    await settle(() => sheets.services.messages.length > 0);
    expect(sheets.services.messages.at(-1)?.message).toBe('Post Deleting Failed!');
    expect(rowTexts()).toContain('Result 0');
  });

  test('a Delete inside the details sheet closes it and waits here', async () => {
    const sheets = await openSearch();
    fireEvent.press(screen.getByText('Result 2'));
    await settle(() => sheets.openRoutes().includes(Routes.FEEDBACK_COMMENTS));
    await settle(() => screen.queryByText('Details') !== null);
    await sheetMoves();
    const arrows = screen.getAllByTestId('options-arrow');
    // Rows of the search beneath the sheet have option arrows too, so the last one found is taken
    // as the sheet's own.
    fireEvent.press(arrows[arrows.length - 1]);
    await sheetMoves();
    press('Delete');
    await sheetMoves();
    await settle(() => !sheets.openRoutes().includes(Routes.FEEDBACK_COMMENTS));
    // The message is shown while no deletion has been sent; the request for r-2 follows only after
    // the wait.
    expect(screen.getByText('Post Deleted!')).toBeOnTheScreen();
    expect(deletes()).toEqual([]);
    await tick(5000);
    await settle(() => deletes().length === 1);
    expect(deletes()).toEqual(['r-2']);
  });
});

describe('failures, votes and the details sheet', () => {
  // openSearch waits for the placeholders to go, so a refusal that left them in place would
  // already stop the test there.
  test('a refused search ends the placeholder rows', async () => {
    server.refuse.add('search');
    const sheets = await openSearch();
    expect(screen.queryAllByTestId('result-placeholder')).toHaveLength(0);
    expect(sheets.services.messages.map(m => m.message)).toContain('Not now');
  });

  // The member left the selected project: its results are read-only, while a result of all
  // projects comes from a project they are in, whose status is not the selected one's.
  test.each([
    ['of the selected project: no comment bar', false],
    ['of all projects: the comment bar', true],
  ])('a member deleted from the selected project opens a result %s', async (_case, all) => {
    const sheets = await openSearch(signedIn('Deleted'));
    if (all) {
      press('All Projects');
      // The request for all projects is awaited first, then the end of the placeholders; otherwise
      // the rows of the first search could still be the ones pressed.
      await settle(() => lastSearch().searchParameters.projectIdList.length === 0);
      await settle(() => screen.queryAllByTestId('result-placeholder').length === 0);
    }
    // Vote buttons follow the same rule as the comment bar: present for all projects, absent for
    // the project the member has left.
    expect(screen.queryAllByTestId('vote-button').length > 0).toBe(all);
    fireEvent.press(screen.getByText('Result 1'));
    await settle(() => sheets.openRoutes().includes(Routes.FEEDBACK_COMMENTS));
    await settle(() => screen.queryByText('Details') !== null);
    expect(screen.queryByPlaceholderText('Write a comment') !== null).toBe(all);
  });

  // The return must replace the three loaded pages with page 1, so the store goes from 25 results
  // to 10 instead of growing.
  test('back from the details sheet after three pages, the first page only', async () => {
    const sheets = await openSearch();
    const list = screen.getByTestId('search-results');
    fireEvent(list, 'endReached');
    await idle();
    fireEvent(list, 'endReached');
    await idle();
    expect(sheets.store.getState().feedback.search).toHaveLength(25);
    fireEvent.press(screen.getByText('Result 0'));
    await settle(() => sheets.openRoutes().includes(Routes.FEEDBACK_COMMENTS));
    act(() => sheets.navigation.goBack());
    await settle(() => !sheets.openRoutes().includes(Routes.FEEDBACK_COMMENTS));
    await settle(() => sheets.store.getState().feedback.search.length === 10);
    expect(lastSearch().page).toBe(1);
  });
});

test('in the app: reached by name on the project stack, it searches, opens a result and comes back', async () => {
  const app = await renderApp({
    state: {...signedIn(), user: {...signedIn().user, refreshToken: 'r1'}},
    route: {name: Routes.SEARCH},
  });
  expect(app.currentRoute().name).toBe(Routes.SEARCH);
  await app.waitFor(() => app.getByText('Result 3'));
  fireEvent.press(app.getByRole('button', {name: 'Cheers'}));
  // Repeats the check until it stops throwing, since the request reaches the loopback some time
  // after the press.
  await app.waitFor(() => expect(lastSearch().searchParameters.feedbackTypeList).toEqual([1]));
  fireEvent.press(app.getByText('Result 3'));
  await app.settle(1000);
  // The comments open inside the modal navigator, so the path has two names, while going back
  // returns to the search route itself.
  expect(app.currentRoute().path).toEqual([Routes.MODEL_NAVIGATION, Routes.FEEDBACK_COMMENTS]);
  await act(async () => app.navigator.goBack());
  await app.settle(1000);
  expect(app.currentRoute().name).toBe(Routes.SEARCH);
});

describe('in the app, a result opened from a filtered search', () => {
  // The service finds what the filters ask for: boosts only on "Boosts", posts to the picked
  // receivers, the typed word in the text.
  const corpus = [
    ['Boost for the release', 'BOOST', 'm-1'],
    ['Cheer for the release', 'CHEER', 'm-1'],
    ['Boost for the release, to another', 'BOOST', 'm-2'],
    ['Boost for the sprint', 'BOOST', 'm-1'],
  ].map(([feedbackContent, key, receiver], i) =>
    post(`f-${i}`, {
      feedbackContent,
      feedbackRecordType: {key, name: key},
      receivers: [{userInfo: members[Number(receiver.slice(2))]}],
      giver: {userInfo: me},
      project: {name: 'Apollo'},
    } as unknown as Partial<FeedbackRecord>),
  );
  // The numbers the search sends for these types, so that found can compare a record's key with
  // feedbackTypeList.
  const typeNumber: Record<string, number> = {CHEER: 1, BOOST: 2};
  // Applies the filters as the service would; an empty list filters nothing. For "release", [2]
  // and ["m-1"] only the first record passes: the second is a cheer, the third went to m-2 and the
  // fourth lacks the word.
  const found = ({searchText, feedbackTypeList, receiverList}: Record<string, any>) =>
    corpus.filter(
      record =>
        record.feedbackContent.includes(searchText) &&
        (feedbackTypeList.length === 0 ||
          feedbackTypeList.includes(typeNumber[record.feedbackRecordType.key])) &&
        (receiverList.length === 0 || receiverList.includes(record.receivers[0].userInfo.userId)),
    );
  // Texts of the result rows in view; all corpus texts begin with one of these two phrases.
  const shown = () => screen.queryAllByText(/^(Boost|Cheer) for the /).map(n => n.props.children);
  // A chip tells its pick only by its colours.
  const chipColours = (name: string) =>
    screen
      .getByRole('button', {name})
      .findAll((node: any) => typeof node.type === 'string')
      .map((node: any) => StyleSheet.flatten(node.props.style)?.backgroundColor)
      .filter(Boolean);

  test('coming back keeps the segment, the chip, the member and the text, and searches with them', async () => {
    // No one is suggested for the word, so the member and chip rows stay in view.
    server.suggestions = [];
    // Searches are answered from the filtered corpus, so the rows on screen depend on the filters
    // sent; other requests keep the usual replies.
    loopback.respond((request: RecordedRequest) =>
      request.path === SEARCH
        ? {body: page(1, found(request.body.searchParameters), {hasMoreRecords: false})}
        : answer(request),
    );
    const app = await renderApp({
      state: {...signedIn(), user: {...signedIn().user, refreshToken: 'r1'}},
      route: {name: Routes.SEARCH},
    });
    await app.waitFor(() => app.getByText('Boost for the sprint'));
    // Recorded before any pick, to prove below that picking changes the colours and that the later
    // comparison means something.
    const unpicked = chipColours('Boosts');

    // The segment comes first because tapping one clears the picks; chosen last, it would undo the
    // chip and the member.
    fireEvent.press(app.getByRole('button', {name: 'All Projects'}));
    // Changing the segment reloads the members, so the test waits for the button before pressing
    // it.
    await app.waitFor(() => app.getByRole('button', {name: 'Member 1'}));
    fireEvent.press(app.getByRole('button', {name: 'Boosts'}));
    fireEvent.press(app.getByRole('button', {name: 'Member 1'}));
    fireEvent.changeText(app.getByPlaceholderText('Search'), 'release');
    // One row left out of four shows that the type, receiver and text filters have all reached the
    // service.
    await app.waitFor(() => expect(shown()).toEqual(['Boost for the release']));
    const picked = chipColours('Boosts');
    expect(picked).not.toEqual(unpicked);

    // Later searches are counted from here, so the check after coming back cannot be met by one
    // sent while filtering.
    const before = searches().length;
    fireEvent.press(app.getByText('Boost for the release'));
    await app.settle(1000);
    expect(app.currentRoute().name).toBe(Routes.FEEDBACK_COMMENTS);
    await act(async () => app.navigator.goBack());
    await app.settle(1000);
    expect(app.currentRoute().name).toBe(Routes.SEARCH);

    await app.waitFor(() => searches().length > before);
    // The repeated search must start at page 1 and carry all the filters, with an empty project
    // list for the All Projects segment.
    expect(lastSearch()).toMatchObject({
      page: 1,
      searchParameters: {
        searchText: 'release',
        projectIdList: [],
        feedbackTypeList: [2],
        receiverList: ['m-1'],
      },
    });
    expect(app.getByPlaceholderText('Search').props.value).toBe('release');
    // The request alone would not show that the controls still display the picks, so the field,
    // chip colours and member badge are checked as well.
    expect(chipColours('Boosts')).toEqual(picked);
    expect(
      within(app.getByRole('button', {name: 'Member 1'})).getByTestId('check-badge'),
    ).toBeOnTheScreen();
    expect(app.getAllByText('APOLLO').length).toBeGreaterThan(0);
    expect(shown()).toEqual(['Boost for the release']);
  });
});
