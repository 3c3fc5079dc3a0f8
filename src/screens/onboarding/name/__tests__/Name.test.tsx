/*
 * Drives the connected name step through its rendered controls, with loopback recording the
 * requests and answering them as scripted. The nameStep helper mounts the step with an optional
 * held user and gives back the store, the route and the overlay mocks, against which each test
 * checks the outcome. The small query helpers search the tree anew at each call, so they see the
 * screen as it is after the latest event.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Image} from 'react-native';
import {logEvent} from '@react-native-firebase/analytics';
import {envelope, loopback} from '../../../../../test/loopback';
import {renderScreen, until} from '../../../../../test/renderScreen';
import {icons} from '../../../../assets';
import {NameContainer} from '../NameContainer';

const LIMIT_TEXT = 'You have reached your maximum limit of characters allowed';

function nameStep(user: object = {}) {
  return renderScreen(
    {Name: NameContainer},
    {others: ['SelectProfession', 'ProjectNavigation'], state: {user}},
  );
}

const field = () => screen.getByLabelText('Name');
const continueButton = () => screen.getByRole('button', {name: 'continue'});
/**
 * Matches image sources by identity against the two state icons, so other images on the screen are
 * passed over; undefined means neither icon is shown.
 */
const shownIcon = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map(image => image.props.source)
    .find(source => source === icons.valid || source === icons.invalid);

beforeEach(() => {
  // The request log and the logEvent mock outlive a test. Without this reset, requests[0] in the
  // skip test could be a request of an earlier one.
  loopback.reset();
  (logEvent as jest.Mock).mockClear();
});

describe('the name step', () => {
  test('blanks keep "continue" disabled; after "done" the invalid icon and the error', () => {
    nameStep();
    // Three blanks do not count as a name, so the button stays disabled at once, while the error
    // text waits for "done".
    fireEvent.changeText(field(), '   ');
    expect(continueButton()).toBeDisabled();
    expect(screen.queryByText('Please enter your name.')).toBeNull();

    fireEvent(field(), 'submitEditing');
    expect(shownIcon()).toBe(icons.invalid);
    expect(screen.getByText('Please enter your name.')).toBeOnTheScreen();

    // Typing alone removes the error. The leading blank of ' Ann' does not make the name invalid
    // on "done".
    fireEvent.changeText(field(), ' Ann');
    expect(screen.queryByText('Please enter your name.')).toBeNull();
    fireEvent(field(), 'submitEditing');
    expect(shownIcon()).toBe(icons.valid);
  });

  test('the 25th character shows the limit message, and "continue" keeps it', () => {
    const {overlays, store, currentRoute} = nameStep();
    // 24 characters bring no message. Adding 'Z' makes 25, which equals maxLength, so the message
    // appears although that character is still accepted and stored.
    const name = 'A'.repeat(24);
    fireEvent.changeText(field(), name);
    expect(overlays.showMessageView).not.toHaveBeenCalled();
    fireEvent.changeText(field(), name + 'Z');
    expect(overlays.showMessageView).toHaveBeenCalledWith({message: LIMIT_TEXT});
    expect(field().props.maxLength).toBe(25);

    fireEvent.press(continueButton());
    expect(store.getState().user.username).toBe(name + 'Z');
    expect(currentRoute()).toBe('SelectProfession');
    // The event name is the second argument of logEvent; the analytics instance comes first.
    expect((logEvent as jest.Mock).mock.calls.map(call => call[1])).toContain('name_entered');
  });

  test('"Skip onboarding" sends the held profile as skipped and goes home, loader up', async () => {
    loopback.respond(() => ({body: envelope(null)}));
    const {currentRoute, loaderUp} = nameStep({username: null, userSkills: []});
    // This text never reaches the store because only "continue" puts it there, so the request
    // below carries displayName null.
    fireEvent.changeText(field(), 'Typed only');
    fireEvent.press(screen.getByText('Skip onboarding'));
    await until(() => currentRoute() === 'ProjectNavigation', 'home');

    expect(loopback.requests[0]).toMatchObject({
      method: 'PUT',
      path: '/api/v1/user/profile',
      body: {displayName: null, profession: null, functionalSkills: [], hasSkippedOnboarding: true},
    });
    // On success skipOnboarding leaves the loader up and navigates; taking it down is left to the
    // home screen, which is only a placeholder route here.
    expect(loaderUp()).toBe(true);
  });

  test.each([
    ['a refusal with its text', {body: {isSuccess: false, returnMessage: 'Not now'}}, 'Not now'],
    ['a refusal without text', {body: {isSuccess: false}}, 'Something Went Wrong'],
    ['a server error', {status: 500, body: {}}, expect.any(String)],
  ])('a skip met by %s stays on the step', async (_case, reply, message) => {
    loopback.respond(() => reply);
    const {currentRoute, loaderUp, overlays} = nameStep();
    fireEvent.press(screen.getByText('Skip onboarding'));
    await until(() => overlays.showMessageView.mock.calls.length > 0);

    expect(overlays.showMessageView).toHaveBeenCalledWith({message});
    expect(currentRoute()).toBe('Name');
    expect(loaderUp()).toBe(false);
  });
});
