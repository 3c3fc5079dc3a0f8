// The browser build receives no pushes.
import type {IosNotification, IosPushEvent} from './pushIOS';

export type {IosNotification, IosPushEvent} from './pushIOS';

export const pushIOS = {
  // The listener is dropped, but callers still get a function to unsubscribe with.
  subscribe:
    (_event: IosPushEvent, _listener: (value: any) => void): (() => void) =>
    () =>
      undefined,
  getInitialNotification: async (): Promise<IosNotification | null> => null,
  // Resolves without asking the user, and no "register" event follows.
  requestPermissions: async (): Promise<unknown> => undefined,
};
