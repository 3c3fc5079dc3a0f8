/*
 * Follows an opened notification through a rendered app: start-up reads it while the saved state
 * is still held back, and the about screen opens once that state is restored.
 */
import {NavigationService} from '../navigation/NavigationService';
import {Routes} from '../navigation/Routes';
import {envelope, loopback} from '../../test/loopback';
import {holdRestore, renderApp} from '../../test/renderApp';

jest.useFakeTimers();

const ios = require('@react-native-community/push-notification-ios').default;

test('the notification that opened the app is followed once, after the saved state is back', async () => {
  loopback.respond(request => ({
    body: envelope(
      request.path === '/api/v1/user/details' ? {userId: 'u1', isProfileCompleted: true} : null,
    ),
  }));
  ios.getInitialNotification.mockResolvedValueOnce({
    _data: {action: 'about_app', userId: 'u1', workspaceId: 'w1'},
  });
  const navigate = jest.spyOn(NavigationService, 'navigate');
  const held = holdRestore();
  const started = renderApp({
    push: true,
    state: {
      user: {
        userId: 'u1',
        refreshToken: 'r1',
        userWorkspace: {workspaceId: 'w1', name: 'Acme'},
        userDetails: {isProfileCompleted: true},
      },
    },
  });
  await held.asked();
  // The notification has been read by now although the restore is still pending, so its
  // redirection has to wait.
  expect(ios.getInitialNotification).toHaveBeenCalled();
  await held.restore();
  const app = await started;
  await app.waitFor(() => expect(app.currentRoute().name).toBe(Routes.ABOUT));
  // Another second passes so that a repeated hand-over would show up in the count below.
  await app.settle(1000);
  expect(navigate.mock.calls.filter(([route]) => route === Routes.ABOUT)).toHaveLength(1);
});
