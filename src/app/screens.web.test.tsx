// The browser build's later screens come in a file of their own. One that cannot be loaded (the
// network dropped, a new deployment removed it) shows a notice in the screen's place; a retry
// asks for the file again, and the home beneath never unmounts.
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Routes} from '../navigation/Routes';
import {envelope, loopback} from '../../test/loopback';
import {renderApp} from '../../test/renderApp';

// Required, not imported: the browser's module is checked against the browser's types only.
const {laterScreensFile}: {laterScreensFile: {load: () => Promise<unknown>}} =
  require('./screens.web');

jest.useFakeTimers();
jest.mock('./screens', () => jest.requireActual('./screens.web'));

const NOTICE = 'This screen could not be loaded. Check your connection and try again.';
const signedIn = {
  user: {
    userId: 'u1',
    refreshToken: 'r1',
    userWorkspace: {workspaceId: 'w1', name: 'Acme'},
    userDetails: {isProfileCompleted: true},
  },
};

const realLoad = laterScreensFile.load;
let fileGone = true;
const asked = jest.fn();

beforeEach(() => {
  loopback.respond(request => ({
    body: envelope(
      request.path === '/api/v1/user/details' ? {userId: 'u1', isProfileCompleted: true} : null,
    ),
  }));
  laterScreensFile.load = () => {
    asked();
    return fileGone
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : realLoad();
  };
});

afterAll(() => {
  laterScreensFile.load = realLoad;
});

test('a later screen whose file fails shows a notice; a retry loads the file and the home stays', async () => {
  const app = await renderApp({state: signedIn});
  expect(app.currentRoute().name).toBe(Routes.ONBOARDING_COMPLETED);
  const homeKey = app.navigator.getCurrentRoute()!.key;

  await app.navigate(Routes.ABOUT);
  await app.waitFor(() => screen.getByText(NOTICE));
  expect(app.currentRoute().name).toBe(Routes.ABOUT);
  const beneath = JSON.stringify(app.navigator.getRootState());
  expect(beneath).toContain(homeKey);

  const before = asked.mock.calls.length;
  fileGone = false;
  fireEvent.press(screen.getByText('Try again'));
  await app.waitFor(() => expect(screen.queryByText(NOTICE)).toBeNull());
  expect(asked.mock.calls.length).toBe(before + 1);
  expect(app.currentRoute().name).toBe(Routes.ABOUT);
  expect(JSON.stringify(app.navigator.getRootState())).toContain(homeKey);

  // The home beneath is the one drawn before: going back finds it as it was.
  act(() => app.navigator.goBack());
  await app.settle(1000);
  expect(app.navigator.getCurrentRoute()!.key).toBe(homeKey);
});
