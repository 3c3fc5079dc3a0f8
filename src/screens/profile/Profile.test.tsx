/*
 * Tests the profile screen inside the whole app, with the service, the keychain, the photo picker
 * and the token revocation replaced by test doubles. The groups cover the menu entries that the
 * rights allow, the header, signing out and changing the profile picture. Most tests open the
 * screen from a prepared signed-in state, act on it, and then check the route, the texts or the
 * recorded requests. The loopback, the picker and the login settings are shared, so they are reset
 * before each test.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Image} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {revoke} from 'react-native-app-auth';
import {userRoleActionKeys as keys} from '../../store/user/roles';
import {Routes} from '../../navigation/Routes';
import {configAuth0} from '../../lib/authConfigs';
import {envelope, loopback} from '../../../test/loopback';
import {me, quiet, respondWith, signedIn, startedApp} from '../../../test/postingFlow';
import type {RenderedApp} from '../../../test/renderApp';
import {sendUploadsAsPhones} from '../../../test/phoneFormData';

jest.useFakeTimers();

const keychain = require('react-native-keychain');
const picker = require('react-native-image-crop-picker');

// Makes uploads go out in the phone's form-data shape, which the picture tests read back from the
// raw request.
sendUploadsAsPhones();

const DEREGISTER = '/api/v1/user/devices/deregister';

beforeEach(() => {
  loopback.reset();
  picker.__reset();
  respondWith(() => undefined);
  // The reset also drops an implementation set by an earlier sign-out test; after it each
  // revocation succeeds unless a test says otherwise.
  (revoke as jest.Mock).mockReset().mockResolvedValue({ok: true, status: 200});
  // The login settings are one shared object, so a prompt value left by one sign-out would
  // otherwise still be there in the next test.
  configAuth0.additionalParameters = {};
});

/**
 * Turns the listed action keys into rows of the workspace's role matrix, all for the same Admin
 * role. An empty list gives a member without any rights.
 */
const withRights = (workspaceKeys: string[], user: object = {}) =>
  signedIn({
    user,
    workspace: {
      workspaceRoleMatrix: workspaceKeys.map(actionKey => ({
        workspaceRoleId: 'r-admin',
        roleType: 'Admin',
        actionKey,
      })),
    },
  });

/**
 * Waits until the app is quiet after opening the screen, so that requests and transitions from the
 * start do not run into the test's own steps.
 */
async function openProfile(state = signedIn()): Promise<RenderedApp> {
  const app = await startedApp(state);
  await app.navigate(Routes.PROFILE);
  await quiet(app);
  return app;
}

