// Insight figures, counted from the posts of a scope: the member's own, an organisation's or a
// project's.
import {badRequest} from '../envelope.js';
import {imageLinks} from '../media.js';

/**
 * Turns the posts of a scope into figures. A caller picks a builder from scopes and passes its
 * result to insightSummary, for all-time totals with a score, or to insightDetails, for a
 * breakdown of one period. A scope is an SQL condition with its values in placeholder order, so
 * each query lists those values first and numbers its own parameters after them. Post time windows
 * include their start and exclude their end.
 */
const DAY = 24 * 3600 * 1000;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const KINDS = {CHEER: ['CHEER'], BOOST: ['BOOST'], NONE: ['NONE'], TOTAL: ['CHEER', 'BOOST', 'NONE']};

/** Scope as SQL over posts p joined with projects pr; `$1` is the scope's id. */
export const scopes = {
  personal: ctx => ({where: 'p.receiver_id = $1 AND pr.workspace_id = $2', values: [ctx.userId, ctx.workspaceId]}),
  workspace: ctx => ({where: 'pr.workspace_id = $1', values: [ctx.workspaceId]}),
  project: (_ctx, projectId) => ({where: 'p.project_id = $1', values: [projectId]}),
};

/**
 * Parameter numbers depend on the scope: personal brings two values, so kinds, from and to become
 * $3, $4 and $5; with project they are $2, $3 and $4.
 */
async function count(db, scope, kinds, from, to) {
  const n = scope.values.length;
  const {rows} = await db.query(
    `SELECT count(*)::int AS n FROM posts p JOIN projects pr USING (project_id)
     WHERE ${scope.where} AND p.kind = ANY($${n + 1}) AND p.created_at >= $${n + 2} AND p.created_at < $${n + 3}`,
    [...scope.values, kinds, from, to],
  );
  return rows[0].n;
}

/**
 * Growth from zero is reported as 100 to avoid dividing by zero. Otherwise 8 before and 6 now
 * gives -25, and zero both times gives 0.
 */
const percentChange = (now, before) => (before === 0 ? (now > 0 ? 100 : 0) : Math.round(((now - before) / before) * 100));

export async function insightSummary(ctx, scope, which) {
  const {rows} = await ctx.db.query(
    `SELECT p.kind, count(*)::int AS n FROM posts p JOIN projects pr USING (project_id)
     WHERE ${scope.where} GROUP BY p.kind`,
    scope.values,
  );
  const of = kind => rows.find(row => row.kind === kind)?.n ?? 0;
  const total = rows.reduce((sum, row) => sum + row.n, 0);
  const now = new Date();
  const month = await count(ctx.db, scope, KINDS.TOTAL, new Date(now - 30 * DAY), now);
  // The two 30-day windows share one boundary computed from the same now, so a post exactly on it
  // counts in the later window alone.
  const monthBefore = await count(ctx.db, scope, KINDS.TOTAL, new Date(now - 60 * DAY), new Date(now - 30 * DAY));
  const summary = {cheersEarned: of('CHEER'), boostsEarned: of('BOOST'), feedbackImport: of('NONE'), totalPosts: total};
  if (which === 'user') {
    const {rows: points} = await ctx.db.query(
      `SELECT user_id, sum(points)::int AS total FROM points_history WHERE workspace_id = $1 GROUP BY user_id`,
      [ctx.workspaceId],
    );
    const mine = points.find(row => row.user_id === ctx.userId)?.total ?? 0;
    // The percentage is the share of people with strictly fewer points: with totals 10, 20, 20 and
    // 50, a member on 20 gets 25. People without points history in the workspace are not in the
    // list.
    const below = points.filter(row => row.total < mine).length;
    summary.userScore = mine;
    summary.userScorePercent = points.length ? Math.round((below / points.length) * 100) : 0;
  } else {
    summary[`${which}Score`] = month;
    summary[`${which}ScorePercent`] = percentChange(month, monthBefore);
  }
  return summary;
}

