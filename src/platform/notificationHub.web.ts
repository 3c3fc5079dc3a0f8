// The browser build receives no pushes: nothing to register, nothing to listen to.
import type {AndroidHubSettings, HubListener, HubSettings} from './notificationHub';

export type {AndroidHubSettings, HubListener, HubSettings} from './notificationHub';

export const notificationHub = {
  getUUID: async (): Promise<string | undefined> => undefined,
  register: async (_settings: AndroidHubSettings): Promise<unknown> => undefined,
  registerToken: (_token: string, _settings: HubSettings): void => undefined,
  subscribe:
    (_event: string, _listener: HubListener): (() => void) =>
    () =>
      undefined,
};