describe('the menu follows the rights in the current workspace', () => {
  const all = [
    keys.workspaceInsightsView,
    keys.workspaceUsersRead,
    keys.feedbackWorkspaceInviteUser,
    keys.userNotificationSettingUpdate,
    keys.userIntegrationSettingUpdate,
  ];
  // Every title that the menu can show in these tests. Each case names the ones it expects, and
  // the rest have to be absent.
  const entries = [
    'Acme',
    'Organisation insights',
    'Users',
    'Communications',
    'Integrations',
    'Support',
    'About this app',
  ];

  // Support and About this app need no right, and Acme needs just a workspace. Reading users or
  // inviting them does not bring up Users on its own; it shows in the case with every right.
  test.each([
    ['every right', all, {}, entries],
    ['no right', [], {}, ['Acme', 'Support', 'About this app']],
    ['no workspace and no right', [], {userWorkspace: null}, ['Support', 'About this app']],
    ['reading users only', [keys.workspaceUsersRead], {}, ['Acme', 'Support', 'About this app']],
    [
      'inviting only',
      [keys.feedbackWorkspaceInviteUser],
      {},
      ['Acme', 'Support', 'About this app'],
    ],
  ])('%s', async (_name, rights, user, shown) => {
    await openProfile(withRights(rights, user));
    // Goes through all titles, so an entry that should be hidden fails the test just as a missing
    // one does.
    for (const title of entries) {
      expect(screen.queryAllByText(title).length > 0).toBe(shown.includes(title));
    }
  });

  test('an entry opens its route by name; the workspace entry dims the menu until it is back', async () => {
    const app = await openProfile(withRights(all));
    fireEvent.press(screen.getByText('Organisation insights'));
    await quiet(app);
    expect(app.currentRoute()).toMatchObject({
      name: Routes.INSIGHTS,
      params: {isForWorkspace: true},
    });
    // The first route has to be closed before the next entry can be pressed on the profile.
    act(() => app.navigator.goBack());
    await quiet(app);

    fireEvent.press(screen.getByText('Acme'));
    await quiet(app);
    expect(app.currentRoute()).toMatchObject({
      name: Routes.SELECT_WORKSPACE,
      params: {selectedWorkspaceId: 'w-1'},
    });
    // The profile now lies under the workspace selection and may count as hidden, so the query has
    // to include hidden elements to find the dimming layer.
    expect(screen.getByTestId('profile-overview', {includeHiddenElements: true})).toBeTruthy();
    act(() => app.navigator.goBack());
    await quiet(app);
    expect(app.currentRoute().name).toBe(Routes.PROFILE);
    // Hidden elements are included here as well, so the check proves that the layer is gone and
    // not just out of sight.
    expect(screen.queryByTestId('profile-overview', {includeHiddenElements: true})).toBeNull();
  });
});

describe('the header', () => {
  // The columns are the changed details, the expected name, the badge text and its colour. The
  // role is shown in capitals, and an empty display name falls back to the email address. A null
  // role means no badge; a null colour means that it is not checked.
  test.each([
    ['a role in lower case', {userRole: 'admin'}, 'Ann Lee', 'ADMIN', '#12805C'],
    ['no display name', {displayName: '', userRole: 'Owner'}, 'ann@example.com', 'OWNER', null],
    ['no role', {userRole: undefined}, 'Ann Lee', null, null],
  ])('%s', async (_name, details, name, role, colour) => {
    // The same record goes into the starting state and into the service's reply, so a reload of
    // the details does not bring back the unchanged member.
    const record = {...me, ...details};
    respondWith(request =>
      request.path === '/api/v1/user/details' ? {body: envelope(record)} : undefined,
    );
    await openProfile(signedIn({user: {userDetails: record}}));
    // The header is the menu's own: its name and role badge are drawn inside the profile menu.
    const menu = screen.getByTestId('profile-menu');
    expect(menu).toBeOnTheScreen();
    expect(within(menu).getAllByText(name).length).toBeGreaterThan(0);
    const badge = within(menu).queryByTestId('profile-role');
    if (role === null) {
      expect(badge).toBeNull();
    } else {
      expect(within(menu).getByText(role)).toBeOnTheScreen();
      if (colour) {
        expect(badge).toHaveStyle({backgroundColor: colour});
      }
    }
  });

  // The picture comes from the second link. With a single link the header falls back to the
  // workspace's first letter, Z for Zephyr.
  test.each([
    ['a single link', {links: [{link: 'https://cdn.test/z-0.png'}]}, false],
    [
      'two links',
      {links: [{link: 'https://cdn.test/z-0.png'}, {link: 'https://cdn.test/z-1.png'}]},
      true,
    ],
  ])('a workspace icon with %s', async (_name, workspaceIcon, hasPicture) => {
    await openProfile(
      signedIn({user: {userWorkspace: {workspaceId: 'w-1', name: 'Zephyr', workspaceIcon}}}),
    );
    const menu = screen.getByTestId('profile-menu');
    // The letter and the picture exclude each other: one Z without a picture, none with it.
    expect(within(menu).queryAllByText('Z')).toHaveLength(hasPicture ? 0 : 1);
    // Images are found by type and then narrowed to the second link's address, since the menu may
    // hold other images such as icons.
    const pictures = within(menu)
      .UNSAFE_queryAllByType(Image)
      .filter(image => (image.props.source as {uri?: string})?.uri === 'https://cdn.test/z-1.png');
    expect(pictures).toHaveLength(hasPicture ? 1 : 0);
  });

  test('the header opens the own profile', async () => {
    const app = await openProfile();
    fireEvent.press(screen.getByLabelText('View profile'));
    await quiet(app);
    expect(app.currentRoute()).toMatchObject({
      name: Routes.PROFILE_DETAILS,
      params: {userId: 'me'},
    });
  });
});

