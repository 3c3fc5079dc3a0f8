/*
 * Drives the people picker through the rendered app against a loopback server, from the search
 * request it sends to the result its opener receives. The server's answers come from two
 * variables, `rows` and `checkReply`, which a test may change before or after the picker opens.
 * Small helpers open the screen, type into its field and read back the recorded requests. The
 * cases cover both openers, since the project settings and the create sheet keep separate lists in
 * the store and treat an empty "Done" differently.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {envelope, loopback, type RecordedRequest} from '../../../test/loopback';
import {
  ADDRESS_CHECK,
  PEOPLE,
  homeAnswer,
  memberAtHome,
  peopleSearch,
  person,
} from '../../../test/fixtures/people';
import {renderApp, type RenderedApp} from '../../../test/renderApp';
import {Routes} from '../../navigation/Routes';
import type {AddTeamsParams} from './AddTeamsParams';
import {keyOf} from '../../../test/resultKeys';

// Exits and other waits run on fake time, which the tests move on through `app.settle` and
// `app.waitFor`.
jest.useFakeTimers();
jest.setTimeout(30000);

/**
 * Thirty people, five more than the page size of 25, so that a second page exists and is the last.
 */
const everyone = [
  person('u-1', 'Ann Lee'),
  person('u-2', 'Bo Chen'),
  ...Array.from({length: 28}, (_, i) => person(`x-${i}`, `Person ${i}`)),
];
// The viewer as a row: the search leaves them out, the feed's people lists may not.
const meRow = {...person('me', 'Me Myself'), email: 'me@example.com'};

/**
 * Read when a request arrives, not when the responder is set up, so a new value takes effect from
 * the next request.
 */
let checkReply: () => object;
let rows = everyone;

// `rows` and `checkReply` are module state that tests overwrite; without this reset one test's
// people or refusal would leak into the next.
beforeEach(() => {
  loopback.reset();
  rows = everyone;
  checkReply = () => ({body: envelope(null)});
  loopback.respond((request: RecordedRequest) => {
    if (request.path === PEOPLE) {
      return peopleSearch(rows)(request);
    }
    if (request.path === ADDRESS_CHECK) {
      return checkReply();
    }
    return homeAnswer(request);
  });
});

/**
 * The route carries a key standing for the callback rather than the function itself, hence
 * `keyOf`.
 */
const fromSettings = (onClickDone: jest.Mock): AddTeamsParams => ({
  onClickDone: keyOf(onClickDone),
  selectedUser: [],
  isFromProjectSettings: true,
});
const fromCreate = (onClickDone: jest.Mock, selectedUser: AddTeamsParams['selectedUser'] = []) => ({
  onClickDone: keyOf(onClickDone),
  selectedUser,
});

async function openPicker(params: AddTeamsParams, settings: boolean) {
  const app = await renderApp({
    state: memberAtHome([
      {userId: 'me', projectRoleId: 'role-p', email: 'me@example.com'},
      {userId: 'm-1', projectRoleId: 'role-p', email: 'member@example.com'},
    ]),
    route: {name: Routes.ADD_TEAMS, params, presentation: settings ? 'card' : 'full'},
  });
  await app.waitFor(() => expect(screen.getByText('Ann Lee')).toBeTruthy());
  return app;
}

const field = () => screen.getByPlaceholderText('Search Teams');
const searches = () => loopback.requests.filter(r => r.path === PEOPLE);
const checks = () => loopback.requests.filter(r => r.path === ADDRESS_CHECK);
const done = () => fireEvent.press(screen.getByRole('button', {name: 'Done'}));
/**
 * Other lists may be mounted too, so the results are picked out by their testID.
 */
const resultList = () =>
  screen.UNSAFE_getAllByType(FlatList).find(node => node.props.testID === 'search-results')!;
// Whether the person's row shows its tick.
const ticked = (name: string) =>
  screen.getAllByRole('checkbox').find(row => within(row).queryByText(name))?.props
    .accessibilityState.checked;

