// Records of the workspace service, with the server's field names.
import type {ImageLinks} from './imageLinks';
import type {RoleType} from './roles';

/** One organisation of the signed-in member; once chosen, `user.userWorkspace`. */
export interface WorkspaceRecord {
  workspaceId: string | number;
  name: string;
  isPrimary?: boolean;
  isNew?: boolean;
  workspaceUserRole?: RoleType;
  workspaceIcon?: ImageLinks;
}

/** One row of the member search. */
export interface WorkspaceUser {
  userId: string | number;
  displayName?: string | null;
  emailAddress: string;
  profession?: string | null;
  /** "Invited" for someone who has not joined yet. */
  status?: string | null;
  userType: RoleType;
  profilePic?: ImageLinks | null;
}

/** The `result` of the removed-member test. */
export interface RemovedUserStatus {
  removedUser: string;
  removerUser: string;
}