describe('sign-out', () => {
  // Signs out and returns the app together with a log of the deregistration, the revocations and
  // the store's reset, in the order in which they happened. The options choose a stored device id,
  // the status of the deregistration and the tokens whose revocation is refused.
  async function signOutWith({
    deviceId,
    deregister = 200,
    refuseRevoke = [] as string[],
  }: {
    deviceId?: string;
    deregister?: number;
    refuseRevoke?: string[];
  }) {
    const log: string[] = [];
    respondWith(request => {
      if (request.path === DEREGISTER) {
        // The raw body is logged too, so a test can tell a deregistration with a device id from
        // one without.
        log.push(`${request.method} ${request.path} ${request.raw}`);
        return {status: deregister, body: envelope(null)};
      }
      return undefined;
    });
    (revoke as jest.Mock).mockImplementation(async (config, {tokenToRevoke}) => {
      // The prompt is read at the moment of the call, which shows whether the fresh login had been
      // asked for before the token was revoked.
      log.push(`revoke ${tokenToRevoke} prompt=${config.additionalParameters?.prompt}`);
      // A refusal resolves with ok false instead of rejecting, so the sign-out has to cope with an
      // answer and not with an exception.
      return refuseRevoke.includes(tokenToRevoke)
        ? {ok: false, status: 401}
        : {ok: true, status: 200};
    });
    const app = await openProfile(signedIn({user: {authToken: 'access-1'}}));
    if (deviceId) {
      await AsyncStorage.setItem('deviceToken', deviceId);
    }
    // An arbitrary entry that the sign-out has to wipe, unlike the device token.
    await AsyncStorage.setItem('someKey', 'x');
    // The store calls this on each dispatch; checking the log first keeps the reset to a single
    // entry, at the moment the refresh token becomes null.
    const unsubscribe = app.store.subscribe(() => {
      if (app.store.getState().user.refreshToken === null && !log.includes('reset')) {
        log.push('reset');
      }
    });
    fireEvent.press(screen.getByText('Sign out'));
    // Limited to 20 rounds, so a sign-out that gets stuck fails at the check below instead of
    // hanging the test.
    for (let i = 0; i < 20 && app.currentRoute().name !== Routes.GET_STARTED; i++) {
      await quiet(app);
    }
    expect(app.currentRoute().name).toBe(Routes.GET_STARTED);
    // The server steps run on beside the device's sign-out.
    for (let i = 0; i < 20 && log.filter(entry => entry.startsWith('revoke')).length < 2; i++) {
      await quiet(app);
    }
    // Stops the logging before the log is handed to the test.
    unsubscribe();
    return {app, log};
  }

  test('resets and wipes at once; deregisters, asks for a fresh login and revokes both tokens beside it', async () => {
    const {app, log} = await signOutWith({deviceId: 'dev-1'});
    // The reset is left out here because its place is checked separately below; the server's steps
    // have to come in exactly this order. The device id is sent as a JSON string, hence the quotes
    // around dev-1.
    expect(log.filter(entry => entry !== 'reset')).toEqual([
      `PUT ${DEREGISTER} "dev-1"`,
      'revoke access-1 prompt=login',
      'revoke refresh-1 prompt=login',
    ]);
    // The device does not wait for the server: the reset comes before the revocations.
    expect(log.indexOf('reset')).toBeLessThan(log.indexOf('revoke access-1 prompt=login'));
    // The access token is revoked first, so the first call is enough to check the options: the
    // client id is sent and basic authentication is not used.
    expect((revoke as jest.Mock).mock.calls[0][1]).toMatchObject({
      sendClientId: true,
      includeBasicAuth: false,
    });
    // The saved state is written again from the reset slices; nothing of the member is in it.
    const left = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Besides the saved state, the device token is the one key that survives the wipe; someKey is
    // gone.
    expect(left.map(([key]) => key).filter(key => key !== 'persist:root')).toEqual(['deviceToken']);
    // Searches the keys and values that are left for both tokens and the member's name, so
    // leftovers inside the saved state would be found too.
    expect(JSON.stringify(left)).not.toMatch(/refresh-1|access-1|Ann Lee/);
    expect(keychain.__items.size).toBe(0);
    expect(app.store.getState().user.userDetails).toEqual({});
  });

  // Whatever the server refuses, the device still ends signed out. The first case also shows that
  // a stored device id is not needed.
  test.each([
    ['no stored device id', {}],
    ['a refused deregistration', {deviceId: 'dev-1', deregister: 500}],
    ['a refused access revocation', {deviceId: 'dev-1', refuseRevoke: ['access-1']}],
    ['a refused refresh revocation', {deviceId: 'dev-1', refuseRevoke: ['refresh-1']}],
  ])('%s still ends reset and cleared at the start', async (_name, options) => {
    const {app, log} = await signOutWith(options);
    // Without the reset, the first entry is the deregistration, even when it is refused or has no
    // device id. The pattern is left open at the end, so it accepts any body.
    expect(log.filter(entry => entry !== 'reset')[0]).toMatch(new RegExp(`^PUT ${DEREGISTER}`));
    expect(log).toContain('reset');
    const left = await AsyncStorage.getAllKeys();
    expect(left).not.toContain('someKey');
    expect(app.store.getState().user.authToken).toBeNull();
  });

  test('without a stored id the deregistration goes out without a body', async () => {
    const {log} = await signOutWith({});
    // The space at the end comes from the log's format: method, path, then an empty body.
    expect(log).toContain(`PUT ${DEREGISTER} `);
  });
});

