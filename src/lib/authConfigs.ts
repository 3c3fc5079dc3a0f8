// The two OpenID Connect client records. Callers replace `additionalParameters` in place
// (sign-in and sign-out ask for a fresh login), and the replacement holds for the rest of the run.
import {buildConfig, currentBuildSettings} from '../config/buildConfig';
import type {OAuthConfig} from '../platform/oauth';

const CALENDAR_READ_ONLY = 'https://www.googleapis.com/auth/calendar.readonly';

export const configAuth0: OAuthConfig & {additionalParameters: Record<string, string>} = {
  issuer: buildConfig.serviceUrls.configAuth0,
  clientId: currentBuildSettings.signIn.clientId,
  redirectUrl: currentBuildSettings.signIn.redirectUrl,
  additionalParameters: {},
  scopes: ['openid', 'profile', 'user', 'workspace', 'feedback', 'offline_access'],
};

export const configCalendar: OAuthConfig & {additionalParameters: Record<string, string>} = {
  issuer: buildConfig.serviceUrls.calendarIssuer,
  clientId: buildConfig.serviceUrls.calendarClientId,
  clientSecret: buildConfig.serviceUrls.calendarClientSecret,
  redirectUrl: buildConfig.serviceUrls.calendarRedirectUrl,
  additionalParameters: {access_type: 'offline'},
  scopes: ['openid', 'profile', 'email', CALENDAR_READ_ONLY],
};