async function type(app: RenderedApp, text: string) {
  // The count is taken before the change, as the wait is for a request beyond those already sent.
  // An empty text sends none, so waiting for one there would time out.
  const before = searches().length;
  fireEvent.changeText(field(), text);
  if (text !== '') {
    await app.waitFor(() => expect(searches().length).toBeGreaterThan(before));
  }
  await app.settle(100);
}

// The third column is the store list that the opener's results must land in.
describe.each([
  ['the project settings', true, 'serachList'],
  ['the create sheet', false, 'userList'],
] as const)('opened from %s', (_from, settings, list) => {
  test('the first page: the viewer left out, members only from the settings, into its list', async () => {
    const onClickDone = jest.fn();
    const app = await openPicker(
      settings ? fromSettings(onClickDone) : fromCreate(onClickDone),
      settings,
    );
    // This is the request sent on mount, with no text yet. The project's id is sent for exclusion
    // from the settings and an empty array otherwise.
    expect(searches()[0].body).toEqual({
      searchParameters: {
        projectIdList: [],
        searchText: '',
        showSuggestedUsersOnly: false,
        excludeCurrentUser: true,
        excludeProjectUser: settings ? ['p-1'] : [],
        allProjects: false,
      },
      page: 1,
      pageCount: 25,
    });
    expect((app.store.getState().project as any)[list]).toHaveLength(25);
  });

  test('"Done" without picks', async () => {
    const onClickDone = jest.fn();
    const app = await openPicker(
      settings ? fromSettings(onClickDone) : fromCreate(onClickDone),
      settings,
    );
    done();
    await app.settle(1000);
    // From the settings a pick is required, so the screen stays open with a message. From the
    // create sheet an empty list is a valid answer and is delivered.
    if (settings) {
      expect(screen.getByText('Please select user.')).toBeTruthy();
      expect(onClickDone).not.toHaveBeenCalled();
      expect(app.currentRoute().name).toBe(Routes.ADD_TEAMS);
    } else {
      expect(onClickDone).toHaveBeenCalledWith({userList: []});
      expect(app.currentRoute().name).not.toBe(Routes.ADD_TEAMS);
    }
  });
});

test('picks passed in show ticked and, while the list is empty, as tags', async () => {
  const onClickDone = jest.fn();
  // One pick is a user from the search and the other has just an address, so the tags must show a
  // name for the first and the email for the second.
  const picks = [everyone[1], {email: 'guest@example.org'}];
  const app = await openPicker(fromCreate(onClickDone, picks), false);
  expect(ticked('Bo Chen')).toBe(true);
  expect(ticked('Ann Lee')).toBe(false);

  rows = [];
  await type(app, 'zzz');
  expect(screen.getByText('No team with matching keyword')).toBeTruthy();
  expect(screen.getByText('Bo Chen')).toBeTruthy();
  expect(screen.getByText('guest@example.org')).toBeTruthy();
});

