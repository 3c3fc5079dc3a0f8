import {family} from '../actionKit';

/** No slice stores an invitation: these only tell listeners how the request went. */
export const invitationActionTypes = {
  // The server-side vocabulary has no "_IS" in this one.
  CREATE_INVITETEAM_IS_LOADING: 'CREATE_INVITETEAM_LOADING',
  CREATE_INVITETEAM_SUCCESS: 'CREATE_INVITETEAM_SUCCESS',
  CREATE_INVITETEAM_FAILURE: 'CREATE_INVITETEAM_FAILURE',
} as const;

const t = invitationActionTypes;

export const invitationFamilies = {
  createInviteTeam: family(
    t.CREATE_INVITETEAM_IS_LOADING,
    t.CREATE_INVITETEAM_SUCCESS,
    t.CREATE_INVITETEAM_FAILURE,
  ),
};
