// The workspace service: organisations, their members, settings, points, insights and the role
// matrices.
import crypto from 'node:crypto';
import {badRequest, notAllowed, notFound, ok, paged, pageOf, refused, requireText} from '../envelope.js';
import {imageLinks, storeUpload} from '../media.js';
import {credit, legend} from '../points.js';
import {can, roleMatrix, ROLES} from '../rights.js';
import {insightDetails, insightSummary, scopes} from './insights.js';
import {profilePic} from './records.js';

/** Refuses what the caller's role in the current organisation does not allow. */
export function requireRight(ctx, actionKey) {
  // It throws instead of returning a refusal, so handlers can call it as a bare statement ahead of
  // their work, and nothing after it runs when the right is lacking.
  if (!can(ctx.role, actionKey)) {
    throw notAllowed('You do not have permission to do this in this organisation.');
  }
}

/**
 * The row must combine the organisation's columns with the caller's role, is_primary and
 * joined_at. isNew holds for less than 7 days, 604,800,000 ms, after joining: true at six days,
 * false at exactly seven. Without an icon the placeholder is keyed by the name, so renaming
 * changes that key.
 */
const workspaceRecord = (origin, row) => ({
  workspaceId: row.workspace_id,
  name: row.name,
  isPrimary: row.is_primary,
  isNew: Date.now() - new Date(row.joined_at).getTime() < 7 * 24 * 3600 * 1000,
  workspaceUserRole: row.role,
  workspaceIcon: row.icon
    ? imageLinks(origin, {stored: row.icon})
    : {...imageLinks(origin, {style: 'avatar', placeholderKey: `workspace-${row.name}`}), isDefaultImage: true},
});

async function workspaces(ctx) {
  // Only active memberships are listed, the primary one first and the rest by id.
  const {rows} = await ctx.db.query(
    `SELECT w.*, m.role, m.is_primary, m.joined_at FROM workspaces w JOIN workspace_members m USING (workspace_id)
     WHERE m.user_id = $1 AND m.status = 'Active' ORDER BY m.is_primary DESC, w.workspace_id`,
    [ctx.userId],
  );
  return ok(rows.map(row => workspaceRecord(ctx.origin, row)));
}

async function createWorkspace(ctx) {
  const name = requireText(ctx.body?.name, 'The organisation name', 50);
  // The name must be new only among the caller's own active organisations, whatever its case;
  // unrelated people may use the same one.
  const {rows: same} = await ctx.db.query(
    `SELECT 1 FROM workspaces w JOIN workspace_members m USING (workspace_id)
     WHERE m.user_id = $1 AND m.status = 'Active' AND lower(w.name) = lower($2)`,
    [ctx.userId, name],
  );
  if (same[0]) {
    return refused('You already belong to an organisation with this name.');
  }
  const {rows} = await ctx.db.query('INSERT INTO workspaces (name) VALUES ($1) RETURNING *', [name]);
  // The new id from RETURNING is needed here, so the organisation is inserted first. No status is
  // given, which leaves it to the column's default.
  await ctx.db.query("INSERT INTO workspace_members (workspace_id, user_id, role) VALUES ($1, $2, 'Owner')", [rows[0].workspace_id, ctx.userId]);
  // The membership columns are filled in by hand because the insert above does not return them.
  // With joined_at set to now, the record comes out as new.
  return ok(workspaceRecord(ctx.origin, {...rows[0], role: 'Owner', is_primary: false, joined_at: new Date()}));
}

/**
 * Wants text, one @, and a domain with a dot inside it, with no white space and no second @. It
 * checks the shape only, not whether the mailbox exists.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const INVITE_RIGHT = 'Feedback|Workspace.User.Module.Invitation|Create';

/**
 * Who an address names, without writing anything: the account's id (null for an address never
 * seen) and whether it already belongs to the organisation. A malformed address is refused.
 */
