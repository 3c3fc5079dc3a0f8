/*
 * Exercises the receiver picker in a started app against a loopback server, from opening through
 * search, choice and invitation to the hand-over to the composer. Module variables decide what the
 * people search and the status check answer, and the handler reads them at each request. The tests
 * look at the rows and messages on screen, the requests sent, the logged analytics events, the
 * open sheets and the params the composer receives.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Routes} from '../../navigation/Routes';
import {envelope, loopback, type RecordedRequest} from '../../../test/loopback';
import {
  openSheets,
  quiet,
  sheetParams,
  signedIn,
  respondWith,
  startedApp,
} from '../../../test/postingFlow';
import type {RenderedApp} from '../../../test/renderApp';
import {page} from '../../../test/fixtures/feedback';
import type {SelectTeammateParams} from './SelectTeammate';
import {keyOf} from '../../../test/resultKeys';
import {deliverResult} from '../../navigation/routeResults';

// Delays pass only when the helpers advance them, which is why closing and presenting are followed
// by a settle of 1000 ms.
jest.useFakeTimers();

/**
 * `logEvent` is a Jest mock here, and its recorded calls are the source for `events`.
 */
const firebase = require('@react-native-firebase/analytics');

const SEARCH = '/api/v1/feedback/users';
const STATUS = '/api/v1/workspace/user/status';

const person = (userId: string, displayName: string, extra: object = {}) => ({
  userId,
  displayName,
  email: `${displayName.split(' ')[0].toLowerCase()}@example.com`,
  profession: 'Engineer',
  status: 'Active',
  profilePic: {links: []},
  ...extra,
});
const ben = person('u-2', 'Ben Ode');
const cy = person('u-3', 'Cy Dunn');
const me = person('me', 'Ann Lee');
/**
 * Differs from `me` in the id but shares the address, to reach the branch that compares addresses.
 */
const otherIdMyAddress = person('u-9', 'Ann Again', {email: 'ann@example.com'});

const searches = () => loopback.requests.filter(r => r.path === SEARCH);
const statusChecks = () => loopback.requests.filter(r => r.path === STATUS);
/**
 * Takes the second argument of each logged call, which is the event name, and drops the first.
 */
const events = () => firebase.logEvent.mock.calls.map(([, name]: string[]) => name);

let people: object[] = [];
let totalCount = 0;
let statusReply: object = {body: envelope(null)};

// Clearing the mocks empties the analytics calls as well, so `events` holds only what the current
// test logged.
beforeEach(() => {
  loopback.reset();
  jest.clearAllMocks();
  people = [ben, cy];
  totalCount = 2;
  statusReply = {body: envelope(null)};
  respondWith((request: RecordedRequest) => {
    if (request.path === SEARCH) {
      // Text starting with "zz" finds nobody, whatever `people` holds. An empty result also
      // reports a total of 0, so it never invites a further page.
      const found = request.body.searchParameters.searchText.startsWith('zz') ? [] : people;
      return {body: page(request.body.page, found, {totalCount: found.length ? totalCount : 0})};
    }
    if (request.path === STATUS) {
      return statusReply;
    }
    return undefined;
  });
});

/**
 * `params` is spread last and can override the defaults. Waiting for a search works even with a
 * given list, because the screen sends its first search on every opening.
 */
async function openPicker(params: SelectTeammateParams = {}, state = signedIn()) {
  const app = await startedApp(state);
  const onClickDone = jest.fn();
  await app.present(
    Routes.SELECT_TEAMMATE,
    {postType: 'Cheer', onClickDone: keyOf(onClickDone), ...params},
    'card',
  );
  await app.waitFor(() => searches().length >= 1);
  await quiet(app);
  return Object.assign(app, {onClickDone});
}

const next = () => screen.getByRole('button', {name: 'Next'});
/**
 * Matches part of the accessible name, so a row is found even if its label holds more than the
 * person's name.
 */
const row = (name: string) => screen.getByRole('checkbox', {name: new RegExp(name)});
const search = async (app: RenderedApp, text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Enter name or email address'), text);
  await quiet(app);
};
const submit = async (app: RenderedApp) => {
  fireEvent(screen.getByPlaceholderText('Enter name or email address'), 'submitEditing');
  await quiet(app);
};

