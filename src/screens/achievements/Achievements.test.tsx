/*
 * Drives the achievements screen inside the rendered app, from a seeded store and scripted server
 * replies to what is drawn, logged and requested. Tests seed the member's points and held levels,
 * then move the carousel or press cards and read the result through small helpers. Replies and
 * recorded calls are reset before each test. Timers are faked, so the steps of the details
 * animation can be checked to within a few milliseconds.
 */
import type {AchievementLevel} from '../../api/types/user';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {Routes} from '../../navigation/Routes';
import {Carousel} from '../../platform/carousel';
import {envelope, loopback, type ScriptedReply} from '../../../test/loopback';
import {memberWith} from '../../../test/roles';
import {renderApp, type RenderedApp} from '../../../test/renderApp';

// The closing test looks just before and just after 301 ms, which real timers could not hit
// reliably.
jest.useFakeTimers();

/**
 * A mocked module: its functions record their calls, which events and screenViews read back.
 */
const firebase = require('@react-native-firebase/analytics');

const LEVELS = '/api/v1/workspace/AchievementLevels';

/**
 * Builds a level in the server's shape, with the picture links nested under images. The default
 * link is derived from the id, so each level has its own picture.
 */
const level = (
  id: number,
  name: string,
  minPoints: number,
  links = [`https://pics/${id}.png`],
) => ({
  rewardsPointAchievementLevelId: id,
  name,
  minPoints,
  description: `${name} level`,
  images: {links: links.map(link => ({link}))},
});
/**
 * The thresholds behind the figures below: a member with 350 points has passed 100 and 300 and is
 * heading for 600, at index 2.
 */
const levels = [level(1, 'Bronze', 100), level(2, 'Silver', 300), level(3, 'Gold', 600)];

/**
 * The lasting reply to requests for levels; a test may replace it before it renders the app.
 */
let levelReply: ScriptedReply;
// The home under the screen loads the levels itself when it holds none: its ask gets these.
let homeLevelReply: ScriptedReply | null;

// The responder reads both reply variables when a request arrives, not when it is installed, so a
// test can still change them afterwards. Clearing the mocks drops the calls recorded by the
// previous test.
beforeEach(() => {
  loopback.reset();
  jest.clearAllMocks();
  levelReply = {body: envelope(levels)};
  homeLevelReply = null;
  loopback.respond(request => {
    if (request.path !== LEVELS) {
      return {body: envelope([])};
    }
    // The home's reply is used up by the first request for levels; later ones get levelReply.
    const reply = homeLevelReply ?? levelReply;
    homeLevelReply = null;
    return reply;
  });
});

/**
 * The state of a signed-in member. It holds all three levels unless told otherwise, so by default
 * the screen has no reason to fetch.
 */
const signedIn = (userPoints: number, userAchievements: AchievementLevel[] = levels) => ({
  ...memberWith(),
  user: {
    ...memberWith().user,
    refreshToken: 'r1',
    userDetails: {isProfileCompleted: true},
    userPoints,
    userAchievements,
  },
  feedback: {badges: [{badgeId: 'b-1', name: 'Kudos'}]},
});

/**
 * The event name is the second argument of each logged call.
 */
const events = () => firebase.logEvent.mock.calls.map((call: unknown[]) => call[1]);
const screenViews = () =>
  firebase.logScreenView.mock.calls.map(
    (call: [unknown, {screen_name: string}]) => call[1].screen_name,
  );
const levelRequests = () => loopback.requests.filter(r => r.path === LEVELS);

/**
 * Leaving out held passes undefined on, which makes signedIn fall back to the three levels.
 */
async function open(userPoints: number, held?: AchievementLevel[]): Promise<RenderedApp> {
  const app = await renderApp({
    state: signedIn(userPoints, held),
    route: {name: Routes.ACHIEVEMENTS},
  });
  await app.waitFor(() => screen.getByText('Achievement'));
  return app;
}

const carousel = () => screen.UNSAFE_getByType(Carousel);
/**
 * Calls the carousel's callback directly instead of making a gesture; act lets the resulting state
 * change reach the screen before the test goes on.
 */
