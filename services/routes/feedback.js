// The feedback service: projects and their members, posts, votes, comments, search, activity and
// the calendar integration.
import crypto from 'node:crypto';
import {badRequest, notAllowed, notFound, ok, paged, pageOf, refused, requireText} from '../envelope.js';
import {credit, postCredits} from '../points.js';
import {can} from '../rights.js';
import {insightDetails, insightSummary, scopes} from './insights.js';
import {addressee, inTransaction, inviteAddress, requireInviteRight, requireRight} from './workspace.js';
import {
  commentRecords, feedbackRecords, mentionedIds, profilePic, projectOf, projectRecords, VISIBLE_POST,
} from './records.js';

const MAX_TEXT = 280;

/**
 * Judges by the caller's role in the project, as loaded by projectOf, whereas requireRight works
 * from the request context alone. It throws, so handlers call it before their first write.
 */
function requireProjectRight(project, actionKey) {
  if (!can(project.member_role, actionKey)) {
    throw notAllowed('You do not have permission to do this in this project.');
  }
}

/**
 * A missing list means no filter and becomes [], but an explicit null is refused because it is not
 * an array. Numbers become strings to fit the text[] comparisons in the queries: [7, 'a'] gives
 * ['7', 'a'].
 */
const idList = (value, name) => {
  if (value === undefined) {
    return [];
  }
  if (!Array.isArray(value) || value.some(item => typeof item !== 'string' && typeof item !== 'number')) {
    throw badRequest(`${name} is a list of ids.`);
  }
  return value.map(String);
};

/**
 * Lists the caller's projects in this workspace, those with an active membership first, since true
 * sorts before false in descending order. Memberships with another status are listed too. The
 * window count gives the total before LIMIT is applied, but it travels on the rows, so a page past
 * the end reports a total of 0.
 */
async function projects(ctx) {
  const {page, pageCount, offset} = pageOf(ctx.query, {size: 15});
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
  // A body that is missing altogether also fails here, so addToProject needs a list, while
  // createProject passes [] when users is left out.
  if (!Array.isArray(refs) || refs.length > 50) {
    throw badRequest('users is a list of at most fifty {userId} or {email} records.');
  }
  const named = [];
  for (const ref of refs) {
    // An empty userId falls through to the email branch, and a null entry reaches the final
    // refusal through the optional chaining.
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
      // The right to invite is checked for the resolved address now, while the invitation itself
      // waits for the second loop. Inviting here would leave earlier entries invited when a later
      // one is refused.
      requireInviteRight(ctx, await addressee(ctx, ref.email));
      named.push({email: ref.email});
    } else {
      throw badRequest('Each user is {userId} or {email}.');
    }
  }
  // Reached once the whole list has passed. Ids keep the order of the request, and addresses are
  // turned into ids by inviting them one after another.
  const ids = [];
  for (const entry of named) {
    ids.push(entry.userId ?? (await inviteAddress(ctx, entry.email)));
  }
  // The same person can be named twice, by id and by address, so the ids are made unique after the
  // addresses are resolved.
  return [...new Set(ids)];
}

/**
 * Adding someone who already has a row, such as a member who left, sets the row back to Active and
 * keeps its stored role; the role argument counts for new rows alone.
 */
async function addMembers(db, projectId, ids, role = 'Member') {
  for (const userId of ids) {
    await db.query(
      `INSERT INTO project_members (project_id, user_id, role) VALUES ($1, $2, $3)
       ON CONFLICT (project_id, user_id) DO UPDATE SET status = 'Active'`,
      [projectId, userId, role],
    );
  }
}

/**
 * Uses the workspace right because there is no project role to check yet. The project, its members
 * and the points are written through the transaction's context, so the helpers must be given tx
 * rather than ctx.
 */
async function createProject(ctx) {
  requireRight(ctx, 'Feedback|Feedback.Project|Create');
  const name = requireText(ctx.body?.name, 'The project name', 50);
  // Names are compared without regard to case within the workspace: with "Apollo" present,
  // "apollo" is refused.
  const {rows} = await ctx.db.query(
    'SELECT 1 FROM projects WHERE workspace_id = $1 AND lower(name) = lower($2)',
    [ctx.workspaceId, name],
  );
  if (rows[0]) {
    return refused('A project with this name already exists.');
  }
  const projectId = crypto.randomUUID();
  await inTransaction(ctx, async tx => {
    // Runs before the project is inserted, so a bad entry in users stops the work before there is
    // a project row.
    const ids = await memberIds(tx, ctx.body?.users ?? []);
    // The icon number falls in 1 to 24: a random byte of 0 gives 1, 23 gives 24, and 255 gives 1 +
    // 15 = 16.
    await tx.db.query('INSERT INTO projects (project_id, workspace_id, name, icon_id) VALUES ($1, $2, $3, $4)', [
      projectId, ctx.workspaceId, name, 1 + (crypto.randomBytes(1)[0] % 24),
    ]);
    // The creator is stored as Owner first and then left out of the second call, which stores
    // everyone else with the default role, Member.
    await addMembers(tx.db, projectId, [ctx.userId], 'Owner');
    await addMembers(tx.db, projectId, ids.filter(id => id !== ctx.userId));
    await credit(tx.db, {userId: ctx.userId, workspaceId: ctx.workspaceId, action: 'Create project', ref: `project:${projectId}`});
  });
  return ok({projectId}, {returnMessage: 'Project created.'});
}

/**
 * The request body is the new name itself, a bare string, not a record with a name field.
 */
