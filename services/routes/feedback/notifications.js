// The feedback service's notifications: the member's feed of them, clearing them and the count
// the app's badge shows.
import {notFound, ok, paged, pageOf} from '../../envelope.js';
import {projectPicture} from '../records.js';

/**
 * Lists the caller's uncleared notifications in the current workspace, newest first. Read ones
 * stay in the list, since only is_cleared hides them.
 */
async function notificationFeed(ctx) {
  const {page, pageCount, offset} = pageOf(ctx.query, {size: 10});
  const text = String(ctx.query.searchParameters ?? '');
  // The LEFT JOIN keeps notifications that have no matching project, with known_project null for
  // them. The window count runs before LIMIT, so each row carries the total of all matches. An
  // empty search text gives the pattern '%%', which filters by no text.
  const {rows} = await ctx.db.query(
    `SELECT n.*, pr.project_id AS known_project, pr.icon, pr.icon_id, count(*) OVER ()::int AS total
     FROM notifications n LEFT JOIN projects pr USING (project_id)
     WHERE n.user_id = $1 AND n.workspace_id = $2 AND NOT n.is_cleared AND n.content::text ILIKE '%' || $3 || '%'
     ORDER BY n.created_at DESC LIMIT $4 OFFSET $5`,
    [ctx.userId, ctx.workspaceId, text, pageCount, offset],
  );
  // Puts the origin before a path such as "/img/a.png" and passes anything else through unchanged,
  // including a missing link.
  const absolute = link => (typeof link === 'string' && link.startsWith('/') ? ctx.origin + link : link);
  const records = rows.map(row => {
    // A shallow copy, so the changes below do not reach the row that came from the database.
    const content = {...row.content};
    // The project's own picture, as its record names it, whatever the entry was written with.
    content.ProjectImageURL =
      row.kind === 'ProjectFeedback' && row.known_project ? projectPicture(ctx.origin, row) : absolute(content.ProjectImageURL);
    // Entries without Users get undefined here, and JSON.stringify then leaves the key out.
    content.Users = content.Users?.map(user => ({...user, ProfileImageURL: absolute(user.ProfileImageURL)}));
    return {notificationActivityFeedRecordId: row.notification_id, type: row.kind, content: JSON.stringify(content), createdOn: new Date(row.created_at).toISOString(), projectId: row.project_id ?? ''};
  });
  return paged(records, {page, pageCount, totalCount: rows[0]?.total ?? 0});
}

/**
 * Has two modes. With an id it clears and reads that one entry, which then leaves the feed.
 * Without one it marks everything in the workspace as read but clears nothing, so the feed stays
 * as it was and the badge count drops to 0.
 */
async function clearNotifications(ctx) {
  const id = ctx.query.notificationActivityFeedRecordId;
  if (id !== undefined) {
    // Comparing the id as text means a malformed id matches no row instead of failing in a cast.
    // It then ends as not found, just like an id that belongs to another user.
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
  // A missing member row, missing integrations or a false flag all count as not connected, so
  // disconnecting the calendar brings the hint back.
  const connected = member[0]?.integrations?.['Tavelin.Integrations.Google.Calendar'];
  return ok({notificationCount: rows[0].n, notificationMessage: connected ? null : 'New: connect Google Calendar to get reminded after meetings.'});
}

const F = '/api/v1/feedback';

export const notificationRoutes = [
  {method: 'GET', path: `${F}/user/notificationFeed`, handler: notificationFeed},
  {method: 'DELETE', path: `${F}/user/notificationFeed`, handler: clearNotifications},
  {method: 'GET', path: '/api/v2/feedback/user/notification/count', handler: notificationCount},
];
