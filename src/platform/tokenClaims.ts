// Reads the claims of a JSON Web Token. The signature is not checked: the server does that, the
// app only looks at what the token says about the member.
import {jwtDecode} from 'jwt-decode';

/** The token's claims, or null when it cannot be read. */
export function readTokenClaims(token: string | null | undefined): Record<string, unknown> | null {
  if (!token) {
    return null;
  }
  try {
    const claims = jwtDecode<Record<string, unknown>>(token);
    return typeof claims === 'object' && claims !== null ? claims : null;
  } catch {
    return null;
  }
}
