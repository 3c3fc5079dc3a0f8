/** Names of the entries the app keeps in the device's key-value storage. */
export const LocalStorage = {
  authToken: 'authToken',
  refreshToken: 'refreshToken',
  userId: 'userId',
  userName: 'userName',
  userWorkspaceId: 'userWorkspaceId',
  userProfession: 'userProfession',
  skipOnboarding: 'skipOnboarding',
  deviceToken: 'deviceToken',
  /** The device id that the notification hub last confirmed as registered. */
  pushHubRegistered: 'pushHubRegistered',
} as const;
