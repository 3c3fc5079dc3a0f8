import {connect} from 'react-redux';
import {inviteTeam} from '../../../api/catalogueApi';
import {workspaceApi} from '../../../api/workspaceApi';
import type {AppDispatch} from '../../../store/types';
import {InviteTeam} from './InviteTeam';

const mapDispatch = (dispatch: AppDispatch) => ({
  inviteTeam: (invitation: {emails: string[]}) => dispatch(inviteTeam(invitation)),
  fetchWorkspaceStatus: (query: {userId: string}) =>
    dispatch(workspaceApi.fetchWorkspaceStatus(query)),
});

export const InviteTeamContainer = connect(null, mapDispatch)(InviteTeam);
export default InviteTeamContainer;
