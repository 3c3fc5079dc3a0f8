// The feedback service's projects: the member's list, creating and renaming one, its team, who
// is in it and with which role, and each member's notification settings in it.
import crypto from 'node:crypto';
import {badRequest, notAllowed, notFound, ok, paged, pageOf, refused, requireText} from '../../envelope.js';
import {credit} from '../../points.js';
import {can} from '../../rights.js';
import {addressee, inTransaction, inviteAddress, requireInviteRight, requireRight} from '../workspace.js';
import {projectOf, projectRecords, projectUser} from '../records.js';

/**
 * Handles a member's projects: listing, creating, renaming, team membership, roles and
 * notification settings. Handlers for one project first call projectOf, which stops callers
 * without an active membership and supplies the member_role that requireProjectRight checks, so
 * that order must stay. Leaving and removal mark the project_members row as deleted instead of
 * dropping it, and addMembers makes the same row active again. Creating and adding both resolve
 * people with memberIds before addMembers writes them, inside one inTransaction callback.
 */
export function requireProjectRight(project, actionKey) {
  if (!can(project.member_role, actionKey)) {
    throw notAllowed('You do not have permission to do this in this project.');
  }
}

/**
 * The join does not filter on membership status: active projects sort first, and projects the
 * caller has left follow, with their status handed on to projectRecords.
 */
async function projects(ctx) {
  const {page, pageCount, offset} = pageOf(ctx.query, {size: 15});
  // The window count is taken before LIMIT, so each row of a page carries the full total: with 32
  // projects, all 15 rows of page one say 32.
  const {rows} = await ctx.db.query(
    `SELECT p.*, pm.status AS member_status, pm.unread_count, count(*) OVER ()::int AS total
     FROM projects p JOIN project_members pm ON pm.project_id = p.project_id AND pm.user_id = $1
     WHERE p.workspace_id = $2 ORDER BY pm.status = 'Active' DESC, p.name LIMIT $3 OFFSET $4`,
    [ctx.userId, ctx.workspaceId, pageCount, offset],
  );
  return paged(await projectRecords(ctx, rows), {page, pageCount, totalCount: rows[0]?.total ?? 0});
}

/**
 * MemberRef list to user ids of this organisation; addresses of newcomers are invited. Every
 * entry is checked (and the right to invite) before anyone is invited.
 */
async function memberIds(ctx, refs) {
  if (!Array.isArray(refs) || refs.length > 50) {
    throw badRequest('users is a list of at most fifty {userId} or {email} records.');
  }
  const named = [];
  for (const ref of refs) {
    // A non-empty userId wins when an entry has both fields; its email is then ignored.
    if (typeof ref?.userId === 'string' && ref.userId) {
      const {rows} = await ctx.db.query(
        "SELECT 1 FROM workspace_members WHERE workspace_id = $1 AND user_id = $2 AND status <> 'Deleted'",
        [ctx.workspaceId, ref.userId],
      );
      if (!rows[0]) {
        throw notFound('Member');
      }
      named.push({userId: ref.userId});
    } else if (typeof ref?.email === 'string') {
      requireInviteRight(ctx, await addressee(ctx, ref.email));
      named.push({email: ref.email});
    } else {
      throw badRequest('Each user is {userId} or {email}.');
    }
  }
  const ids = [];
  for (const entry of named) {
    ids.push(entry.userId ?? (await inviteAddress(ctx, entry.email)));
  }
  // Duplicates are dropped only now, because an address has no id to compare until inviteAddress
  // has returned one.
  return [...new Set(ids)];
}

/**
 * Upserts one membership per id. On conflict only the status changes, so someone who left as Admin
 * returns as Admin with their earlier notification settings; the role argument counts for new rows
 * alone.
 */
export async function addMembers(db, projectId, ids, role = 'Member') {
  for (const userId of ids) {
    await db.query(
      `INSERT INTO project_members (project_id, user_id, role) VALUES ($1, $2, $3)
       ON CONFLICT (project_id, user_id) DO UPDATE SET status = 'Active'`,
      [projectId, userId, role],
    );
  }
}

