/*
 * Binds InviteTeam to the store with two dispatched calls and no mapped state; the addresses live
 * in the screen's own state until they are sent.
 */
import {connect} from 'react-redux';
import {inviteTeam} from '../../../store/invitation/calls';
import {workspaceApi} from '../../../store/workspace/calls';
import type {AppDispatch} from '../../../store/types';
import {InviteTeam} from './InviteTeam';

const mapDispatch = (dispatch: AppDispatch) => ({
  inviteTeam: (invitation: {emails: string[]}) => dispatch(inviteTeam(invitation)),
  fetchWorkspaceStatus: (query: {userId: string}) =>
    dispatch(workspaceApi.fetchWorkspaceStatus(query)),
});

export const InviteTeamContainer = connect(null, mapDispatch)(InviteTeam);
export default InviteTeamContainer;
