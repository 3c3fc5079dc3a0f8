import type {MemberRef, ProjectUser} from '../../api/types/project';
import type {ResultKey} from '../../navigation/routeResults';

/** A person picked for a project: a row of the people search, or someone added by address. */
export type TeamPick = ProjectUser | {email: string; userId?: undefined; displayName?: undefined};

export interface AddTeamsParams {
  /** The picks to start from; the picker works on its own copy. */
  selectedUser?: readonly TeamPick[];
  /** Opened from a project's settings: members are left out and "Done" needs a pick. */
  isFromProjectSettings?: boolean;
  /** Called with the picks, in their order, on "Done" only. */
  onClickDone?: ResultKey<{userList: TeamPick[]}>;
}

/** How a pick is named on screen. */
export const pickTitle = (pick: TeamPick): string => pick.displayName || pick.email;

/** How a pick is sent: by address when the service knows no user for it yet. */
export const toMemberRef = (pick: TeamPick): MemberRef =>
  pick.userId ? {userId: pick.userId} : {email: pick.email};