const snapTo = async (app: RenderedApp, index: number) => {
  await act(async () => carousel().props.onSnapToItem(index));
  await app.settle(0);
};

/** What the bottom area shows: the points view's figures, or the lock. */
function bottomArea() {
  // Matching the type against the string 'Text' finds host elements only, so each figure is listed
  // once, as points, lower end and upper end.
  const view = screen.queryByTestId('achievement-points');
  const fill = screen.queryByTestId('achievement-progress');
  return {
    lock: screen.queryByTestId('achievement-lock') !== null,
    texts: view
      ? view.findAll((n: any) => n.type === 'Text').map((n: any) => n.props.children)
      : [],
    fill: fill ? StyleSheet.flatten(fill.props.style).width : null,
  };
}

/** The card the carousel centres: the only one it does not hide from screen readers. */
const centred = () =>
  levels.map(l => l.name).filter(name => screen.queryByLabelText(name) !== null);

/**
 * Cards beside the centre are hidden from screen readers, and the query would miss them without
 * this option.
 */
const card = (name: string) => screen.getByLabelText(name, {includeHiddenElements: true});
const cardOpacity = (name: string) => StyleSheet.flatten(card(name).props.style).opacity;

describe('the carousel and the view below it', () => {
  // From 300 to 600 the bar has covered 50 of 300 points, or 16.66 %. The lower levels are already
  // passed, so their bars stop at 100 %.
  test('350 points open on the 600 level; each snap moves the bar and is logged once', async () => {
    const app = await open(350);
    expect(carousel().props.firstItem).toBe(2);
    expect(centred()).toEqual(['Gold']);
    expect(bottomArea()).toEqual({
      lock: false,
      texts: [350, 300, 600],
      fill: expect.stringMatching(/^16\.66/),
    });
    await snapTo(app, 1);
    expect(bottomArea()).toEqual({lock: false, texts: [350, 100, 300], fill: '100%'});
    await snapTo(app, 0);
    expect(bottomArea()).toEqual({lock: false, texts: [350, 0, 100], fill: '100%'});
    // Two snaps give two swipe events; opening on the third card does not count as one.
    expect(events().filter((e: string) => e === 'achievement_section_swipe')).toHaveLength(2);
    expect(screenViews()).toContain('User Achievements');
    expect(events()).toContain('achievement_section_view');
    // The levels were held: nothing was asked for.
    expect(levelRequests()).toHaveLength(0);
  });

  // With 50 points the bar from 0 to 100 is half full. The next two ranges start at 100 and 300,
  // above the member's points, so they show the lock.
  test('50 points: the first level half full, the two beyond locked and their cards inert', async () => {
    const app = await open(50);
    expect(carousel().props.firstItem).toBe(0);
    expect(bottomArea()).toEqual({lock: false, texts: [50, 0, 100], fill: '50%'});
    for (const index of [1, 2]) {
      await snapTo(app, index);
      expect(bottomArea()).toEqual({lock: true, texts: [], fill: null});
    }
    fireEvent.press(card('Silver'));
    // Bronze is not locked itself, but Gold is centred at this point, and the lock of the centred
    // card blocks taps on every card.
    fireEvent.press(card('Bronze'));
    await app.settle(500);
    expect(screen.queryByText('100 Points')).toBeNull();
    expect(events()).not.toContain('achievement_details');
  });

  // The level at 0 is already reached, so the screen opens on the next one. The first level's
  // range runs from 0 to 0 and must show as full instead of dividing zero by zero.
  test('0 and 100 with 0 points open on the 100 level with an empty bar', async () => {
    const app = await open(0, [level(1, 'Start', 0), level(2, 'Next', 100)]);
    expect(carousel().props.firstItem).toBe(1);
    expect(bottomArea()).toEqual({lock: false, texts: [0, 0, 100], fill: '0%'});
    await snapTo(app, 0);
    expect(bottomArea()).toEqual({lock: false, texts: [0, 0, 0], fill: '100%'});
  });
});