async function renameProject(ctx) {
  const project = await projectOf(ctx, ctx.params.projectId);
  requireProjectRight(project, 'Feedback|Feedback.Project.Self|Update');
  const name = requireText(ctx.body, 'The project name', 50);
  await ctx.db.query('UPDATE projects SET name = $2 WHERE project_id = $1', [project.project_id, name]);
  // The new name is laid over the row loaded earlier, which saves a second read. The member_status
  // that the projects query takes from its join is filled in by hand here.
  const [record] = await projectRecords(ctx, [{...project, name, member_status: 'Active'}]);
  return ok(record, {returnMessage: 'Project renamed.'});
}

/**
 * Serves two queries with different columns: projectTeam supplies member_status and searchPeople
 * supplies ws_status. The column a query lacks is undefined and simply fails its comparison. A
 * person without a role, as the search returns for people outside the project, gets no
 * projectRoleType at all.
 */
const projectUser = (origin, row) => ({
  userId: row.user_id,
  displayName: row.display_name ?? undefined,
  email: row.email,
  profession: row.profession ?? '',
  status: row.member_status === 'Invited' || row.ws_status === 'Invited' ? 'Invited' : 'Active',
  ...(row.role ? {projectRoleType: row.role} : {}),
  profilePic: profilePic(origin, row),
});

async function projectTeam(ctx) {
  const project = await projectOf(ctx, ctx.params.projectId);
  // An empty search text turns the pattern into '%%', which matches everybody. The array position
  // sorts by rank instead of by letter: Owner is 1, Admin 2, Member 3 and Guest 4, then names
  // follow within a rank.
  const {rows} = await ctx.db.query(
    `SELECT u.*, pm.role, pm.status AS member_status FROM project_members pm JOIN users u USING (user_id)
     WHERE pm.project_id = $1 AND pm.status = 'Active'
       AND (coalesce(u.display_name, '') ILIKE '%' || $2 || '%' OR u.email ILIKE '%' || $2 || '%')
     ORDER BY array_position(ARRAY['Owner','Admin','Member','Guest'], pm.role), u.display_name NULLS LAST`,
    [project.project_id, String(ctx.query.SearchParameters ?? '')],
  );
  return ok(rows.map(row => projectUser(ctx.origin, row)));
}

/** The people search behind pickers and mention suggestions. */
async function searchPeople(ctx) {
  const body = ctx.body ?? {};
  const wanted = body.searchParameters ?? {};
  // A null searchParameters has already become {} above, so the typeof check does not meet null,
  // which would count as an object.
  if (typeof wanted !== 'object') {
    throw badRequest('searchParameters is a record.');
  }
  // The text 'null' is dropped from both lists before the loop below, which looks up every
  // remaining id with projectOf and would otherwise ask for a project of that name.
  const inProjects = idList(wanted.projectIdList, 'projectIdList').filter(id => id !== 'null');
  const excluded = idList(wanted.excludeProjectUser, 'excludeProjectUser').filter(id => id !== 'null');
  for (const projectId of [...inProjects, ...excluded]) {
    await projectOf(ctx, projectId);
  }
  // Leaving a project's members out searches the organisation for people to add to it.
  const within = excluded.length ? [] : inProjects;
  const {page, pageCount, offset} = pageOf({page: body.page, pageCount: body.pageCount}, {size: 25});
  // An empty list in $3 switches the project filter off, and an empty list in $4 excludes nobody.
  // The role column refers to the first id of projectIdList, even when the exclusion list has
  // emptied the filter, and is null for people who are not active in that project.
  const {rows} = await ctx.db.query(
    `SELECT u.*, m.status AS ws_status,
       (SELECT pm.role FROM project_members pm WHERE pm.user_id = u.user_id AND pm.project_id = $2 AND pm.status = 'Active') AS role
     FROM workspace_members m JOIN users u USING (user_id)
     WHERE m.workspace_id = $1 AND m.status <> 'Deleted'
       AND (cardinality($3::text[]) = 0 OR EXISTS (SELECT 1 FROM project_members pm WHERE pm.user_id = u.user_id AND pm.project_id = ANY($3) AND pm.status = 'Active'))
       AND NOT EXISTS (SELECT 1 FROM project_members pm WHERE pm.user_id = u.user_id AND pm.project_id = ANY($4) AND pm.status = 'Active')
       AND (coalesce(u.display_name, '') ILIKE '%' || $5 || '%' OR u.email ILIKE '%' || $5 || '%')
       AND NOT ($6 AND u.user_id = $7)
     ORDER BY u.display_name NULLS LAST, u.email`,
    [ctx.workspaceId, inProjects[0] ?? null, within, excluded, String(wanted.searchText ?? ''), wanted.excludeCurrentUser === true, ctx.userId],
  );
  // The page is cut here rather than in SQL, so the total holds for pages past the end as well: 60
  // matches with offset 50 and a page size of 25 give 10 records and a total of 60.
  return paged(rows.slice(offset, offset + pageCount).map(row => projectUser(ctx.origin, row)), {page, pageCount, totalCount: rows.length});
}

