// The posting flow end to end: each sheet tells the one below it about a created post, then
// closes, so that only the screen that began the flow remains and hears of it once.
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Routes} from '../../navigation/Routes';
import {envelope, loopback, type RecordedRequest} from '../../../test/loopback';
import {
  isBusy,
  me,
  openSheets,
  quiet,
  respondWith,
  signedIn,
  startedApp,
} from '../../../test/postingFlow';
import type {RenderedApp} from '../../../test/renderApp';
import {page} from '../../../test/fixtures/feedback';
import {keyOf} from '../../../test/resultKeys';

jest.useFakeTimers();

const ben = {
  userId: 'u-2',
  displayName: 'Ben Ode',
  email: 'ben@example.com',
  profession: 'Engineer',
  status: 'Active',
  profilePic: {links: []},
};
const apollo = {
  projectId: 'p-a',
  name: 'Apollo',
  users: [
    {userId: 'me', displayName: 'Ann Lee', email: 'ann@example.com', projectRoleId: 'pr-member'},
  ],
  notificationBadgeCount: 0,
  userStatus: 'Active',
  projectIconId: 1,
};

const CREATE = '/api/v1/feedback/records';
/**
 * A function rather than a constant, because the request log grows during a test and must be read
 * at the moment of the assertion.
 */
const creates = () => loopback.requests.filter(r => r.path === CREATE);

/**
 * Read by the responder when a request arrives, not when it is installed, so a test may set it
 * after beforeEach has run.
 */
let refuseCreate = false;
/** What the user service says of the signed-in member, when not the usual. */
let details: object | undefined;
// Both switches go back to their defaults here, so a refusal or a special member set by one test
// cannot leak into the next.
beforeEach(() => {
  loopback.reset();
  refuseCreate = false;
  details = undefined;
  respondWith((request: RecordedRequest) => {
    switch (request.path) {
      case '/api/v1/feedback/users':
        return {body: page(1, [ben], {totalCount: 1})};
      case '/api/v1/feedback/projects':
        return {body: page(1, [apollo], {hasMoreRecords: false})};
      case '/api/v1/feedback/user/u-2/skills':
        return {body: envelope(['Design'])};
      case '/api/v1/user/details':
        // Returning undefined leaves the path to the usual reply, as the default branch does for
        // paths this file does not script.
        return details ? {body: envelope(details)} : undefined;
      case CREATE:
        // The refusal is carried in the body, by isSuccess false and a message to show; no HTTP
        // error status is set.
        return refuseCreate
          ? {body: {isSuccess: false, returnMessage: 'Posting is paused', result: null}}
          : {
              body: envelope({
                feedbackRecordId: 'f-1',
                feedbackRecordType: {key: 'CHEER', name: 'Cheer'},
              }),
            };
      default:
        return undefined;
    }
  });
});

/**
 * Presses, lets a second pass, then waits for running work and for the app to go quiet. Callers
 * can therefore assert on sheets and requests right after it, without waits of their own.
 */
const tap = async (app: RenderedApp, element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await app.settle(1000);
  await app.waitFor(() => !isBusy());
  await quiet(app);
};
/**
 * getByRole throws unless exactly one element matches, so each use also asserts that the button is
 * there and unique.
 */
const button = (name: string) => screen.getByRole('button', {name});

/** From the receiver picker to the composer's button, with a cheer for Ben. */
async function composeCheer(app: RenderedApp) {
  // Ben's row comes from the scripted user list, so it exists only once that reply has been
  // rendered.
  await app.waitFor(() => screen.getByRole('checkbox', {name: /Ben Ode/}));
  await tap(app, screen.getByRole('checkbox', {name: /Ben Ode/}));
  await tap(app, button('Next'));
  // Sheets are listed from the bottom up, so the last entry is the one in front.
  expect(openSheets(app).at(-1)).toBe(Routes.ADD_FEEDBACK);
  await tap(app, button('Courage'));
  fireEvent.changeText(screen.getByTestId('post-text'), 'Thanks for the demo');
}

/**
 * The flag decides how the flow ends. With true the composer's button reads Done and leads to the
 * project picker; with false it reads Post and sends the record directly.
 */
async function openPicker(isFromProjectList: boolean) {
  const app = await startedApp();
  const onClickDone = jest.fn();
  // The route parameter holds the key that keyOf returns for the mock, not the function itself.
  await app.present(Routes.SELECT_TEAMMATE, {
    postType: 'Cheer',
    isFromProjectList,
    onClickDone: keyOf(onClickDone),
  });
  // Adds the mock to the same app object, so a test gets the app and the callback to check in one
  // value.
  return Object.assign(app, {onClickDone});
}

