// Invitations of the workspace service.
import {apiCall} from '../apiCall';
import {urls} from '../../api/urls';
import {invitationFamilies} from './types';

/** The body is the bare list of addresses. */
export const inviteTeam = ({emails}: {emails: string[]}) =>
  apiCall({
    request: () => ({method: 'post', url: urls.inviteTeam, body: emails}),
    family: invitationFamilies.createInviteTeam,
    successPayload: 'body',
  });
