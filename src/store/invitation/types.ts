import {familiesOf, requestFamily} from '../actionKit';

const lines = {
  createInviteTeam: requestFamily('CREATE_INVITETEAM', {loading: 'CREATE_INVITETEAM_LOADING'}),
};
const {family} = lines.createInviteTeam;

/** No slice stores an invitation: these only tell listeners how the request went. */
export const invitationActionTypes = {
  // The table names the loading type with "_IS"; the server-side vocabulary has none in it.
  CREATE_INVITETEAM_IS_LOADING: family.loading,
  CREATE_INVITETEAM_SUCCESS: family.success,
  CREATE_INVITETEAM_FAILURE: family.failure,
} as const;

export const invitationFamilies = familiesOf(lines);
