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

/**
 * The app is a public client (code with PKCE, no secret): it names itself by its id in the
 * body. Basic authentication would send "<id>:undefined", which the server refuses as an
 * unknown client. The library hands back the server's answer without looking at it.
 */
async function revokeToken(config: OAuthConfig, tokenToRevoke: string): Promise<void> {
  const answer = (await revoke(config, {
    tokenToRevoke,
    sendClientId: true,
    includeBasicAuth: false,
  })) as unknown as {ok?: boolean; status?: number} | undefined;
  if (!answer?.ok) {
    throw new Error(`Token revocation refused (${answer?.status ?? 'no answer'})`);
  }
}

export const oauth = {
  authorize: (config: OAuthConfig): Promise<OAuthResult> => authorize(config),
  refresh: (config: OAuthConfig, refreshToken: string): Promise<OAuthResult> =>
    refresh(config, {refreshToken}),
  revoke: revokeToken,
};