describe('choosing the receiver', () => {
  // The choice is kept apart from the results, so a search that finds nobody leaves it standing
  // until its tag is deleted.
  test('"Next" waits for a choice; another row replaces it, a second tap keeps it', async () => {
    const app = await openPicker();
    expect(screen.getByText('Frequently selected')).toBeOnTheScreen();
    expect(next()).toBeDisabled();
    fireEvent.press(row('Ben Ode'));
    expect(next()).toBeEnabled();
    expect(row('Ben Ode')).toBeChecked();
    fireEvent.press(row('Cy Dunn'));
    expect(row('Cy Dunn')).toBeChecked();
    expect(row('Ben Ode')).not.toBeChecked();
    fireEvent.press(row('Cy Dunn'));
    expect(row('Cy Dunn')).toBeChecked();

    // Above an empty list the choice stands as a tag; its delete button takes it away.
    await search(app, 'zzz');
    expect(screen.getByText('No team with matching keyword')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', {name: 'Remove Cy Dunn'}));
    expect(next()).toBeDisabled();
  });

  // The fake search returns the member's own record although the request excludes it, so the
  // refusal has to come from the screen.
  test("oneself by id is refused with a message; another id with one's own address is ignored", async () => {
    people = [me, otherIdMyAddress, ben];
    totalCount = 3;
    const app = await openPicker();
    fireEvent.press(row('Ann Again'));
    await app.settle(100);
    expect(screen.queryByText("user can't give self feedback.")).toBeNull();
    expect(next()).toBeDisabled();
    fireEvent.press(row('Ann Lee'));
    await app.settle(100);
    expect(screen.getByText("user can't give self feedback.")).toBeOnTheScreen();
    expect(next()).toBeDisabled();
  });

  // The composer opens above the picker, and both stay open until the post is created.
  test('"Next" presents the composer full screen with the receiver; a created post closes the picker', async () => {
    const app = await openPicker({postType: 'Boost', isFromProjectList: true});
    fireEvent.press(row('Ben Ode'));
    fireEvent.press(next());
    await app.settle(1000);
    expect(openSheets(app)).toEqual([Routes.SELECT_TEAMMATE, Routes.ADD_FEEDBACK]);
    const params = sheetParams(app, Routes.ADD_FEEDBACK);
    expect(params).toMatchObject({postType: 'Boost', selectedUser: ben, isFromProjectList: true});
    const root: any = app.navigator.getRootState();
    expect(root.routes.at(-1).name).toBe(Routes.MODEL_FULL_NAVIGATION);

    // Plays the composer's part: delivering by key runs the picker's callback. The picker then
    // closes from beneath, which is why the composer is the sheet left over.
    act(() => deliverResult(params.onClickPostDone));
    await app.settle(1000);
    expect(app.onClickDone).toHaveBeenCalledWith({userList: [ben]});
    expect(openSheets(app)).toEqual([Routes.ADD_FEEDBACK]);
  });
});

describe('the search', () => {
  // Inside a project the search is limited to the current one, 'p-1' in the default state. From
  // the project list it names no project at all.
  test.each([
    [false, ['p-1']],
    [true, []],
  ])(
    'isFromProjectList %s: isForAllUser and the projects searched',
    async (isFromProjectList, projects) => {
      await openPicker({isFromProjectList});
      expect(searches()[0].body).toEqual({
        searchParameters: {
          projectIdList: projects,
          searchText: '',
          showSuggestedUsersOnly: false,
          excludeCurrentUser: true,
          excludeProjectUser: [],
          allProjects: false,
        },
        page: 1,
        pageCount: 25,
      });
    },
  );

  // The store is checked too, because old results left there would show up again under the empty
  // field.
  test('clearing the field empties the list without a request', async () => {
    const app = await openPicker();
    await search(app, 'Be');
    expect(searches().at(-1)!.body.searchParameters.searchText).toBe('Be');
    const sent = searches().length;
    await search(app, '');
    expect(searches()).toHaveLength(sent);
    expect(screen.getByText('Please search for teams.')).toBeOnTheScreen();
    expect(app.store.getState().project.userList).toEqual([]);
  });

  // The server repeats the same two people for page 2. The first scroll sees 2 of 3 and fetches,
  // while the second sees 4 of 3 and stops.
  test('the next page only while fewer people are held than the total', async () => {
    totalCount = 3;
    const app = await openPicker();
    const list = screen.getByTestId('search-results');
    fireEvent(list, 'onEndReached');
    await quiet(app);
    expect(searches().map(r => r.body.page)).toEqual([1, 2]);
    // The second page brought the held list to 4 of 3.
    fireEvent(list, 'onEndReached');
    await quiet(app);
    expect(searches()).toHaveLength(2);
  });

  test('a given list without a project replaces the search; with a project it is ignored', async () => {
    const given = [person('u-7', 'Di Roe')];
    await openPicker({defaultUserList: given});
    expect(screen.queryByPlaceholderText('Enter name or email address')).toBeNull();
    expect(row('Di Roe')).toBeOnTheScreen();
    expect(screen.queryByText('Ben Ode')).toBeNull();
    // Removes the first picker, so the queries below can't match its elements.
    screen.unmount();

    const withProject = await openPicker({defaultUserList: given, selectedProjectId: 'p-7'});
    expect(screen.getByPlaceholderText('Enter name or email address')).toBeOnTheScreen();
    expect(screen.queryByText('Di Roe')).toBeNull();
    expect(withProject.store.getState().user.selectedProject).toEqual({projectId: 'p-7'});
    expect(searches().at(-1)!.body.searchParameters.projectIdList).toEqual(['p-7']);
  });
});

describe('inviting by e-mail', () => {
  // With no entries in the role matrix, the lookup for the invitation right finds nothing.
  const noInviteRight = signedIn({workspace: {workspaceRoleMatrix: []}});

  // The event is logged as soon as an invitation is tried, so it appears even where a listed
  // person stops the attempt before the status check.
  test('only with an empty list; the address becomes the receiver with a notice', async () => {
    const app = await openPicker();
    // A valid address while people are listed does nothing.
    people = [ben];
    await search(app, 'zoe@example.com');
    await submit(app);
    expect(statusChecks()).toHaveLength(0);
    expect(events()).toContain('feedback_cheer_invite_user');

    people = [];
    await search(app, 'zoe@example.com');
    // The "Add" row of the empty list takes the same path as submitting the field.
    fireEvent.press(screen.getByRole('checkbox', {name: 'Add zoe@example.com'}));
    await quiet(app);
    expect(statusChecks()[0].query).toEqual({userEmail: 'zoe@example.com'});
    expect(
      screen.getByText('zoe@example.com will be sent an invitation to join this project'),
    ).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter name or email address').props.value).toBe('');
    expect(
      within(screen.getByTestId('search-results')).getByText('zoe@example.com'),
    ).toBeOnTheScreen();
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    await app.settle(1000);
    // An invited receiver consists of the address alone, with no id or name.
    expect(sheetParams(app, Routes.ADD_FEEDBACK).selectedUser).toEqual({email: 'zoe@example.com'});
  });

  // The last column is the expected number of status checks: 0 where the missing right stops the
  // attempt first, 1 where the check itself fails. In all three cases nobody ends up chosen.
  test.each<[string, () => void, string, ReturnType<typeof signedIn> | undefined, number]>([
    [
      'without the invitation right',
      () => undefined,
      'You are not authorized to invite users.',
      noInviteRight,
      0,
    ],
    [
      "a refused check shows the server's text",
      () => {
        statusReply = {
          body: {isSuccess: false, returnMessage: 'Already a member elsewhere', result: null},
        };
      },
      'Already a member elsewhere',
      undefined,
      1,
    ],
    [
      "a network failure shows the error's message",
      () => {
        statusReply = {destroy: true};
      },
      'Something Went Wrong',
      undefined,
      1,
    ],
  ])('%s', async (_case, arrange, message, state, checks) => {
    people = [];
    arrange();
    const app = await openPicker({postType: 'Boost'}, state);
    await search(app, 'zoe@example.com');
    await submit(app);
    await app.waitFor(() => screen.getByText(message));
    expect(statusChecks()).toHaveLength(checks);
    expect(events()).toContain('feedback_boost_invite_user');
    expect(next()).toBeDisabled();
  });

  // Own address is compared only after the server has answered, hence one status check before the
  // refusal.
  test("one's own address is refused after the check", async () => {
    people = [];
    const app = await openPicker();
    await search(app, 'ann@example.com');
    await submit(app);
    expect(statusChecks()).toHaveLength(1);
    expect(screen.getByText("user can't give self feedback.")).toBeOnTheScreen();
    expect(next()).toBeDisabled();
  });
});
