/*
 * Runs both points sheets inside the whole app, with the service played by the loopback. Each test
 * scripts replies by request path, opens a sheet through its route and reads the drawn rows, the
 * requests sent and the screen views logged. The replies are functions, so a test can hold an
 * answer back and look at the sheet while it waits.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {icons} from '../../assets';
import {Routes} from '../../navigation/Routes';
import {envelope, loopback, type ScriptedReply} from '../../../test/loopback';
import {memberWith} from '../../../test/roles';
import {renderApp, type RenderedApp} from '../../../test/renderApp';

jest.useFakeTimers();

const firebase = require('@react-native-firebase/analytics');

const HISTORY = '/api/v1/workspace/pointsHistory';
const LEGEND = '/api/v1/workspace/pointsLegend';

/**
 * One positive, one zero and one negative figure, since the legend puts a plus sign on positive
 * points alone. Bonus also serves as the action without an icon of its own.
 */
const entries = [
  {actionName: 'Share', points: 10},
  {actionName: 'Bonus', points: 0},
  {actionName: 'Comment', points: -5},
];

/**
 * Keyed by request path. It is emptied before each test, and a path without a reply gets a
 * successful empty list.
 */
let replies: Record<string, () => ScriptedReply | Promise<ScriptedReply>>;

beforeEach(() => {
  loopback.reset();
  jest.clearAllMocks();
  replies = {};
  loopback.respond(request => replies[request.path]?.() ?? {body: envelope([])});
});

/**
 * The held entries are spread last into the user slice, so a test can start with rows already in
 * the store before any fetch answers.
 */
const signedIn = (held: {pointsHistory?: typeof entries; pointsLegend?: typeof entries} = {}) => ({
  ...memberWith(),
  user: {
    ...memberWith().user,
    refreshToken: 'r1',
    userDetails: {isProfileCompleted: true},
    ...held,
  },
  feedback: {badges: [{badgeId: 'b-1', name: 'Kudos'}]},
});

const requests = (path: string) => loopback.requests.filter(r => r.path === path);
const screenViews = (name: string) =>
  firebase.logScreenView.mock.calls.filter(
    (call: [unknown, {screen_name: string}]) => call[1].screen_name === name,
  ).length;

/** A row's texts (the letter avatar's included) and its icon. */
function rowOf(title: string) {
  // Climbs from the title to the nearest ancestor with the button role, which is the whole row.
  // Without such an ancestor it ends at the root.
  let row = screen.getByText(title);
  while (row.parent && row.props.accessibilityRole !== 'button') {
    row = row.parent;
  }
  // Comparing the type with a string picks host elements, so a text is not counted a second time
  // through the component that wraps it.
  const texts = row.findAll((n: any) => n.type === 'Text').map((n: any) => n.props.children);
  const image = row.findAll((n: any) => n.type === 'Image')[0];
  return {texts, icon: image?.props.source ?? null};
}

async function open(route: string, held = {}): Promise<RenderedApp> {
  const app = await renderApp({state: signedIn(held), route: {name: route, presentation: 'card'}});
  await app.settle(100);
  return app;
}

// With the same three entries the legend shows +10, 0 and -5, and the history 10, 0 and -5.
test.each([
  [Routes.POINTS_LEGEND, LEGEND, ['+10', '0', '-5']],
  [Routes.POINTS_HISTORY, HISTORY, ['10', '0', '-5']],
])(
  '%s rows: the figure, the icon by action name or the points glyph',
  async (route, path, figures) => {
    replies[path] = () => ({body: envelope(entries)});
    const app = await open(route);
    await app.waitFor(() => screen.getByText('Bonus'));
    const [share, bonus, comment] = entries.map(e => rowOf(e.actionName));
    // A row without a figure to show ("0" is one) would lose it here.
    expect([share.texts, bonus.texts, comment.texts]).toEqual([
      ['Share', figures[0]],
      ['Bonus', figures[1]],
      ['Comment', figures[2]],
    ]);
    expect(share.icon).toBe(icons.share);
    expect(comment.icon).toBe(icons.comment);
    // Not a letter, which would read as a person.
    expect(bonus.icon).toBe(icons.point);
  },
);

