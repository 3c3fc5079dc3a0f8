// Sign-in and the picker's sign-out in the real app shell, from the start-up screen on.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fireEvent} from '@testing-library/react-native';
import {authorize, revoke} from 'react-native-app-auth';
import {envelope, loopback, type RecordedRequest} from '../../../../test/loopback';
import {renderApp} from '../../../../test/renderApp';
import {Routes} from '../../../navigation/Routes';

const acme = {workspaceId: 'w1', name: 'Acme', isPrimary: false, workspaceUserRole: 'Owner'};
const beta = {workspaceId: 'w2', name: 'Beta', isPrimary: false, workspaceUserRole: 'Guest'};

/**
 * Details carry no display name and mark the explanation as seen, so the number of workspaces
 * decides the first route. Other paths answer with an empty list.
 */
function serve(workspaces: object[]) {
  loopback.respond((request: RecordedRequest) => {
    switch (request.path) {
      case '/api/v1/user/details':
        return {
          body: envelope({
            userId: 'u1',
            userConfigurationData: {hasSeenConceptOfOrganisationsText: 1},
          }),
        };
      case '/api/v1/workspace/workspaces':
        return {body: {...envelope(workspaces), totalCount: workspaces.length}};
      default:
        return {body: envelope([])};
    }
  });
}

beforeEach(() => {
  loopback.reset();
  (authorize as jest.Mock).mockReset();
  (revoke as jest.Mock).mockReset();
  (revoke as jest.Mock).mockResolvedValue(undefined);
});

test('a signed-out start shows the carousel; signing in with two organisations opens the picker', async () => {
  (authorize as jest.Mock).mockResolvedValue({accessToken: 'a1', refreshToken: 'r1'});
  serve([acme, beta]);
  const app = await renderApp();
  expect(app.currentRoute().name).toBe(Routes.GET_STARTED);
  // The carousel holds copies of its end pages, so a heading may be drawn more than once and a
  // single-match query would throw.
  expect(app.getAllByText('Share feedback \nwith your team').length).toBeGreaterThan(0);

  fireEvent.press(app.getByText('Get Started'));
  await app.waitFor(() => app.currentRoute().name === Routes.WORKSPACE_LIST);
  expect(app.getByText('Organizations')).toBeOnTheScreen();
  expect(app.getByText('Beta')).toBeOnTheScreen();

  // Picking an organisation resumes the onboarding; without a display name it goes on to Name.
  fireEvent.press(app.getByText('Acme'));
  await app.waitFor(() => app.currentRoute().name === Routes.NAME);
  expect(app.store.getState().user.userWorkspace).toMatchObject({workspaceId: 'w1'});
});

// Starts from a stored session with two organisations, so the app opens on the picker without a
// login.
test('the picker’s back button signs out for real and ends on the sign-in screen', async () => {
  serve([acme, beta]);
  const app = await renderApp({
    state: {
      user: {
        authToken: 'a1',
        refreshToken: 'r1',
        userDetails: {userConfigurationData: {hasSeenConceptOfOrganisationsText: 1}},
      },
      workspace: {list: [acme, beta] as never},
    },
  });
  expect(app.currentRoute().name).toBe(Routes.WORKSPACE_LIST);
  // The push id has to be stored before the sign-out, which deregisters the device.
  await AsyncStorage.setItem('deviceToken', 'push-1');

  fireEvent.press(app.getByRole('button', {name: 'Back'}));
  await app.waitFor(() => app.currentRoute().name === Routes.GET_STARTED);

  expect(loopback.requests.some(r => r.path === '/api/v1/user/devices/deregister')).toBe(true);
  // Both tokens are revoked, the access token before the refresh token.
  expect((revoke as jest.Mock).mock.calls.map(call => call[1].tokenToRevoke)).toEqual(['a1', 'r1']);
  // State is saved in the background, so it is flushed before storage is read.
  await app.flushStorage();
  const keys = await AsyncStorage.getAllKeys();
  // Apart from the saved state, just the push id outlives a sign-out.
  expect(keys.filter(key => key !== 'persist:root')).toEqual(['deviceToken']);
  // The saved state may remain, but without tokens or organisation names in it.
  expect((await AsyncStorage.getItem('persist:root')) ?? '').not.toMatch(/a1|r1|Acme/);
});