export async function addressee(ctx, email) {
  // Trimming and lower-casing here matches lower(u.email) in the query, so different spellings of
  // one address lead to one account.
  const address = String(email).trim().toLowerCase();
  if (!EMAIL.test(address) || address.length > 254) {
    throw badRequest(`"${String(email).slice(0, 60)}" is not an e-mail address.`);
  }
  // The left join keeps an account that has no membership here, as a row with a null status; an
  // address never seen gives no row at all.
  const {rows} = await ctx.db.query(
    `SELECT u.user_id, m.status FROM users u
     LEFT JOIN workspace_members m ON m.user_id = u.user_id AND m.workspace_id = $2
     WHERE lower(u.email) = $1`,
    [address, ctx.workspaceId],
  );
  // A Deleted membership counts as outside the organisation, so someone removed can be invited
  // again. In that case userId is set while inWorkspace is false.
  const status = rows[0]?.status;
  return {address, userId: rows[0]?.user_id ?? null, inWorkspace: status === 'Active' || status === 'Invited'};
}

/** Refuses to bring a newcomer in when the caller may not invite. */
export function requireInviteRight(ctx, named) {
  // `named` is what addressee returns. Naming someone who is already active or invited needs no
  // right to invite.
  if (!named.inWorkspace) {
    requireRight(ctx, INVITE_RIGHT);
  }
}

/**
 * An address of someone not in the organisation becomes an invited member (and account), which
 * earns the inviter their points; only a caller who may invite brings a newcomer in.
 */
export async function inviteAddress(ctx, email, role = 'Member') {
  // The lookup and the check for the right both come before the first write, so a refusal here
  // creates no account.
  const named = await addressee(ctx, email);
  requireInviteRight(ctx, named);
  // An existing member is returned as is: the role stays, no row is written and no points are
  // earned.
  if (named.inWorkspace) {
    return named.userId;
  }
  let userId = named.userId;
  if (!userId) {
    // The outer parentheses are required, since a statement starting with a brace would be read as
    // a block. The address is stored in its trimmed, lower-case form.
    ({rows: [{user_id: userId}]} = await ctx.db.query('INSERT INTO users (user_id, email) VALUES ($1, $2) RETURNING user_id', [crypto.randomUUID(), named.address]));
  }
  // A removed member still has a row, on which a plain insert would fail; the conflict branch sets
  // that row back to Invited instead.
  await ctx.db.query(
    `INSERT INTO workspace_members (workspace_id, user_id, role, status) VALUES ($1, $2, $3, 'Invited')
     ON CONFLICT (workspace_id, user_id) DO UPDATE SET status = 'Invited'`,
    [ctx.workspaceId, userId, role],
  );
  // The points go to the inviter, and the ref carries the invited person's id, so each newcomer
  // has a ref of their own. It uses ctx.db and so joins the caller's transaction when there is
  // one.
  await credit(ctx.db, {userId: ctx.userId, workspaceId: ctx.workspaceId, action: 'Invite team', ref: `invite:${userId}`});
  return userId;
}

/** Runs `work` in one transaction: a refusal anywhere in it leaves nothing behind. */
export const inTransaction = (ctx, work) => ctx.db.transaction(tx => work({...ctx, db: tx}));

async function invite(ctx) {
  // The right is checked for the whole call, even if every address turns out to belong to a
  // member; inviteAddress by itself asks for it only when someone is new.
  requireRight(ctx, INVITE_RIGHT);
  if (!Array.isArray(ctx.body) || ctx.body.length === 0 || ctx.body.length > 50) {
    throw badRequest('Send a list of one to fifty e-mail addresses.');
  }
  // A first pass reads without writing, so one malformed address refuses the whole list before any
  // invitation is made.
  for (const email of ctx.body) {
    await addressee(ctx, email);
  }
  // The inner context must be the one passed on, since the outer one would write outside the
  // transaction. The addresses run one after another, so a repeated address finds the Invited row
  // from its first turn and earns no second credit.
  await inTransaction(ctx, async tx => {
    for (const email of ctx.body) {
      await inviteAddress(tx, email);
    }
  });
  return ok(null, {returnMessage: `${ctx.body.length === 1 ? 'Invitation' : 'Invitations'} sent.`});
}

