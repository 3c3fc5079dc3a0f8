// The OpenID server: authorization code with PKCE, rotated refresh tokens, revocation and JWT
// access tokens that carry the claims the app reads (sub, email, wsp_list).
//
// The provider keeps no record of a JWT access token: by itself it could neither revoke one
// (it answers 200 and revokes nothing) nor end it with its grant. The stand-in records each one
// it issues, under its grant: revoking the token, or its grant (a revoked or reused refresh
// token), removes the record, and the services refuse a token without one (accessTokenIsLive).
import crypto from 'node:crypto';
import {decodeProtectedHeader, exportJWK, generateKeyPair, importJWK, jwtVerify} from 'jose';
import Provider from 'oidc-provider';
import {workspaceClaim} from './workspaceClaim.js';

export const CLIENT_ID = 'Tavelin.Zevra.App';
const ACCESS_TOKEN_MODEL = 'JwtAccessToken';

/** Whether the access token with this id was issued here and neither it nor its grant is gone. */
export async function accessTokenIsLive(db, jti) {
  const {rows} = await db.query(
    `SELECT 1 FROM oidc_models token
     JOIN oidc_models grant_row ON grant_row.model = 'Grant' AND grant_row.id = token.grant_id
     WHERE token.model = $1 AND token.id = $2
       AND (token.expires_at IS NULL OR token.expires_at > now())
       AND (grant_row.expires_at IS NULL OR grant_row.expires_at > now())`,
    [ACCESS_TOKEN_MODEL, jti ?? ''],
  );
  return rows.length > 0;
}
export const API_SCOPES = ['user', 'workspace', 'feedback'];
const OIDC_SCOPES = ['openid', 'profile', 'email', 'offline_access'];

/** Every model of the provider in one table; expired rows read as absent. */
function databaseAdapter(db) {
  return class PgliteAdapter {
    constructor(model) {
      this.model = model;
    }

    async upsert(id, payload, expiresIn) {
      const expiresAt = expiresIn ? new Date(Date.now() + expiresIn * 1000) : null;
      await db.query(
        `INSERT INTO oidc_models (model, id, payload, grant_id, uid, user_code, expires_at)
         VALUES ($1, $2, $3, $4, $5, $6, $7)
         ON CONFLICT (model, id) DO UPDATE SET payload = $3, grant_id = $4, uid = $5,
           user_code = $6, expires_at = $7`,
        [this.model, id, payload, payload.grantId ?? null, payload.uid ?? null, payload.userCode ?? null, expiresAt],
      );
    }

    async #findBy(column, value) {
      const {rows} = await db.query(
        `SELECT payload, consumed_at FROM oidc_models
         WHERE model = $1 AND ${column} = $2 AND (expires_at IS NULL OR expires_at > now())`,
        [this.model, value],
      );
      if (!rows[0]) {
        return undefined;
      }
      const {payload, consumed_at: consumedAt} = rows[0];
      return consumedAt ? {...payload, consumed: Math.floor(consumedAt.getTime() / 1000)} : payload;
    }

    find(id) {
      return this.#findBy('id', id);
    }

    findByUid(uid) {
      return this.#findBy('uid', uid);
    }

    findByUserCode(userCode) {
      return this.#findBy('user_code', userCode);
    }

    async consume(id) {
      await db.query('UPDATE oidc_models SET consumed_at = now() WHERE model = $1 AND id = $2', [this.model, id]);
    }

    async destroy(id) {
      await db.query('DELETE FROM oidc_models WHERE model = $1 AND id = $2', [this.model, id]);
    }

    async revokeByGrantId(grantId) {
      await db.query('DELETE FROM oidc_models WHERE grant_id = $1', [grantId]);
    }
  };
}

/** The signing key and cookie keys survive restarts, so tokens issued before stay valid. */
async function loadKeys(db) {
  const {rows} = await db.query("SELECT kid, jwk FROM oidc_keys WHERE kid IN ('signing', 'cookies')");
  const held = Object.fromEntries(rows.map(row => [row.kid, row.jwk]));
  if (!held.signing) {
    const {privateKey} = await generateKeyPair('RS256', {extractable: true});
    held.signing = {...(await exportJWK(privateKey)), kid: crypto.randomUUID(), alg: 'RS256', use: 'sig'};
    await db.query("INSERT INTO oidc_keys (kid, jwk) VALUES ('signing', $1)", [held.signing]);
  }
  if (!held.cookies) {
    held.cookies = {keys: [crypto.randomBytes(32).toString('base64url')]};
    await db.query("INSERT INTO oidc_keys (kid, jwk) VALUES ('cookies', $1)", [held.cookies]);
  }
  return {signingKey: held.signing, cookieKeys: held.cookies.keys};
}

const isLoopback = origin => {
  try {
    const {hostname, protocol} = new URL(origin);
    return protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(hostname);
  } catch {
    return false;
  }
};

/**
 * `issuer` is the server's address including its path ("/oidc"); `resource` the audience of the
 * access tokens; `accessTokenTtl` in seconds.
 */
