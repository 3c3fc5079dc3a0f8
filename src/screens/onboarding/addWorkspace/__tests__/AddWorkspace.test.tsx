/*
 * Drives the connected AddWorkspace screen through its field and buttons while a scripted loopback
 * answers its requests. Outcomes are read from the field, the current route, the store, the
 * analytics mock and the overlays. Loopback and mock are reset before each test, so the first
 * recorded request belongs to the test that looks at it.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Image} from 'react-native';
import {logEvent} from '@react-native-firebase/analytics';
import {envelope, loopback} from '../../../../../test/loopback';
import {renderScreen, until} from '../../../../../test/renderScreen';
import {icons} from '../../../../assets';
import {AddWorkspaceContainer} from '../AddWorkspaceContainer';

const LIMIT_TEXT = 'You have reached your maximum limit of characters allowed';

/**
 * The other route names are registered so that navigation has somewhere to land. The details seed
 * the user in the store, which decides where a new organisation leads.
 */
function addWorkspace(details: object = {}) {
  return renderScreen(
    {AddWorkspace: AddWorkspaceContainer},
    {
      others: ['Name', 'SelectProfession', 'ProjectNavigation', 'WorkspaceList'],
      state: {user: {userDetails: details}},
    },
  );
}

const field = () => screen.getByLabelText('Workspace name');
const submit = () => screen.getByRole('button', {name: 'submit'});
/**
 * Compares image sources by identity, so other pictures on the screen are passed over; undefined
 * means that neither status icon is shown.
 */
const statusIcon = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map(image => image.props.source)
    .find(source => source === icons.valid || source === icons.invalid);

beforeEach(() => {
  loopback.reset();
  (logEvent as jest.Mock).mockClear();
});

describe('creating an organisation', () => {
  test('the 81st character is refused with the limit text; deleting one clears it', () => {
    addWorkspace();
    const eighty = 'a'.repeat(80);
    fireEvent.changeText(field(), eighty);
    // 81 characters: the change is refused and the field must still hold the 80 from the line
    // above.
    fireEvent.changeText(field(), eighty + 'b');
    expect(field().props.value).toBe(eighty);
    expect(screen.getByText(LIMIT_TEXT)).toBeOnTheScreen();

    fireEvent.changeText(field(), 'a'.repeat(79));
    expect(screen.queryByText(LIMIT_TEXT)).toBeNull();
    expect(statusIcon()).toBeUndefined();
  });

  // The field's icon changes only on "done", whereas the button follows the text itself, which is
  // why "done" is sent again after typing.
  test('"done" on an empty field shows the invalid icon, "submit" stays disabled', () => {
    addWorkspace();
    fireEvent(field(), 'submitEditing');
    expect(statusIcon()).toBe(icons.invalid);
    expect(submit()).toBeDisabled();
    fireEvent.changeText(field(), 'A');
    fireEvent(field(), 'submitEditing');
    expect(statusIcon()).toBe(icons.valid);
    expect(submit()).toBeEnabled();
  });

  // The last column tells whether the app loader is expected to be up on arrival: yes on the way
  // to the project screens, no on the way to the name step.
  test.each([
    ['a completed profile', 'ProjectNavigation', {isProfileCompleted: true}, true],
    ['a skipped onboarding', 'ProjectNavigation', {hasSkippedOnboarding: true}, true],
    ['a display name', 'Name', {displayName: 'Ann'}, false],
  ])('with %s the new organisation leads to %s', async (_case, route, details, loaderUp) => {
    // Two spaces are not the empty string, so submit is enabled, and the body checked below shows
    // that they are sent untrimmed.
    loopback.respond(() => ({body: envelope({workspaceId: 'w9', name: '  '})}));
    const harness = addWorkspace(details);
    // Raised after rendering, since mounting the screen dismisses the loader; the check at the end
    // would otherwise start from a lowered one.
    harness.overlays.presentAppLoader();
    fireEvent.changeText(field(), '  ');
    fireEvent.press(submit());
    await until(() => harness.currentRoute() === route, route);

    expect(loopback.requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/v1/workspace/workspaces',
      body: {name: '  '},
    });
    expect(harness.store.getState().user.userWorkspace).toMatchObject({workspaceId: 'w9'});
    // The second argument of logEvent is the event name, hence call[1].
    expect((logEvent as jest.Mock).mock.calls.map(call => call[1])).toContain('workspace_created');
    expect(harness.loaderUp()).toBe(loaderUp);
  });

  test('a refused name shows the server’s text under the field and keeps the name', async () => {
    // An answered request with isSuccess false, not a broken one: it takes the branch that writes
    // under the field and leaves the message bar alone.
    loopback.respond(() => ({
      body: {isSuccess: false, result: null, returnMessage: 'Organization already exists'},
    }));
    const {overlays, currentRoute} = addWorkspace();
    fireEvent.changeText(field(), 'Acme');
    fireEvent.press(submit());
    await screen.findByText('Organization already exists');

    expect(field().props.value).toBe('Acme');
    expect(statusIcon()).toBe(icons.invalid);
    expect(overlays.showMessageView).not.toHaveBeenCalled();
    expect(overlays.dismissActivityIndicator).toHaveBeenCalled();
    expect(currentRoute()).toBe('AddWorkspace');
  });

  test('a network failure goes to the message bar and keeps the name', async () => {
    loopback.respond(() => ({destroy: true}));
    const {overlays} = addWorkspace();
    fireEvent.changeText(field(), 'Acme');
    fireEvent.press(submit());
    await until(() => overlays.showMessageView.mock.calls.length > 0);

    // The wording is left open, but toEqual insists that the message is the only property passed.
    expect(overlays.showMessageView.mock.calls[0][0]).toEqual({message: expect.any(String)});
    expect(field().props.value).toBe('Acme');
  });

  test('the back button leads to the organisation list', () => {
    const {currentRoute} = addWorkspace();
    fireEvent.press(screen.getByRole('button', {name: 'Back'}));
    expect(currentRoute()).toBe('WorkspaceList');
  });
});
