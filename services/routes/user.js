// The user service: the member's account, profile, catalogues, support, policies and devices.
import {badRequest, notFound, ok, paged, pageOf, refused, requireText} from '../envelope.js';
import {storeUpload} from '../media.js';
import {credit} from '../points.js';
import {profilePic, seenInWorkspace} from './records.js';

/**
 * The two "has seen" columns leave as 1 or 0 instead of booleans; a null column counts as 0.
 */
const flag = value => (value ? 1 : 0);

/**
 * The UserDetails record; `workspaceId` picks the role shown, when the caller names one. Read
 * `inWorkspace` (a profile seen from the caller's organisation) it tells of that organisation
 * alone, and its badges come only from the posts there the caller may see.
 */
export async function userDetails(ctx, userId, {inWorkspace = false} = {}) {
  // The whole row is read because profilePic takes it as it stands, besides the columns named in
  // the record below.
  const {rows} = await ctx.db.query('SELECT * FROM users WHERE user_id = $1', [userId]);
  const user = rows[0];
  if (!user) {
    throw notFound('User');
  }
  // A null here switches off the organisation filter in the next two queries through their "IS
  // NULL OR" test, so an account read for its owner covers all organisations. The ::int cast gives
  // the null parameter a type. The policy query has no such filter.
  const workspaceId = inWorkspace ? ctx.workspaceId : null;
  // Only active memberships count, so an invitation not yet taken up gives neither an organisation
  // nor a role. The order matters: the first row is the fallback for userRole.
  const {rows: workspaces} = await ctx.db.query(
    `SELECT w.workspace_id, w.name, m.role FROM workspace_members m JOIN workspaces w USING (workspace_id)
     WHERE m.user_id = $1 AND m.status = 'Active' AND ($2::int IS NULL OR w.workspace_id = $2) ORDER BY w.workspace_id`,
    [userId, workspaceId],
  );
  // seenInWorkspace receives the placeholder names, not the values, and its result becomes part of
  // the SQL text. Adding or moving a parameter means renumbering the names passed to it too. The
  // fragment sits beside the aliases p and pr. The inner join leaves out posts without a project.
  const {rows: badges} = await ctx.db.query(
    `SELECT p.badge_id, count(*)::int AS count FROM posts p JOIN projects pr USING (project_id)
     WHERE p.receiver_id = $1 AND p.badge_id IS NOT NULL AND ($3::int IS NULL OR (${seenInWorkspace('$2', '$3')}))
     GROUP BY p.badge_id ORDER BY count DESC`,
    [userId, ctx.userId, workspaceId],
  );
  const {rows: policies} = await ctx.db.query(
    `SELECT pa.policy_id, p.unique_id, pa.is_accepted FROM policy_acceptance pa JOIN policies p USING (policy_id)
     WHERE pa.user_id = $1 ORDER BY pa.policy_id`,
    [userId],
  );
  // userRole is the role in the caller's current organisation, else the role in the first one
  // listed, else an empty string. With Member in 3 and Owner in 7, a current organisation of 7
  // gives Owner, and none gives Member. An undefined displayName disappears when the record is
  // turned into JSON, whereas a missing profession stays as an empty string.
  return {
    userId: user.user_id,
    displayName: user.display_name ?? undefined,
    emailAddress: user.email,
    profession: user.profession ?? '',
    functionalSkills: user.skills,
    userRecognitionBadges: badges.map(row => ({feedbackRecognitionBadgeId: row.badge_id, count: row.count})),
    profilePictureLinks: profilePic(ctx.origin, user),
    userWorkspaces: workspaces.map(row => ({workspaceId: row.workspace_id, workspaceName: row.name})),
    userRole: workspaces.find(row => row.workspace_id === ctx.workspaceId)?.role ?? workspaces[0]?.role ?? '',
    userStatus: user.status,
    isProfileCompleted: user.is_profile_completed,
    hasSkippedOnboarding: user.has_skipped_onboarding,
    userConfigurationData: {
      hasSeenConceptOfOrganisationsText: flag(user.seen_organisations_text),
      hasSeenCheerBoostExplainerText: flag(user.seen_explainer_text),
      policyAcceptance: policies.map(row => ({policyId: row.policy_id, uniqueId: row.unique_id, isAccepted: row.is_accepted})),
    },
  };
}

