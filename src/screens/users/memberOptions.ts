// What a viewer may do to one row of the member list. The server checks the rights again; this
// only decides which options the row's sheet offers.
import type {RoleType} from '../../api/types/roles';
import type {UserDetails} from '../../api/types/user';
import type {Id} from '../../lib/ids';
import {sameId} from '../../lib/ids';
import {ownValue} from '../../lib/ownValue';

export const MAKE_OWNER = 'Make Owner';
export const MAKE_ADMIN = 'Make Admin';
export const MAKE_MEMBER = 'Make Member';
export const REMOVE_PREFIX = 'Remove from ';

/** The role each role option sends. */
export const roleOfOption: Readonly<Record<string, RoleType>> = {
  [MAKE_OWNER]: 'Owner',
  [MAKE_ADMIN]: 'Admin',
  [MAKE_MEMBER]: 'Member',
};

export interface Viewer {
  userId?: Id | null;
  /** The viewer's role in the current workspace, in any case. */
  role: string;
  mayChangeRoles: boolean;
  mayRemove: boolean;
  workspaceName: string;
}

export interface MemberRow {
  type?: string | null;
  userId?: Id | null;
}

/** The row's options, the removal last. The viewer's own row has none, whatever the id's type. */
export function memberOptions({type, userId}: MemberRow, viewer: Viewer): string[] {
  if (sameId(userId, viewer.userId)) {
    return [];
  }
  const isOwner = viewer.role.toUpperCase() === 'OWNER';
  const ownerOption = isOwner ? [MAKE_OWNER] : [];
  const byRole: Record<string, {roles: string[]; removable: boolean}> = {
    ADMIN: {roles: [...ownerOption, MAKE_MEMBER], removable: true},
    MEMBER: {roles: [...ownerOption, MAKE_ADMIN], removable: true},
    OWNER: {roles: isOwner ? [MAKE_ADMIN, MAKE_MEMBER] : [], removable: isOwner},
    GUEST: {roles: [], removable: true},
  };
  const rule = ownValue(byRole, (type ?? '').toUpperCase()) ?? {roles: [], removable: false};
  return [
    ...(viewer.mayChangeRoles ? rule.roles : []),
    ...(viewer.mayRemove && rule.removable ? [REMOVE_PREFIX + viewer.workspaceName] : []),
  ];
}

/** The current workspace's name as the viewer's own record lists it. */
export function workspaceNameOf(
  userDetails: Partial<UserDetails> | null | undefined,
  workspaceId: Id | null | undefined,
): string {
  const entry = (userDetails?.userWorkspaces ?? []).find(row =>
    sameId(row?.workspaceId, workspaceId),
  );
  return entry?.workspaceName ?? 'your workspace';
}