/**
 * Pairs the project with the caller's full membership row, which holds the mute and reminder
 * columns. The lookup goes through projectOf first, and projectSettings reads the row without a
 * check of its own.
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
  // All three settings are required together, so leaving one out is an error and not a partial
  // update. The booleans must be real ones: the string "true" is refused.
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
  // Keeps the project from losing its owner, whose role updateProjectRole does not change and
  // removeFromProject does not remove.
  if (project.member_role === 'Owner') {
    return refused('The owner cannot leave the project.');
  }
  // The row stays and just changes status, which lets addMembers bring the person back later. This
  // table writes 'deleted' in lower case, while workspace_members is compared with 'Deleted'; the
  // membership checks here test for 'Active' instead.
  await ctx.db.query("UPDATE project_members SET status = 'deleted' WHERE project_id = $1 AND user_id = $2", [project.project_id, ctx.userId]);
  return ok(null, {returnMessage: 'You left the project.'});
}

async function removeFromProject(ctx) {
  const project = await projectOf(ctx, ctx.params.projectId);
  requireProjectRight(project, 'Feedback|Feedback.Project.Users|Delete');
  // Entries without a string userId are dropped silently, and the request fails if nothing is
  // left.
  const ids = Array.isArray(ctx.body) ? ctx.body.map(entry => entry?.userId).filter(id => typeof id === 'string') : [];
  if (!ids.length) {
    throw badRequest('Send [{userId}].');
  }
  const {rows} = await ctx.db.query("SELECT user_id, role FROM project_members WHERE project_id = $1 AND user_id = ANY($2) AND status = 'Active'", [project.project_id, ids]);
  // All or nothing: one id that is not an active member stops the whole removal. The query returns
  // one row per member, so naming the same person twice gives 1 row against 2 ids and is answered
  // as not found.
  if (rows.length !== ids.length) {
    throw notFound('Member');
  }
  // Checked over all found rows before the update, so a list with the owner or the caller in it
  // removes nobody.
  if (rows.some(row => row.role === 'Owner' || row.user_id === ctx.userId)) {
    return refused('The owner cannot be removed, and you leave a project with Exit.');
  }
  await ctx.db.query("UPDATE project_members SET status = 'deleted' WHERE project_id = $1 AND user_id = ANY($2)", [project.project_id, ids]);
  return ok(null, {returnMessage: 'Member removed from the project.'});
}

async function addToProject(ctx) {
  const project = await projectOf(ctx, ctx.params.projectId);
  requireProjectRight(project, 'Feedback|Feedback.Project.User.Invitation|Create');
  // The argument is evaluated first, so the whole list is checked and newcomers are invited before
  // addMembers writes its first row.
  await inTransaction(ctx, async tx => addMembers(tx.db, project.project_id, await memberIds(tx, ctx.body)));
  return ok(null, {returnMessage: 'Members added.'});
}

async function updateProjectRole(ctx) {
  const project = await projectOf(ctx, ctx.params.projectId);
  requireProjectRight(project, 'Feedback|Feedback.Project.Users.Role|Update');
  // The body is the role as a bare string. Owner is not accepted, so this route cannot give a
  // project a second owner.
  if (!['Admin', 'Member', 'Guest'].includes(ctx.body)) {
    throw badRequest('The role is "Admin", "Member" or "Guest".');
  }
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

/**
 * The base for feed, search and single-post reads; the aliases p and pr are what their conditions
 * are written against, so renaming one means changing those too.
 */
const POST_SELECT = `SELECT p.*, pr.name AS project_name FROM posts p JOIN projects pr USING (project_id)`;

/**
 * The user's id sits at a different position in each query, $2 in feed and $1 in search, so the
 * shared condition carries $USER and gets the number here. A replacement such as '$2' stays
 * literal because the pattern is a plain string without capture groups.
 */
const visible = (sql, userParam) => sql.replaceAll('$USER', userParam);

async function feed(ctx) {
  const project = await projectOf(ctx, ctx.params.projectId);
  const {page, pageCount, offset} = pageOf(ctx.query, {pageKey: 'pageNo', sizeKey: 'pageSize', size: 15});
  // Uses $1 and $2 alone, so the same text and values serve the count query; the page limits come
  // after them as $3 and $4.
  const where = `p.project_id = $1 AND ${visible(VISIBLE_POST, '$2')}`;
  const {rows} = await ctx.db.query(`${POST_SELECT} WHERE ${where} ORDER BY p.created_at DESC LIMIT $3 OFFSET $4`, [project.project_id, ctx.userId, pageCount, offset]);
  const {rows: total} = await ctx.db.query(`SELECT count(*)::int AS n FROM posts p WHERE ${where}`, [project.project_id, ctx.userId]);
  // Loading any page of the feed marks the project as read for the caller. createPost raises this
  // counter again for the others.
  await ctx.db.query('UPDATE project_members SET unread_count = 0 WHERE project_id = $1 AND user_id = $2', [project.project_id, ctx.userId]);
  return paged(await feedbackRecords(ctx, rows), {page, pageCount, totalCount: total[0].n});
}

/**
 * Maps the numbers a search sends to the kinds stored on posts. createPost itself stores CHEER or
 * BOOST.
 */
const TYPE_OF_NUMBER = {1: 'CHEER', 2: 'BOOST', 3: 'NONE'};