async function createProject(ctx) {
  requireRight(ctx, 'Feedback|Feedback.Project|Create');
  const name = requireText(ctx.body?.name, 'The project name', 50);
  // The comparison ignores case within the workspace, so an existing "Alpha" blocks "alpha".
  const {rows} = await ctx.db.query(
    'SELECT 1 FROM projects WHERE workspace_id = $1 AND lower(name) = lower($2)',
    [ctx.workspaceId, name],
  );
  if (rows[0]) {
    return refused('A project with this name already exists.');
  }
  const projectId = crypto.randomUUID();
  await inTransaction(ctx, async tx => {
    // A missing users list counts as empty, which gives a project with the caller as its one
    // member. The tx context is passed on so that the lookups use the transaction's db.
    const ids = await memberIds(tx, ctx.body?.users ?? []);
    // The icon number is a random byte reduced to the range 1 to 24: byte 50 leaves 2, which gives
    // icon 3.
    await tx.db.query('INSERT INTO projects (project_id, workspace_id, name, icon_id) VALUES ($1, $2, $3, $4)', [
      projectId, ctx.workspaceId, name, 1 + (crypto.randomBytes(1)[0] % 24),
    ]);
    await addMembers(tx.db, projectId, [ctx.userId], 'Owner');
    // The caller already has the Owner row from the call above, so they are filtered out if they
    // also named themselves.
    await addMembers(tx.db, projectId, ids.filter(id => id !== ctx.userId));
    await credit(tx.db, {userId: ctx.userId, workspaceId: ctx.workspaceId, action: 'Create project', ref: `project:${projectId}`});
  });
  return ok({projectId}, {returnMessage: 'Project created.'});
}

async function renameProject(ctx) {
  const project = await projectOf(ctx, ctx.params.projectId);
  requireProjectRight(project, 'Feedback|Feedback.Project.Self|Update');
  // The request body itself is the name here, not an object with a name field as in createProject.
  const name = requireText(ctx.body, 'The project name', 50);
  await ctx.db.query('UPDATE projects SET name = $2 WHERE project_id = $1', [project.project_id, name]);
  const [record] = await projectRecords(ctx, [{...project, name, member_status: 'Active'}]);
  return ok(record, {returnMessage: 'Project renamed.'});
}

async function projectTeam(ctx) {
  const project = await projectOf(ctx, ctx.params.projectId);
  // An empty search becomes the pattern %%, which matches every email, so the whole active team
  // comes back. array_position ranks Owner 1, Admin 2, Member 3 and Guest 4, and names sort within
  // a role.
  const {rows} = await ctx.db.query(
    `SELECT u.*, pm.role, pm.status AS member_status FROM project_members pm JOIN users u USING (user_id)
     WHERE pm.project_id = $1 AND pm.status = 'Active'
       AND (coalesce(u.display_name, '') ILIKE '%' || $2 || '%' OR u.email ILIKE '%' || $2 || '%')
     ORDER BY array_position(ARRAY['Owner','Admin','Member','Guest'], pm.role), u.display_name NULLS LAST`,
    [project.project_id, String(ctx.query.SearchParameters ?? '')],
  );
  return ok(rows.map(row => projectUser(ctx.origin, row)));
}

/**
 * Reads the caller's full membership row, which holds the notification settings that projectOf
 * does not select. projectOf has already thrown unless an active membership exists, so callers use
 * member without a null check.
 */
async function projectMembership(ctx) {
  const project = await projectOf(ctx, ctx.params.projectId);
  const {rows} = await ctx.db.query('SELECT * FROM project_members WHERE project_id = $1 AND user_id = $2', [project.project_id, ctx.userId]);
  return {project, member: rows[0]};
}

async function projectSettings(ctx) {
  const {member} = await projectMembership(ctx);
  return ok({muteFeedback: member.mute_feedback, muteMentions: member.mute_mentions, feedbackReminderFrequency: member.reminder_frequency});
}

async function updateProjectSettings(ctx) {
  const {project} = await projectMembership(ctx);
  requireProjectRight(project, 'Feedback|Feedback.Project.User.Notifications|Update');
  const {muteFeedback, muteMentions, feedbackReminderFrequency} = ctx.body ?? {};
  // All three settings must be sent each time, since the update overwrites all three columns. The
  // type checks accept real booleans only, so "true" as a string is refused.
  if (typeof muteFeedback !== 'boolean' || typeof muteMentions !== 'boolean' || !['None', 'Weekly', 'Fortnightly', 'Monthly'].includes(feedbackReminderFrequency)) {
    throw badRequest('Send muteFeedback, muteMentions and a feedbackReminderFrequency of None, Weekly, Fortnightly or Monthly.');
  }
  await ctx.db.query(
    'UPDATE project_members SET mute_feedback = $3, mute_mentions = $4, reminder_frequency = $5 WHERE project_id = $1 AND user_id = $2',
    [project.project_id, ctx.userId, muteFeedback, muteMentions, feedbackReminderFrequency],
  );
  return ok({muteFeedback, muteMentions, feedbackReminderFrequency}, {returnMessage: 'Notification settings saved.'});
}

