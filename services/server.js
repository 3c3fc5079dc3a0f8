// One Node process for every stand-in: the user, feedback and workspace services and the
// app-release address under /api/, pictures under /media/, the OpenID server under /oidc and
// its login page under /interaction/.
import http from 'node:http';
import Fastify from 'fastify';
import {importJWK, jwtVerify} from 'jose';
import {openDatabase} from './db.js';
import {accessTokenIsLive, createProvider} from './oidc.js';
import {HttpError, Refusal, forbidden, refused} from './envelope.js';
import {loginRoutes} from './login.js';
import {mediaRoutes} from './media.js';
import {seedIfEmpty} from './seed.js';
import {userRoutes} from './routes/user.js';
import {workspaceRoutes} from './routes/workspace.js';
import {projectRoutes} from './routes/feedback/projects.js';
import {peopleRoutes} from './routes/feedback/people.js';
import {postRoutes} from './routes/feedback/posts.js';
import {notificationRoutes} from './routes/feedback/notifications.js';
import {calendarRoutes} from './routes/feedback/calendar.js';
import {projectInsightRoutes} from './routes/feedback/projectInsights.js';
import {appReleaseRoutes} from './routes/appRelease.js';

const feedbackRoutes = [
  ...projectRoutes, ...peopleRoutes, ...postRoutes, ...notificationRoutes, ...calendarRoutes, ...projectInsightRoutes,
];
const apiRoutes = [...userRoutes, ...workspaceRoutes, ...feedbackRoutes, ...appReleaseRoutes];

const loopbackOrigin = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

function allowBrowserCalls(request, reply) {
  const origin = request.headers.origin;
  if (origin && loopbackOrigin.test(origin)) {
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, workspaceId');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE');
    reply.header('Access-Control-Max-Age', '600');
  }
}

/** Multipart bodies as {field: {filename, contentType, bytes} | text}. */
function parseMultipart(contentType, buffer) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) {
    throw new HttpError(400, 'Malformed multipart body.');
  }
  const marker = Buffer.from('--' + (boundary[1] || boundary[2]));
  const parts = {};
  let start = buffer.indexOf(marker);
  while (start !== -1) {
    const next = buffer.indexOf(marker, start + marker.length);
    if (next === -1) {
      break;
    }
    const part = buffer.subarray(start + marker.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      const body = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      if (name) {
        parts[name] = filename !== undefined ? {filename, contentType: type ?? 'application/octet-stream', bytes: body} : body.toString('utf8');
      }
    }
    start = next;
  }
  return parts;
}

function registerBodyParsers(app) {
  app.removeAllContentTypeParsers();
  // A PUT may come with a JSON content type and no body at all.
  app.addContentTypeParser('application/json', {parseAs: 'string'}, (_req, text, done) => {
    if (text === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'Malformed JSON body.'));
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', {parseAs: 'string'}, (_req, text, done) =>
    done(null, Object.fromEntries(new URLSearchParams(text))),
  );
  app.addContentTypeParser('multipart/form-data', {parseAs: 'buffer', bodyLimit: 8 * 1024 * 1024}, (req, buffer, done) => {
    try {
      done(null, parseMultipart(req.headers['content-type'], buffer));
    } catch (error) {
      done(error);
    }
  });
  app.addContentTypeParser('*', {parseAs: 'string'}, (_req, text, done) => done(null, text === '' ? undefined : text));
}

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

// A half of a surrogate pair without its other half is no character: the database cannot store
// it (a JSON column refuses it outright).
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;
// A key that takes the place of a member every object inherits breaks the services' own use of
// the value (turning a record into text calls its `toString`).
const BUILT_IN_KEYS = new Set(Object.getOwnPropertyNames(Object.prototype));

/** Why a body cannot be stored as it is, or null when it can. */
function unstorable(value) {
  if (typeof value === 'string') {
    return value.includes('\u0000')
      ? 'The body cannot hold a NUL character.'
      : LONE_SURROGATE.test(value)
      ? 'The body cannot hold a lone surrogate (half of a character).'
      : null;
  }
  if (value === null || typeof value !== 'object' || Buffer.isBuffer(value)) {
    return null;
  }
  for (const key of Object.keys(value)) {
    if (!Array.isArray(value) && BUILT_IN_KEYS.has(key)) {
      return `The body cannot use "${key}" as a key.`;
    }
    const reason = unstorable(key) ?? unstorable(value[key]);
    if (reason) {
      return reason;
    }
  }
  return null;
}

/**
 * Ids and query values with control characters name nothing the services hold, and the database
 * cannot store a NUL or a lone surrogate anywhere: both are refused before any handler runs.
 */
function refuseUnstorableInput(request) {
  const named = [...Object.values(request.params ?? {}), ...Object.values(request.query ?? {}).flat()];
  if (named.some(value => typeof value === 'string' && CONTROL.test(value))) {
    throw new HttpError(400, 'Ids and query values cannot hold control characters.');
  }
  const reason = unstorable(request.body);
  if (reason) {
    throw new HttpError(400, reason);
  }
}

