// The plugin ships no types; these are the calls the adapter makes (Android and iOS modules).
declare module 'react-native-azurenotificationhub' {
  const NotificationHub: {
    getUUID?: (create: boolean) => Promise<string | null | undefined>;
    register(...args: unknown[]): unknown;
    addEventListener(event: string, listener: (data: unknown) => void): void;
    removeEventListener(event: string, listener: (data: unknown) => void): void;
  };
  export default NotificationHub;
}