export async function createProvider({db, issuer, resource, accessTokenTtl}) {
  const {signingKey, cookieKeys} = await loadKeys(db);

  async function findAccount(_ctx, accountId) {
    const {rows} = await db.query('SELECT user_id, email, display_name FROM users WHERE user_id = $1', [accountId]);
    const user = rows[0];
    if (!user) {
      return undefined;
    }
    return {
      accountId,
      claims: () => ({sub: accountId, email: user.email, name: user.display_name ?? undefined}),
    };
  }

  const provider = new Provider(issuer, {
    adapter: databaseAdapter(db),
    clients: [
      {
        client_id: CLIENT_ID,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        // The phone's own scheme, and the web build's page on any loopback port.
        redirect_uris: ['io.identityserver.zevra:/oauthredirect', 'http://127.0.0.1/oauthredirect.html'],
      },
    ],
    jwks: {keys: [signingKey]},
    cookies: {keys: cookieKeys},
    findAccount,
    scopes: [...OIDC_SCOPES, ...API_SCOPES],
    claims: {openid: ['sub'], email: ['email'], profile: ['name']},
    conformIdTokenClaims: false,
    pkce: {required: () => true},
    formats: {
      customizers: {
        // Awaited before the token leaves, so the services know it by the time it comes back.
        async jwt(_ctx, token, jwt) {
          if (token.kind !== 'AccessToken' || !token.grantId) {
            return;
          }
          const {jti, exp} = jwt.payload;
          await db.query(
            `INSERT INTO oidc_models (model, id, payload, grant_id, expires_at)
             VALUES ($1, $2, $3, $4, to_timestamp($5)) ON CONFLICT (model, id) DO NOTHING`,
            [ACCESS_TOKEN_MODEL, jti, {clientId: token.clientId, accountId: token.accountId}, token.grantId, exp],
          );
        },
      },
    },
    features: {
      devInteractions: {enabled: false},
      revocation: {enabled: true},
      resourceIndicators: {
        enabled: true,
        defaultResource: () => resource,
        useGrantedResource: () => true,
        getResourceServerInfo: () => ({
          scope: API_SCOPES.join(' '),
          audience: resource,
          accessTokenTTL: accessTokenTtl,
          accessTokenFormat: 'jwt',
          jwt: {sign: {alg: 'RS256'}},
        }),
      },
    },
    // The claims the app reads from the access token; taken again at every refresh, so a member
    // removed from a workspace loses it with the next token.
    async extraTokenClaims(_ctx, token) {
      if (token.kind !== 'AccessToken' || !token.accountId) {
        return undefined;
      }
      const {rows} = await db.query('SELECT email FROM users WHERE user_id = $1', [token.accountId]);
      return {email: rows[0]?.email, wsp_list: await workspaceClaim(db, token.accountId)};
    },
    // The app always asks for "offline_access" but signs in with prompt "login", which by the
    // letter of the standard drops that scope; the maker's server hands out refresh tokens anyway.
    issueRefreshToken: async (_ctx, client) => client.grantTypeAllowed('refresh_token'),
    rotateRefreshToken: true,
    expiresWithSession: async () => false,
    ttl: {
      AccessToken: accessTokenTtl,
      AuthorizationCode: 60,
      IdToken: 3600,
      Interaction: 600,
      Session: 14 * 24 * 3600,
      Grant: 30 * 24 * 3600,
      RefreshToken: 30 * 24 * 3600,
    },
    interactions: {url: (_ctx, interaction) => `/interaction/${interaction.uid}`},
    clientBasedCORS: (_ctx, origin) => isLoopback(origin),
    renderError: async (ctx, out) => {
      ctx.type = 'html';
      ctx.body = `<!doctype html><title>Sign-in error</title><p>${escapeHtml(out.error)}: ${escapeHtml(
        out.error_description ?? '',
      )}</p>`;
    },
  });
  provider.proxy = false;
  const verifyKey = await importJWK(publicPart(signingKey), 'RS256');

  /** The claims of a JWT access token this server signed, expired or not; null for any other. */
  async function ownAccessToken(token) {
    try {
      const {payload} = await jwtVerify(token, verifyKey, {
        issuer,
        algorithms: ['RS256'],
        typ: 'at+jwt',
        // An expired token is revoked like a live one: there is nothing left to do.
        currentDate: new Date(0),
      });
      return payload;
    } catch {
      return null;
    }
  }

  // The provider answers every revocation it does not refuse with 200, a JWT access token's
  // included, whose revocation it cannot carry out. The stand-in revokes its own, issued to the
  // client asking, and refuses any other JWT as a real deployment would: 200 means revoked.
  provider.use(async (ctx, next) => {
    await next();
    const token = ctx.oidc?.params?.token;
    if (ctx.path !== '/token/revocation' || ctx.status !== 200 || !isJwt(token)) {
      return;
    }
    const claims = await ownAccessToken(token);
    if (!claims || claims.client_id !== ctx.oidc.client?.clientId) {
      ctx.status = 400;
      ctx.body = {error: 'invalid_request', error_description: 'this token was not issued here to this client'};
      return;
    }
    await db.query('DELETE FROM oidc_models WHERE model = $1 AND id = $2', [ACCESS_TOKEN_MODEL, claims.jti]);
  });
  return {provider, publicJwk: publicPart(signingKey)};
}

function isJwt(token) {
  try {
    return typeof token === 'string' && !!decodeProtectedHeader(token);
  } catch {
    return false;
  }
}

function publicPart({kty, n, e, kid, alg}) {
  return {kty, n, e, kid, alg, use: 'sig'};
}

export const escapeHtml = text =>
  String(text).replace(/[&<>"']/g, c => ({'&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;'})[c]);
