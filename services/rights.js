// Who may do what, by role. The same table is the workspace role matrix, the project role matrix
// (role ids as in the token's `wsp_list`) and what the services enforce.
import {ROLE_IDS} from './workspaceClaim.js';

/**
 * Each key is one string, "service|subject|verb", compared as a whole, so a key spelled
 * differently here and in a handler denies the action.
 */
const guest = [
  'Feedback|Feedback.Record.Others|Create',
  'Feedback|Feedback.Record|Create',
  'Feedback|Feedback.Record.Self|Edit',
  'Feedback|Feedback.Record.Self|Remove',
  'Feedback|Feedback.Project.Users|Read',
  'Feedback|Feedback.Project.User.Notifications|Update',
  'Workspace|Workspace.User.Notification.Settings|Update',
  'Workspace|Workspace.User.Insights|View',
  'User|User.Profile.Others|Read',
];
/**
 * Roles are built by spreading the one below, so a key added to guest reaches all four roles.
 */
const member = [
  ...guest,
  'Workspace|Workspace.User|Read',
  'Feedback|Workspace.User.Module.Invitation|Create',
  'Feedback|Feedback.Project.User.Invitation|Create',
  'Feedback|Feedback.Project|Create',
  'Feedback|Feedback.Project.Insights|View',
  'Workspace|Workspace.User.Integrations.Settings|Update',
];
const admin = [
  ...member,
  'Workspace|Workspace.User|Delete',
  'Workspace|Workspace.User.Role|Update',
  'Workspace|Workspace.Insights|View',
  'Feedback|Feedback.Project.Users.Role|Update',
  'Feedback|Feedback.Project.Users|Delete',
  'Feedback|Feedback.Project.Self|Update',
  'Feedback|Feedback.Project.Self|Delete',
];
const owner = [...admin, 'Workspace|Workspace|Update'];

/**
 * The order here, highest role first, is also the order of roleMatrix and ROLES.
 */
const RIGHTS = {Owner: owner, Admin: admin, Member: member, Guest: guest};

/**
 * An undefined role gives undefined from the optional chain, which Boolean turns into a refusal.
 */
export const can = (role, actionKey) => Boolean(RIGHTS[role]?.includes(actionKey));

/**
 * Inherited keys are repeated per role: 'User|User.Profile.Others|Read' yields four rows, one for
 * each role.
 */
export const roleMatrix = () =>
  Object.entries(RIGHTS).flatMap(([roleType, keys]) =>
    keys.map(actionKey => ({workspaceRoleId: ROLE_IDS[roleType], actionKey, roleType})),
  );

export const ROLES = Object.keys(RIGHTS);
