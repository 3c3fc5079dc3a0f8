/*
 * Exercises the About screen inside the whole app, rendered for a signed-in member while the
 * loopback answers each request with an empty envelope. Tests enter through openAbout, then read
 * analytics from the mocked Firebase module and opened pages from a spy on linkOpener.open, so no
 * browser is needed.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {buildConfig} from '../../config/buildConfig';
import {Routes} from '../../navigation/Routes';
import {linkOpener} from '../../platform/linkOpener';
import {envelope, loopback} from '../../../test/loopback';
import {memberWith} from '../../../test/roles';
import {renderApp} from '../../../test/renderApp';

jest.useFakeTimers();

const firebase = require('@react-native-firebase/analytics');
/**
 * The event name is the second argument of logEvent, after the analytics instance.
 */
const events = () => firebase.logEvent.mock.calls.map((call: unknown[]) => call[1]);

beforeEach(() => {
  loopback.reset();
  // Recorded calls are dropped between tests, which the exact call list below depends on.
  jest.clearAllMocks();
  loopback.respond(() => ({body: envelope([])}));
});

async function openAbout() {
  const member = memberWith();
  const app = await renderApp({
    state: {...member, user: {...member.user, refreshToken: 'r1', userDetails: {isProfileCompleted: true}}},
    route: {name: Routes.ABOUT},
  });
  await app.waitFor(() => screen.getByText('Terms & Conditions'));
  return app;
}

test('the screen logs its view and shows the fixed version label', async () => {
  await openAbout();
  expect(events()).toContain('about_section_view');
  expect(screen.getByText('Version 1.0 (Build 20201013_01)')).toBeOnTheScreen();
});

test.each([
  ['Terms & Conditions', '/terms-conditions', 'about_terms_of_use'],
  ['Privacy Policy', '/privacy-policy', 'about_privacy_policy'],
  ['Cookie Policy', '/cookie-policy', 'about_cookie_policy'],
  ['Data Request Policy', '/data-request-policy', 'about_data_policy'],
  ['Open Source Libraries', '/open-source-licenses', null],
])('"%s" opens the site at %s each time it is tapped', async (row, path, event) => {
  const open = jest.spyOn(linkOpener, 'open').mockResolvedValue();
  const app = await openAbout();
  // Opening the screen has already logged events, so only those after this point are compared. Two
  // taps on Cookie Policy leave its event twice; the licences row, with null, leaves an empty
  // list.
  const before = events().length;
  fireEvent.press(screen.getByText(row));
  fireEvent.press(screen.getByText(row));
  await app.settle(100);
  expect(open.mock.calls).toEqual([
    [buildConfig.serviceUrls.productSite + path],
    [buildConfig.serviceUrls.productSite + path],
  ]);
  expect(events().slice(before)).toEqual(event ? [event, event] : []);
  expect(app.currentRoute().name).toBe(Routes.ABOUT);
});

test('a page that cannot be opened changes nothing and says nothing', async () => {
  // The rejection reaches the catch in onTouchContinue; settling afterwards leaves time for any
  // message to appear.
  jest.spyOn(linkOpener, 'open').mockRejectedValue(new Error('No browser'));
  const app = await openAbout();
  fireEvent.press(screen.getByText('Cookie Policy'));
  await app.settle(500);
  expect(app.currentRoute().name).toBe(Routes.ABOUT);
  expect(screen.queryByText(/No browser|Something/)).toBeNull();
});
