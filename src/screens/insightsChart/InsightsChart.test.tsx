/*
 * Runs the weekly insights chart inside the whole app against a scripted server and checks what it
 * asks for, draws and logs. The clock stands still on a Wednesday, so the expected dates are
 * fixed. The beforeEach answers each details request through `reply`, which a test may replace, or
 * parks it in `held` so that the test picks the order of the answers. Tests open the chart with
 * openChart, then call report to tell the pager which week is in view, since that is what triggers
 * a week's request.
 */
import {FlatList} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {icons} from '../../assets';
import {Routes} from '../../navigation/Routes';
import {Colors} from '../../theme';
import {envelope, loopback, type RecordedRequest, type ScriptedReply} from '../../../test/loopback';
import {memberWith} from '../../../test/roles';
import {renderApp, type RenderedApp} from '../../../test/renderApp';
import type {InsightsChartParams} from './InsightsChartParams';

jest.useFakeTimers();

const firebase = require('@react-native-firebase/analytics');

/**
 * Anchored at the end with an optional slash, so only the details endpoint matches and other
 * traffic stays out of the counts.
 */
const DETAILS = /\/insightDetails\/?$/;

// "MM/DD/YYYY" of a request to the service's own date text.
const isoOf = (query: string) => {
  // "05/03/2020" becomes "2020-05-03".
  const [month, day, year] = query.split('/');
  return `${year}-${month}-${day}`;
};

/**
 * Builds one reply body. Counts run from Sunday to Saturday and totalCount is their sum, so [0, 1,
 * 4, 2, 0, 0, 1] gives 8. Skills are counted 1, 2, 3 and so on in the order given.
 */
const week = (startDate: string, counts: number[], percent = 0, skills = ['Design']) => ({
  percent,
  startDate,
  range: {
    totalCount: counts.reduce((sum, count) => sum + count, 0),
    insightsByDays: [
      'sunday',
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
    ].map((dayOfWeek, i) => ({dayOfWeek, count: counts[i]})),
    skillsCount: skills.map((skillName, i) => ({skillName, count: i + 1})),
  },
});

// Each request is answered by `reply` (its query in, its reply out), or held while `hold` is on.
let reply: (query: Record<string, string>) => ScriptedReply;
let held: {query: Record<string, string>; release: () => void}[];
let hold: boolean;

beforeEach(() => {
  loopback.reset();
  jest.clearAllMocks();
  // Month 4 is May, so this is Wednesday 6 May 2020, and the current week runs from Sunday 3 May
  // to Saturday 9 May. Noon in local time keeps clear of a change of day.
  jest.setSystemTime(new Date(2020, 4, 6, 12));
  held = [];
  hold = false;
  // The only skill is named after the requested start date, so the text in the table tells which
  // request filled it.
  reply = query => ({
    body: envelope(week(isoOf(query.startDate), [0, 1, 4, 2, 0, 0, 1], 12, [query.startDate])),
  });
  loopback.respond((request: RecordedRequest) => {
    if (!DETAILS.test(request.path)) {
      return {body: envelope([])};
    }
    // Worked out when the request arrives, not on release: replacing `reply` later doesn't alter
    // an answer already held. Likewise, switching `hold` off lets nothing go; each entry needs its
    // own release call.
    const answer = reply(request.query);
    if (!hold) {
      return answer;
    }
    return new Promise(resolve =>
      held.push({query: request.query, release: () => resolve(answer)}),
    );
  });
});

const asked = () => loopback.requests.filter(r => DETAILS.test(r.path)).map(r => r.query);
const askedStarts = () => asked().map(query => query.startDate);

const boosts = {name: 'Boosts earned', id: 'boostsEarned', points: 7, image: icons.boostInsight};

/**
 * The default applies only when no argument is given. Passing {} sets neither flag, which is how
 * the project case is opened.
 */
async function openChart(
  params: Partial<InsightsChartParams> = {isForUser: true},
): Promise<RenderedApp> {
  const state = memberWith();
  const app = await renderApp({
    state: {
      ...state,
      user: {...state.user, refreshToken: 'r1', userDetails: {isProfileCompleted: true}},
    },
    route: {name: Routes.INSIGHTS_CHARTS, params: {selcetedInsight: boosts, ...params}},
  });
  // Waits for the insight's name, so the screen is mounted before a test reaches for its pager.
  await app.waitFor(() => screen.getByText('Boosts earned'));
  return app;
}

