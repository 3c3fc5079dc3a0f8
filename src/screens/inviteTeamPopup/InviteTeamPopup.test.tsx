/*
 * Runs the invite pop-up inside the started app against a scripted loopback service. The first
 * group covers what each answer to the address check leads to, the second covers which chips are
 * sent and what happens afterwards, and the last test opens the pop-up from the member list and
 * checks that the list reloads. The check and invite replies are shared variables, reset before
 * each test and read when a request arrives, so they must be set before the address is submitted
 * or "Done" is pressed.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {userRoleActionKeys as keys} from '../../store/user/roles';
import {Routes} from '../../navigation/Routes';
import {envelope, loopback, type ScriptedReply} from '../../../test/loopback';
import {page} from '../../../test/fixtures/feedback';
import {quiet, signedIn, startedApp} from '../../../test/postingFlow';
import type {RenderedApp} from '../../../test/renderApp';
import type {InviteTeamPopupParams} from './InviteTeamPopupParams';

jest.useFakeTimers();
jest.setTimeout(30000);

const CHECK = '/api/v1/workspace/user/deleted/status';
const INVITE = '/api/v1/workspace/invitations';
const SEARCH = '/api/v1/workspace/users/search';

/**
 * An unsuccessful answer is the good case here: it means the service knows of no removal, and the
 * pop-up turns the address into a chip.
 */
const neverRemoved: ScriptedReply = {body: {isSuccess: false, returnMessage: '', result: null}};
let checkReply: ScriptedReply;
let inviteReply: ScriptedReply;

beforeEach(() => {
  loopback.reset();
  checkReply = neverRemoved;
  inviteReply = {body: envelope(null)};
  loopback.respond(request => {
    if (request.path === CHECK) {
      return checkReply;
    }
    if (request.path === INVITE) {
      return inviteReply;
    }
    if (request.path === SEARCH) {
      return {body: page(1, [], {hasMoreRecords: false, totalCount: 0})};
    }
    // Anything else the app asks for gets an empty last page.
    return {body: page(1, [], {totalCount: 0, hasMoreRecords: false})};
  });
});

const checks = () => loopback.requests.filter(r => r.path === CHECK);
const invites = () => loopback.requests.filter(r => r.path === INVITE);
const field = () => screen.getByPlaceholderText('Email');
const done = () => fireEvent.press(screen.getByRole('button', {name: 'Done'}));

/**
 * Starts the signed-in app, presents the pop-up over it and waits until it is quiet. Without
 * params the pop-up has no opener to report back to.
 */
async function openPopup(params?: InviteTeamPopupParams): Promise<RenderedApp> {
  const app = await startedApp(signedIn());
  await app.present(Routes.INVITE_TEAM_POPUP, params, 'card');
  await quiet(app);
  return app;
}

/** Types an address and submits it; waits for its check to be answered. */
async function submit(app: RenderedApp, address: string) {
  // Counted beforehand so the helper can be called repeatedly in one test. It suits valid
  // addresses only: an invalid one sends no check, and the wait would run out.
  const before = checks().length;
  fireEvent.changeText(field(), address);
  fireEvent(field(), 'submitEditing');
  await app.waitFor(() => expect(checks().length).toBe(before + 1));
  await quiet(app);
}

