// The member a session belongs to: the subject of its access token.
import {readTokenClaims} from '../platform/tokenClaims';

/** The token's `sub` claim; null for no token, one that cannot be read, or one without it. */
export function memberOfToken(token: string | null | undefined): string | null {
  const subject = readTokenClaims(token)?.sub;
  return typeof subject === 'string' && subject !== '' ? subject : null;
}