/**
 * The screen may hold other FlatLists, so the horizontal one is picked. It is looked up on each
 * call, so its data comes from the latest render.
 */
const pager = () =>
  screen.UNSAFE_getAllByType(FlatList).find(list => list.props.horizontal === true)!;

/**
 * The test renderer does no layout, so the list would not report visible pages by itself. This
 * calls its handler with the one page at `index`, as a swipe to that page would.
 */
async function report(app: RenderedApp, index: number) {
  const item = pager().props.data[index];
  await act(async () =>
    pager().props.onViewableItemsChanged({
      viewableItems: [{index, item, key: String(index), isViewable: true}],
      changed: [],
    }),
  );
  await app.settle(0);
}

/**
 * findAll returns components as well as the host nodes beneath them, and these can carry the same
 * testID. Keeping the first node of each testID leaves one entry per bar, in drawing order from
 * Sunday.
 */
const bars = () =>
  screen.UNSAFE_root.findAll(
    (node: any) => typeof node.props.testID === 'string' && /^bar-\d$/.test(node.props.testID),
  ).filter(
    (node: any, i: number, all: any[]) =>
      all.findIndex(n => n.props.testID === node.props.testID) === i,
  );
const barColours = () => bars().map((bar: any) => bar.props.fill);
/**
 * The name is the second argument of logEvent, after the analytics instance; logScreenView
 * likewise takes its object second.
 */
const events = () => firebase.logEvent.mock.calls.map((call: unknown[]) => call[1]);
const screens = () =>
  firebase.logScreenView.mock.calls.map(
    (call: [unknown, {screen_name: string}]) => call[1].screen_name,
  );

describe('weeks', () => {
  test('six pages; the first report asks for the current week and shows it', async () => {
    const app = await openChart();
    expect(pager().props.data).toHaveLength(6);
    // Mounting alone sends no details request; the first one follows the report that page 0 is in
    // view.
    expect(asked()).toEqual([]);
    expect(screen.getAllByTestId('week-placeholder').length).toBeGreaterThan(0);
    await report(app, 0);
    await app.waitFor(() => screen.getByText('03 May-09 May'));
    // The end date sent is the day after the last day shown: the week ends on 9 May and the
    // request says 05/10.
    expect(asked()).toEqual([
      {insightType: 'BOOST', startDate: '05/03/2020', endDate: '05/10/2020'},
    ]);
    expect(screen.getByText('8')).toBeOnTheScreen();
    // The week's breakdown fills the table.
    expect(screen.getByText('05/03/2020')).toBeOnTheScreen();
  });

  test('the oldest page appends the six weeks before it', async () => {
    await openChart();
    await act(async () => pager().props.onEndReached({distanceFromEnd: 0}));
    const sundays = pager().props.data.map((w: any) => w.weekDetail[0].toDateString());
    // Months count from 0, so [2, 22] is 22 March and [1, 23] is 23 February. The first six pages
    // go back from 3 May to 29 March, and the appended ones continue without a gap or a repeat.
    expect(sundays.slice(6)).toEqual(
      [
        [2, 22],
        [2, 15],
        [2, 8],
        [2, 1],
        [1, 23],
        [1, 16],
      ].map(([m, d]) => new Date(2020, m, d).toDateString()),
    );
  });

  test('0, 1, 0, 1: page 1 is asked once, page 0 each time', async () => {
    const app = await openChart();
    for (const index of [0, 1, 0, 1]) {
      await report(app, index);
      await app.waitFor(() => expect(pager().props.data[index].details).not.toBeNull());
    }
    // Four reports, three requests: page 1 already has its details the second time, while page 0,
    // the current week, is fetched again.
    expect(askedStarts()).toEqual(['05/03/2020', '04/26/2020', '05/03/2020']);
  });

  test('replies answered in reverse order land on their own weeks, also one no longer shown', async () => {
    const app = await openChart();
    hold = true;
    await report(app, 0);
    await report(app, 1);
    await report(app, 2);
    await app.waitFor(() => expect(held).toHaveLength(3));
    // Copied first because reverse works in place and would reorder `held` itself. The oldest of
    // the three weeks is answered first and the current one last.
    for (const request of [...held].reverse()) {
      request.release();
    }
    await app.waitFor(() => {
      const weeks = pager().props.data;
      expect(weeks.slice(0, 3).map((w: any) => w.details?.value[0].title)).toEqual([
        '05/03/2020',
        '04/26/2020',
        '04/19/2020',
      ]);
    });
    // One loading flag: the last reply clears it, whichever it is.
    expect(screen.queryAllByTestId('chart-row-placeholder')).toHaveLength(0);
    expect(screen.getByText('04/19/2020')).toBeOnTheScreen();
  });
});