describe('rows', () => {
  test('a tap toggles; a re-pick goes to the end; the own row is refused', async () => {
    rows = [meRow, ...everyone];
    const onClickDone = jest.fn();
    const app = await openPicker(fromCreate(onClickDone), false);
    // Ann is picked, Bo is picked, Ann is dropped, Ann is picked again behind Bo, and the viewer's
    // own row is refused. That leaves u-2, u-1.
    for (const name of ['Ann Lee', 'Bo Chen', 'Ann Lee', 'Ann Lee', 'Me Myself']) {
      fireEvent.press(screen.getByText(name));
    }
    await app.settle(0);
    expect(screen.getByText("user can't give self feedback.")).toBeTruthy();
    done();
    await app.settle(1000);
    expect(onClickDone.mock.calls[0][0].userList.map((p: any) => p.userId)).toEqual(['u-2', 'u-1']);
  });

  test('clearing the text empties the list and asks for nothing', async () => {
    const app = await openPicker(fromCreate(jest.fn()), false);
    await type(app, 'Ann');
    expect(screen.queryByText('Bo Chen')).toBeNull();
    // Counted after the search for "Ann", so an equal count later proves that clearing the field
    // sent nothing.
    const sent = searches().length;
    await type(app, '');
    expect(searches()).toHaveLength(sent);
    expect(app.store.getState().project.userList).toEqual([]);
    expect(screen.getByText('Please search for teams.')).toBeTruthy();
  });

  test('page 2 only after a scroll to the end while more are held by the server', async () => {
    const app = await openPicker(fromCreate(jest.fn()), false);
    expect(searches()).toHaveLength(1);
    // The test renderer lays nothing out and so never scrolls to an end by itself; the handler is
    // called directly.
    act(() => resultList().props.onEndReached());
    await app.waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1].body).toMatchObject({page: 2});
    // Later pages leave this key out, whereas the first search sends it as false.
    expect(searches()[1].body.searchParameters.showSuggestedUsersOnly).toBeUndefined();
    await app.waitFor(() => expect(app.store.getState().project.userList).toHaveLength(30));
    // With 30 rows held out of 30 there is nothing left to fetch, so the request count stays at 2.
    act(() => resultList().props.onEndReached());
    await app.settle(100);
    expect(searches()).toHaveLength(2);
  });
});

describe('an address typed in', () => {
  // Columns: the case, how the picker is opened, the address, the expected message and whether a
  // tag results. "ann" opens from the create sheet too, but keeps the search results in place.
  test.each([
    ['found by the search', 'ann', 'u-1@example.com', null, 'no tag'],
    ['not found', 'settings', 'new@example.org', null, 'tag'],
    ['one’s own', 'create', 'me@example.com', "user can't give self feedback.", 'no tag'],
    [
      'a member’s, from the settings',
      'settings',
      'member@example.com',
      'Member already existed in the project',
      'no tag',
    ],
    [
      'refused by the check',
      'create',
      'gone@example.org',
      'Removed from this organization',
      'no tag',
    ],
  ])('%s', async (_case, from, address, message, outcome) => {
    if (address === 'gone@example.org') {
      checkReply = () => ({body: {isSuccess: false, result: null, returnMessage: message}});
    }
    const settings = from === 'settings';
    const onClickDone = jest.fn();
    const app = await openPicker(
      settings ? fromSettings(onClickDone) : fromCreate(onClickDone),
      settings,
    );
    if (from === 'ann') {
      await type(app, address);
      expect(screen.getByText('Ann Lee')).toBeTruthy();
    } else {
      // An address is added only while the result list is empty, so the search has to find nobody
      // first.
      rows = [];
      await type(app, address);
      expect(screen.getByText('Add ' + address)).toBeTruthy();
    }
    fireEvent(field(), 'submitEditing');
    // The check is sent even for an address that the search found, because the list is looked at
    // after the reply.
    await app.waitFor(() => expect(checks()).toHaveLength(1));
    await app.settle(100);
    expect(checks()[0].query).toEqual({userEmail: address});
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    if (outcome === 'tag') {
      // Success empties the field; in the other cases the text stays for the user to correct.
      expect(field().props.value).toBe('');
      done();
      await app.settle(1000);
      expect(onClickDone).toHaveBeenCalledWith({userList: [{email: address}]});
    } else {
      expect(field().props.value).toBe(address);
    }
  });

  // The address goes through the "Add" row here instead of the keyboard's submit. The duplicate is
  // noticed after the check, and "Done" still delivers it once.
  test('an address already picked changes nothing and stays in the field', async () => {
    const onClickDone = jest.fn();
    const app = await openPicker(fromCreate(onClickDone, [{email: 'new@example.org'}]), false);
    rows = [];
    await type(app, 'new@example.org');
    fireEvent.press(screen.getByText('Add new@example.org'));
    await app.waitFor(() => expect(checks()).toHaveLength(1));
    await app.settle(100);
    expect(field().props.value).toBe('new@example.org');
    done();
    await app.settle(1000);
    expect(onClickDone).toHaveBeenCalledWith({userList: [{email: 'new@example.org'}]});
  });
});