/**
 * The status comes from member_status, not from the account's own status column. Whatever is not
 * Invited shows as Active, which holds because the members query leaves out Deleted rows.
 */
const workspaceUser = (origin, row) => ({
  userId: row.user_id,
  displayName: row.display_name,
  emailAddress: row.email,
  profession: row.profession,
  status: row.member_status === 'Invited' ? 'Invited' : 'Active',
  userType: row.role,
  profilePic: profilePic(origin, row),
});

const MEMBERS_RIGHT = 'Workspace|Workspace.User|Read';

async function members(ctx, text, type) {
  // The type is matched to a known role regardless of case: "admin" becomes "Admin". An unknown or
  // missing type becomes null, which lists all roles instead of none.
  const roleFilter = ROLES.find(role => role.toLowerCase() === String(type ?? '').toLowerCase()) ?? null;
  // Both tables have a status column, so the membership's gets an alias to survive beside u.*.
  // array_position ranks Owner 1 to Guest 4. Accounts without a display name are found by address
  // and come last within their role.
  const {rows} = await ctx.db.query(
    `SELECT u.*, m.role, m.status AS member_status FROM workspace_members m JOIN users u USING (user_id)
     WHERE m.workspace_id = $1 AND m.status <> 'Deleted'
       AND (coalesce(u.display_name, '') ILIKE '%' || $2 || '%' OR u.email ILIKE '%' || $2 || '%')
       AND ($3::text IS NULL OR m.role = $3)
     ORDER BY array_position(ARRAY['Owner','Admin','Member','Guest'], m.role), u.display_name NULLS LAST, u.email`,
    [ctx.workspaceId, String(text ?? ''), roleFilter],
  );
  return rows.map(row => workspaceUser(ctx.origin, row));
}

async function listMembers(ctx) {
  requireRight(ctx, MEMBERS_RIGHT);
  // This list is not paged and takes no role filter; searchMembers offers both.
  return ok(await members(ctx, ctx.query.SearchParameters, null));
}

async function searchMembers(ctx) {
  requireRight(ctx, MEMBERS_RIGHT);
  const all = await members(ctx, ctx.query['SearchParameters.SearchText'], ctx.query['SearchParameters.SearchType']);
  const {page, pageCount, offset} = pageOf(ctx.query, {size: 25});
  // The page is cut from the full list so that totalCount is the number of all matches, not of the
  // rows sent.
  return paged(all.slice(offset, offset + pageCount), {page, pageCount, totalCount: all.length});
}

async function membership(ctx) {
  // Gives undefined when the caller has no row here. configuration reads the fields straight away,
  // so it depends on the caller having a membership in this organisation.
  const {rows} = await ctx.db.query('SELECT * FROM workspace_members WHERE workspace_id = $1 AND user_id = $2', [ctx.workspaceId, ctx.userId]);
  return rows[0];
}

async function configuration(ctx) {
  const row = await membership(ctx);
  return ok({configurationData: {muteNotifications: row.mute_notifications, muteEmails: row.mute_emails, integrationConfiguration: row.integrations}});
}

async function updateCommunication(ctx) {
  const body = ctx.body ?? {};
  const flags = ['muteNotifications', 'muteAlerts', 'muteEmails'];
  // All three flags must be present, because the update writes all three columns; a body with only
  // the changed one is refused.
  if (flags.some(key => typeof body[key] !== 'boolean')) {
    throw badRequest('muteNotifications, muteAlerts and muteEmails are true or false.');
  }
  await ctx.db.query(
    'UPDATE workspace_members SET mute_notifications = $3, mute_alerts = $4, mute_emails = $5 WHERE workspace_id = $1 AND user_id = $2',
    [ctx.workspaceId, ctx.userId, body.muteNotifications, body.muteAlerts, body.muteEmails],
  );
  return ok({muteNotifications: body.muteNotifications, muteAlerts: body.muteAlerts, muteEmails: body.muteEmails}, {returnMessage: 'Preferences saved.'});
}

