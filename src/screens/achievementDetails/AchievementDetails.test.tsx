/*
 * Exercises the achievement sheet inside the whole app. The level is passed straight in the
 * route's params, so the lookup a real notification goes through does not run here. One test
 * follows a complete level from opening to closing; the table covers levels with parts missing.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Routes} from '../../navigation/Routes';
import {loopback, envelope} from '../../../test/loopback';
import {memberWith} from '../../../test/roles';
import {renderApp} from '../../../test/renderApp';

jest.useFakeTimers();

const firebase = require('@react-native-firebase/analytics');

beforeEach(() => {
  loopback.reset();
  jest.clearAllMocks();
  loopback.respond(() => ({body: envelope([])}));
});

const signedIn = () => ({
  ...memberWith(),
  user: {...memberWith().user, refreshToken: 'r1', userDetails: {isProfileCompleted: true}},
});

/**
 * A complete level: minPoints 300 is shown as "300 Points", and the first link becomes the image
 * source.
 */
const gold = {
  rewardsPointAchievementLevelId: 3,
  name: 'Gold',
  minPoints: 300,
  description: 'Shines',
  images: {links: [{link: 'https://pics/3.png'}]},
};

const screenViews = () =>
  firebase.logScreenView.mock.calls.map(
    (call: [unknown, {screen_name: string}]) => call[1].screen_name,
  );

test('opened from a notification it shows the level at once and goes back once closed', async () => {
  const app = await renderApp({
    state: signedIn(),
    route: {name: Routes.ACHIEVEMENT_DETAILS, params: {selectedItem: gold}, presentation: 'card'},
  });
  expect(app.currentRoute().path).toContain(Routes.MODEL_NAVIGATION);
  expect(screen.getByText('300 Points')).toBeOnTheScreen();
  expect(screen.getByText('Shines')).toBeOnTheScreen();
  expect(screen.getByTestId('achievement-details-image').props.source).toEqual({
    uri: 'https://pics/3.png',
  });
  // Exactly one view: a second log from a re-render would fail.
  expect(screenViews().filter((s: string) => s === 'Achievement details')).toHaveLength(1);

  fireEvent.press(screen.getByLabelText('Close'));
  await app.settle(1000);
  expect(app.currentRoute().name).toBe(Routes.ONBOARDING_COMPLETED);
});

// A null level must still give a sheet that can be closed, with no text in it; the other two lose
// only the image.
test.each([
  ['no level', null, []],
  ['a level without image links', {...gold, images: {links: []}}, ['Gold', '300 Points', 'Shines']],
  ['a level without images', {...gold, images: undefined}, ['Gold', '300 Points', 'Shines']],
])('%s: no image, only what the level has', async (_case, selectedItem, texts) => {
  await renderApp({
    state: signedIn(),
    route: {name: Routes.ACHIEVEMENT_DETAILS, params: {selectedItem}, presentation: 'card'},
  });
  expect(screen.queryByTestId('achievement-details-image')).toBeNull();
  expect(screen.getByLabelText('Close')).toBeOnTheScreen();
  const sheet = screen.getByTestId('achievement-details');
  // Reads each text's children, so "300 Points" has to be rendered as one string. The Set drops
  // repeats but keeps first-seen order, which makes the order name, points, description part of
  // the check.
  const shown = sheet.findAll((n: any) => n.type === 'Text').map((n: any) => n.props.children);
  expect([...new Set(shown)]).toEqual(texts);
});