/**
 * Starts every stand-in on `port` (0 picks a free one). `dataDir` keeps the database between
 * runs (absent: memory only), `fresh` starts it over, `accessTokenTtl` is in seconds.
 */
export async function startServices({
  port = 0,
  host = '127.0.0.1',
  dataDir,
  fresh = false,
  accessTokenTtl = 3600,
  log = false,
} = {}) {
  const db = await openDatabase({dataDir, fresh});
  const context = {db, origin: '', issuer: '', resource: ''};

  let oidcHandler = null;
  let server;
  const app = Fastify({
    logger: log ? {level: 'warn'} : false,
    bodyLimit: 256 * 1024,
    routerOptions: {ignoreTrailingSlash: false},
    serverFactory: handler => {
      server = http.createServer((req, res) => {
        if (req.url === '/oidc' || req.url.startsWith('/oidc/')) {
          // The provider works out its own paths from the part of the address it was given.
          req.originalUrl = req.url;
          req.url = req.url.slice('/oidc'.length) || '/';
          oidcHandler(req, res);
          return;
        }
        handler(req, res);
      });
      // What Fastify gives a server it makes itself; Node's own 5 s closes idle connections
      // that a busy client is just about to reuse, and its request fails with "other side closed".
      server.keepAliveTimeout = 72000;
      return server;
    },
  });
  registerBodyParsers(app);

  app.addHook('onRequest', async (request, reply) => allowBrowserCalls(request, reply));
  app.options('/*', async (_request, reply) => reply.code(204).send());
  app.addHook('preHandler', async request => refuseUnstorableInput(request));

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof Refusal) {
      reply.code(200).send(refused(error.message));
      return;
    }
    const status = error instanceof HttpError ? error.status : error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) {
      request.log.error(error);
      console.error('stand-in error', request.method, request.url, error);
    }
    reply.code(status).send({
      isSuccess: false,
      result: null,
      returnMessage: status === 500 ? 'Something went wrong.' : error.message,
    });
  });
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({isSuccess: false, result: null, returnMessage: `No address ${request.method} ${request.url.split('?')[0]}.`});
  });

  let verifyKey;
  async function authenticate(route, request) {
    const ctx = {
      db,
      origin: context.origin,
      params: request.params ?? {},
      query: request.query ?? {},
      body: request.body,
      headers: request.headers,
    };
    if (route.public) {
      return ctx;
    }
    const match = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
    let claims;
    try {
      ({payload: claims} = await jwtVerify(match?.[1] ?? '', verifyKey, {
        issuer: context.issuer,
        audience: context.resource,
        algorithms: ['RS256'],
        typ: 'at+jwt',
      }));
    } catch {
      throw new HttpError(401, 'The access token is missing, invalid or expired.');
    }
    // As a resource server that asks the authorization server: a revoked token, or one whose
    // grant was revoked, is refused although its signature and expiry still hold.
    if (!(await accessTokenIsLive(db, claims.jti))) {
      throw new HttpError(401, 'The access token was revoked.');
    }
    const {rows} = await db.query("SELECT user_id, email FROM users WHERE user_id = $1 AND status <> 'Deleted'", [claims.sub]);
    if (!rows[0]) {
      throw new HttpError(401, 'The account no longer exists.');
    }
    ctx.userId = rows[0].user_id;
    ctx.email = rows[0].email;
    const header = request.headers.workspaceid;
    // Longer runs of digits are no organisation's id, and would overflow the column.
    const workspaceId = /^[0-9]{1,9}$/.test(header ?? '') ? Number(header) : null;
    if (workspaceId !== null) {
      const member = await db.query(
        "SELECT role FROM workspace_members WHERE workspace_id = $1 AND user_id = $2 AND status = 'Active'",
        [workspaceId, ctx.userId],
      );
      if (member.rows[0]) {
        ctx.workspaceId = workspaceId;
        ctx.role = member.rows[0].role;
      }
    }
    // No returnMessage: the app reads a bare 403 as "this organisation is gone".
    if (route.workspace !== false && ctx.workspaceId === undefined) {
      throw forbidden('');
    }
    return ctx;
  }

  for (const route of apiRoutes) {
    app.route({
      method: route.method,
      url: route.path,
      handler: async request => route.handler(await authenticate(route, request)),
    });
  }
  loginRoutes(app, context);
  mediaRoutes(app, context);

  await app.listen({port, host});
  const address = server.address();
  context.origin = `http://${host}:${address.port}`;
  context.issuer = `${context.origin}/oidc`;
  context.resource = `${context.origin}/api`;

  const {provider, publicJwk} = await createProvider({
    db,
    issuer: context.issuer,
    resource: context.resource,
    accessTokenTtl,
  });
  context.provider = provider;
  verifyKey = await importJWK(publicJwk, 'RS256');
  oidcHandler = provider.callback();

  const seeded = await seedIfEmpty(db, {dataDir, origin: context.origin});

  return {
    origin: context.origin,
    issuer: context.issuer,
    accounts: seeded.accounts,
    db,
    async stop() {
      await app.close();
      await db.close();
    },
  };
}