async function levels(ctx) {
  // The order by level_id matters to points, which treats the list as rising in minPoints.
  const {rows} = await ctx.db.query('SELECT * FROM achievement_levels ORDER BY level_id');
  return rows.map(row => ({
    rewardsPointAchievementLevelId: row.level_id,
    name: row.name,
    minPoints: row.min_points,
    description: row.description,
    images: imageLinks(ctx.origin, {style: 'emblem', placeholderKey: row.picture}),
  }));
}

async function points(ctx) {
  // A sum over no rows is null, so coalesce gives a newcomer 0 points.
  const {rows} = await ctx.db.query('SELECT coalesce(sum(points), 0)::int AS total FROM points_history WHERE user_id = $1 AND workspace_id = $2', [ctx.userId, ctx.workspaceId]);
  const total = rows[0].total;
  const all = await levels(ctx);
  // Searching from the top finds the highest level reached. If levels started at 0, 100 and 500, a
  // total of 250 would skip 500 and stop at 100. A total below every level falls back to the
  // first. The list is copied because reverse() changes an array in place.
  const level = [...all].reverse().find(row => row.minPoints <= total) ?? all[0];
  return ok({points: total, rewardsPointAchievementLevel: level});
}

async function pointsHistory(ctx) {
  // The entry id settles the order of entries with the same time. Only the newest 100 go out, so
  // their sum can be less than the total that points reports.
  const {rows} = await ctx.db.query(
    'SELECT action_name AS "actionName", points FROM points_history WHERE user_id = $1 AND workspace_id = $2 ORDER BY created_at DESC, entry_id DESC LIMIT 100',
    [ctx.userId, ctx.workspaceId],
  );
  return ok(rows);
}

async function pointsLegend() {
  return ok(legend());
}

/**
 * Finds the member named in the path within the current organisation only. A removed member counts
 * as not found, so updateRole and removeMember cannot act on one.
 */
async function targetMember(ctx) {
  const {rows} = await ctx.db.query(
    "SELECT * FROM workspace_members WHERE workspace_id = $1 AND user_id = $2 AND status <> 'Deleted'",
    [ctx.workspaceId, String(ctx.params.userId)],
  );
  if (!rows[0]) {
    throw notFound('Member');
  }
  return rows[0];
}

async function updateRole(ctx) {
  requireRight(ctx, 'Workspace|Workspace.User.Role|Update');
  // The body is the role name itself, in this exact case. Owner is not among the choices, so this
  // route cannot make a second owner.
  const role = ctx.body;
  if (!['Admin', 'Member', 'Guest'].includes(role)) {
    throw badRequest('The role is "Admin", "Member" or "Guest".');
  }
  const target = await targetMember(ctx);
  // Needs the stored row, since the path tells nothing of the target's role. Together the two
  // tests keep the owner in place and stop callers from changing their own role.
  if (target.role === 'Owner' || target.user_id === ctx.userId) {
    return refused('The owner and your own role cannot be changed here.');
  }
  await ctx.db.query('UPDATE workspace_members SET role = $3 WHERE workspace_id = $1 AND user_id = $2', [ctx.workspaceId, target.user_id, role]);
  // The member is read again through members, because the answer needs the account's name and
  // picture besides the new role. An empty text and a null type filter nobody out.
  const [row] = (await members(ctx, '', null)).filter(member => member.userId === target.user_id);
  return ok(row, {returnMessage: 'Role updated.'});
}