async function search(ctx) {
  const body = ctx.body ?? {};
  const s = body.searchParameters ?? {};
  if (typeof s !== 'object' || Array.isArray(s)) {
    throw badRequest('searchParameters is a record.');
  }
  const projectIds = idList(s.projectIdList, 'projectIdList');
  // Every named project is looked up first, so one that projectOf refuses fails the search instead
  // of quietly giving no hits.
  for (const projectId of projectIds) {
    await projectOf(ctx, projectId);
  }
  // Unknown numbers are dropped, and an empty result means no filter: [1, 9] searches cheers,
  // while [9] alone searches all kinds.
  const kinds = (Array.isArray(s.feedbackTypeList) ? s.feedbackTypeList : []).map(n => TYPE_OF_NUMBER[n]).filter(Boolean);
  // The numbers 0 and 1 become the is_private values false and true, so [1] finds private posts
  // and [0, 1] both sorts. Other values are dropped.
  const privacy = (Array.isArray(s.privacyType) ? s.privacyType : []).filter(n => n === 0 || n === 1).map(n => n === 1);
  const {page, pageCount, offset} = pageOf({page: body.page, pageCount: body.pageCount}, {size: 10});
  // The order is fixed by the placeholders: the first entry is $1 and the last $9. A new filter
  // must be added at the end, and the LIMIT and OFFSET numbers, now $10 and $11, moved along with
  // it.
  const values = [
    ctx.userId, ctx.workspaceId, projectIds, String(s.searchText ?? ''), idList(s.mentionsList, 'mentionsList'),
    idList(s.giverList, 'giverList'), idList(s.receiverList, 'receiverList'), kinds, privacy,
  ];
  // The membership condition holds the search to projects where the caller is active, even when no
  // project is named. Within a list one match is enough, so a post that mentions any of the people
  // in $5 is found, while the different filters must all hold. The text may match the content, the
  // subject or the name of giver or receiver.
  const where = `pr.workspace_id = $2 AND ${visible(VISIBLE_POST, '$1')}
    AND EXISTS (SELECT 1 FROM project_members pm WHERE pm.project_id = p.project_id AND pm.user_id = $1 AND pm.status = 'Active')
    AND (cardinality($3::text[]) = 0 OR p.project_id = ANY($3))
    AND (p.content ILIKE '%' || $4 || '%' OR p.subject ILIKE '%' || $4 || '%'
         OR EXISTS (SELECT 1 FROM users u WHERE u.user_id IN (p.giver_id, p.receiver_id) AND u.display_name ILIKE '%' || $4 || '%'))
    AND (cardinality($5::text[]) = 0 OR p.mentions ?| $5)
    AND (cardinality($6::text[]) = 0 OR p.giver_id = ANY($6))
    AND (cardinality($7::text[]) = 0 OR p.receiver_id = ANY($7))
    AND (cardinality($8::text[]) = 0 OR p.kind = ANY($8))
    AND (cardinality($9::boolean[]) = 0 OR p.is_private = ANY($9))`;
  const {rows} = await ctx.db.query(`${POST_SELECT} WHERE ${where} ORDER BY p.created_at DESC LIMIT $10 OFFSET $11`, [...values, pageCount, offset]);
  const {rows: total} = await ctx.db.query(`SELECT count(*)::int AS n FROM posts p JOIN projects pr USING (project_id) WHERE ${where}`, values);
  return paged(await feedbackRecords(ctx, rows, {withProject: true}), {page, pageCount, totalCount: total[0].n});
}

async function badges(ctx) {
  // The module is loaded when the handler runs; repeated calls get the same loaded instance.
  const {imageLinks} = await import('../media.js');
  const {rows} = await ctx.db.query('SELECT * FROM badges ORDER BY position');
  return ok(rows.map(row => ({
    feedbackRecognitionBadgeId: row.badge_id,
    name: row.name,
    imageName: imageLinks(ctx.origin, {style: 'emblem', placeholderKey: `badge-${row.name.toLowerCase()}`}),
  })));
}

/** Mentioned people must belong to the post's project. */
async function checkMentions(ctx, projectId, ids) {
  if (!ids.length) {
    return [];
  }
  const {rows} = await ctx.db.query("SELECT user_id FROM project_members WHERE project_id = $1 AND user_id = ANY($2) AND status = 'Active'", [projectId, ids]);
  // The rows are compared with the distinct ids, because a text may mention one person twice: [a,
  // a, b] finds 2 rows against a set of 2 and passes as [a, b].
  if (rows.length !== new Set(ids).size) {
    throw badRequest('Only members of the project can be mentioned.');
  }
  return [...new Set(ids)];
}

/**
 * People who left or were removed keep a row with another status, so they count as outside the
 * project.
 */
const inProject = async (ctx, projectId, userId) =>
  Boolean((await ctx.db.query("SELECT 1 FROM project_members WHERE project_id = $1 AND user_id = $2 AND status = 'Active'", [projectId, userId])).rows[0]);

/**
 * Checks everything first and writes afterwards in one transaction. The receiver comes by user id
 * or by address, and an address from outside the project turns the post into an invitation as
 * well. Refusals the giver can correct are returned with refused; malformed or forbidden requests
 * are thrown.
 */
