// Registering this device with the build's notification hub. The registration is asked for
// without waiting and confirmed only by the hub's event; until the hub has confirmed the stored
// id, every start registers again (a failed registration would otherwise never be retried).
import {buildConfig} from '../config/buildConfig';
import {notificationHub} from '../platform/notificationHub';
import {devLog} from '../lib/devLog';
import {LocalStorage} from '../lib/LocalStorage';
import {fetchItem, saveItem} from '../lib/storage';

const listeners: (() => void)[] = [];

/** Keeps a subscription for as long as the app runs. */
export function keepListener(stop: () => void): void {
  listeners.push(stop);
}

/** Ends every push subscription (a new root starts its own). */
export function stopPushListeners(): void {
  listeners.splice(0).forEach(stop => stop());
}

/** Whether the hub still has to confirm `deviceId`. */
export async function needsHubRegistration(deviceId: string | undefined): Promise<boolean> {
  return !deviceId || (await fetchItem(LocalStorage.pushHubRegistered)) !== deviceId;
}

/** Called on the hub's own confirmation, never on the request alone. */
export function markRegistered(deviceId: string): void {
  saveItem(LocalStorage.pushHubRegistered, deviceId).catch(error =>
    devLog('Push registration not kept', error),
  );
}

export function storeDeviceId(deviceId: string): void {
  saveItem(LocalStorage.deviceToken, deviceId).catch(error =>
    devLog('Push device id not kept', error),
  );
}

function hubSettings(tag: string) {
  const {connectionString, hubName} = buildConfig.pushNotificationConfig;
  return {connectionString, hubName, tags: [tag]};
}

/**
 * Android: registers under `tag` (the device id). Resolves with the plugin's answer and rejects
 * with its error; the outcome that counts comes as the hub's event.
 */
export function registerDevice(tag: string): Promise<unknown> {
  keepListener(
    notificationHub.subscribe('azureNotificationHubRegistered', registrationId => {
      devLog('RegistrationID: ' + registrationId);
      markRegistered(tag);
    }),
  );
  const logError = (error: unknown) => devLog('Error: ' + error);
  // The plugin sends its failures under the second name.
  keepListener(notificationHub.subscribe('azureNotificationHubRegisteredError', logError));
  keepListener(notificationHub.subscribe('azureNotificationHubRegistrationError', logError));
  const {
    senderID,
    channelImportance,
    channelShowBadge,
    channelEnableLights,
    channelEnableVibration,
  } = buildConfig.pushNotificationConfig;
  return notificationHub.register({
    ...hubSettings(tag),
    senderID,
    channelImportance,
    channelShowBadge,
    channelEnableLights,
    channelEnableVibration,
  });
}

/** iOS: the token goes to the hub under the tag [token]; the result comes as an event. */
export function registerToken(token: string): void {
  try {
    notificationHub.registerToken(token, hubSettings(token));
  } catch (error) {
    devLog('Error: ' + error);
  }
}
