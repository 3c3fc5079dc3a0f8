// What the token and the role matrices say about the member's roles.

export type RoleType = 'Owner' | 'Admin' | 'Member' | 'Guest';

/** One entry of the access token's claim `wsp_list`. */
export interface WorkspaceRoleClaim {
  workspaceId: string;
  roleId: string;
  guest: boolean;
}

/** One row of a role matrix; in the project matrix `workspaceRoleId` is the project role's id. */
export interface RoleMatrixRow {
  workspaceRoleId: string | number;
  actionKey: string;
  roleType: RoleType;
}
