/*
 * Tests fieldDecoration as a plain function, then the connected invitation step through its field
 * and buttons. The loopback answers look-ups and invitations separately, so either can be made to
 * fail alone. Most steps go through submit, which types an address, sends "done" and waits for the
 * look-up; the results are then read from the remove buttons, the icon, the overlays, the route
 * and the recorded requests.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Image} from 'react-native';
import {logEvent} from '@react-native-firebase/analytics';
import {envelope, loopback, type ScriptedReply} from '../../../../../test/loopback';
import {renderScreen, settle, until} from '../../../../../test/renderScreen';
import {icons} from '../../../../assets';
import {fieldDecoration} from '../fieldDecoration';
import {InviteTeamContainer} from '../InviteTeamContainer';

const STATUS = '/api/v1/workspace/user/status';
const INVITE = '/api/v1/workspace/invitations';

/**
 * By default both calls succeed and the step counts as not opened from the profile, so a test
 * names only what it changes.
 */
function inviteStep({
  status = () => ({body: envelope(null)}),
  invite = {body: envelope(null)},
  isFromProfile = false,
}: {status?: () => ScriptedReply; invite?: ScriptedReply; isFromProfile?: boolean} = {}) {
  // Any path other than the status one gets the invitation reply.
  loopback.respond(request => (request.path === STATUS ? status() : invite));
  return renderScreen(
    {InviteTeam: InviteTeamContainer},
    {others: ['ProjectNavigation'], initialParams: {isFromProfile}},
  );
}

const field = () => screen.getByLabelText('Email');
const listed = () =>
  screen.queryAllByLabelText(/^Remove /).map(button => button.props.accessibilityLabel.slice(7));
const shownIcon = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map(image => image.props.source)
    .find(source => source === icons.valid || source === icons.invalid);

/**
 * Meant for well-formed addresses: ill-formed text sends no request, and the wait below would find
 * nothing.
 */
async function submit(address: string) {
  // Counted first because earlier submits in the same test have already left requests behind.
  const before = loopback.requests.length;
  fireEvent.changeText(field(), address);
  fireEvent(field(), 'submitEditing');
  await until(() => loopback.requests.length > before, 'the look-up');
  // The request being recorded does not mean its answer has been handled, so the test waits a
  // little longer before looking at the screen.
  await settle(2);
}

beforeEach(() => {
  loopback.reset();
  (logEvent as jest.Mock).mockClear();
});

describe('field decoration', () => {
  test.each([
    ['not submitted', false, 'a@b.co', [], undefined, undefined],
    ['submitted, new and well-formed', true, 'a@b.co', [], icons.valid, undefined],
    ['submitted again', true, 'a@b.co', ['a@b.co'], icons.invalid, 'Email address already added.'],
    ['ill-formed', true, 'a@b', [], icons.invalid, 'That email address seems incorrect'],
  ])('%s', (_case, flag, email, list, rightImage, error) => {
    // The expectation is built from the row: no icon gives an empty object, an icon alone gives
    // rightImage, and an error is added only where the row names one.
    expect(fieldDecoration(flag, email, list)).toEqual(
      rightImage ? {rightImage, ...(error ? {error} : {})} : {},
    );
  });
});