async function createPost(ctx) {
  const body = ctx.body ?? {};
  const project = await projectOf(ctx, body.projectId);
  requireProjectRight(project, 'Feedback|Feedback.Record.Others|Create');
  // The key is accepted in any case, so "cheer" becomes CHEER, the form that is stored and
  // compared below.
  const kind = String(body.feedbackRecordType?.key ?? '').toUpperCase();
  if (!['CHEER', 'BOOST'].includes(kind)) {
    throw badRequest('feedbackRecordType.key is "CHEER" or "BOOST".');
  }
  const content = typeof body.feedbackContent === 'string' ? body.feedbackContent : '';
  if (content.length > MAX_TEXT * 3) {
    throw badRequest(`The text must be at most ${MAX_TEXT} characters.`);
  }
  // One post has one receiver: the first entry is used and further ones are ignored.
  const receiver = Array.isArray(body.receivers) ? body.receivers[0] : undefined;
  // Someone named by address who is not in the project yet is invited with the post, and only
  // by a giver who may invite: nothing of that happens before the whole post is accepted.
  let receiverId = typeof receiver?.userInfo?.userId === 'string' ? receiver.userInfo.userId : '';
  let invitee = null;
  // The address is consulted when no user id was sent. It can resolve to a known person outside
  // the project, and then both receiverId and invitee are set; for a newcomer receiverId stays
  // empty.
  if (!receiverId && typeof receiver?.userInfo?.email === 'string') {
    const named = await addressee(ctx, receiver.userInfo.email);
    receiverId = named.userId ?? '';
    if (!named.userId || !(await inProject(ctx, project.project_id, named.userId))) {
      invitee = named;
    }
  }
  if (!receiverId && !invitee) {
    return refused('Please select a teammate.');
  }
  // Comes after the address is resolved, so givers who enter their own address are caught too.
  // Giver and receiver must also differ for the points: both credits of a post share one ref, and
  // the second for the same member would be dropped.
  if (receiverId === ctx.userId) {
    return refused('You cannot give feedback to yourself.');
  }
  // Inviting through a post takes two rights, the one for inviting this person and the project's
  // own invitation right. A receiver who is not invited must already be active in the project.
  if (invitee) {
    requireInviteRight(ctx, invitee);
    requireProjectRight(project, 'Feedback|Feedback.Project.User.Invitation|Create');
  } else if (!(await inProject(ctx, project.project_id, receiverId))) {
    throw notFound('Teammate');
  }
  let badgeId = null;
  let skills = [];
  // A cheer carries a badge and no skills, a boost skills and no badge. The receiver record exists
  // by this point, since without one both receiverId and invitee would be empty and the post
  // already refused.
  if (kind === 'CHEER') {
    badgeId = receiver.feedbackRecognitionBadges?.[0]?.feedbackRecognitionBadgeId;
    const {rows} = await ctx.db.query('SELECT 1 FROM badges WHERE badge_id = $1', [String(badgeId ?? '')]);
    if (!rows[0]) {
      return refused('Please select badge.');
    }
  } else {
    skills = receiver.feedbackRecordSkills;
    // One to five skills of 1 to 60 characters each; a single bad entry refuses the whole list.
    if (!Array.isArray(skills) || skills.length === 0 || skills.length > 5 || skills.some(skill => typeof skill !== 'string' || !skill || skill.length > 60)) {
      return refused('Please select one to five skills.');
    }
  }
  // Runs before the invitation, so someone who joins the project through this very post does not
  // yet count as a member who can be mentioned.
  const mentions = await checkMentions(ctx, project.project_id, mentionedIds(body.mentions));
  const {rows: giver} = await ctx.db.query('SELECT display_name, email FROM users WHERE user_id = $1', [ctx.userId]);
  const postId = crypto.randomUUID();
  await inTransaction(ctx, async tx => {
    // Must come first: the invitation yields the final user id, which the post, the credits and
    // the notification below all use.
    if (invitee) {
      receiverId = await inviteAddress(tx, invitee.address);
      await addMembers(tx.db, project.project_id, [receiverId]);
    }
    // The share key is 6 random bytes, which base64url writes as 8 characters without padding.
    await tx.db.query(
      `INSERT INTO posts (post_id, project_id, giver_id, receiver_id, kind, badge_id, skills, is_private, content, mentions, share_key)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11)`,
      [postId, project.project_id, ctx.userId, receiverId, kind, badgeId, JSON.stringify(skills), body.isPrivate === true, content, JSON.stringify(mentions), crypto.randomBytes(6).toString('base64url')],
    );
    // Giver and receiver are credited under the same ref. Both rows are kept because the
    // uniqueness rule also includes the user: a boost gives its giver 5 points and its receiver 8.
    for (const [userId, action] of postCredits(kind, ctx.userId, receiverId)) {
      await credit(tx.db, {userId, workspaceId: ctx.workspaceId, action, ref: `post:${postId}`});
    }
    // Raises the unread counter for the project's other members, the receiver included; a receiver
    // invited above has a row by now and is counted.
    await tx.db.query('UPDATE project_members SET unread_count = unread_count + 1 WHERE project_id = $1 AND user_id <> $2', [project.project_id, ctx.userId]);
    await tx.db.query(
      `INSERT INTO notifications (user_id, workspace_id, project_id, kind, content) VALUES ($1, $2, $3, 'ProjectFeedback', $4)`,
      [receiverId, ctx.workspaceId, project.project_id, JSON.stringify({
        Summary: `${giver[0].display_name ?? giver[0].email} ${kind === 'CHEER' ? 'cheered' : 'boosted'} you in ${project.name}`,
        Text: content.replace(/<@U-[^>]*->/g, '@teammate'),
        ProjectImageURL: `${ctx.origin}/media/emblem/project-${encodeURIComponent(project.name)}.png?size=128`,
        FeedbackRequestId: postId,
      })],
    );
  });
  // Read back after the transaction so that the reply is built from the stored row, including
  // columns the insert left to their defaults, in the same form the feed uses.
  const {rows} = await ctx.db.query(`${POST_SELECT} WHERE p.post_id = $1`, [postId]);
  return ok((await feedbackRecords(ctx, rows))[0]);
}

/** A post of the current organisation that the caller may see and whose project they are in. */
async function postOf(ctx, postId) {
  const {rows} = await ctx.db.query(`${POST_SELECT} WHERE p.post_id = $1 AND pr.workspace_id = $2`, [String(postId ?? ''), ctx.workspaceId]);
  const post = rows[0];
  // A private post is visible to its giver and receiver alone, and others get the same answer as
  // for an unknown id, so the reply does not reveal that it exists. Project owners and admins are
  // no exception.
  if (!post || (post.is_private && post.giver_id !== ctx.userId && post.receiver_id !== ctx.userId)) {
    throw notFound('Post');
  }
  // Loads the project for the caller, which ties access to the post to access to its project and
  // supplies the member_role that editing and deleting need.
  const project = await projectOf(ctx, post.project_id);
  return {post, project};
}