describe('a day', () => {
  test('a bar tap asks for the day and greys the others; again restores the week; beside clears', async () => {
    const app = await openChart();
    await report(app, 0);
    await app.waitFor(() => screen.getByText('03 May-09 May'));
    // Only Tuesday's request gets the day reply; week requests are still answered as before, so
    // returning to the week is visible in the table.
    reply = query =>
      query.startDate === '05/05/2020'
        ? {body: envelope(week('2020-05-05', [0, 0, 4, 0, 0, 0, 0], 0, ['Tuesday skill']))}
        : {
            body: envelope(
              week(isoOf(query.startDate), [0, 1, 4, 2, 0, 0, 1], 12, [query.startDate]),
            ),
          };

    fireEvent.press(screen.getByRole('button', {name: 'Tuesday, 05 May'}));
    await app.waitFor(() => screen.getByText('Tuesday skill'));
    expect(asked().at(-1)).toEqual({
      insightType: 'BOOST',
      startDate: '05/05/2020',
      endDate: '05/06/2020',
    });
    expect(screen.getByText('Tuesday, 05 May')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.queryByText('12% from last week')).toBeNull();
    const grey = Colors.darkGray;
    const lit = Colors.darkYellow;
    // Only index 2, Tuesday, keeps its colour; without a picked day all seven are lit.
    expect(barColours()).toEqual([grey, grey, lit, grey, grey, grey, grey]);

    fireEvent.press(screen.getByRole('button', {name: 'Tuesday, 05 May'}));
    await app.waitFor(() => expect(askedStarts().at(-1)).toBe('05/03/2020'));
    // The second tap on the same bar doesn't restore a stored week but asks for it again.
    expect(askedStarts()).toEqual(['05/03/2020', '05/05/2020', '05/03/2020']);
    await app.waitFor(() => screen.getByText('03 May-09 May'));
    expect(barColours()).toEqual(Array(7).fill(lit));

    fireEvent.press(screen.getByRole('button', {name: 'Tuesday, 05 May'}));
    await app.waitFor(() => screen.getByText('Tuesday skill'));
    fireEvent.press(screen.getByTestId('chart-area'));
    // Week, Tuesday, week, Tuesday, week: pressing beside the bars makes the fifth request.
    await app.waitFor(() => expect(askedStarts()).toHaveLength(5));
    await app.waitFor(() => screen.getByText('03 May-09 May'));
    expect(screen.queryByText('Tuesday skill')).toBeNull();
  });

  test("a day's reply that comes after another day was picked is dropped", async () => {
    const app = await openChart();
    await report(app, 0);
    await app.waitFor(() => screen.getByText('03 May-09 May'));
    hold = true;
    reply = query => ({
      body: envelope(
        week(isoOf(query.startDate), [1, 1, 1, 1, 1, 1, 1], 0, [`day ${query.startDate}`]),
      ),
    });
    // Both days are tapped without waiting, so held[0] is Monday's request and held[1] Tuesday's.
    // Tuesday is answered first, which makes Monday's the late reply.
    fireEvent.press(screen.getByRole('button', {name: 'Monday, 04 May'}));
    fireEvent.press(screen.getByRole('button', {name: 'Tuesday, 05 May'}));
    await app.waitFor(() => expect(held).toHaveLength(2));
    held[1].release();
    await app.waitFor(() => screen.getByText('day 05/05/2020'));
    held[0].release();
    // Gives the late reply time to come through; without the pause the check for its absence could
    // pass before it was handled.
    await app.settle(100);
    expect(screen.queryByText('day 05/04/2020')).toBeNull();
    expect(screen.getByText('day 05/05/2020')).toBeOnTheScreen();
  });
});

