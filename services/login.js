// The OpenID server's login page: e-mail and password of a seeded account.
import {API_SCOPES, escapeHtml} from './oidc.js';
import {checkPassword} from './passwords.js';

/**
 * After a failed try the typed e-mail comes back in the form, so it goes through escapeHtml like
 * the uid and the error. The password is not filled in again.
 */
function page({uid, email = '', error = ''}) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>Sign in to Tavelin</title>
<style>
  body { font-family: system-ui, sans-serif; background: #f4f6f8; margin: 0; padding: 0 16px; }
  main { max-width: 360px; margin: 12vh auto; background: #fff; padding: 32px; border-radius: 12px;
         box-shadow: 0 2px 12px rgba(0,0,0,.08); }
  h1 { font-size: 22px; margin: 0 0 24px; }
  label { display: block; font-size: 14px; margin: 16px 0 6px; color: #333; }
  input { width: 100%; box-sizing: border-box; padding: 10px 12px; font-size: 16px; border: 1px solid #ccd;
          border-radius: 8px; }
  button { margin-top: 24px; width: 100%; padding: 12px; font-size: 16px; border: 0; border-radius: 8px;
           background: #1f6feb; color: #fff; cursor: pointer; }
  .error { color: #b00020; font-size: 14px; margin-top: 12px; }
</style>
</head>
<body>
<main>
  <h1>Sign in to Tavelin</h1>
  <form method="post" action="/interaction/${escapeHtml(uid)}/login">
    <label for="email">E-mail</label>
    <input id="email" name="email" type="email" value="${escapeHtml(email)}" autocomplete="username" required autofocus>
    <label for="password">Password</label>
    <input id="password" name="password" type="password" autocomplete="current-password" required>
    ${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
    <button type="submit">Sign in</button>
  </form>
</main>
</body>
</html>`;
}

/**
 * Resolves to the id of the saved grant, which the consent result hands back to the provider.
 */
async function grantAll(provider, details, resource) {
  // Without a session the account comes from the login just submitted in this same flow.
  const {accountId} = details.session ?? details.lastSubmission?.login ?? {};
  // A grant that already exists is extended, so what it held before stays granted.
  const grant = details.grantId
    ? await provider.Grant.find(details.grantId)
    : new provider.Grant({accountId, clientId: details.params.client_id});
  // The prompt lists only what the grant still lacks, and a kind with nothing missing is absent,
  // hence the empty defaults.
  const {missingOIDCScope = [], missingOIDCClaims = [], missingResourceScopes = {}} = details.prompt.details;
  if (missingOIDCScope.length) {
    grant.addOIDCScope(missingOIDCScope.join(' '));
  }
  if (missingOIDCClaims.length) {
    grant.addOIDCClaims(missingOIDCClaims);
  }
  for (const [indicator, scopes] of Object.entries(missingResourceScopes)) {
    grant.addResourceScope(indicator, scopes.join(' '));
  }
  // The API scopes are added for this resource even when the prompt did not name it.
  grant.addResourceScope(resource, API_SCOPES.join(' '));
  return grant.save();
}

/**
 * The handlers read the provider from context on each request, so it may be set after the routes
 * are registered.
 */
export function loginRoutes(app, context) {
  app.get('/interaction/:uid', async (request, reply) => {
    const {provider} = context;
    let details;
    try {
      details = await provider.interactionDetails(request.raw, reply.raw);
    } catch {
      return reply.code(400).type('text/html').send('<p>This sign-in has expired. Start again from the app.</p>');
    }
    // The provider finds the interaction by its cookie, not by the address. A page left over from
    // an earlier sign-in therefore differs in uid and is turned away.
    if (details.uid !== request.params.uid) {
      return reply.code(400).type('text/html').send('<p>This sign-in has expired. Start again from the app.</p>');
    }
    if (details.prompt.name === 'consent') {
      // The first-party app is never asked for consent: grant what it asked for.
      reply.hijack();
      // This writes the redirect to the raw response itself, so Fastify must already have let go
      // of the reply. Merging keeps the login result of the previous step beside the consent.
      await provider.interactionFinished(
        request.raw,
        reply.raw,
        {consent: {grantId: await grantAll(provider, details, context.resource)}},
        {mergeWithLastSubmission: true},
      );
      return reply;
    }
    return reply.type('text/html').send(page({uid: details.uid}));
  });

  app.post('/interaction/:uid/login', async (request, reply) => {
    const {provider, db} = context;
    let details;
    try {
      details = await provider.interactionDetails(request.raw, reply.raw);
    } catch {
      return reply.code(400).type('text/html').send('<p>This sign-in has expired. Start again from the app.</p>');
    }
    const email = String(request.body?.email ?? '').trim().toLowerCase();
    const password = String(request.body?.password ?? '');
    const {rows} = await db.query(
      "SELECT user_id, password_hash FROM users WHERE lower(email) = $1 AND status = 'Active'",
      [email],
    );
    // An unknown address, an account that is not Active and a wrong password all get the same
    // answer. The row is tested first because there is no hash to read without one.
    if (!rows[0] || !checkPassword(password, rows[0].password_hash)) {
      return reply.code(401).type('text/html').send(page({uid: details.uid, email, error: 'Wrong e-mail address or password.'}));
    }
    // Hijacked only once the password has matched, since the refusals above still answer through
    // Fastify.
    reply.hijack();
    // The user_id becomes the account the provider signs in. Nothing is merged, so this login
    // replaces any result submitted earlier in the interaction.
    await provider.interactionFinished(
      request.raw,
      reply.raw,
      {login: {accountId: rows[0].user_id}},
      {mergeWithLastSubmission: false},
    );
    return reply;
  });
}