async function details(ctx) {
  const {post} = await postOf(ctx, ctx.params.postId);
  return ok((await feedbackRecords(ctx, [post]))[0]);
}

async function vote(ctx) {
  const {post} = await postOf(ctx, ctx.params.postId);
  const verb = ctx.params.verb;
  if (!['upvote', 'downvote', 'undoAction'].includes(verb)) {
    throw badRequest('The vote is "upvote", "downvote" or "undoAction".');
  }
  // Withdrawing deletes the vote but leaves the credit in place; undoing without a vote deletes
  // nothing and still succeeds.
  if (verb === 'undoAction') {
    await ctx.db.query('DELETE FROM votes WHERE post_id = $1 AND user_id = $2', [post.post_id, ctx.userId]);
  } else {
    // There is one vote per member and post, so a downvote after an upvote replaces it.
    await ctx.db.query(
      'INSERT INTO votes (post_id, user_id, state) VALUES ($1, $2, $3) ON CONFLICT (post_id, user_id) DO UPDATE SET state = $3',
      [post.post_id, ctx.userId, verb],
    );
    // The ref names the post and not the direction, so changing from upvote to downvote earns no
    // second point.
    await credit(ctx.db, {userId: ctx.userId, workspaceId: ctx.workspaceId, action: 'Upvote/Downvote', ref: `vote:${post.post_id}`});
  }
  return ok(null);
}

async function editPost(ctx) {
  const {post, project} = await postOf(ctx, ctx.params.postId);
  // Posts with another source are closed to editing even for their giver.
  if (post.giver_id !== ctx.userId || post.source !== 'zevra') {
    throw notAllowed('Only the author can edit this post.');
  }
  requireProjectRight(project, 'Feedback|Feedback.Record.Self|Edit');
  // The new text comes from the query string, not the body. Without the parameter the text becomes
  // empty.
  const content = typeof ctx.query.feedbackContent === 'string' ? ctx.query.feedbackContent : '';
  if (content.length > MAX_TEXT * 3) {
    throw badRequest(`The text must be at most ${MAX_TEXT} characters.`);
  }
  await ctx.db.query('UPDATE posts SET content = $2 WHERE post_id = $1', [post.post_id, content]);
  return ok(null, {returnMessage: 'Post updated.'});
}

async function deletePost(ctx) {
  const {post, project} = await postOf(ctx, ctx.params.postId);
  // Two ways to delete: the author with the Self|Remove right, or the project's Owner or Admin for
  // anyone's post. A private post stays out of their reach unless they gave or received it,
  // because postOf has already refused it.
  const own = post.giver_id === ctx.userId && can(project.member_role, 'Feedback|Feedback.Record.Self|Remove');
  if (!own && !['Owner', 'Admin'].includes(project.member_role)) {
    throw notAllowed('Only the author can delete this post.');
  }
  await ctx.db.query('DELETE FROM posts WHERE post_id = $1', [post.post_id]);
  return ok(null, {returnMessage: 'Post deleted.'});
}

async function comments(ctx) {
  const {post} = await postOf(ctx, ctx.params.postId);
  const {page, pageCount, offset} = pageOf(ctx.query, {size: 10});
  const {rows} = await ctx.db.query(
    'SELECT *, count(*) OVER ()::int AS total FROM comments WHERE post_id = $1 ORDER BY created_at DESC LIMIT $2 OFFSET $3',
    [post.post_id, pageCount, offset],
  );
  return paged(await commentRecords(ctx, rows), {page, pageCount, totalCount: rows[0]?.total ?? 0});
}

async function addComment(ctx) {
  const {post} = await postOf(ctx, ctx.params.postId);
  const text = requireText(ctx.body?.commentText, 'The comment', MAX_TEXT * 3);
  const mentions = await checkMentions(ctx, post.project_id, mentionedIds(ctx.body?.mentions));
  const commentId = crypto.randomUUID();
  await ctx.db.query(
    'INSERT INTO comments (comment_id, post_id, giver_id, comment_text, mentions) VALUES ($1, $2, $3, $4, $5)',
    [commentId, post.post_id, ctx.userId, text, JSON.stringify(mentions)],
  );
  // The ref is the new comment's own id, so unlike votes and shares every comment earns its 2
  // points, also several on one post.
  await credit(ctx.db, {userId: ctx.userId, workspaceId: ctx.workspaceId, action: 'Comment', ref: `comment:${commentId}`});
  const {rows} = await ctx.db.query('SELECT * FROM comments WHERE comment_id = $1', [commentId]);
  return ok((await commentRecords(ctx, rows))[0]);
}

/**
 * Goes through postOf first, so authors who can no longer see the post cannot change their
 * comments on it. The comment must also belong to the post in the path; an id from another post is
 * not found. There is no exception for project admins.
 */
async function ownComment(ctx, postId, commentId) {
  const {post} = await postOf(ctx, postId);
  const {rows} = await ctx.db.query('SELECT * FROM comments WHERE comment_id = $1 AND post_id = $2', [String(commentId ?? ''), post.post_id]);
  if (!rows[0]) {
    throw notFound('Comment');
  }
  if (rows[0].giver_id !== ctx.userId) {
    throw notAllowed('Only the author can change this comment.');
  }
  return rows[0];
}

