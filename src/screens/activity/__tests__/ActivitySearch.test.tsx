/*
 * Drives the activity search sheet through the rendered app, with a loopback standing in for the
 * server. openSearch scripts the feed's answer, loads home, opens the sheet and waits until the
 * app is quiet; the tests then type, scroll or press. Results are read from three places: the
 * requests the loopback recorded, the rows in the sheet and the user slice of the store. Requests
 * and logged events are shared by the whole file, so they are emptied before each test.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {Routes} from '../../../navigation/Routes';
import {loopback} from '../../../../test/loopback';
import {quiet} from '../../../../test/postingFlow';
import type {RenderedApp} from '../../../../test/renderApp';
import {
  answerFeed,
  events,
  forgetEvents,
  calendarFeedback,
  feedDeletes,
  feedGets,
  hidden,
  homeWithActivity,
  jira,
  prompts,
  refusal,
  serveEntries,
  type FeedAnswer,
} from '../../../../test/fixtures/activity';

jest.useFakeTimers();

beforeEach(() => {
  loopback.reset();
  forgetEvents();
});

/**
 * Feed reads that carry a search text. The comparison is with undefined, so a request sent for an
 * empty text would be counted too, which is what the count after clearing the field relies on.
 */
const searches = () => feedGets().filter(r => r.query.searchParameters !== undefined);
/**
 * Looks the sheet up again at each call and throws while it is closed. The scope matters because
 * the feed stays mounted behind the sheet.
 */
const sheet = () => within(screen.getByTestId('activity-search'));
/**
 * Sets the whole text of the field rather than appending a letter, then waits for the requests
 * this causes.
 */
const type = async (app: RenderedApp, text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Search Acitivity'), text);
  await quiet(app);
};

/** Home with the feed loaded from `answer`, then the search sheet opened from its header. */
async function openSearch(answer: FeedAnswer): Promise<RenderedApp> {
  answerFeed(answer);
  const app = await homeWithActivity();
  fireEvent.press(screen.getByLabelText('Search activity', hidden));
  await quiet(app);
  return app;
}

test('typing searches page 1 of each text at once; an empty text empties without asking', async () => {
  // Four entries: 'Is' finds the three prompts and not the calendar one, while 'review' further
  // down finds the calendar one.
  const entries = [...prompts(1, 3), calendarFeedback(4)];
  const app = await openSearch(serveEntries(entries));
  // Held from an earlier opening: emptied as the sheet opens.
  expect(sheet().getByText('Spooky')).toBeTruthy();
  expect(sheet().getByText('Nothing to see around here. Come back later')).toBeTruthy();
  expect(searches()).toHaveLength(0);

  await type(app, 'I');
  await type(app, 'Is');
  expect(searches().map(r => r.query)).toEqual([
    {page: '1', pageCount: '10', searchParameters: 'I'},
    {page: '1', pageCount: '10', searchParameters: 'Is'},
  ]);
  // Two texts were searched, yet the event is logged once.
  expect(events().filter((name: string) => name === 'activity_search')).toHaveLength(1);
  expect(sheet().getAllByTestId('activity-row')).toHaveLength(3);

  await type(app, '');
  // Still the two requests from 'I' and 'Is': clearing the field sent nothing.
  expect(searches()).toHaveLength(2);
  expect(app.store.getState().user.serachNotificationFeeds).toEqual([]);
  // The details go together with the list. mayLoadMore refuses null details, whatever the length
  // of the held list.
  expect(app.store.getState().user.serachNotificationFeedsDetails).toBeNull();
  expect(sheet().getByText('Spooky')).toBeTruthy();

  // A meeting request found by the search shows no date.
  await type(app, 'review');
  expect(sheet().getByText('How did review 4 go?')).toBeTruthy();
  expect(sheet().queryByText('Sep 4, 2020')).toBeNull();
});

