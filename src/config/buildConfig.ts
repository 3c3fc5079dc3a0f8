import {Platform} from 'react-native';
import {appTarget} from '../platform/appTarget';
import {
  buildSettings,
  sharedSettings,
  type BuildSettings,
  type BuildType,
  type PushNotificationConfig,
  type SharedSettings,
} from './buildSettings';
// Only the version: the rest of the package description (its dependency lists) stays out of the
// bundle.
import {version as packageVersion} from '../../package.json';

export interface ServiceUrls {
  userService: string;
  feedbackService: string;
  workspaceSerivce: string;
  appUpdate: string;
  shareFeeback: string;
  configAuth0: string;
  sentryDSN: string;
  codePushKey: string;
  storeLink: string;
  /** The product's web site (https), under which its legal pages lie. */
  productSite: string;
  /** The OpenID issuer of the calendar sign-in (Google's). */
  calendarIssuer: string;
  calendarClientId: string;
  calendarClientSecret: string;
  calendarRedirectUrl: string;
}

export interface BuildConfig {
  pushNotificationConfig: PushNotificationConfig;
  serviceUrls: ServiceUrls;
}

/** A missing module, an absent or an empty build type all run the DEV build. */
export function chooseBuildType(reported: string | null | undefined): BuildType {
  return reported ? (reported as BuildType) : 'DEV';
}

export function makeBuildConfig(
  settings: BuildSettings,
  shared: SharedSettings,
  os: string,
): BuildConfig {
  const {codePushKeyAndroid, codePushKeyIos, storeLinkAndroid, storeLinkIos, ...services} =
    settings.serviceUrls;
  return {
    pushNotificationConfig: settings.pushNotificationConfig,
    serviceUrls: {
      ...services,
      appUpdate: shared.appUpdate,
      codePushKey: os === 'android' ? codePushKeyAndroid : codePushKeyIos,
      storeLink: os === 'android' ? storeLinkAndroid : storeLinkIos,
    },
  };
}

export const buildType: BuildType = chooseBuildType(appTarget.buildType);
export const currentBuildSettings: BuildSettings = buildSettings[buildType];
export const buildConfig: BuildConfig = makeBuildConfig(
  currentBuildSettings,
  sharedSettings,
  Platform.OS,
);

/** The app's version text from its package description; "" when it has none. */
export const appVersion: string = packageVersion ?? '';