describe('the invitations step', () => {
  test('ill-formed text is not looked up', async () => {
    inviteStep();
    // The leading space alone makes this ill-formed, which shows that the text is not trimmed
    // before the check.
    fireEvent.changeText(field(), ' ann@example.com');
    fireEvent(field(), 'submitEditing');
    fireEvent.changeText(field(), 'ann@example');
    fireEvent(field(), 'submitEditing');
    await settle();
    expect(loopback.requests).toHaveLength(0);
  });

  test('an address twice: red title, invalid icon and the text; one character clears all', async () => {
    inviteStep();
    await submit('ann@example.com');
    // An accepted address empties the field, so the second submit types it again from nothing.
    expect(field().props.value).toBe('');
    await submit('ann@example.com');

    expect(shownIcon()).toBe(icons.invalid);
    expect(screen.getByText('Email address already added.')).toBeOnTheScreen();
    expect(screen.getByText('Email')).toHaveStyle({color: '#D7373F'});
    expect(field().props.value).toBe('ann@example.com');

    // One added space is an edit, and any edit resets the flag on which icon, text and red title
    // depend.
    fireEvent.changeText(field(), 'ann@example.com ');
    expect(shownIcon()).toBeUndefined();
    expect(screen.queryByText('Email address already added.')).toBeNull();
    expect(screen.getByText('Email')).not.toHaveStyle({color: '#D7373F'});
  });

  // The first two addresses differ in case alone and must stay apart both in the list and in the
  // invitation.
  test('addresses differing in case are both taken; "invite" sends the order of acceptance', async () => {
    const {currentRoute} = inviteStep();
    await submit('Ann@Example.com');
    await submit('ann@example.com');
    await submit('ben@example.com');
    expect(listed()).toEqual(['Ann@Example.com', 'ann@example.com', 'ben@example.com']);
    // What the screen passes as userId travels as the userEmail query parameter, with its capitals
    // kept.
    expect(loopback.requests[0].query).toEqual({userEmail: 'Ann@Example.com'});

    fireEvent.press(screen.getByRole('button', {name: 'invite'}));
    await until(() => currentRoute() === 'ProjectNavigation', 'home');
    const invitation = loopback.requests.find(r => r.path === INVITE);
    // The body is the bare array of addresses, not an object with an emails property.
    expect(invitation?.body).toEqual(['Ann@Example.com', 'ann@example.com', 'ben@example.com']);
    expect((logEvent as jest.Mock).mock.calls.map(call => call[1])).toContain(
      'invite_button_click',
    );
  });

  test('removing the only address hides the list and says so', async () => {
    const {overlays} = inviteStep();
    await submit('ann@example.com');
    fireEvent.press(screen.getByLabelText('Remove ann@example.com'));
    // List and invite button are drawn under the same condition, so both have to vanish with the
    // last entry.
    expect(screen.queryByTestId('invite-list')).toBeNull();
    expect(screen.queryByRole('button', {name: 'invite'})).toBeNull();
    expect(overlays.showMessageView).toHaveBeenCalledWith({message: 'ann@example.com removed.'});
  });

  // The first reply is an answered refusal and gets the fixed removal text. The second breaks the
  // connection; its wording is left open as long as it does not contain "removed", which would
  // blame the address.
  test.each([
    [
      'refused by the service',
      {body: {isSuccess: false, result: null, returnMessage: 'User removed'}},
      'This user has been removed from your organization. Contact your admin.',
    ],
    ['lost on the way', {destroy: true}, expect.not.stringContaining('removed')],
  ])('a look-up %s shows its text and keeps the address', async (_case, reply, message) => {
    const {overlays} = inviteStep({status: () => reply});
    await submit('ann@example.com');
    await until(() => overlays.showMessageView.mock.calls.length > 0);
    expect(overlays.showMessageView).toHaveBeenCalledWith({message});
    expect(field().props.value).toBe('ann@example.com');
    expect(listed()).toEqual([]);
  });

  // The look-up keeps its default success, so the address is listed first and only the invitation
  // is refused. The service's own "No" is not what the message shows.
  test('a refused invitation shows its failure text and stays', async () => {
    const {overlays, currentRoute} = inviteStep({
      invite: {body: {isSuccess: false, result: null, returnMessage: 'No'}},
    });
    await submit('ann@example.com');
    fireEvent.press(screen.getByRole('button', {name: 'invite'}));
    await until(() => overlays.showMessageView.mock.calls.length > 0);
    expect(overlays.showMessageView).toHaveBeenCalledWith({message: 'User(s) Invite Failed!'});
    expect(currentRoute()).toBe('InviteTeam');
    expect(listed()).toEqual(['ann@example.com']);
  });

  // Each row pairs the route parameter with whether the skip button is expected.
  test.each([
    [false, true],
    [true, false],
  ])(
    'opened from the profile: %s → "Skip onboarding" offered: %s',
    async (isFromProfile, offered) => {
      const {currentRoute} = inviteStep({isFromProfile});
      expect(screen.queryByText('Skip onboarding') !== null).toBe(offered);
      if (offered) {
        fireEvent.press(screen.getByText('Skip onboarding'));
        expect(currentRoute()).toBe('ProjectNavigation');
        // Skipping leaves for the project navigation without a look-up or an invitation.
        expect(loopback.requests).toHaveLength(0);
      }
    },
  );
});