test('outside a project: picker, composer and project picker all close after the post', async () => {
  const app = await openPicker(true);
  await composeCheer(app);
  await tap(app, screen.getByText('Done'));
  // Done has sent nothing yet, so all three sheets are still stacked; they close only after the
  // create succeeds.
  expect(openSheets(app)).toEqual([
    Routes.SELECT_TEAMMATE,
    Routes.ADD_FEEDBACK,
    Routes.SELECT_PROJECT,
  ]);
  await app.waitFor(() => screen.getByRole('checkbox', {name: 'Apollo'}));
  await tap(app, screen.getByRole('checkbox', {name: 'Apollo'}));
  await tap(app, button('Post'));

  expect(creates()).toHaveLength(1);
  // The id is that of the project ticked in the picker, 'p-a', and not the 'p-1' seen in the flows
  // that skip the picker.
  expect(creates()[0].body).toMatchObject({
    projectId: 'p-a',
    feedbackContent: 'Thanks for the demo',
  });
  expect(openSheets(app)).toEqual([]);
  expect(app.onClickDone).toHaveBeenCalledTimes(1);
  // The callback receives the chosen receivers, not the created record; the record goes to the
  // store, as the next check shows.
  expect(app.onClickDone).toHaveBeenCalledWith({userList: [ben]});
  expect(app.store.getState().feedback.createdPost).toMatchObject({feedbackRecordId: 'f-1'});
});

test('inside a project: the composer posts, and picker and composer close', async () => {
  const app = await openPicker(false);
  await composeCheer(app);
  await tap(app, screen.getByText('Post'));
  // No project is picked on this path, so the post goes to 'p-1', the project already held.
  expect(creates()[0].body).toMatchObject({projectId: 'p-1'});
  expect(openSheets(app)).toEqual([]);
  expect(app.onClickDone).toHaveBeenCalledTimes(1);
});

test('a refused create closes nothing and reports nothing', async () => {
  refuseCreate = true;
  const app = await openPicker(false);
  await composeCheer(app);
  await tap(app, screen.getByText('Post'));
  expect(screen.getByText('Posting is paused')).toBeOnTheScreen();
  // Both sheets remain and the composer is still in front, because closing depends on a successful
  // create.
  expect(openSheets(app)).toEqual([Routes.SELECT_TEAMMATE, Routes.ADD_FEEDBACK]);
  expect(app.onClickDone).not.toHaveBeenCalled();
});

test('begun at the explainer: its callback runs once, then it closes with the others', async () => {
  const app = await startedApp();
  const onClickDone = jest.fn();
  await app.present(Routes.CB_EXPLAINER, {
    postType: 'Boost',
    isFromProjectList: false,
    onClickDone: keyOf(onClickDone),
  });
  await tap(app, button('Continue'));
  // The explainer stays open beneath the picker, so three sheets have to close at the end of this
  // flow.
  expect(openSheets(app)).toEqual([Routes.CB_EXPLAINER, Routes.SELECT_TEAMMATE]);
  await app.waitFor(() => screen.getByRole('checkbox', {name: /Ben Ode/}));
  await tap(app, screen.getByRole('checkbox', {name: /Ben Ode/}));
  await tap(app, button('Next'));
  // A boost offers the receiver's skills, here the 'Design' scripted for u-2, where a cheer offers
  // badges such as 'Courage'.
  await tap(app, button('Design'));
  await tap(app, screen.getByText('Post'));
  expect(creates()[0].body).toMatchObject({feedbackRecordType: {key: 'BOOST'}});
  // Flushes pending promise callbacks, so that a late second call of onClickDone would be counted
  // below.
  await act(async () => undefined);
  expect(onClickDone).toHaveBeenCalledTimes(1);
  expect(openSheets(app)).toEqual([]);
});

