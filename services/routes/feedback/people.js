// The feedback service's people: the search behind pickers and mentions, a member's skills and
// whether they have seen the explainer of the post kinds.
import {badRequest, idList, notFound, ok, paged, pageOf} from '../../envelope.js';
import {projectOf, projectUser, seenInWorkspace} from '../records.js';

/** The people search behind pickers and mention suggestions. */
async function searchPeople(ctx) {
  const body = ctx.body ?? {};
  // A null or missing searchParameters becomes an empty record here, so the typeof test below
  // never meets null.
  const wanted = body.searchParameters ?? {};
  if (typeof wanted !== 'object') {
    throw badRequest('searchParameters is a record.');
  }
  // The text 'null' in either list counts as no project and is dropped before the projects are
  // looked up.
  const inProjects = idList(wanted.projectIdList, 'projectIdList').filter(id => id !== 'null');
  const excluded = idList(wanted.excludeProjectUser, 'excludeProjectUser').filter(id => id !== 'null');
  // projectOf is called for its check alone and its result is not used. One project that it
  // rejects ends the whole search.
  for (const projectId of [...inProjects, ...excluded]) {
    await projectOf(ctx, projectId);
  }
  // Leaving a project's members out searches the organisation for people to add to it.
  const within = excluded.length ? [] : inProjects;
  const {page, pageCount, offset} = pageOf({page: body.page, pageCount: body.pageCount}, {size: 25});
  // An empty $3 turns the project filter off, and an empty $4 excludes nobody. The role comes from
  // the first requested project only ($2) and is null for people who are not active in it, or when
  // no project was named. That holds even when an exclusion has emptied $3.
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
  // The query has no LIMIT: the page is cut here, so rows.length is the full total. With an offset
  // of 25 and a pageCount of 25, rows 25 to 49 are returned.
  return paged(rows.slice(offset, offset + pageCount).map(row => projectUser(ctx.origin, row)), {page, pageCount, totalCount: rows.length});
}

/**
 * Joins the skills on the user's own record with the five most often given to them in posts. The
 * placeholders handed to seenInWorkspace stand for the caller and the workspace, so two callers
 * can get different lists for the same member.
 */
async function userSkills(ctx) {
  const {rows} = await ctx.db.query(
    "SELECT u.skills FROM users u JOIN workspace_members m USING (user_id) WHERE u.user_id = $1 AND m.workspace_id = $2 AND m.status <> 'Deleted'",
    [ctx.params.userId, ctx.workspaceId],
  );
  // No row means the user is unknown, outside this workspace or marked Deleted there, and the
  // answer is the same for all three.
  if (!rows[0]) {
    throw notFound('User');
  }
  // What the member received in this organisation, of the posts the caller may see there.
  const {rows: received} = await ctx.db.query(
    `SELECT skill, count(*) AS n FROM posts p JOIN projects pr USING (project_id), jsonb_array_elements_text(p.skills) AS skill
     WHERE p.receiver_id = $1 AND ${seenInWorkspace('$2', '$3')} GROUP BY skill ORDER BY n DESC LIMIT 5`,
    [ctx.params.userId, ctx.userId, ctx.workspaceId],
  );
  // The Set keeps the first occurrence, so the member's own skills lead: own A, B and received B,
  // C give A, B, C. The limit of five applies to the received skills alone, so the list can be
  // longer.
  return ok([...new Set([...rows[0].skills, ...received.map(row => row.skill)])]);
}

/**
 * The flag sits on the user and not on the membership, so it holds for every workspace the user
 * belongs to. Setting it again changes nothing.
 */
async function seenExplainer(ctx) {
  await ctx.db.query('UPDATE users SET seen_explainer_text = true WHERE user_id = $1', [ctx.userId]);
  return ok(null);
}

const F = '/api/v1/feedback';

export const peopleRoutes = [
  {method: 'GET', path: `${F}/user/:userId/skills`, handler: userSkills},
  {method: 'POST', path: `${F}/users`, handler: searchPeople},
  {method: 'PUT', path: `${F}/user/cheerboostconcepttext`, handler: seenExplainer},
];
