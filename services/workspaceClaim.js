// The access token's `wsp_list`: one "workspaceId||roleId||guest" entry per active membership.
export const ROLE_IDS = {Owner: 1, Admin: 2, Member: 3, Guest: 4};

export async function workspaceClaim(db, userId) {
  const {rows} = await db.query(
    `SELECT workspace_id, role FROM workspace_members
     WHERE user_id = $1 AND status = 'Active' ORDER BY workspace_id`,
    [userId],
  );
  return rows
    .map(row => `${row.workspace_id}||${ROLE_IDS[row.role]}||${row.role === 'Guest' ? 'True' : 'False'}`)
    .join(',');
}