/**
 * A name or profession that is null or absent keeps its stored value, but the skills are replaced
 * on each save: a body without functionalSkills stores an empty list.
 */
async function updateProfile(ctx) {
  const body = ctx.body ?? {};
  // An array also has typeof "object", hence the second test. A null body has already become an
  // empty record.
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('The profile must be a record.');
  }
  // Null stands for "leave unchanged" and reaches coalesce in the update; an empty string is not
  // null, so it goes through requireText like other text.
  const displayName = body.displayName === null || body.displayName === undefined ? null : requireText(body.displayName, 'The display name', 50);
  const profession = body.profession === null || body.profession === undefined ? null : requireText(body.profession, 'The profession', 80);
  const chosen = body.functionalSkills ?? [];
  // The array test comes first because the length and some() checks depend on it. Five skills of
  // 60 characters each still pass.
  if (!Array.isArray(chosen) || chosen.length > 5 || chosen.some(skill => typeof skill !== 'string' || skill.length > 60)) {
    throw badRequest('Give at most five skills.');
  }
  // Completeness is judged from this request alone, not from the stored row: sending a profession
  // and two skills without a name gives false, even if a name was saved earlier.
  const completed = Boolean(displayName && profession && chosen.length);
  // Both flags are joined with OR, so they can turn true but a later save cannot turn them back.
  // The skills go in as JSON text.
  await ctx.db.query(
    `UPDATE users SET display_name = coalesce($2, display_name), profession = coalesce($3, profession), skills = $4,
       is_profile_completed = is_profile_completed OR $5, has_skipped_onboarding = has_skipped_onboarding OR $6
     WHERE user_id = $1`,
    [ctx.userId, displayName, profession, JSON.stringify(chosen), completed, body.hasSkippedOnboarding === true],
  );
  // This route also runs without an organisation, and points belong to one, so there is nothing to
  // credit when workspaceId is undefined. The ref is the same on each complete save.
  if (completed && ctx.workspaceId !== undefined) {
    await credit(ctx.db, {userId: ctx.userId, workspaceId: ctx.workspaceId, action: 'Complete your profile', ref: 'profile'});
  }
  // The account is read again after the update so that the answer shows the merged values,
  // including those the body left out.
  return ok(await userDetails(ctx, ctx.userId));
}

/** Another member's profile: only someone who shares the current organisation. */
async function otherProfile(ctx) {
  const userId = String(ctx.query.userId ?? '');
  // Invited members pass this test too, yet userDetails lists active memberships only, so their
  // profile comes back with no organisations and an empty role.
  const {rows} = await ctx.db.query(
    "SELECT 1 FROM workspace_members WHERE workspace_id = $1 AND user_id = $2 AND status <> 'Deleted'",
    [ctx.workspaceId, userId],
  );
  // An unknown id and a member of other organisations get the same answer.
  if (!rows[0]) {
    throw notFound('User');
  }
  return ok(await userDetails(ctx, userId, {inWorkspace: true}));
}

async function registerDevice(ctx) {
  const {deviceType, deviceId, deviceDetails} = ctx.body ?? {};
  if (!['android', 'ios'].includes(deviceType) || typeof deviceId !== 'string' || !deviceId || deviceId.length > 512) {
    throw badRequest('A device needs its type and id.');
  }
  // The device id is the key, so a device belongs to one account at a time: registering it under a
  // second account moves the row there and renews its time. Details are cut to 1000 characters.
  await ctx.db.query(
    `INSERT INTO devices (device_id, user_id, device_type, details) VALUES ($1, $2, $3, $4)
     ON CONFLICT (device_id) DO UPDATE SET user_id = $2, device_type = $3, details = $4, registered_at = now()`,
    [deviceId, ctx.userId, deviceType, String(deviceDetails ?? '{}').slice(0, 1000)],
  );
  return ok(null);
}

