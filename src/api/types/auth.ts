/** What the authorization server hands back on sign-in and refresh. */
export interface AuthTokens {
  /** A JSON Web Token whose claims include `wsp_list`. */
  accessToken: string;
  refreshToken?: string | null;
  idToken?: string;
}
