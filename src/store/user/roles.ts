// Which actions the signed-in member is offered: the token names the member's role per workspace,
// the role matrices list what each role allows. The server enforces the rights on its own.
import {getStore} from '../storeRegistry';
import {workspaceClaimText} from '../../api/workspaceClaim';
import {sameId, type Id as BareId} from '../../lib/ids';

import type {RoleMatrixRow, RoleType, WorkspaceRoleClaim} from '../../api/types/roles';

/**
 * Passed on so that callers can take the role types and the claim reader from the same place as
 * the lookups.
 */
export type {RoleMatrixRow, RoleType, WorkspaceRoleClaim};
export {workspaceClaimText};

/**
 * Each text is compared by strict equality with the actionKey of the matrix rows, so a changed
 * letter or case silently turns the right off. The names are only for callers; feedbackEdit and
 * editFeedback carry the same text.
 */
export const userRoleActionKeys = {
  workspaceUsersRead: 'Workspace|Workspace.User|Read',
  workspaceUsersDelete: 'Workspace|Workspace.User|Delete',
  workspaceUserRoleUpdate: 'Workspace|Workspace.User.Role|Update',
  workspaceInsightsView: 'Workspace|Workspace.Insights|View',
  feedbackWorkspaceInviteUser: 'Feedback|Workspace.User.Module.Invitation|Create',
  projectUserRoleUpdate: 'Feedback|Feedback.Project.Users.Role|Update',
  projectUserDelete: 'Feedback|Feedback.Project.Users|Delete',
  userNotificationSettingUpdate: 'Workspace|Workspace.User.Notification.Settings|Update',
  userIntegrationSettingUpdate: 'Workspace|Workspace.User.Integrations.Settings|Update',
  projectCreate: 'Feedback|Feedback.Project|Create',
  workspaceUpdate: 'Workspace|Workspace|Update',
  userInsightView: 'Workspace|Workspace.User.Insights|View',
  otherUserProfileView: 'User|User.Profile.Others|Read',
  feedbackCreate: 'Feedback|Feedback.Record|Create',
  feedbackEdit: 'Feedback|Feedback.Record.Self|Edit',
  projectInsightView: 'Feedback|Feedback.Project.Insights|View',
  projectUpdate: 'Feedback|Feedback.Project.Self|Update',
  projectDelete: 'Feedback|Feedback.Project.Self|Delete',
  editFeedback: 'Feedback|Feedback.Record.Self|Edit',
  deleteFeedback: 'Feedback|Feedback.Record.Self|Remove',
  projectNotificationUpdate: 'Feedback|Feedback.Project.User.Notifications|Update',
  inviteUserInProject: 'Feedback|Feedback.Project.User.Invitation|Create',
  projectUserRead: 'Feedback|Feedback.Project.Users|Read',
  giveOtherUserFeedback: 'Feedback|Feedback.Record.Others|Create',
} as const;

/**
 * Ids may be numbers or texts, so compare them with sameId and not with ===.
 */
type Id = BareId | null | undefined;

/**
 * Anything that is not a list counts as no rows, which ends in no rights and the 'Guest' type
 * instead of an exception.
 */
const rows = (matrix: unknown): RoleMatrixRow[] => (Array.isArray(matrix) ? matrix : []);

// Only the fields read here; the full record belongs to the project calls.
interface MemberOfProject {
  userId?: Id;
  projectRoleId?: Id;
}

/**
 * Read anew on each call, so a lookup follows a sign-in, a workspace switch or a reloaded matrix
 * at once.
 */
const state = () => getStore().getState();

/**
 * 'ws-a||1||True,ws-b||2||F' gives role '1' as a guest in ws-a and role '2' as a non-guest in
 * ws-b. Ids stay texts, and any flag other than exactly 'True' means no guest.
 */
export function getUserRoleForAllWorkspace(): WorkspaceRoleClaim[] {
  const list = workspaceClaimText(state().user.authToken);
  if (list === undefined) {
    return [];
  }
  return list.split(',').map(entry => {
    const [workspaceId = '', roleId = '', flag] = entry.split('||');
    return {workspaceId, roleId, guest: flag === 'True'};
  });
}

export function getUserRoleTypesForCurrentWorkspace(workspaceId?: Id): RoleMatrixRow[] {
  const {user, workspace} = state();
  // Without a current workspace there are no rights, not even for a workspace named by the caller.
  if (!user.userWorkspace) {
    return [];
  }
  // Only null and undefined fall back to the current workspace; an id of 0 is looked up as given.
  const wanted = workspaceId ?? user.userWorkspace.workspaceId;
  // The first entry wins when the claim lists a workspace twice.
  const claim = getUserRoleForAllWorkspace().find(entry => sameId(entry.workspaceId, wanted));
  if (!claim) {
    return [];
  }
  return rows(workspace.workspaceRoleMatrix).filter(row =>
    sameId(row.workspaceRoleId, claim.roleId),
  );
}

export const userHaveCurrentRole = (actionKey: string, workspaceId?: Id): boolean =>
  getUserRoleTypesForCurrentWorkspace(workspaceId).some(row => row.actionKey === actionKey);

/**
 * One type stands for the whole role, so it is read from the first row. A role without rows falls
 * back to 'Guest'.
 */
export const getCurrentUserType = (): RoleType =>
  getUserRoleTypesForCurrentWorkspace()[0]?.roleType ?? 'Guest';

export function getUserRoleTypesForCurrentWorkspaceProject(): RoleMatrixRow[] {
  const {user, workspace} = state();
  const members: MemberOfProject[] = Array.isArray(user.selectedProject?.users)
    ? user.selectedProject.users
    : [];
  // The optional access lets an empty slot in the member list pass without throwing.
  const member = members.find(m => sameId(m?.userId, user.userDetails?.userId));
  if (!member) {
    return [];
  }
  // In the project matrix, workspaceRoleId holds the project role's id, hence the match with
  // projectRoleId.
  return rows(workspace.projectRoleMatrix).filter(row =>
    sameId(row.workspaceRoleId, member.projectRoleId),
  );
}

export const userHaveCurrentRoleForProject = (actionKey: string): boolean =>
  getUserRoleTypesForCurrentWorkspaceProject().some(row => row.actionKey === actionKey);

export const getCurrentUserTypeProject = (): RoleType =>
  getUserRoleTypesForCurrentWorkspaceProject()[0]?.roleType ?? 'Guest';

/**
 * The functions call one another directly, not through this object, so replacing a member here
 * does not change the others.
 */
export const userRoles = {
  getUserRoleForAllWorkspace,
  getUserRoleTypesForCurrentWorkspace,
  userHaveCurrentRole,
  getCurrentUserType,
  getUserRoleTypesForCurrentWorkspaceProject,
  userHaveCurrentRoleForProject,
  getCurrentUserTypeProject,
};