describe('checking an address', () => {
  const removed = {
    body: envelope({removedUser: 'Marek Novák', removerUser: 'Lukas Berg'}),
  };
  // Columns: case name, the check's reply, the text shown, and whether a chip appears. Of the five
  // replies, only the unsuccessful one without a removed member gives a chip.
  test.each([
    ['never removed: a chip', neverRemoved, null, true],
    [
      'success without a result: its text',
      {body: envelope(null, {returnMessage: 'Already in.'})},
      'Already in.',
      false,
    ],
    ['success without a text', {body: envelope(null)}, 'Something went wrong.', false],
    ['a server error', {status: 500, body: 'boom'}, 'Something went wrong.', false],
    [
      'a removed member: the confirmation',
      removed,
      'Are you sure you want to re-invite a removed user?',
      false,
    ],
  ])('%s', async (_name, reply, shown, chip) => {
    checkReply = reply as ScriptedReply;
    const app = await openPopup();
    await submit(app, 'marek@acme.example');
    expect(checks()[0].query).toEqual({userEmail: 'marek@acme.example'});
    if (shown) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // The text query matches the chip's whole text, not the input's value or the longer "Add …"
    // row, so it tells a chip from an address that is merely typed.
    expect(screen.queryByText('marek@acme.example') !== null).toBe(chip);
    // The field is emptied only when the address became a chip; otherwise it stays so the member
    // can correct or retry it.
    expect(field().props.value).toBe(chip ? '' : 'marek@acme.example');
  });

  test('an invalid address is not checked and offers no "Add" row', async () => {
    const app = await openPopup();
    fireEvent.changeText(field(), 'marek@acme');
    expect(screen.queryByText('Add marek@acme')).toBeNull();
    // Fired directly instead of through submit, because that helper waits for a check that must
    // not happen here.
    fireEvent(field(), 'submitEditing');
    await quiet(app);
    expect(checks()).toHaveLength(0);
  });

  test('the confirmation names who and by whom; CANCEL keeps the text, CONFIRM adds it', async () => {
    checkReply = removed;
    const app = await openPopup();
    await submit(app, 'marek@acme.example');
    // The removed member's name and the rest of the sentence reach the dialog as two separate
    // props; this finds them joined as one text.
    expect(
      screen.getByText('Marek Novák was removed from the organization Acme by Lukas Berg.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    await app.settle(500);
    expect(screen.queryByText('CANCEL')).toBeNull();
    expect(field().props.value).toBe('marek@acme.example');
    expect(screen.queryByText('marek@acme.example')).toBeNull();

    // The "Add" row checks the same way as the keyboard's submit.
    fireEvent.press(screen.getByText('Add marek@acme.example'));
    // Cancelling remembers nothing about the address, so adding it again asks the service a second
    // time.
    await app.waitFor(() => expect(checks()).toHaveLength(2));
    await quiet(app);
    // Confirming adds the chip from the answer already received, with no third check.
    fireEvent.press(screen.getByText('CONFIRM'));
    await app.settle(500);
    expect(screen.getByText('marek@acme.example')).toBeTruthy();
    expect(field().props.value).toBe('');
  });
});

describe('chips and sending', () => {
  test('case makes two chips, a repeat is refused, a deleted chip and typed text are not sent', async () => {
    const app = await openPopup();
    // "Done" with no chips must send nothing.
    done();
    await quiet(app);
    expect(invites()).toHaveLength(0);

    for (const address of ['Ann@acme.example', 'ann@acme.example', 'bo@acme.example']) {
      await submit(app, address);
    }
    // The repeat is still checked with the service first; it is refused only when the chip would
    // be added. The text then stays in the field.
    await submit(app, 'ann@acme.example');
    expect(screen.getByText('Email already Added')).toBeTruthy();
    expect(field().props.value).toBe('ann@acme.example');

    // Removes the first of three chips. "Ann@" and "ann@" are separate chips, so the lower-case
    // one must survive and be sent.
    fireEvent.press(screen.getByLabelText('Remove Ann@acme.example'));
    fireEvent.changeText(field(), 'typed@acme.example');
    done();
    await app.waitFor(() => expect(invites()).toHaveLength(1));
    // The request body is the bare list of addresses in the order they were added, without the one
    // left in the field.
    expect(invites()[0].body).toEqual(['ann@acme.example', 'bo@acme.example']);
  });

  test.each([
    ['accepted: the message and the pop-up closes', true, 'User(s) Invited!'],
    ['refused: the message and the chips stay', false, 'User(s) Invite Failed!'],
  ])('opened without parameters, %s', async (_name, accepted, message) => {
    // The refusal carries its own text, "No.", but the fixed failure message is the one expected
    // on screen.
    inviteReply = accepted
      ? {body: envelope(null)}
      : {body: {isSuccess: false, returnMessage: 'No.', result: null}};
    const app = await openPopup();
    await submit(app, 'ann@acme.example');
    done();
    await app.waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    await quiet(app);
    // The route name tells whether the pop-up closed: it does after an accepted invitation and
    // stays open after a refused one.
    const open = app.currentRoute().name === Routes.INVITE_TEAM_POPUP;
    expect(open).toBe(!accepted);
    if (!accepted) {
      expect(screen.getByText('ann@acme.example')).toBeTruthy();
    }
  });
});

test('from the member list: sent invitations reload it with an empty search, the chip kept', async () => {
  // The role matrix gives the Admin role the invite action; the list's header button then leads to
  // the pop-up.
  const app = await startedApp(
    signedIn({
      workspace: {
        workspaceRoleMatrix: [
          {
            workspaceRoleId: 'r-admin',
            roleType: 'Admin',
            actionKey: keys.feedbackWorkspaceInviteUser,
          },
        ],
      },
    }),
  );
  await app.navigate(Routes.USERS);
  await quiet(app);
  // Choosing a role filter and typing a search first makes the reload telling: the filter has to
  // survive it and the text has to be cleared.
  fireEvent.press(screen.getByText('ADMINS'));
  fireEvent.changeText(screen.getByPlaceholderText('Search for a user'), 'zz');
  await quiet(app);
  fireEvent.press(screen.getByTestId('header-right-button'));
  await quiet(app);
  await app.settle(500);
  expect(app.currentRoute().name).toBe(Routes.INVITE_TEAM_POPUP);

  await submit(app, 'ann@acme.example');
  // Taken just before sending, so the searches made while opening and filtering the list are left
  // out of the count.
  const searchesBefore = loopback.requests.filter(r => r.path === SEARCH).length;
  done();
  await app.waitFor(() => expect(screen.getByText('User(s) Invited!')).toBeTruthy());
  await quiet(app);
  const searches = loopback.requests.filter(r => r.path === SEARCH);
  // Exactly one reload, from page 1, still for admins and with an empty search text.
  expect(searches).toHaveLength(searchesBefore + 1);
  expect(searches[searches.length - 1].query).toEqual({
    'SearchParameters.SearchType': 'Admin',
    'SearchParameters.SearchText': '',
    page: '1',
  });
  expect(app.currentRoute().name).toBe(Routes.USERS);
  expect(screen.getByPlaceholderText('Search for a user').props.value).toBe('');
});
