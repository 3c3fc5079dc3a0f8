/*
 * Connects the invite pop-up to the store, taking its data from the user state and its two calls
 * from the invitation and workspace modules.
 */
import {connect} from 'react-redux';
import {inviteTeam} from '../../store/invitation/calls';
import {workspaceApi} from '../../store/workspace/calls';
import type {AppDispatch, RootState} from '../../store/types';
import {
  InviteTeamPopup,
  type InviteTeamPopupDispatchProps,
  type InviteTeamPopupStateProps,
} from './InviteTeamPopup';

/**
 * Without a current workspace the name becomes an empty string, so the pop-up always gets a
 * string.
 */
const mapStateToProps = ({user}: RootState): InviteTeamPopupStateProps => ({
  userWorkspace: user.userWorkspace?.name ?? '',
  isLoading: user.isLoading,
});

/**
 * The dispatched results are returned because the pop-up awaits both calls.
 */
const mapDispatchToProps = (dispatch: AppDispatch): InviteTeamPopupDispatchProps => ({
  inviteTeam: invitation => dispatch(inviteTeam(invitation)),
  fetchDeletedUserStatus: query => dispatch(workspaceApi.fetchDeletedUserStatus(query)),
});

export const InviteTeamPopupContainer = connect(
  mapStateToProps,
  mapDispatchToProps,
)(InviteTeamPopup);

export default InviteTeamPopupContainer;
