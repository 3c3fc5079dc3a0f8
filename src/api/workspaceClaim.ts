// The access token's list of the member's organisations, with their role in each.
import {readTokenClaims} from '../platform/tokenClaims';

/**
 * The one reader of the token's `wsp_list` claim (the session rules count it too). A token that
 * cannot be read counts as no token.
 */
export function workspaceClaimText(token: string | null | undefined): string | undefined {
  const list = readTokenClaims(token)?.wsp_list;
  return typeof list === 'string' ? list : undefined;
}
