// The notification hub's plugin. On Android it is the whole push path (the device id, the hub
// registration and opened notifications, all as device events); on iOS it only registers the
// token that the push module (pushIOS) was issued, and reports how that went.
import {DeviceEventEmitter, Platform} from 'react-native';
import NotificationHub from 'react-native-azurenotificationhub';
import {deviceInfo} from './deviceInfo';

export interface HubSettings {
  connectionString: string;
  hubName: string;
  tags: string[];
}

export interface AndroidHubSettings extends HubSettings {
  senderID: string;
  channelImportance: number;
  channelShowBadge: boolean;
  channelEnableLights: boolean;
  channelEnableVibration: boolean;
}

/** What the plugin reports: a registration id, an error text, or a notification (JSON text). */
export type HubListener = (data: unknown) => void;

export const notificationHub = {
  /**
   * Android: the plugin's device UUID, or nothing when it cannot give one. A plugin without
   * the call (the released one has none) falls back to the device's own id, which is as
   * stable, so the device still registers.
   */
  async getUUID(): Promise<string | undefined> {
    try {
      const id =
        typeof NotificationHub.getUUID === 'function'
          ? await NotificationHub.getUUID(true)
          : await deviceInfo.getUniqueId();
      return id === undefined || id === null || id === '' ? undefined : String(id);
    } catch {
      return undefined;
    }
  },

  /** Android: resolves with the plugin's answer, rejects with its error. */
  async register(settings: AndroidHubSettings): Promise<unknown> {
    return NotificationHub.register(settings);
  },

  /** iOS: hands the push token to the hub; the outcome comes as an event. */
  registerToken(token: string, settings: HubSettings): void {
    NotificationHub.register(token, settings);
  },

  subscribe(event: string, listener: HubListener): () => void {
    if (Platform.OS === 'android') {
      const subscription = DeviceEventEmitter.addListener(event, listener);
      return () => subscription.remove();
    }
    NotificationHub.addEventListener(event, listener);
    return () => NotificationHub.removeEventListener(event, listener);
  },
};