test('a new letter restarts the paging: the next end of the list asks page 2 of the new text', async () => {
  // With 10 entries a page, 'Issue' holds 30 of 35 after three pages, so the server still counts
  // more when the text changes.
  const app = await openSearch(serveEntries(prompts(1, 35)));
  await type(app, 'Issue');
  const list = screen.getByTestId('activity-search-list');
  fireEvent(list, 'onEndReached');
  await quiet(app);
  fireEvent(list, 'onEndReached');
  await quiet(app);
  await type(app, 'Issue ');
  fireEvent(list, 'onEndReached');
  await quiet(app);
  expect(searches().map(r => [r.query.searchParameters, r.query.page])).toEqual([
    ['Issue', '1'],
    ['Issue', '2'],
    ['Issue', '3'],
    ['Issue ', '1'],
    ['Issue ', '2'],
  ]);
  // Pages 1 and 2 of the new text make 20. The 30 entries held for 'Issue' were replaced, not
  // added to.
  expect(app.store.getState().user.serachNotificationFeeds).toHaveLength(20);
});

test('a failed load-more is asked again; the message shows', async () => {
  // Refuses page 2 once. The flag drops before the refusal is returned, so the second request for
  // the page reaches the normal answer.
  let failNext = true;
  const serve = serveEntries(prompts(1, 25));
  const app = await openSearch(request => {
    if (request.query.page === '2' && failNext) {
      failNext = false;
      return {body: refusal('Search is resting')};
    }
    return serve(request);
  });
  await type(app, 'Issue');
  const list = screen.getByTestId('activity-search-list');
  fireEvent(list, 'onEndReached');
  await quiet(app);
  expect(screen.getByText('Search is resting')).toBeTruthy();
  fireEvent(list, 'onEndReached');
  await quiet(app);
  // The page number moves on after a success, not after a request: the refused page 2 is asked
  // again instead of page 3.
  expect(searches().map(r => r.query.page)).toEqual(['1', '2', '2']);
});

describe('Activate in the search', () => {
  // Each row gives the case's name, the reply to the DELETE and whether the entry stays in the
  // feed afterwards.
  test.each([
    ['accepted', undefined, false],
    ['refused', {body: refusal('Already handled')}, true],
  ])('a delete %s', async (_, deleteReply, stays) => {
    const serve = serveEntries([jira(7), jira(8)]);
    const app = await openSearch(request =>
      request.method === 'DELETE' ? deleteReply : serve(request),
    );
    await type(app, 'Issue');
    // Counted before the press, so that slice(sent) below holds just the searches that Activate
    // caused.
    const sent = searches().length;
    // The first of the two buttons belongs to entry 7, whose id the DELETE carries as the string
    // '7' while the store keeps the number.
    fireEvent.press(sheet().getAllByText('Activate')[0]);
    await quiet(app);
    // Checked for both replies: a refused delete does not hold the navigation back.
    expect(app.currentRoute().name).toBe(Routes.INTEGRATIONS);
    expect(feedDeletes().map(r => r.query)).toEqual([{notificationActivityFeedRecordId: '7'}]);
    expect(events()).toContain('activity_clear');
    expect(events()).not.toContain('activity_click');
    const ids = (list: {notificationActivityFeedRecordId: unknown}[]) =>
      list.map(e => e.notificationActivityFeedRecordId);
    const {user} = app.store.getState();
    // The feed behind the sheet loses the entry too.
    expect(ids(user.notificationFeeds)).toEqual(stays ? [7, 8] : [8]);
    if (stays) {
      expect(screen.getByText('Already handled')).toBeTruthy();
      // After a refusal the list is not searched again.
      expect(searches()).toHaveLength(sent);
    } else {
      // The accepted clear reloads page 1 of the text.
      expect(
        searches()
          .slice(sent)
          .map(r => r.query),
      ).toEqual([{page: '1', pageCount: '10', searchParameters: 'Issue'}]);
    }
  });
});

test('the back button closes the sheet over the feed', async () => {
  const app = await openSearch(serveEntries([jira(1)]));
  fireEvent.press(sheet().getByLabelText('Back'));
  await quiet(app);
  // queryByTestId gives null for a closed sheet, where the sheet() helper would throw.
  expect(screen.queryByTestId('activity-search')).toBeNull();
  expect(app.currentRoute().name).toBe(Routes.ONBOARDING_COMPLETED);
});