async function removeMember(ctx) {
  requireRight(ctx, 'Workspace|Workspace.User|Delete');
  const target = await targetMember(ctx);
  if (target.role === 'Owner' || target.user_id === ctx.userId) {
    return refused('The owner cannot be removed, and you cannot remove yourself.');
  }
  // The row is kept and marked, not deleted: removedStatus later reads who removed the member, and
  // inviteAddress can revive the row.
  await ctx.db.query(
    "UPDATE workspace_members SET status = 'Deleted', removed_by = $3 WHERE workspace_id = $1 AND user_id = $2",
    [ctx.workspaceId, target.user_id, ctx.userId],
  );
  // Leaving the organisation also ends membership of its projects, while projects elsewhere are
  // untouched. The status is spelled in lower case in this table and capitalised in
  // workspace_members.
  await ctx.db.query(
    "UPDATE project_members SET status = 'deleted' WHERE user_id = $1 AND project_id IN (SELECT project_id FROM projects WHERE workspace_id = $2)",
    [target.user_id, ctx.workspaceId],
  );
  return ok(null, {returnMessage: 'Member removed.'});
}

async function rename(ctx) {
  requireRight(ctx, 'Workspace|Workspace|Update');
  // The new name arrives in the query string, not in the body, with the same limit of 50 as at
  // creation.
  const name = requireText(ctx.query.workspaceName, 'The organisation name', 50);
  await ctx.db.query('UPDATE workspaces SET name = $2 WHERE workspace_id = $1', [ctx.workspaceId, name]);
  return ok(null, {returnMessage: 'Organisation renamed.'});
}

async function uploadIcon(ctx) {
  requireRight(ctx, 'Workspace|Workspace|Update');
  // The right is checked before this step, so a caller without it stores no picture. A missing key
  // ends the request with the old icon still in place.
  const key = await storeUpload(ctx.db, ctx.body?.iconImage);
  if (!key) {
    throw badRequest('Send a PNG, JPEG, GIF or WebP picture as "iconImage".');
  }
  await ctx.db.query('UPDATE workspaces SET icon = $2 WHERE workspace_id = $1', [ctx.workspaceId, key]);
  return ok(imageLinks(ctx.origin, {stored: key}));
}

async function removeIcon(ctx) {
  requireRight(ctx, 'Workspace|Workspace|Update');
  // With a null icon, workspaceRecord goes back to the placeholder avatar and marks it
  // isDefaultImage.
  await ctx.db.query('UPDATE workspaces SET icon = NULL WHERE workspace_id = $1', [ctx.workspaceId]);
  return ok(null);
}

async function memberOfAddress(ctx) {
  const address = String(ctx.query.userEmail ?? '').trim().toLowerCase();
  if (!EMAIL.test(address)) {
    throw badRequest('userEmail is an e-mail address.');
  }
  // users is joined twice: u is the person asked about, r whoever removed them. An unknown address
  // leaves row undefined, while an account that never belonged here gives a row with a null
  // status, so callers test with row?.status.
  const {rows} = await ctx.db.query(
    `SELECT m.status, u.display_name, u.email, r.display_name AS remover FROM users u
     LEFT JOIN workspace_members m ON m.user_id = u.user_id AND m.workspace_id = $1
     LEFT JOIN users r ON r.user_id = m.removed_by
     WHERE lower(u.email) = $2`,
    [ctx.workspaceId, address],
  );
  return {address, row: rows[0]};
}

async function inviteStatus(ctx) {
  const {address, row} = await memberOfAddress(ctx);
  // A plain ok means that the address can be invited: it is unknown, outside the organisation or
  // removed from it. The refusal is returned, not thrown.
  if (row?.status === 'Active' || row?.status === 'Invited') {
    return refused(`${address} is already a member of this organisation.`);
  }
  return ok(null);
}

async function removedStatus(ctx) {
  const {row} = await memberOfAddress(ctx);
  // Only a removed membership gets past this test; an unknown address and an active or invited
  // member all get the refusal.
  if (row?.status !== 'Deleted') {
    return refused('', null);
  }
  return ok({removedUser: row.display_name ?? row.email, removerUser: row.remover ?? 'An administrator'});
}

