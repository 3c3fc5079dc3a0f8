// One permission request on iOS and what follows it: the token the push service issues is
// registered with the hub and stored as the device id.
import {notificationHub} from '../platform/notificationHub';
import {pushIOS} from '../platform/pushIOS';
import {devLog} from '../lib/devLog';
import {keepListener, markRegistered, registerToken, storeDeviceId} from './hubRegistration';

export class PushNotificationIOS {
  /** The last push token received. */
  remoteNotificationsDeviceToken = '';

  requestPermissionsIOS(): void {
    keepListener(pushIOS.subscribe('register', token => this._onRegisteredIOS(token)));
    keepListener(pushIOS.subscribe('registrationError', error => devLog(error)));
    keepListener(
      notificationHub.subscribe('registerAzureNotificationHub', registration => {
        devLog(registration);
        if (this.remoteNotificationsDeviceToken) {
          markRegistered(this.remoteNotificationsDeviceToken);
        }
      }),
    );
    keepListener(
      notificationHub.subscribe('azureNotificationHubRegistrationError', error => devLog(error)),
    );
    pushIOS.requestPermissions().then(
      answer => devLog(answer),
      error => devLog(error),
    );
  }

  _onRegisteredIOS(token: unknown): void {
    if (typeof token !== 'string' || token === '') {
      return;
    }
    devLog('DEVICE TOKEN: ' + token);
    this.remoteNotificationsDeviceToken = token;
    this.registerDevice();
    storeDeviceId(token);
  }

  registerDevice(): void {
    registerToken(this.remoteNotificationsDeviceToken);
  }
}
