// The per-build settings files live outside the code, in config/builds/.
import DEV from '../../config/builds/DEV.json';
import QA from '../../config/builds/QA.json';
import UAT from '../../config/builds/UAT.json';
import PROD from '../../config/builds/PROD.json';
import shared from '../../config/builds/shared.json';

export type BuildType = 'DEV' | 'QA' | 'UAT' | 'PROD';

export interface PushNotificationConfig {
  hubName: string;
  connectionString: string;
  senderID: string;
  channelImportance: number;
  channelShowBadge: boolean;
  channelEnableLights: boolean;
  channelEnableVibration: boolean;
}

export interface ServiceSettings {
  userService: string;
  feedbackService: string;
  workspaceSerivce: string;
  shareFeeback: string;
  configAuth0: string;
  sentryDSN: string;
  codePushKeyAndroid: string;
  codePushKeyIos: string;
  /** The app's page in the Play Store (a "market" link with the package id). */
  storeLinkAndroid: string;
  /** The app's page in the App Store. */
  storeLinkIos: string;
  /** The product's web site (https), under which its legal pages lie. */
  productSite: string;
  /** The OpenID issuer of the calendar sign-in (Google's). */
  calendarIssuer: string;
  calendarClientId: string;
  calendarClientSecret: string;
  calendarRedirectUrl: string;
}

export interface SignInSettings {
  clientId: string;
  redirectUrl: string;
  /** The four-digit code that the e-mail sign-up sends; empty where a build has none. */
  fixedSignInCode: string;
}

/** Read by the native projects (the link service's key and its two link domains). */
export interface DeepLinkSettings {
  branchKey: string;
  linkDomain: string;
  alternateLinkDomain: string;
}

export interface BuildSettings {
  pushNotificationConfig: PushNotificationConfig;
  serviceUrls: ServiceSettings;
  signIn: SignInSettings;
  deepLinks: DeepLinkSettings;
}

export interface SharedSettings {
  appUpdate: string;
}

export const buildSettings: Record<BuildType, BuildSettings> = {DEV, QA, UAT, PROD};
export const sharedSettings: SharedSettings = shared;
