/*
 * Runs the connected first-login screen against the loopback server. A table checks the greeting,
 * the split into main and guest lists, the caption and the button for each mix of roles. The other
 * tests cover the two requests at mount, the two ways to go on, a refused marking and an empty
 * list. The same records are normally both held and served, so that the fetch does not change what
 * is shown.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {logEvent} from '@react-native-firebase/analytics';
import {envelope, loopback, type RecordedRequest} from '../../../../../test/loopback';
import {renderScreen, settle, until} from '../../../../../test/renderScreen';
import type {RoleType} from '../../../../store/user/roles';
import type {WorkspaceRecord} from '../../../../api/types/workspace';
import {WorkspaceListFirstLoginContainer} from '../WorkspaceListFirstLoginContainer';

/**
 * The name doubles as the id, which is why later assertions look for a workspaceId of Acme.
 */
const org = (name: string, workspaceUserRole: RoleType): WorkspaceRecord => ({
  workspaceId: name,
  name,
  workspaceUserRole,
});

const SEEN_PATH = '/api/v1/workspace/user/conceptoforganisationstext';

/**
 * Answers by path: the marking gets its own reply and every other request gets the list. A test
 * can therefore fail the marking alone.
 */
function serve(list: WorkspaceRecord[], seenReply = {body: envelope(null)}) {
  loopback.respond((request: RecordedRequest) =>
    request.path === SEEN_PATH ? seenReply : {body: {...envelope(list), totalCount: list.length}},
  );
}

function firstLogin(list: WorkspaceRecord[], details: object = {}) {
  return renderScreen(
    {WorkspaceListFirstLogin: WorkspaceListFirstLoginContainer},
    {
      others: ['AddWorkspace', 'Name', 'SelectProfession', 'ProjectNavigation'],
      state: {workspace: {list}, user: {userDetails: details}},
    },
  );
}

/**
 * Gives the names in the order shown. An absent list yields an empty array, so the table can state
 * "not rendered" and "no rows" alike.
 */
const rowsIn = (testID: string) =>
  screen.queryByTestId(testID)
    ? within(screen.getByTestId(testID))
        .getAllByRole('button')
        .map(row => row.props.accessibilityLabel)
    : [];

beforeEach(() => {
  loopback.reset();
  (logEvent as jest.Mock).mockClear();
});

// The roles decide the split only from two organisations up. A guest of one is still listed under
// main, while for an owner of one and guest of two the main list keeps Acme and the guest list
// takes Beta and Gamma in their original order.
describe('first-login organisations', () => {
  test.each([
    [
      'owner of one',
      [org('Acme', 'Owner')],
      'Congrats 🥂',
      'We are going to create an organization named Acme for you, proceed to join the same.',
      {main: ['Acme'], guest: [], caption: false, continue: true},
    ],
    [
      'guest of one',
      [org('Acme', 'Guest')],
      'Hey there 👋',
      'You have been invited as a guest in the organization Acme, proceed to join the same.',
      {main: ['Acme'], guest: [], caption: false, continue: true},
    ],
    [
      'owner of one and guest of two',
      [org('Beta', 'Guest'), org('Acme', 'Owner'), org('Gamma', 'Guest')],
      'Congrats 🥂',
      'We are going to create an organization named Acme for you, select to join the same.',
      {main: ['Acme'], guest: ['Beta', 'Gamma'], caption: true, continue: false},
    ],
    [
      'admin of two',
      [org('Acme', 'Admin'), org('Beta', 'Admin')],
      'Hey there 👋',
      'Your organization this already exists, select to join the same.',
      {main: ['Acme', 'Beta'], guest: [], caption: false, continue: false},
    ],
    [
      'guest of two only',
      [org('Acme', 'Guest'), org('Beta', 'Guest')],
      'Hey there 👋',
      'You have been invited as a guest in the following organizations, select the one you want to join.',
      {main: [], guest: ['Acme', 'Beta'], caption: false, continue: false},
    ],
  ])('%s', async (_case, list, title, subtitle, shown) => {
    serve(list);
    firstLogin(list);
    // The texts are read after both replies have been handled, so they describe the fetched list
    // and not just the held one.
    await settle();

    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(rowsIn('main-organisations')).toEqual(shown.main);
    expect(rowsIn('guest-organisations')).toEqual(shown.guest);
    expect(screen.queryByText('or join the following organizations as a guest.') !== null).toBe(
      shown.caption,
    );
    // The button depends on the total and not on the main list: one main row with two guest rows
    // still shows no "Continue".
    expect(screen.queryByText('Continue') !== null).toBe(shown.continue);
  });

  // The requests are sorted before comparing because their order is not part of the rule; only
  // that both are sent once.
  test('marks the explanation seen and loads the list at mount', async () => {
    const list = [org('Acme', 'Owner')];
    serve(list);
    const {overlays} = firstLogin(list);
    await until(() => loopback.requests.length === 2);
    expect(loopback.requests.map(r => `${r.method} ${r.path}`).sort()).toEqual([
      'GET /api/v1/workspace/workspaces',
      `PUT ${SEEN_PATH}`,
    ]);
    expect(overlays.dismissAppLoader).toHaveBeenCalled();
    await settle();
  });

  // The press on the disabled row must change nothing, so the choice found afterwards can only
  // come from "Continue". With a display name and no completed profile, the next step is the
  // profession.
  test('with one organisation the row is inert and "Continue" goes on', async () => {
    const list = [org('Acme', 'Owner')];
    serve(list);
    const {currentRoute, store} = firstLogin(list, {displayName: 'Ann'});
    await settle();

    fireEvent.press(screen.getByRole('button', {name: 'Acme'}));
    expect(currentRoute()).toBe('WorkspaceListFirstLogin');

    fireEvent.press(screen.getByText('Continue'));
    expect(currentRoute()).toBe('SelectProfession');
    expect(store.getState().user.userWorkspace).toMatchObject({workspaceId: 'Acme'});
    const selected = (logEvent as jest.Mock).mock.calls.find(c => c[1] === 'select_workspace');
    expect(selected?.[2]).toMatchObject({workspaceId: 'Acme'});
  });

  // Two organisations enable the rows of both lists. A member who skipped the onboarding goes
  // straight to the projects, without a name or a completed profile.
  test('with several organisations a guest row is chosen by a tap', async () => {
    const list = [org('Acme', 'Owner'), org('Beta', 'Guest')];
    serve(list);
    const {currentRoute} = firstLogin(list, {hasSkippedOnboarding: true});
    await settle();
    fireEvent.press(screen.getByRole('button', {name: 'Beta'}));
    expect(currentRoute()).toBe('ProjectNavigation');
  });

  test('a refused marking shows the default message; the screen stays usable', async () => {
    const list = [org('Acme', 'Owner')];
    // The cast lets a status through, as the parameter's type is taken from its default, which has
    // only a body.
    serve(list, {status: 500, body: {}} as never);
    const {overlays} = firstLogin(list);
    await until(() => overlays.showMessageView.mock.calls.length > 0);
    // Called without arguments, so the message bar falls back to its default text and the server's
    // reply is not shown.
    expect(overlays.showMessageView).toHaveBeenCalledWith();
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });

  // The screen makes no decision at mount, so the creation opens only once the fetch has confirmed
  // the empty list; hence the wait.
  test('an empty fetched list leads to creating an organisation', async () => {
    serve([]);
    const {currentRoute} = firstLogin([]);
    await until(() => currentRoute() === 'AddWorkspace', 'the creation');
  });
});
