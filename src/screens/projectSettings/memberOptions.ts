// Which role actions a member row offers the viewer. An owner's role is never changed here, no
// option makes a guest a member, only an owner removes an owner, and the own row offers nothing.
import type {RoleType} from '../../api/types/roles';
import {ownValue} from '../../lib/ownValue';

export const MAKE_ADMIN = 'Make Admin';
export const MAKE_MEMBER = 'Make Member';

/** The removal option, named after the project as it is called now. */
export const removalTitle = (projectName: string) => 'Remove from ' + projectName;

export interface ViewerRights {
  /** The viewer's own project role, compared exactly. */
  viewerRole: RoleType;
  canChangeRole: boolean;
  canRemove: boolean;
}

interface RowRule {
  /** The role change offered, and whether it needs the viewer to manage the project. */
  change?: {title: string; managersOnly: boolean};
  /** Which viewer roles may remove such a row; absent: any role holding the right. */
  removedBy?: readonly RoleType[];
}

const managers: readonly RoleType[] = ['Owner', 'Admin'];

const rowRules: Readonly<Record<string, RowRule>> = {
  ADMIN: {change: {title: MAKE_MEMBER, managersOnly: true}, removedBy: managers},
  MEMBER: {change: {title: MAKE_ADMIN, managersOnly: false}},
  GUEST: {},
  OWNER: {removedBy: ['Owner']},
};

/**
 * The options of a row, in their order: the role change first, the removal last. `isOwnRow`
 * leaves the viewer's own row without any.
 */
export function getOptionBaseType(
  projectRoleType: string | null | undefined,
  isOwnRow: boolean,
  rights: ViewerRights,
  projectName: string,
): string[] {
  const rule = ownValue(rowRules, (projectRoleType ?? '').toUpperCase());
  if (!rule || isOwnRow) {
    return [];
  }
  const isManager = managers.includes(rights.viewerRole);
  const options: string[] = [];
  if (rule.change && rights.canChangeRole && (!rule.change.managersOnly || isManager)) {
    options.push(rule.change.title);
  }
  if (rights.canRemove && (!rule.removedBy || rule.removedBy.includes(rights.viewerRole))) {
    options.push(removalTitle(projectName));
  }
  return options;
}
