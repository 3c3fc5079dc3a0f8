import type {ResultKey} from '../../navigation/routeResults';

/** What the opener hands the invitation pop-up; a push opens it with none at all. */
export interface InviteTeamPopupParams {
  /** Called once the invitations were sent, before the success message and the closing. */
  onClickAddTeamDone?: ResultKey;
}