async function deregisterDevice(ctx) {
  // The body is the device id itself, not a record. The user_id condition spares a device that has
  // since moved to another account. Nothing deleted, or a body of another kind, is still answered
  // with ok.
  if (typeof ctx.body === 'string') {
    await ctx.db.query('DELETE FROM devices WHERE device_id = $1 AND user_id = $2', [ctx.body, ctx.userId]);
  }
  return ok(null);
}

/**
 * A known profession gives up to nine suggestions as a plain list; a missing profession, or one
 * without skills, falls through to the paged text search, so the two answers differ in shape.
 */
async function skills(ctx) {
  const profession = ctx.query['SearchParameters.Profession'];
  if (profession) {
    const {rows} = await ctx.db.query('SELECT name FROM skills WHERE profession = $1 ORDER BY name LIMIT 9', [profession]);
    if (rows.length) {
      return ok(rows);
    }
  }
  const text = String(ctx.query['SearchParameters.SkillText'] ?? '');
  const {page, pageCount, offset} = pageOf(ctx.query, {sizeKey: 'PageCount', size: 25});
  // DISTINCT is needed because one skill name can stand under several professions. An empty text
  // matches every name.
  const {rows} = await ctx.db.query(
    `SELECT DISTINCT name FROM skills WHERE name ILIKE '%' || $1 || '%' ORDER BY name`,
    [text],
  );
  // The page is cut from the full result so that totalCount covers all matches. With 60 names, an
  // offset of 25 and a pageCount of 25, rows 25 to 49 go out with a total of 60.
  return paged(rows.slice(offset, offset + pageCount), {page, pageCount, totalCount: rows.length});
}

async function professions(ctx) {
  const text = String(ctx.query.SearchParameters ?? '');
  // The alias is quoted because PostgreSQL would otherwise fold it to lower case, and these rows
  // go out unchanged.
  const {rows} = await ctx.db.query(
    "SELECT name AS \"professionName\" FROM professions WHERE name ILIKE '%' || $1 || '%' ORDER BY name LIMIT 10",
    [text],
  );
  return ok(rows);
}

async function policy(ctx) {
  // Comparing the id as text lets a path value that is not a number simply find nothing, where a
  // cast to a number would raise an error. Both the id and the unique id must match.
  const {rows} = await ctx.db.query('SELECT * FROM policies WHERE policy_id::text = $1 AND unique_id = $2', [ctx.params.policyId, ctx.params.uniqueId]);
  if (!rows[0]) {
    throw notFound('Policy');
  }
  return ok({policyName: rows[0].name, updatedPolicyText: rows[0].updated_text, policyText: rows[0].address});
}

async function acceptPolicy(ctx) {
  // This only updates: the user must already have an acceptance row for the policy, or the answer
  // is not found. Accepting twice matches the same row again and succeeds.
  const result = await ctx.db.query(
    'UPDATE policy_acceptance SET is_accepted = true WHERE user_id = $1 AND policy_id::text = $2',
    [ctx.userId, ctx.params.policyId],
  );
  if (!result.affectedRows) {
    throw notFound('Policy');
  }
  return ok(null);
}

/**
 * The `where` text becomes part of the SQL, so callers pass fixed conditions and put whatever
 * comes from the request in `values`.
 */
const answers = async (db, where, values) =>
  (await db.query(`SELECT questions, answer FROM support_answers WHERE ${where} ORDER BY answer_id`, values)).rows;

async function faqQuestions(ctx) {
  const rows = await answers(ctx.db, 'is_faq', []);
  // The first wording of each answer's question list stands for it.
  return ok(rows.map(row => row.questions[0]));
}

