/*
 * Runs the profile details screen inside the started app against a loopback server. The tests
 * check which requests go out, what is shown for the own, another, a deleted and a refused member,
 * and what happens after giving a Cheer or Boost. Each test starts from fresh loopback state and
 * the default answers, which some tests replace with their own.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Routes} from '../../navigation/Routes';
import {envelope, loopback} from '../../../test/loopback';
import {quiet, respondWith, sheetParams, signedIn, startedApp} from '../../../test/postingFlow';
import type {RenderedApp} from '../../../test/renderApp';
import {deliverResult} from '../../navigation/routeResults';

jest.useFakeTimers();

const PROFILE = '/api/v1/user/profile';
/**
 * Filters the request log anew at each call, so it reflects what has been sent up to that moment.
 */
const profileRequests = () => loopback.requests.filter(r => r.path === PROFILE);

/**
 * Only the third link carries an address, so the picture test passes only if the screen gets past
 * the empty ones.
 */
const badges = [
  {
    feedbackRecognitionBadgeId: 1,
    name: 'Courage',
    imageName: {links: [{}, {}, {link: 'https://img/1.png'}]},
  },
];

/**
 * The empty display name forces the fallback to the e-mail address. The first badge id is the text
 * "1" while the catalogue has the number 1, so the join must work across both types; the second id
 * matches nothing in the catalogue.
 */
const bea = {
  userId: 'u-2',
  displayName: '',
  emailAddress: 'bea@example.com',
  profession: 'Designer',
  functionalSkills: ['Figma'],
  userRecognitionBadges: [
    {feedbackRecognitionBadgeId: '1', count: 1},
    {feedbackRecognitionBadgeId: 'unknown', count: 3},
  ],
  userStatus: 'Active',
};

beforeEach(() => {
  loopback.reset();
  // The profile answer repeats the requested id, so the record returned belongs to the member that
  // was asked for.
  respondWith(request => {
    if (request.path === '/api/v1/feedback/badges') {
      return {body: envelope(badges)};
    }
    return request.path === PROFILE
      ? {body: envelope({...bea, userId: request.query.userId})}
      : undefined;
  });
});

/**
 * Starts the app with the badge catalogue already in the store, unless a test passes its own
 * state, and waits for the screen to go quiet.
 */
async function openDetails(userId: string | number, state = signedIn({feedback: {badges}})) {
  const app = await startedApp(state);
  await app.navigate(Routes.PROFILE_DETAILS, {userId});
  await quiet(app);
  return app;
}

// The store holds the id as the number 7 and the route gets the text "7"; the screen must still
// see them as the same member.
test('the own profile, its id given as text, asks nothing and offers "Edit"', async () => {
  const own = {userId: 7, displayName: 'Ann Lee', emailAddress: 'ann@example.com'};
  const app = await openDetails('7', signedIn({user: {userDetails: own}}));
  expect(profileRequests()).toHaveLength(0);
  expect(screen.getByText('Ann Lee')).toBeTruthy();
  expect(screen.queryByText('Cheer')).toBeNull();
  fireEvent.press(screen.getByLabelText('More'));
  await quiet(app);
  fireEvent.press(screen.getByText('Edit'));
  await quiet(app);
  await app.settle(1000);
  expect(app.currentRoute().name).toBe(Routes.EDIT_PROFILE);
});

test('another member is fetched once and shown with badges joined to the catalogue', async () => {
  await openDetails('u-2');
  expect(profileRequests().map(r => [r.method, r.query])).toEqual([['GET', {userId: 'u-2'}]]);
  // No display name: the e-mail address up to "@".
  expect(screen.getByText('bea')).toBeTruthy();
  expect(screen.getByText('Designer')).toBeTruthy();
  expect(screen.getByText('Figma')).toBeTruthy();
  // Badges are found in the order of the record: first the one known to the catalogue, then the
  // unknown one.
  const [known, unknown] = screen.getAllByTestId('profile-badge');
  // The single "3" is the count of the unknown badge. The known badge has a count of 1, which gets
  // no bubble, so "1" must not appear.
  expect(screen.getAllByText('3')).toHaveLength(1);
  expect(screen.queryByText('1')).toBeNull();
  const imageOf = (badge: typeof known) =>
    badge
      .findAll((node: any) => node.props.source?.uri !== undefined)
      .map((n: any) => n.props.source.uri);
  expect(imageOf(known)).toContain('https://img/1.png');
  // A badge missing from the catalogue is still listed, only without a picture.
  expect(imageOf(unknown)).toEqual([]);
  expect(screen.getByText('Cheer')).toBeTruthy();
  expect(screen.getByText('Boost')).toBeTruthy();
});

test('a deleted member has no Cheer or Boost', async () => {
  respondWith(request =>
    request.path === PROFILE ? {body: envelope({...bea, userStatus: 'Deleted'})} : undefined,
  );
  // The badge catalogue comes from the starting state, so this test's responder only has to answer
  // the profile request.
  await openDetails('u-2');
  expect(screen.getByText('bea')).toBeTruthy();
  expect(screen.queryByText('Cheer')).toBeNull();
  expect(screen.queryByText('Boost')).toBeNull();
});

test('a refused fetch never shows the member held from before', async () => {
  respondWith(request =>
    request.path === PROFILE
      ? {body: {isSuccess: false, result: null, returnMessage: 'No such member'}}
      : undefined,
  );
  // The store holds u-2 while u-9 is opened. After the refusal, the held name and the giving
  // buttons must stay away and the server's message must appear.
  const held = {...bea, userId: 'u-2', displayName: 'Bea Held'};
  await openDetails('u-9', signedIn({user: {otherUserDetails: held}}));
  expect(screen.queryByText('Bea Held')).toBeNull();
  expect(screen.queryByText('Cheer')).toBeNull();
  expect(screen.getByText('No such member')).toBeTruthy();
});

describe('giving from the profile', () => {
  // Presses the button, checks what the composer was opened with, then plays the composer's part:
  // it puts the created record in the store and delivers the result to the waiting callback.
  async function giveAndFinish(app: RenderedApp, button: string, createdType: string) {
    fireEvent.press(screen.getByText(button));
    await quiet(app);
    const params = sheetParams(app, Routes.ADD_FEEDBACK);
    expect(params).toMatchObject({
      postType: button,
      isFromProjectList: true,
      selectedUser: {userId: 'u-2'},
    });
    // Drops the requests made while opening the profile, so that the later count covers only what
    // the finished post causes.
    loopback.requests.splice(0);
    // What the composer's post call leaves in the slice.
    await act(async () => {
      app.store.dispatch({
        type: 'CREATE_FEEDBACK_SUCCESS',
        payload: {feedbackRecordType: {name: createdType}},
      });
    });
    // The created type has to be in the store before this call, since the expected message depends
    // on it.
    await act(async () => deliverResult(params.onClickPostDone));
    await quiet(app);
  }

  test.each([
    ['Cheer', 'Cheer', 1, 'Cheered, +5 points!'],
    ['Boost', 'Boost', 0, 'Boosted, +5 points!'],
    // The message follows the post actually made; the cheer still refreshes the record.
    ['Cheer', 'Boost', 1, 'Boosted, +5 points!'],
  ])('%s, posted as %s: %i fetch(es), "%s"', async (button, created, fetches, message) => {
    const app = await openDetails('u-2');
    await giveAndFinish(app, button, created);
    // The number of fetches follows the button pressed: 1 for Cheer and 0 for Boost, whatever type
    // was posted.
    expect(profileRequests()).toHaveLength(fetches);
    expect(screen.getByText(message)).toBeTruthy();
  });
});