describe('the profile picture', () => {
  const PICTURE = '/api/v1/user/profile/image';
  const DETAILS = '/api/v1/user/details';
  const options = ['Remove Current Photo', 'Take photo', 'Choose From Gallery'];
  // Keeps the order of the options list, so the results can be compared with a plain array.
  const shownOptions = () => options.filter(title => screen.queryByText(title) !== null);
  const asked = (method: string, path: string) =>
    loopback.requests.filter(request => request.method === method && request.path === path);
  // isDefaultImage is the part that matters: removing the photo is offered only for an own
  // picture.
  const own = (isDefaultImage: boolean) => ({
    ...me,
    profilePictureLinks: {links: [{link: 'https://cdn.test/me.png'}], isDefaultImage},
  });

  // Opens the sheet of picture options with a long press on the picture. Replies are keyed by
  // method and path, for example GET followed by the details path, and they win over the default
  // details, so a case can also refuse the reload.
  async function openOptions(
    isDefaultImage: boolean,
    replies: Record<string, {status?: number; body: unknown}> = {},
  ) {
    respondWith(
      request =>
        replies[`${request.method} ${request.path}`] ??
        (request.path === DETAILS ? {body: envelope(own(isDefaultImage))} : undefined),
    );
    const app = await openProfile(signedIn({user: {userDetails: own(isDefaultImage)}}));
    fireEvent(screen.getByLabelText('Profile picture'), 'longPress');
    await app.settle(1000);
    // Forgets the requests made while the app started, so that the tests can compare the whole
    // list with what the picture change itself sent.
    loopback.requests.length = 0;
    return app;
  }

  // The default picture leaves out the first option, Remove Current Photo, which is what slice(1)
  // does.
  test.each([
    ['the default picture', true, options.slice(1)],
    ['an own picture', false, options],
  ])('%s is offered its options', async (_name, isDefault, shown) => {
    await openOptions(isDefault);
    expect(shownOptions()).toEqual(shown);
  });

  // No photo is queued with __next here, so the picker returns without one. The sheet has to close
  // all the same, with no upload.
  test.each([
    ['Take photo', 'openCamera'],
    ['Choose From Gallery', 'openPicker'],
  ])('%s backed out of: the sheet closes, nothing is sent', async (option, opener) => {
    const app = await openOptions(false);
    fireEvent.press(screen.getByText(option));
    await quiet(app);
    await app.settle(1000);
    expect(picker[opener]).toHaveBeenCalledTimes(1);
    expect(shownOptions()).toEqual([]);
    expect(loopback.requests).toHaveLength(0);
  });

  test('a picked photo goes up as "profilePicture", then the reload, then the message', async () => {
    const app = await openOptions(true);
    // Queues the photo that the picker will return, so it has to come before the press that opens
    // the picker.
    picker.__next({path: 'file:///tmp/me.png', filename: 'me.png', mime: 'image/png'});
    fireEvent.press(screen.getByText('Choose From Gallery'));
    await app.waitFor(() =>
      expect(screen.getByText('Profile picture successfully updated!')).toBeOnTheScreen(),
    );
    // Compares the complete list, so an extra request or a reload sent before the upload would
    // fail.
    expect(loopback.requests.map(r => `${r.method} ${r.path}`)).toEqual([
      `POST ${PICTURE}`,
      `GET ${DETAILS}`,
    ]);
    const [upload] = asked('POST', PICTURE);
    // The pattern collects each part header of the form and expects one, so the photo has to
    // travel alone under the name profilePicture.
    expect(upload.raw.match(/Content-Disposition: form-data; [^\r]*/g)).toEqual([
      'Content-Disposition: form-data; name="profilePicture"; filename="me.png"',
    ]);
    // In the phone's form the body holds the file's path in angle brackets where its bytes would
    // be, after the part's type and an empty line.
    expect(upload.raw).toContain('Content-Type: image/png\r\n\r\n<file:///tmp/me.png>');
  });

  test('a removal is sent once the sheet is gone, then the reload, then the message', async () => {
    const app = await openOptions(false);
    fireEvent.press(screen.getByText('Remove Current Photo'));
    // Lets the sheet finish closing first, since the removal waits for that.
    await app.settle(1000);
    await app.waitFor(() =>
      expect(screen.getByText('Profile picture successfully removed!')).toBeOnTheScreen(),
    );
    expect(loopback.requests.map(r => `${r.method} ${r.path}`)).toEqual([
      `DELETE ${PICTURE}`,
      `GET ${DETAILS}`,
    ]);
  });

  const refused = {body: {isSuccess: false, result: null, returnMessage: 'Picture refused'}};
  // In the third case the upload itself succeeds and the reload is refused. That still counts as a
  // failure: the reload's message shows and the success text stays away.
  test.each([
    ['a refused upload', 'Choose From Gallery', {[`POST ${PICTURE}`]: refused}],
    ['a refused removal', 'Remove Current Photo', {[`DELETE ${PICTURE}`]: refused}],
    ['a failed reload', 'Choose From Gallery', {[`GET ${DETAILS}`]: refused}],
  ])('%s shows its message and no success text', async (_name, option, replies) => {
    const app = await openOptions(false, replies);
    // Queued in all cases for simplicity; the removal does not open the picker, and the reset
    // before the next test clears what is left.
    picker.__next({path: 'file:///tmp/me.png', filename: 'me.png', mime: 'image/png'});
    fireEvent.press(screen.getByText(option));
    await app.settle(1000);
    await app.waitFor(() => expect(screen.getByText('Picture refused')).toBeOnTheScreen());
    // The pattern covers both success texts, for the update and for the removal.
    expect(screen.queryByText(/Profile picture successfully/)).toBeNull();
  });
});