async function editComment(ctx) {
  const comment = await ownComment(ctx, ctx.params.postId, ctx.body?.feedbackRecordCommentId);
  const text = requireText(ctx.body?.commentText, 'The comment', MAX_TEXT * 3);
  // Loaded again because ownComment hands back the comment row alone, and the mention check needs
  // the post's project.
  const {post} = await postOf(ctx, ctx.params.postId);
  const mentions = await checkMentions(ctx, post.project_id, mentionedIds(ctx.body?.mentions));
  await ctx.db.query('UPDATE comments SET comment_text = $2, mentions = $3 WHERE comment_id = $1', [comment.comment_id, text, JSON.stringify(mentions)]);
  return ok(null, {returnMessage: 'Comment updated.'});
}

async function deleteComment(ctx) {
  const comment = await ownComment(ctx, ctx.params.postId, ctx.params.commentId);
  await ctx.db.query('DELETE FROM comments WHERE comment_id = $1', [comment.comment_id]);
  return ok(null, {returnMessage: 'Comment deleted.'});
}

async function share(ctx) {
  const {post} = await postOf(ctx, ctx.params.postId);
  // Applies to the giver and receiver as well, although they can see the post.
  if (post.is_private) {
    return refused('A private post cannot be shared.');
  }
  // The counter rises with every share while the credit is given once per member and post: sharing
  // three times adds 3 to share_count and earns 3 points, not 9.
  await ctx.db.query('UPDATE posts SET share_count = share_count + 1 WHERE post_id = $1', [post.post_id]);
  await credit(ctx.db, {userId: ctx.userId, workspaceId: ctx.workspaceId, action: 'Share', ref: `share:${post.post_id}`});
  return ok(null);
}

async function userSkills(ctx) {
  // The join limits the lookup to people who belong to the caller's workspace, so other user ids
  // are answered as not found.
  const {rows} = await ctx.db.query(
    "SELECT u.skills FROM users u JOIN workspace_members m USING (user_id) WHERE u.user_id = $1 AND m.workspace_id = $2 AND m.status <> 'Deleted'",
    [ctx.params.userId, ctx.workspaceId],
  );
  if (!rows[0]) {
    throw notFound('User');
  }
  // Unfolds the skill arrays of received posts into one row per skill and keeps the five most
  // frequent. Cheers hold an empty array and so add nothing.
  const {rows: received} = await ctx.db.query(
    `SELECT skill, count(*) AS n FROM posts p, jsonb_array_elements_text(p.skills) AS skill
     WHERE p.receiver_id = $1 GROUP BY skill ORDER BY n DESC LIMIT 5`,
    [ctx.params.userId],
  );
  // The person's own skills come first and the set keeps the first occurrence: [Planning, Focus]
  // with received [Focus, Clarity] gives [Planning, Focus, Clarity].
  return ok([...new Set([...rows[0].skills, ...received.map(row => row.skill)])]);
}

async function notificationFeed(ctx) {
  const {page, pageCount, offset} = pageOf(ctx.query, {size: 10});
  const text = String(ctx.query.searchParameters ?? '');
  // The search runs over the whole stored JSON as text, so it also matches key names and links,
  // not just the readable message.
  const {rows} = await ctx.db.query(
    `SELECT *, count(*) OVER ()::int AS total FROM notifications
     WHERE user_id = $1 AND workspace_id = $2 AND NOT is_cleared AND content::text ILIKE '%' || $3 || '%'
     ORDER BY created_at DESC LIMIT $4 OFFSET $5`,
    [ctx.userId, ctx.workspaceId, text, pageCount, offset],
  );
  // Links stored as a path get the server's origin in front, so they follow the address in use;
  // full links, as createPost writes them, and missing values pass through unchanged.
  const absolute = link => (typeof link === 'string' && link.startsWith('/') ? ctx.origin + link : link);
  const records = rows.map(row => {
    const content = {...row.content};
    content.ProjectImageURL = absolute(content.ProjectImageURL);
    content.Users = content.Users?.map(user => ({...user, ProfileImageURL: absolute(user.ProfileImageURL)}));
    // The content is sent as a JSON string inside the record. Fields left undefined above, such as
    // Users on a post notification, disappear when it is written.
    return {notificationActivityFeedRecordId: row.notification_id, type: row.kind, content: JSON.stringify(content), createdOn: new Date(row.created_at).toISOString(), projectId: row.project_id ?? ''};
  });
  return paged(records, {page, pageCount, totalCount: rows[0]?.total ?? 0});
}

async function clearNotifications(ctx) {
  const id = ctx.query.notificationActivityFeedRecordId;
  // With an id, that notification is hidden from the feed and counts as read. Without one, all of
  // the caller's notifications in this workspace are marked read but stay listed.
  if (id !== undefined) {
    // The stored id is compared as text, so a malformed id finds no row and is answered as not
    // found instead of failing on a type conversion.
    const result = await ctx.db.query(
      'UPDATE notifications SET is_cleared = true, is_read = true WHERE user_id = $1 AND notification_id::text = $2',
      [ctx.userId, String(id)],
    );
    if (!result.affectedRows) {
      throw notFound('Notification');
    }
  } else {
    await ctx.db.query('UPDATE notifications SET is_read = true WHERE user_id = $1 AND workspace_id = $2', [ctx.userId, ctx.workspaceId]);
  }
  return ok(null);
}