describe('an empty level list', () => {
  test('is fetched once with the indicator; arriving, it centres and describes the next level', async () => {
    homeLevelReply = {body: envelope([])};
    const app = await renderApp({state: signedIn(350, [])});
    // Counted after the home has rendered, so its own request is left out of the comparison.
    const before = levelRequests().length;
    // The spies are installed after the first render, so indicator calls made by the home until
    // then are not counted.
    const present = jest.spyOn(app.services, 'presentActivityIndicator');
    const dismiss = jest.spyOn(app.services, 'dismissActivityIndicator');
    await app.navigate(Routes.ACHIEVEMENTS);
    await app.waitFor(() => expect(app.store.getState().user.userAchievements).toHaveLength(3));
    await app.settle(0);
    expect(levelRequests()).toHaveLength(before + 1);
    expect(centred()).toEqual(['Gold']);
    expect(present).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalled();
    expect(carousel().props.firstItem).toBe(2);
    expect(bottomArea()).toEqual({
      lock: false,
      texts: [350, 300, 600],
      fill: expect.stringMatching(/^16\.66/),
    });
  });

  // The home is given an empty list, so the store still holds no levels and the screen has to ask
  // for itself and meet the refusal.
  test('a refused fetch shows its message, and the carousel and the area below stay empty', async () => {
    homeLevelReply = {body: envelope([])};
    levelReply = {body: {isSuccess: false, result: null, returnMessage: 'No levels here'}};
    const app = await renderApp({state: signedIn(350, [])});
    const dismiss = jest.spyOn(app.services, 'dismissActivityIndicator');
    await app.navigate(Routes.ACHIEVEMENTS);
    await app.waitFor(() => screen.getByText('No levels here'));
    expect(dismiss).toHaveBeenCalled();
    expect(carousel().props.data).toEqual([]);
    expect(bottomArea()).toEqual({lock: false, texts: [], fill: null});
  });
});

describe('a card tap', () => {
  test("opens the neighbour's details while the centred card is hidden, and closes after 301 ms", async () => {
    const app = await open(350);
    fireEvent.press(card('Silver'));
    // The panel is fully opaque after its delay of 200 ms plus a fade of 200 ms.
    await app.settle(400);
    expect(screen.getByText('300 Points')).toBeOnTheScreen();
    expect(screen.getByText('Silver level')).toBeOnTheScreen();
    expect(events()).toContain('achievement_details');
    expect(screenViews().filter((s: string) => s === 'Achievement details')).toHaveLength(1);
    // The centred card is the one hidden, wherever the details came from.
    expect(cardOpacity('Gold')).toBe(0);
    expect(cardOpacity('Silver')).toBe(1);

    fireEvent.press(screen.getByLabelText('Close'));
    // At 290 ms the card is still shrinking and the host has not been told. The next 20 ms pass
    // the 301 ms mark, after which the carousel card shows again.
    await app.settle(290);
    expect(cardOpacity('Gold')).toBe(0);
    await app.settle(20);
    expect(cardOpacity('Gold')).toBe(1);
    await app.settle(200);
    expect(screen.queryByText('300 Points')).toBeNull();

    // A second appearance is a second screen view.
    fireEvent.press(card('Gold'));
    await app.settle(400);
    expect(screen.getByText('600 Points')).toBeOnTheScreen();
    expect(screenViews().filter((s: string) => s === 'Achievement details')).toHaveLength(2);
  });
});

// Checks both the logged tap and the route that ends up on top.
test('the info button presents the points history', async () => {
  const app = await open(350);
  fireEvent.press(screen.getByLabelText('Points history'));
  await app.settle(1000);
  expect(events()).toContain('achievement_info_icon_tap');
  expect(app.currentRoute().name).toBe(Routes.POINTS_HISTORY);
});

// The app was opened directly on the achievements route, and going back uncovers the home beneath
// it.
test('the back button leaves the screen', async () => {
  const app = await open(350);
  fireEvent.press(screen.getByLabelText('Back'));
  await app.settle(1000);
  expect(app.currentRoute().name).toBe(Routes.ONBOARDING_COMPLETED);
});
