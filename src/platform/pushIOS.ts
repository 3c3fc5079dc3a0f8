// The iOS push module: permission, the push token, and the notifications the system delivers.
import PushNotificationIOS from '@react-native-community/push-notification-ios';

/** A delivered notification: its payload in `_data`, its alert text in `_alert`. */
export interface IosNotification {
  _data?: Record<string, unknown> | null;
  _alert?: unknown;
}

export type IosPushEvent = 'notification' | 'localNotification' | 'register' | 'registrationError';

export const pushIOS = {
  /** The module keeps one listener per event; a second subscription replaces the first. */
  subscribe(event: IosPushEvent, listener: (value: any) => void): () => void {
    PushNotificationIOS.addEventListener(event as 'register', listener);
    return () => PushNotificationIOS.removeEventListener(event);
  },

  /** The notification that opened the app, or none. */
  async getInitialNotification(): Promise<IosNotification | null> {
    return ((await PushNotificationIOS.getInitialNotification()) as IosNotification | null) ?? null;
  },

  /** Asks the user; once granted, the token arrives as the event "register". */
  requestPermissions(): Promise<unknown> {
    return PushNotificationIOS.requestPermissions();
  },
};