test('the history asks again on every opening, entries held or not, with its skeleton meanwhile', async () => {
  // Does nothing until the request arrives: only then does the reply function run and put the real
  // resolver here. Hence the wait for the request before answer is called.
  let answer: (reply: ScriptedReply) => void = () => undefined;
  replies[HISTORY] = () => new Promise(resolve => (answer = resolve));
  const app = await open(Routes.POINTS_HISTORY, {pointsHistory: [{actionName: 'Old', points: 3}]});
  await app.waitFor(() => expect(requests(HISTORY)).toHaveLength(1));
  expect(screen.getAllByTestId('points-skeleton-row')).toHaveLength(4);
  // Old is in the store from the start, yet the skeleton takes the place of the list while the
  // fetch runs.
  expect(screen.queryByText('Old')).toBeNull();
  answer({body: envelope(entries)});
  await app.waitFor(() => screen.getByText('Share'));
  expect(screen.queryByTestId('points-skeleton-row')).toBeNull();
  // The fetched entries replace the held ones rather than being added to them.
  expect(screen.queryByText('Old')).toBeNull();
  expect(screenViews('Points history')).toBe(1);

  fireEvent.press(screen.getByLabelText('Close'));
  await app.settle(1000);
  // The second opening is answered at once. What counts is that the requests go from one to two
  // although the store now holds entries.
  replies[HISTORY] = () => ({body: envelope(entries)});
  await app.present(Routes.POINTS_HISTORY);
  await app.waitFor(() => expect(requests(HISTORY)).toHaveLength(2));
  expect(screenViews('Points history')).toBe(2);
});

test('the legend opens above the history, and closing it shows the history again', async () => {
  replies[HISTORY] = () => ({body: envelope([{actionName: 'Cheer', points: 10}])});
  replies[LEGEND] = () => ({body: envelope([{actionName: 'Give a cheer', points: 10}])});
  const app = await open(Routes.POINTS_HISTORY);
  await app.waitFor(() => screen.getByText('Cheer'));
  fireEvent.press(screen.getByLabelText('Points legend'));
  await app.waitFor(() => screen.getByText('Give a cheer'));
  expect(firebase.logEvent).toHaveBeenCalledWith(
    expect.anything(),
    'achievement_points_legend_tap',
    expect.objectContaining({workspaceId: 'ws-1'}),
  );
  expect(app.currentRoute().name).toBe(Routes.POINTS_LEGEND);
  expect(screen.getByText('Points Legend')).toBeOnTheScreen();
  expect(screenViews('Points Legend')).toBe(1);

  // Both sheets are mounted, so there are two Close buttons. The last one in the tree belongs to
  // the legend on top.
  fireEvent.press(screen.getAllByLabelText('Close').pop()!);
  await app.settle(1000);
  expect(app.currentRoute().name).toBe(Routes.POINTS_HISTORY);
  expect(screen.getByText('Cheer')).toBeOnTheScreen();
});

// A refusal is a 200 whose envelope says isSuccess false, and its returnMessage is shown. The 500
// has no message in its body, so the general text appears.
test.each([
  [
    'refused',
    {status: 200, body: {isSuccess: false, result: null, returnMessage: 'Not now'}},
    'Not now',
  ],
  ['failed', {status: 500, body: {}}, 'Something Went Wrong'],
])(
  'a %s fetch: the saved entries and the message, the skeleton gone',
  async (_c, reply, message) => {
    replies[LEGEND] = () => reply;
    const app = await open(Routes.POINTS_LEGEND, {
      pointsLegend: [{actionName: 'Saved', points: 4}],
    });
    await app.waitFor(() => screen.getByText(message));
    // The saved row comes back because a failed fetch leaves the stored legend as it was; its 4
    // points read +4.
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(screen.getByText('+4')).toBeOnTheScreen();
    expect(screen.queryByTestId('points-skeleton-row')).toBeNull();
  },
);

test('a failure that arrives after the sheet closed is still reported', async () => {
  let answer: (reply: ScriptedReply) => void = () => undefined;
  replies[HISTORY] = () => new Promise(resolve => (answer = resolve));
  const app = await open(Routes.POINTS_HISTORY);
  await app.waitFor(() => expect(requests(HISTORY)).toHaveLength(1));
  fireEvent.press(screen.getByLabelText('Close'));
  await app.settle(1000);
  // Makes sure that the sheet has gone before the answer is let go; otherwise the test would cover
  // an ordinary failure.
  expect(app.currentRoute().name).toBe(Routes.ONBOARDING_COMPLETED);
  answer({body: {isSuccess: false, result: null, returnMessage: 'Too late'}});
  await app.waitFor(() => screen.getByText('Too late'));
});