async function exitProject(ctx) {
  const {project} = await projectMembership(ctx);
  // Checked before the update, so a project keeps its owner.
  if (project.member_role === 'Owner') {
    return refused('The owner cannot leave the project.');
  }
  // Once the status is no longer Active, projectOf answers this user with 403 until addMembers
  // reactivates the row.
  await ctx.db.query("UPDATE project_members SET status = 'deleted' WHERE project_id = $1 AND user_id = $2", [project.project_id, ctx.userId]);
  return ok(null, {returnMessage: 'You left the project.'});
}

async function removeFromProject(ctx) {
  const project = await projectOf(ctx, ctx.params.projectId);
  requireProjectRight(project, 'Feedback|Feedback.Project.Users|Delete');
  // Entries without a string userId are dropped silently; the request fails here only if none is
  // left.
  const ids = Array.isArray(ctx.body) ? ctx.body.map(entry => entry?.userId).filter(id => typeof id === 'string') : [];
  if (!ids.length) {
    throw badRequest('Send [{userId}].');
  }
  const {rows} = await ctx.db.query("SELECT user_id, role FROM project_members WHERE project_id = $1 AND user_id = ANY($2) AND status = 'Active'", [project.project_id, ids]);
  // Removal is all or nothing: if three ids are sent and two are active members, nobody is removed
  // and the answer is 404.
  if (rows.length !== ids.length) {
    throw notFound('Member');
  }
  // One protected person in the list refuses the whole request, because this test runs before the
  // update.
  if (rows.some(row => row.role === 'Owner' || row.user_id === ctx.userId)) {
    return refused('The owner cannot be removed, and you leave a project with Exit.');
  }
  await ctx.db.query("UPDATE project_members SET status = 'deleted' WHERE project_id = $1 AND user_id = ANY($2)", [project.project_id, ids]);
  return ok(null, {returnMessage: 'Member removed from the project.'});
}

async function addToProject(ctx) {
  const project = await projectOf(ctx, ctx.params.projectId);
  requireProjectRight(project, 'Feedback|Feedback.Project.User.Invitation|Create');
  // memberIds finishes before addMembers starts, as its result is an argument. There is no default
  // for the body, so a missing list is a bad request, unlike in createProject.
  await inTransaction(ctx, async tx => addMembers(tx.db, project.project_id, await memberIds(tx, ctx.body)));
  return ok(null, {returnMessage: 'Members added.'});
}

async function updateProjectRole(ctx) {
  const project = await projectOf(ctx, ctx.params.projectId);
  requireProjectRight(project, 'Feedback|Feedback.Project.Users.Role|Update');
  // The body is the bare role string. Owner is not accepted, so ownership cannot be handed over
  // through this route.
  if (!['Admin', 'Member', 'Guest'].includes(ctx.body)) {
    throw badRequest('The role is "Admin", "Member" or "Guest".');
  }
  // The current role is read first because the update below has no condition of its own on status
  // or role.
  const {rows} = await ctx.db.query("SELECT role FROM project_members WHERE project_id = $1 AND user_id = $2 AND status = 'Active'", [project.project_id, String(ctx.params.userId)]);
  if (!rows[0]) {
    throw notFound('Member');
  }
  if (rows[0].role === 'Owner') {
    return refused("The owner's role cannot be changed.");
  }
  await ctx.db.query('UPDATE project_members SET role = $3 WHERE project_id = $1 AND user_id = $2', [project.project_id, String(ctx.params.userId), ctx.body]);
  return ok({userId: ctx.params.userId, projectRoleType: ctx.body}, {returnMessage: 'Role updated.'});
}

const F = '/api/v1/feedback';

export const projectRoutes = [
  {method: 'GET', path: `${F}/projects`, handler: projects},
  {method: 'POST', path: `${F}/projects`, handler: createProject},
  {method: 'PUT', path: `${F}/project/:projectId/edit`, handler: renameProject},
  {method: 'GET', path: `${F}/project/:projectId/users`, handler: projectTeam},
  {method: 'POST', path: `${F}/project/:projectId/users`, handler: addToProject},
  {method: 'GET', path: `${F}/project/:projectId/users/settings`, handler: projectSettings},
  {method: 'POST', path: `${F}/project/:projectId/users/settings`, handler: updateProjectSettings},
  {method: 'POST', path: `${F}/project/:projectId/users/remove`, handler: removeFromProject},
  {method: 'DELETE', path: `${F}/project/:projectId/user/exit`, handler: exitProject},
  {method: 'PUT', path: `${F}/project/:projectId/user/:userId/role`, handler: updateProjectRole},
];