async function searchAnswers(ctx) {
  const text = String(ctx.query.searchString ?? '').trim();
  // The question list is searched in its text form, so a hit in any wording finds the answer. An
  // empty search returns every answer.
  const rows = await answers(ctx.db, "answer ILIKE '%' || $1 || '%' OR questions::text ILIKE '%' || $1 || '%'", [text]);
  return ok(rows);
}

async function topics(ctx) {
  // Grouping names each topic once, placed by its earliest answer, which SELECT DISTINCT could not
  // order by.
  const {rows} = await ctx.db.query('SELECT topic FROM support_answers GROUP BY topic ORDER BY min(answer_id)');
  return ok(rows.map(row => row.topic));
}

async function topicAnswers(ctx) {
  const {page, pageCount, offset} = pageOf(ctx.query, {size: 100});
  const rows = await answers(ctx.db, 'topic = $1', [String(ctx.query.searchParameters ?? '')]);
  return paged(rows.slice(offset, offset + pageCount), {page, pageCount, totalCount: rows.length});
}

async function supportMessage(ctx) {
  // The request body is the message itself, not a record holding it.
  const message = requireText(ctx.body, 'The message', 2000);
  await ctx.db.query('INSERT INTO support_messages (user_id, message) VALUES ($1, $2)', [ctx.userId, message]);
  return ok(null, {returnMessage: 'Thank you! Our support team will get back to you by e-mail.'});
}

async function uploadPicture(ctx) {
  const key = await storeUpload(ctx.db, ctx.body?.profilePicture);
  // Without a key the request ends here, before the update, so the earlier picture stays in place.
  if (!key) {
    throw badRequest('Send a PNG, JPEG, GIF or WebP picture as "profilePicture".');
  }
  await ctx.db.query('UPDATE users SET picture = $2 WHERE user_id = $1', [ctx.userId, key]);
  // The links are built from the row as it stands after the update, so they belong to the new
  // picture.
  return ok((await userDetails(ctx, ctx.userId)).profilePictureLinks);
}

async function removePicture(ctx) {
  await ctx.db.query('UPDATE users SET picture = NULL WHERE user_id = $1', [ctx.userId]);
  return ok(null);
}

/** There is no e-mail sign-in: the app signs in with the OpenID server. */
const noCodeSignIn = async () => refused('Sign in with your organisation account.');

const U = '/api/v1/user';

// Account-level calls: they need a signed-in member but no organisation.
export const userRoutes = [
  {method: 'POST', path: `${U}/login/validateotp`, public: true, handler: noCodeSignIn},
  {method: 'GET', path: `${U}/details`, workspace: false, handler: async ctx => ok(await userDetails(ctx, ctx.userId))},
  {method: 'PUT', path: `${U}/profile`, workspace: false, handler: updateProfile},
  {method: 'GET', path: `${U}/profile`, handler: otherProfile},
  {method: 'PUT', path: `${U}/devices/register`, workspace: false, handler: registerDevice},
  {method: 'PUT', path: `${U}/devices/deregister`, workspace: false, handler: deregisterDevice},
  {method: 'GET', path: `${U}/skills`, workspace: false, handler: skills},
  {method: 'GET', path: `${U}/professions`, workspace: false, handler: professions},
  {method: 'GET', path: `${U}/policy/:policyId/:uniqueId`, workspace: false, handler: policy},
  {method: 'PUT', path: `${U}/policy/:policyId`, workspace: false, handler: acceptPolicy},
  {method: 'GET', path: `${U}/support/faq`, workspace: false, handler: faqQuestions},
  {method: 'GET', path: `${U}/support`, workspace: false, handler: searchAnswers},
  {method: 'GET', path: `${U}/support/topics`, workspace: false, handler: topics},
  {method: 'GET', path: `${U}/support/topic/answers`, workspace: false, handler: topicAnswers},
  {method: 'POST', path: `${U}/support/message`, workspace: false, handler: supportMessage},
  {method: 'POST', path: `${U}/profile/image`, workspace: false, handler: uploadPicture},
  {method: 'DELETE', path: `${U}/profile/image`, workspace: false, handler: removePicture},
];
