// The one points table: the legend the app shows, and what every action credits. The app's own
// texts promise "+5 points" for a cheer and for a boost.
//
// The rule: an action earns its points once per thing it was done to (`ref`), and they stay
// earned. A deleted post keeps its points, a withdrawn and given-again vote earns nothing more;
// so the history lists every credit, and a member's total is the history's sum.
export const POINTS_LEGEND = [
  ['Cheer', 5],
  ['Boost', 5],
  ['Receive a cheer', 5],
  ['Receive a boost', 8],
  ['Comment', 2],
  ['Upvote/Downvote', 1],
  ['Share', 3],
  ['Invite team', 20],
  ['Create project', 10],
  ['Integration', 20],
  ['Feedback import', 5],
  ['Complete your profile', 25],
];

const POINTS = new Map(POINTS_LEGEND);

export const legend = () => POINTS_LEGEND.map(([actionName, points]) => ({actionName, points}));

/** Credits `action` to a member once for `ref` (for example "post:<id>"); `at` backdates it. */
export async function credit(db, {userId, workspaceId, action, ref, at = null}) {
  const points = POINTS.get(action);
  if (points === undefined) {
    throw new Error(`No points for "${action}".`);
  }
  await db.query(
    `INSERT INTO points_history (user_id, workspace_id, action_name, points, ref, created_at)
     VALUES ($1, $2, $3, $4, $5, coalesce($6, now()))
     ON CONFLICT (user_id, workspace_id, ref) DO NOTHING`,
    [userId, workspaceId, action, points, ref, at],
  );
}

/** What a post credits: [member, action] for its giver and its receiver. */
export const postCredits = (kind, giver, receiver) =>
  kind === 'CHEER'
    ? [[giver, 'Cheer'], [receiver, 'Receive a cheer']]
    : [[giver, 'Boost'], [receiver, 'Receive a boost']];
