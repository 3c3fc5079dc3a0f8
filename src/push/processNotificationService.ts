// Push start-up, once per app start: the device registers with the hub until the hub confirms
// it, and notifications the user opened go to the redirection.
import {Platform} from 'react-native';
import {notificationHub} from '../platform/notificationHub';
import {pushIOS, type IosNotification} from '../platform/pushIOS';
import {devLog} from '../lib/devLog';
import {isRecord} from '../lib/isRecord';
import {deviceIdOf, fetchItem} from '../lib/storage';
import {LocalStorage} from '../lib/LocalStorage';
import {keepListener, needsHubRegistration, registerDevice, storeDeviceId} from './hubRegistration';
import {PushNotificationIOS} from './PushNotificationIOS';
import {processRedirectionPayload, type RedirectionPayload} from './redirection';

const handOver = (payload: unknown): void => {
  if (isRecord(payload)) {
    processRedirectionPayload(payload as RedirectionPayload);
  }
};

// The Android plugin sends a notification as JSON text.
function androidNotification(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'string') {
    return isRecord(data) ? data : undefined;
  }
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

async function startAndroid(deviceId: string | undefined): Promise<void> {
  keepListener(
    notificationHub.subscribe('remoteNotificationReceived', data => {
      const notification = androidNotification(data);
      if (notification?.userInteraction === true) {
        handOver(notification);
      }
    }),
  );
  if (!(await needsHubRegistration(deviceId))) {
    return;
  }
  const id = deviceId ?? (await notificationHub.getUUID());
  if (!id) {
    return;
  }
  registerDevice(id).catch(error => devLog('Error: ' + error));
  if (!deviceId) {
    storeDeviceId(id);
  }
}

// The module marks what the user tapped; what arrives while the app is in front is only shown.
// A tap while the app runs comes as "localNotification" (the module reports every tap there),
// a delivery as "notification".
function followIfOpened(notification: IosNotification | null | undefined): void {
  const tapped = notification?._data?.userInteraction;
  if (tapped === 1 || tapped === true) {
    handOver(notification?._data);
  }
}

async function startIOS(deviceId: string | undefined): Promise<void> {
  keepListener(
    pushIOS.subscribe('localNotification', (notification: IosNotification) => {
      devLog(notification?._alert);
      followIfOpened(notification);
    }),
  );
  keepListener(pushIOS.subscribe('notification', followIfOpened));
  pushIOS.getInitialNotification().then(
    notification => {
      if (notification) {
        handOver(notification._data);
      } else {
        devLog('No initial notification: ' + JSON.stringify(notification));
      }
    },
    error => devLog('No initial notification: ' + JSON.stringify(error)),
  );
  if (await needsHubRegistration(deviceId)) {
    new PushNotificationIOS().requestPermissionsIOS();
  }
}

/** Started by the root without waiting; it never rejects. */
export async function processNotificationService(): Promise<void> {
  try {
    const stored = await fetchItem(LocalStorage.deviceToken);
    devLog('LocalStorage deviceToken: ' + stored);
    const deviceId = deviceIdOf(stored);
    if (Platform.OS === 'android') {
      await startAndroid(deviceId);
    } else if (Platform.OS === 'ios') {
      await startIOS(deviceId);
    }
  } catch (error) {
    devLog('Push start-up failed', error);
  }
}