async function notificationCount(ctx) {
  const {rows} = await ctx.db.query(
    'SELECT count(*)::int AS n FROM notifications WHERE user_id = $1 AND workspace_id = $2 AND NOT is_read AND NOT is_cleared',
    [ctx.userId, ctx.workspaceId],
  );
  const {rows: member} = await ctx.db.query('SELECT integrations FROM workspace_members WHERE workspace_id = $1 AND user_id = $2', [ctx.workspaceId, ctx.userId]);
  // Set by the calendar handler. Disconnecting stores false rather than removing the key, so the
  // hint to connect appears again.
  const connected = member[0]?.integrations?.['Tavelin.Integrations.Google.Calendar'];
  return ok({notificationCount: rows[0].n, notificationMessage: connected ? null : 'New: connect Google Calendar to get reminded after meetings.'});
}

/** The calendar tokens are stored only as a fact: the stand-in never calls Google. */
async function calendar(ctx, enable) {
  const calendarId = String(ctx.params.calendarId);
  if (!/^[^\s@]+@[^\s@]+$/.test(calendarId)) {
    throw badRequest('The calendar id is the Google account address.');
  }
  // The token must be present when connecting, but its value is not used further; disconnecting
  // does not need one.
  if (enable && (typeof ctx.query.accessToken !== 'string' || !ctx.query.accessToken)) {
    throw badRequest('accessToken is required.');
  }
  // One calendar per member and workspace: connecting another account replaces the stored one.
  await ctx.db.query(
    `INSERT INTO calendars (user_id, workspace_id, calendar_id, is_enabled) VALUES ($1, $2, $3, $4)
     ON CONFLICT (user_id, workspace_id) DO UPDATE SET calendar_id = $3, is_enabled = $4`,
    [ctx.userId, ctx.workspaceId, calendarId, enable],
  );
  // The merge overwrites this single key and keeps the member's other integrations. It must agree
  // with the calendars row above, since notificationCount reads the flag from here.
  await ctx.db.query(
    `UPDATE workspace_members SET integrations = integrations || jsonb_build_object('Tavelin.Integrations.Google.Calendar', $3::boolean)
     WHERE workspace_id = $1 AND user_id = $2`,
    [ctx.workspaceId, ctx.userId, enable],
  );
  if (enable) {
    // The ref is fixed, so disconnecting and connecting again, or changing the account, earns the
    // 20 points just once per workspace.
    await credit(ctx.db, {userId: ctx.userId, workspaceId: ctx.workspaceId, action: 'Integration', ref: 'integration:calendar'});
  }
  return ok(null, {returnMessage: enable ? 'Google Calendar connected.' : 'Google Calendar disconnected.'});
}

async function seenExplainer(ctx) {
  // Stored on the user and not on a membership, so it holds in all of that person's workspaces.
  await ctx.db.query('UPDATE users SET seen_explainer_text = true WHERE user_id = $1', [ctx.userId]);
  return ok(null);
}

async function projectInsights(ctx) {
  const project = await projectOf(ctx, ctx.params.projectId);
  // This right starts at Member in the rights table, so a project guest is refused here and in the
  // details below.
  requireProjectRight(project, 'Feedback|Feedback.Project.Insights|View');
  return ok(await insightSummary(ctx, scopes.project(ctx, project.project_id), 'project'));
}

async function projectInsightDetails(ctx) {
  const project = await projectOf(ctx, ctx.params.projectId);
  requireProjectRight(project, 'Feedback|Feedback.Project.Insights|View');
  return ok(await insightDetails(ctx, scopes.project(ctx, project.project_id)));
}

const F = '/api/v1/feedback';

/**
 * The names after the colons are what handlers read from ctx.params, so renaming one means
 * changing its handler too. None of the entries is marked public, unlike the app-release route,
 * and the handlers rely on ctx.userId. Connecting and disconnecting the calendar share one handler
 * and differ by the flag passed to it.
 */
export const feedbackRoutes = [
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
  {method: 'GET', path: `${F}/project/:projectId/insights`, handler: projectInsights},
  {method: 'GET', path: `${F}/project/:projectId/insightDetails`, handler: projectInsightDetails},
  {method: 'GET', path: `${F}/user/:userId/skills`, handler: userSkills},
  {method: 'GET', path: `${F}/:projectId/feed`, handler: feed},
  {method: 'POST', path: `${F}/search`, handler: search},
  {method: 'GET', path: `${F}/badges`, handler: badges},
  {method: 'POST', path: `${F}/records`, handler: createPost},
  {method: 'PUT', path: `${F}/records/:postId/:verb`, handler: vote},
  {method: 'PUT', path: `${F}/records/:postId`, handler: editPost},
  {method: 'DELETE', path: `${F}/records/:postId`, handler: deletePost},
  {method: 'GET', path: `${F}/records/:postId/comments`, handler: comments},
  {method: 'POST', path: `${F}/records/:postId/comments`, handler: addComment},
  {method: 'PUT', path: `${F}/records/:postId/comments`, handler: editComment},
  {method: 'DELETE', path: `${F}/:postId/comment/:commentId`, handler: deleteComment},
  {method: 'POST', path: `${F}/users`, handler: searchPeople},
  {method: 'GET', path: `${F}/:postId/detail`, handler: details},
  {method: 'PUT', path: `${F}/:postId/share`, handler: share},
  {method: 'GET', path: `${F}/user/notificationFeed`, handler: notificationFeed},
  {method: 'DELETE', path: `${F}/user/notificationFeed`, handler: clearNotifications},
  {method: 'POST', path: `${F}/gcal/:calendarId/enable`, handler: ctx => calendar(ctx, true)},
  {method: 'POST', path: `${F}/gcal/:calendarId/disable`, handler: ctx => calendar(ctx, false)},
  {method: 'GET', path: '/api/v2/feedback/user/notification/count', handler: notificationCount},
  {method: 'PUT', path: `${F}/user/cheerboostconcepttext`, handler: seenExplainer},
];