/** "MM/DD/YYYY" as the app sends it; midnight UTC of that day. */
function parseDay(text) {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(text));
  if (!match) {
    throw badRequest('Dates are written MM/DD/YYYY.');
  }
  const date = new Date(Date.UTC(Number(match[3]), Number(match[1]) - 1, Number(match[2])));
  // Date.UTC rolls a day that is too high into the next month: 02/30/2024 becomes 1 March, and 1
  // differs from 30, so it is refused.
  if (Number.isNaN(date.getTime()) || date.getUTCDate() !== Number(match[2])) {
    throw badRequest('Dates are written MM/DD/YYYY.');
  }
  return date;
}

function period(query) {
  // One date without the other is ignored, and the current week is used.
  if (query.startDate !== undefined && query.endDate !== undefined) {
    const from = parseDay(query.startDate);
    const to = parseDay(query.endDate);
    if (to <= from || to - from > 400 * DAY) {
      throw badRequest('The end date must follow the start date.');
    }
    return {from, to};
  }
  // No dates: the current week, Sunday to Saturday.
  const today = new Date();
  // Subtracting the weekday steps back to Sunday: Wednesday the 15th gives 12. A result of zero or
  // below rolls into the previous month.
  const from = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - today.getUTCDay()));
  return {from, to: new Date(from.getTime() + 7 * DAY)};
}

const isoDay = date => date.toISOString().slice(0, 10) + 'T00:00:00';

export async function insightDetails(ctx, scope) {
  const type = String(ctx.query.insightType ?? 'TOTAL').toUpperCase();
  const kinds = KINDS[type];
  if (!kinds) {
    throw badRequest('insightType is one of CHEER, BOOST, NONE and TOTAL.');
  }
  const {from, to} = period(ctx.query);
  const length = to - from;
  const n = scope.values.length;
  const {rows} = await ctx.db.query(
    `SELECT p.created_at, p.is_private, p.source, p.skills, b.name AS badge_name
     FROM posts p JOIN projects pr USING (project_id) LEFT JOIN badges b ON b.badge_id = p.badge_id
     WHERE ${scope.where} AND p.kind = ANY($${n + 1}) AND p.created_at >= $${n + 2} AND p.created_at < $${n + 3}`,
    [...scope.values, kinds, from, to],
  );
  // The comparison window has the same length and ends where the period starts.
  const before = await count(ctx.db, scope, kinds, new Date(from - length), from);
  // Counts equal values and lists the most frequent first. A post with two skills adds one to
  // each, so skill counts can exceed the number of posts.
  const tally = (values, key) => {
    const counts = new Map();
    values.forEach(value => counts.set(value, (counts.get(value) ?? 0) + 1));
    return [...counts].sort((a, b) => b[1] - a[1]).map(([value, c]) => ({[key]: value, count: c}));
  };
  return {
    percent: percentChange(rows.length, before),
    startDate: isoDay(from),
    range: {
      totalCount: rows.length,
      insightsByDays: WEEKDAYS.map((dayOfWeek, day) => ({dayOfWeek, count: rows.filter(row => new Date(row.created_at).getUTCDay() === day).length})),
      badgesCount: tally(rows.filter(row => row.badge_name).map(row => row.badge_name), 'badgeName')
        .slice(0, 5)
        .map(row => ({...row, images: imageLinks(ctx.origin, {style: 'emblem', placeholderKey: `badge-${row.badgeName.toLowerCase()}`})})),
      skillsCount: tally(rows.flatMap(row => row.skills), 'skillName').slice(0, 5),
      sourceCount: tally(rows.filter(row => row.source !== 'zevra').map(row => row.source), 'source'),
      postTypeCount: [false, true].map(isPrivate => ({isPrivate, count: rows.filter(row => row.is_private === isPrivate).length})),
    },
  };
}
