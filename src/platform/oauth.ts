// OpenID Connect client of the phone (browser sign-in, refresh, revoke).
import {authorize, refresh, revoke} from 'react-native-app-auth';

export interface OAuthConfig {
  issuer: string;
  clientId: string;
  redirectUrl: string;
  clientSecret?: string;
  scopes: string[];
  additionalParameters?: Record<string, string>;
}

export interface OAuthResult {
  accessToken: string;
  refreshToken?: string | null;
  idToken?: string;
}

export const oauth = {
  authorize: (config: OAuthConfig): Promise<OAuthResult> => authorize(config),
  refresh: (config: OAuthConfig, refreshToken: string): Promise<OAuthResult> =>
    refresh(config, {refreshToken}),
  revoke: (config: OAuthConfig, tokenToRevoke: string): Promise<void> =>
    revoke(config, {tokenToRevoke, sendClientId: true, includeBasicAuth: true}),
};
