import {fireEvent, screen} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {revoke} from 'react-native-app-auth';
import {userRoleActionKeys as keys} from '../../api/userRoles';
import {Routes} from '../../navigation/Routes';
import {configAuth0} from '../../utils/authConfigs';
import {envelope, loopback} from '../../../test/loopback';
import {quiet, respondWith, signedIn, startedApp} from '../../../test/postingFlow';
import type {RenderedApp} from '../../../test/renderApp';

jest.useFakeTimers();

const keychain = require('react-native-keychain');

const DEREGISTER = '/api/v1/user/devices/deregister';

beforeEach(() => {
  loopback.reset();
  respondWith(() => undefined);
  (revoke as jest.Mock).mockReset().mockResolvedValue(undefined);
  configAuth0.additionalParameters = {};
});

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
  const entries = [
    'Acme',
    'Organisation insights',
    'Users',
    'Communications',
    'Integrations',
    'Support',
    'About this app',
  ];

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
    app.navigator.goBack();
    await quiet(app);

    fireEvent.press(screen.getByText('Acme'));
    await quiet(app);
    expect(app.currentRoute()).toMatchObject({
      name: Routes.SELECT_WORKSPACE,
      params: {selectedWorkspaceId: 'w-1'},
    });
    expect(screen.getByTestId('profile-overview', {includeHiddenElements: true})).toBeTruthy();
    app.navigator.goBack();
    await quiet(app);
    expect(app.currentRoute().name).toBe(Routes.PROFILE);
    expect(screen.queryByTestId('profile-overview', {includeHiddenElements: true})).toBeNull();
  });
});

describe('the header', () => {
  test.each([
    ['a role in lower case', {userRole: 'admin'}, 'Ann Lee', 'ADMIN', '#12805C'],
    ['no display name', {displayName: '', userRole: 'Owner'}, 'ann@example.com', 'OWNER', null],
    ['no role', {userRole: undefined}, 'Ann Lee', null, null],
  ])('%s', async (_name, details, name, role, colour) => {
    const me = {userId: 'me', displayName: 'Ann Lee', emailAddress: 'ann@example.com', ...details};
    respondWith(request =>
      request.path === '/api/v1/user/details' ? {body: envelope(me)} : undefined,
    );
    await openProfile(signedIn({user: {userDetails: me}}));
    const menu = screen.getByTestId('profile-menu');
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    const badge = screen.queryByTestId('profile-role');
    if (role === null) {
      expect(badge).toBeNull();
    } else {
      expect(screen.getByText(role)).toBeTruthy();
      if (colour) {
        expect(badge).toHaveStyle({backgroundColor: colour});
      }
    }
    expect(menu).toBeTruthy();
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
        log.push(`${request.method} ${request.path} ${request.raw}`);
        return {status: deregister, body: envelope(null)};
      }
      return undefined;
    });
    (revoke as jest.Mock).mockImplementation(async (config, {tokenToRevoke}) => {
      log.push(`revoke ${tokenToRevoke} prompt=${config.additionalParameters?.prompt}`);
      if (refuseRevoke.includes(tokenToRevoke)) {
        throw new Error('revocation refused');
      }
    });
    const app = await openProfile(signedIn({user: {authToken: 'access-1'}}));
    if (deviceId) {
      await AsyncStorage.setItem('deviceToken', deviceId);
    }
    await AsyncStorage.setItem('someKey', 'x');
    const unsubscribe = app.store.subscribe(() => {
      if (app.store.getState().user.refreshToken === null && !log.includes('reset')) {
        log.push('reset');
      }
    });
    fireEvent.press(screen.getByText('Sign out'));
    for (let i = 0; i < 20 && app.currentRoute().name !== Routes.GET_STARTED; i++) {
      await quiet(app);
    }
    expect(app.currentRoute().name).toBe(Routes.GET_STARTED);
    unsubscribe();
    return {app, log};
  }

  test('deregisters, asks for a fresh login, revokes both tokens, resets, wipes, then starts over', async () => {
    const {app, log} = await signOutWith({deviceId: 'dev-1'});
    expect(log).toEqual([
      `PUT ${DEREGISTER} "dev-1"`,
      'revoke access-1 prompt=login',
      'revoke refresh-1 prompt=login',
      'reset',
    ]);
    expect((revoke as jest.Mock).mock.calls[0][1]).toMatchObject({
      sendClientId: true,
      includeBasicAuth: true,
    });
    // The saved state is written again from the reset slices; nothing of the member is in it.
    const left = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(left.map(([key]) => key).filter(key => key !== 'persist:root')).toEqual(['deviceToken']);
    expect(JSON.stringify(left)).not.toMatch(/refresh-1|access-1|Ann Lee/);
    expect(keychain.__items.size).toBe(0);
    expect(app.store.getState().user.userDetails).toEqual({});
  });

  test.each([
    ['no stored device id', {}],
    ['a refused deregistration', {deviceId: 'dev-1', deregister: 500}],
    ['a refused access revocation', {deviceId: 'dev-1', refuseRevoke: ['access-1']}],
    ['a refused refresh revocation', {deviceId: 'dev-1', refuseRevoke: ['refresh-1']}],
  ])('%s still ends reset and cleared at the start', async (_name, options) => {
    const {app, log} = await signOutWith(options);
    expect(log[0]).toMatch(new RegExp(`^PUT ${DEREGISTER}`));
    expect(log).toContain('reset');
    const left = await AsyncStorage.getAllKeys();
    expect(left).not.toContain('someKey');
    expect(app.store.getState().user.authToken).toBeNull();
  });

  test('without a stored id the deregistration goes out without a body', async () => {
    const {log} = await signOutWith({});
    expect(log[0]).toBe(`PUT ${DEREGISTER} `);
  });
});
