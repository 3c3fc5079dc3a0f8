// Unsigned JSON Web Tokens with the claims a test needs (the app never checks signatures).
const base64url = (value: string) =>
  Buffer.from(value)
    .toString('base64')
    .replace(/[=]+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');

export function makeToken(claims: Record<string, unknown> = {}): string {
  const header = base64url(JSON.stringify({alg: 'none', typ: 'JWT'}));
  const payload = base64url(JSON.stringify({sub: 'user-1', ...claims}));
  return `${header}.${payload}.signature`;
}