describe('the week page', () => {
  // Columns are the case name, daily counts, percent, total shown, trend text and icon. The sign
  // of percent picks the icon and colour while the text shows its size, so -8 reads "8%"; 0 shows
  // neither.
  test.each<[string, number[], number, string, string | null, unknown]>([
    ['a week of zeros', [0, 0, 0, 0, 0, 0, 0], 0, 'No Data', null, null],
    ['a rise', [0, 1, 4, 2, 0, 0, 1], 12, '8', '12% from last week', icons.increase],
    ['a fall', [0, 1, 4, 2, 0, 0, 1], -8, '8', '8% from last week', icons.decrease],
  ])('%s', async (_case, counts, percent, total, trend, icon) => {
    reply = query => ({body: envelope(week(isoOf(query.startDate), counts, percent))});
    const app = await openChart();
    await report(app, 0);
    await app.waitFor(() => screen.getByText('03 May-09 May'));
    const totalText = screen.getByText(total);
    if (total === 'No Data') {
      expect(totalText).toHaveStyle({color: Colors.tintGray});
      // The y axis runs to 4, named at each whole count.
      const labels = screen.UNSAFE_root.findAll(
        (node: any) => node.type === 'RNSVGTSpan' || node.type === 'RNSVGText',
      ).map((node: any) => node.props.content ?? node.props.children);
      // arrayContaining lets other labels, such as day names, be present too.
      expect(
        labels.flat().filter((label: unknown) => typeof label === 'string' && label !== ''),
      ).toEqual(expect.arrayContaining(['0', '1', '2', '3', '4']));
    }
    if (trend) {
      const text = screen.getByText(trend);
      expect(text).toHaveStyle({color: percent > 0 ? Colors.darkGreen : Colors.red});
    } else {
      expect(screen.queryByText(/from last week/)).toBeNull();
    }
    const drawnIcons = [icons.increase, icons.decrease].filter(
      source =>
        screen.UNSAFE_root.findAll(
          (node: any) => typeof node.type === 'string' && node.props.source === source,
        ).length > 0,
    );
    // Compared as a whole list, so drawing the opposite icon as well would fail.
    expect(drawnIcons).toEqual(icon ? [icon] : []);
  });

  test('a failed week request: its message, the skeleton stays, asked again when shown again', async () => {
    reply = () => ({body: {isSuccess: false, result: null, returnMessage: 'Insights are resting'}});
    const app = await openChart();
    await report(app, 1);
    await app.waitFor(() => screen.getByText('Insights are resting'));
    expect(pager().props.data[1].details).toBeNull();
    expect(screen.getAllByTestId('week-placeholder').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('chart-row-placeholder')).toHaveLength(0);
    // Page 1 has to leave the view and come back before it is asked again. Its details stayed null
    // after the failure, so its second showing sends a new request.
    await report(app, 0);
    await report(app, 1);
    await app.waitFor(() =>
      expect(askedStarts()).toEqual(['04/26/2020', '05/03/2020', '04/26/2020']),
    );
  });
});

describe('analytics', () => {
  test.each([
    ['personal', {isForUser: true}, 'Personal Insights Boosts Chart', 'user_insights_chart_Boosts'],
    [
      'organisation',
      {isForWorkspace: true},
      'Organisation Insights Boosts Chart',
      'workspace_insights_chart_Boosts',
    ],
    ['project', {}, 'Project Insights Boosts Chart', 'project_insights_chart_Boosts'],
  ])('%s', async (_case, params, screenName, event) => {
    const app = await openChart(params);
    expect(screens()).toContain(screenName);
    expect(events()).toContain(`${event}_view`);
    expect(events()).not.toContain(`${event}_weekly`);
    await report(app, 0);
    expect(events().filter((name: string) => name === `${event}_weekly`)).toHaveLength(1);
    // One screen view is logged on opening and a second with the first weekly report.
    expect(screens().filter((name: string) => name === screenName)).toHaveLength(2);
  });
});

test('back returns to the opener', async () => {
  const app = await openChart();
  // Finds the host node that draws the back icon; fireEvent then looks up through its parents for
  // the press handler.
  fireEvent.press(
    screen.UNSAFE_root.findAll(
      (node: any) => typeof node.type === 'string' && node.props.source === icons.back,
    )[0],
  );
  await app.settle(1000);
  expect(app.currentRoute().name).not.toBe(Routes.INSIGHTS_CHARTS);
});
