// Starts the local stand-ins of the maker's services (services/) in a child process on a free
// port, and signs a seeded account in through the OpenID server's login page, as a browser would.
import {spawn, type ChildProcess} from 'node:child_process';
import crypto from 'node:crypto';
import path from 'node:path';
import readline from 'node:readline';

export interface SeededAccount {
  key: string;
  email: string;
  password: string;
  name: string;
}

export interface StandIns {
  origin: string;
  issuer: string;
  accounts: SeededAccount[];
  account(key: string): SeededAccount;
  stop(): Promise<void>;
}

const main = path.resolve(__dirname, '../services/main.js');

/** Each call gets its own database in memory, freshly seeded. */
export function startStandIns({accessTokenTtl}: {accessTokenTtl?: number} = {}): Promise<StandIns> {
  const args = [main, '--memory', '--port', '0', '--json'];
  if (accessTokenTtl) {
    args.push('--access-token-ttl', String(accessTokenTtl));
  }
  // Its standard input stays open while this process lives: the stand-ins stop when it closes.
  const child: ChildProcess = spawn(process.execPath, args, {stdio: ['pipe', 'pipe', 'pipe']});
  let errors = '';
  child.stderr?.on('data', chunk => {
    errors += chunk;
  });
  return new Promise((resolve, reject) => {
    child.once('exit', code => reject(new Error(`stand-ins exited (${code}): ${errors}`)));
    readline.createInterface({input: child.stdout!}).once('line', line => {
      const started = JSON.parse(line);
      resolve({
        ...started,
        account: (key: string) => started.accounts.find((a: SeededAccount) => a.key === key),
        stop: () =>
          new Promise<void>(done => {
            child.removeAllListeners('exit');
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}

export const CLIENT_ID = 'Tavelin.Zevra.App';
export const REDIRECT_URI = 'http://127.0.0.1/oauthredirect.html';
const SCOPES = 'openid profile user workspace feedback offline_access';

const b64url = (bytes: Buffer) => bytes.toString('base64url');

/** Follows one redirect step by hand, keeping the server's cookies. */
class Browser {
  private cookies = new Map<string, string>();

  async go(url: string, init: RequestInit = {}): Promise<Response> {
    const response = await fetch(url, {
      ...init,
      redirect: 'manual',
      headers: {
        ...(init.headers as Record<string, string>),
        cookie: [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; '),
      },
    });
    for (const cookie of response.headers.getSetCookie()) {
      const [pair] = cookie.split(';');
      const at = pair.indexOf('=');
      this.cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
    return response;
  }
}

export interface SignedIn {
  accessToken: string;
  refreshToken: string;
  idToken: string;
}

/** The code flow with PKCE through the login page; rejects when the login is refused. */
export async function signIn(
  standIns: StandIns,
  email: string,
  password: string,
): Promise<SignedIn> {
  const browser = new Browser();
  const verifier = b64url(crypto.randomBytes(32));
  const challenge = b64url(crypto.createHash('sha256').update(verifier).digest());
  const state = b64url(crypto.randomBytes(12));
  const auth = new URL(`${standIns.issuer}/auth`);
  Object.entries({
    client_id: CLIENT_ID,
    redirect_uri: REDIRECT_URI,
    response_type: 'code',
    scope: SCOPES,
    prompt: 'login',
    state,
    code_challenge: challenge,
    code_challenge_method: 'S256',
  }).forEach(([key, value]) => auth.searchParams.set(key, value));

  let response = await browser.go(auth.href);
  const interaction = new URL(response.headers.get('location') ?? '', standIns.origin);
  const form = await browser.go(interaction.href);
  const action = /action="([^"]+)"/.exec(await form.text())?.[1];
  response = await browser.go(new URL(action ?? '', standIns.origin).href, {
    method: 'POST',
    headers: {'content-type': 'application/x-www-form-urlencoded'},
    body: new URLSearchParams({email, password}).toString(),
  });
  if (response.status !== 303 && response.status !== 302) {
    throw new Error(`login refused (${response.status})`);
  }
  // Back through the authorization endpoint to the redirect with the code.
  let location = response.headers.get('location') ?? '';
  while (!location.startsWith(REDIRECT_URI)) {
    response = await browser.go(new URL(location, standIns.origin).href);
    location = response.headers.get('location') ?? '';
    if (!location) {
      throw new Error(`sign-in stopped at ${response.status}`);
    }
  }
  const back = new URL(location);
  if (back.searchParams.get('state') !== state) {
    throw new Error('state mismatch');
  }
  const token = await fetch(`${standIns.issuer}/token`, {
    method: 'POST',
    headers: {'content-type': 'application/x-www-form-urlencoded'},
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code: back.searchParams.get('code') ?? '',
      redirect_uri: REDIRECT_URI,
      client_id: CLIENT_ID,
      code_verifier: verifier,
    }).toString(),
  });
  const body = await token.json();
  if (!token.ok) {
    throw new Error(`token exchange refused: ${JSON.stringify(body)}`);
  }
  return {accessToken: body.access_token, refreshToken: body.refresh_token, idToken: body.id_token};
}

/**
 * Points the DEV build (service addresses and issuer) at the stand-ins and gives the app the
 * browser's OpenID client, which runs in Node too. Call before any app module loads; then
 * require the modules.
 */
export function pointAppAt(standIns: StandIns): void {
  jest.doMock('../src/config/buildSettings', () =>
    require('./devSettings').devSettingsAt(
      jest.requireActual('../src/config/buildSettings'),
      standIns.origin,
      standIns.issuer,
    ),
  );
  jest.doMock('../src/platform/oauth', () => jest.requireActual('../src/platform/oauth.web'));
}