async function seenOrganisations(ctx) {
  // userDetails reports this column as hasSeenConceptOfOrganisationsText, which then changes from
  // 0 to 1. Repeating the call changes nothing more.
  await ctx.db.query('UPDATE users SET seen_organisations_text = true WHERE user_id = $1', [ctx.userId]);
  return ok(null);
}

async function workspaceInsights(ctx) {
  // The summary and the details of the whole organisation ask for the same right; the personal
  // insight routes below use scopes.personal and ask for none.
  requireRight(ctx, 'Workspace|Workspace.Insights|View');
  return ok(await insightSummary(ctx, scopes.workspace(ctx), 'workspace'));
}

async function workspaceInsightDetails(ctx) {
  requireRight(ctx, 'Workspace|Workspace.Insights|View');
  return ok(await insightDetails(ctx, scopes.workspace(ctx)));
}

const W = '/api/v1/workspace';

/**
 * The entries marked `workspace: false` lead to handlers that read neither ctx.workspaceId nor
 * ctx.role. Keep that true when marking another, since most handlers here filter by the one or
 * check the other.
 */
export const workspaceRoutes = [
  {method: 'GET', path: `${W}/workspaces`, workspace: false, handler: workspaces},
  {method: 'POST', path: `${W}/workspaces`, workspace: false, handler: createWorkspace},
  {method: 'POST', path: `${W}/invitations`, handler: invite},
  {method: 'GET', path: `${W}/users`, handler: listMembers},
  {method: 'GET', path: `${W}/user/configuration`, handler: configuration},
  {method: 'PUT', path: `${W}/user/communication`, handler: updateCommunication},
  {method: 'GET', path: `${W}/points`, handler: points},
  {method: 'GET', path: `${W}/AchievementLevels`, handler: async ctx => ok(await levels(ctx))},
  {method: 'GET', path: `${W}/users/insights`, handler: async ctx => ok(await insightSummary(ctx, scopes.personal(ctx), 'user'))},
  {method: 'GET', path: `${W}/users/insightDetails/`, handler: async ctx => ok(await insightDetails(ctx, scopes.personal(ctx)))},
  {method: 'GET', path: `${W}/pointsHistory`, handler: pointsHistory},
  {method: 'GET', path: `${W}/pointsLegend`, handler: pointsLegend},
  {method: 'GET', path: `${W}/insights`, handler: workspaceInsights},
  {method: 'GET', path: `${W}/insightDetails`, handler: workspaceInsightDetails},
  {method: 'GET', path: `${W}/users/search`, handler: searchMembers},
  {method: 'PUT', path: `${W}/user/:userId/role`, handler: updateRole},
  {method: 'DELETE', path: `${W}/user/:userId`, handler: removeMember},
  {method: 'GET', path: `${W}/workspaceRoleMatrix`, workspace: false, handler: async () => ok(roleMatrix())},
  {method: 'GET', path: `${W}/projectRoleMatrix`, workspace: false, handler: async () => ok(roleMatrix())},
  {method: 'PUT', path: `${W}/name`, handler: rename},
  {method: 'POST', path: `${W}/icon`, handler: uploadIcon},
  {method: 'DELETE', path: `${W}/icon`, handler: removeIcon},
  {method: 'GET', path: `${W}/user/status`, handler: inviteStatus},
  {method: 'GET', path: `${W}/user/deleted/status`, handler: removedStatus},
  // A per-member flag, marked at first login before any organisation is chosen.
  {method: 'PUT', path: `${W}/user/conceptoforganisationstext`, workspace: false, handler: seenOrganisations},
  {method: 'GET', path: `${W}/insights/export`, handler: async ctx => ok(null, {returnMessage: `The export will be sent to ${ctx.email}.`})},
];
