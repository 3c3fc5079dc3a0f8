// The feedback service's calendar integration.
import {badRequest, ok} from '../../envelope.js';
import {credit} from '../../points.js';

/** The calendar tokens are stored only as a fact: the stand-in never calls Google. */
async function calendar(ctx, enable) {
  // The id is checked by shape alone: one @ with at least one character on each side and no
  // whitespace, so "a@b" passes while "a@b@c" and "a b@c" do not.
  const calendarId = String(ctx.params.calendarId);
  if (!/^[^\s@]+@[^\s@]+$/.test(calendarId)) {
    throw badRequest('The calendar id is the Google account address.');
  }
  // Only enabling needs a token, and only its presence is checked. Its value goes into none of the
  // queries below.
  if (enable && (typeof ctx.query.accessToken !== 'string' || !ctx.query.accessToken)) {
    throw badRequest('accessToken is required.');
  }
  // One row per user and workspace: a repeat call overwrites the id and the flag. Disabling keeps
  // the row with is_enabled false, and inserts such a row if there was none.
  await ctx.db.query(
    `INSERT INTO calendars (user_id, workspace_id, calendar_id, is_enabled) VALUES ($1, $2, $3, $4)
     ON CONFLICT (user_id, workspace_id) DO UPDATE SET calendar_id = $3, is_enabled = $4`,
    [ctx.userId, ctx.workspaceId, calendarId, enable],
  );
  // The || merges one key into the JSON and leaves the member's other integrations alone. The
  // notification count reads this same key, so the two spellings must stay equal.
  await ctx.db.query(
    `UPDATE workspace_members SET integrations = integrations || jsonb_build_object('Tavelin.Integrations.Google.Calendar', $3::boolean)
     WHERE workspace_id = $1 AND user_id = $2`,
    [ctx.workspaceId, ctx.userId, enable],
  );
  if (enable) {
    await credit(ctx.db, {userId: ctx.userId, workspaceId: ctx.workspaceId, action: 'Integration', ref: 'integration:calendar'});
  }
  return ok(null, {returnMessage: enable ? 'Google Calendar connected.' : 'Google Calendar disconnected.'});
}

const F = '/api/v1/feedback';

export const calendarRoutes = [
  {method: 'POST', path: `${F}/gcal/:calendarId/enable`, handler: ctx => calendar(ctx, true)},
  {method: 'POST', path: `${F}/gcal/:calendarId/disable`, handler: ctx => calendar(ctx, false)},
];