describe('begun at the home screen', () => {
  const CHEERED = 'Cheered, +5 points!';
  // A post held before the flow begins. The home must announce only a new one, so merely finding a
  // createdPost in the store is not enough for a toast.
  const old = {feedbackRecordId: 'f-old', feedbackRecordType: {key: 'CHEER', name: 'Cheer'}};

  // The same button is pressed twice: the first press opens the choice, and after 100 ms the
  // second one starts the cheer flow.
  async function chooseCheer(app: RenderedApp) {
    fireEvent.press(screen.getByTestId('fab-main'));
    await app.settle(100);
    fireEvent.press(screen.getByTestId('fab-main'));
    await app.settle(1000);
  }

  async function postFromHome(app: RenderedApp) {
    await chooseCheer(app);
    await composeCheer(app);
    await tap(app, screen.getByText('Done'));
    await app.waitFor(() => screen.getByRole('checkbox', {name: 'Apollo'}));
    await tap(app, screen.getByRole('checkbox', {name: 'Apollo'}));
    await tap(app, button('Post'));
  }

  test('picker, composer and project picker close and the home shows its toast once', async () => {
    // The store starts with 'f-old' and the create answers with 'f-1', so the single toast belongs
    // to the change between them.
    const app = await startedApp(signedIn({feedback: {createdPost: old}}));
    await postFromHome(app);
    expect(creates()).toHaveLength(1);
    expect(openSheets(app)).toEqual([]);
    // Back where the flow began: choosing the project posts there, it opens no feed.
    expect(app.currentRoute().name).toBe(Routes.ONBOARDING_COMPLETED);
    expect(screen.getAllByText(CHEERED)).toHaveLength(1);
  });

  test('a refused create shows the refusal, no toast', async () => {
    refuseCreate = true;
    const app = await startedApp(signedIn({feedback: {createdPost: old}}));
    await postFromHome(app);
    expect(screen.getByText('Posting is paused')).toBeOnTheScreen();
    expect(screen.queryByText(CHEERED)).toBeNull();
    expect(openSheets(app)).toEqual([
      Routes.SELECT_TEAMMATE,
      Routes.ADD_FEEDBACK,
      Routes.SELECT_PROJECT,
    ]);
  });

  test('a flow closed early leaves the post held from before unannounced', async () => {
    const app = await startedApp(signedIn({feedback: {createdPost: old}}));
    await chooseCheer(app);
    expect(openSheets(app)).toEqual([Routes.SELECT_TEAMMATE]);
    // Leaves the picker without posting, which keeps 'f-old' in the store as it was.
    await act(async () => app.navigator.goBack());
    await app.settle(1000);
    expect(openSheets(app)).toEqual([]);
    expect(screen.queryByText(CHEERED)).toBeNull();
  });

  test('an unseen explainer comes first and closes with the rest', async () => {
    // The same details go into the server reply and the initial store, so fetching the user again
    // cannot turn the explainer back to seen.
    details = {...me, userConfigurationData: {hasSeenCheerBoostExplainerText: 0}};
    const app = await startedApp(signedIn({user: {userDetails: details}}));
    await chooseCheer(app);
    expect(openSheets(app)).toEqual([Routes.CB_EXPLAINER]);
    // Here the explainer takes two steps, Next and then Continue, while the one presented directly
    // above needed only Continue.
    await tap(app, button('Next'));
    await tap(app, button('Continue'));
    await composeCheer(app);
    await tap(app, screen.getByText('Done'));
    await app.waitFor(() => screen.getByRole('checkbox', {name: 'Apollo'}));
    await tap(app, screen.getByRole('checkbox', {name: 'Apollo'}));
    await tap(app, button('Post'));
    expect(openSheets(app)).toEqual([]);
    expect(app.currentRoute().name).toBe(Routes.ONBOARDING_COMPLETED);
    expect(screen.getAllByText(CHEERED)).toHaveLength(1);
  });
});

test('begun in a project feed: no project picker, both sheets close, one toast', async () => {
  // Apollo's fields with the id replaced, so that 'p-1' in the request can be told from the 'p-a'
  // of the project list.
  const app = await startedApp(signedIn({user: {selectedProject: {...apollo, projectId: 'p-1'}}}));
  await app.navigate(Routes.FEEDBACK_LIST);
  await quiet(app);
  expect(app.currentRoute().name).toBe(Routes.FEEDBACK_LIST);
  fireEvent.press(screen.getByTestId('fab-main'));
  await app.settle(100);
  fireEvent.press(screen.getByTestId('fab-main'));
  await app.settle(1000);
  await composeCheer(app);
  await tap(app, screen.getByText('Post'));
  expect(creates()[0].body).toMatchObject({projectId: 'p-1'});
  expect(openSheets(app)).toEqual([]);
  // The member ends on the feed where the flow began, not on the home screen.
  expect(app.currentRoute().name).toBe(Routes.FEEDBACK_LIST);
  expect(screen.getAllByText('Cheered, +5 points!')).toHaveLength(1);
});
