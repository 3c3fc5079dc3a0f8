/*
 * Binds the sign-in screen to the store, the workspace and user calls and the platform's login. It
 * passes null for the state mapping, so store changes don't redraw the screen through it.
 */
import {connect} from 'react-redux';
import {registerUserDevice} from '../../store/user/deviceRegistration';
import {fetchUserDetails} from '../../store/user/calls';
import {workspaceApi} from '../../store/workspace/calls';
import {oauth} from '../../platform/oauth';
import type {AppDispatch} from '../../store/types';
import {userActions} from '../../store/user/actions';
import {heldUserDetails} from '../../store/heldState';
import {GetStarted} from './GetStarted';

const mapDispatch = (dispatch: AppDispatch) => ({
  authorize: oauth.authorize,
  // The logout action doubles as the clean start before a sign-in, which is why new tokens must be
  // dispatched after it.
  resetState: () => dispatch(userActions.userLogout()),
  updateUserAuthToken: (token: string) => dispatch(userActions.updateUserAuthToken(token)),
  updateUserRefreshToken: (token: string | null) =>
    dispatch(userActions.updateUserRefreshToken(token)),
  fetchWorkspaceRoleMatrix: () => dispatch(workspaceApi.fetchWorkspaceRoleMatrix()),
  fetchProjectRoleMatrix: () => dispatch(workspaceApi.fetchProjectRoleMatrix()),
  fetchUserDetails: () => dispatch(fetchUserDetails()),
  fetchWorkspace: () => dispatch(workspaceApi.fetchWorkspace()),
  updateWorkspace: (workspace: Parameters<typeof userActions.updateUserWorkspace>[0]) =>
    dispatch(userActions.updateUserWorkspace(workspace)),
  registerUserDevice: () => dispatch(registerUserDevice()),
  // Read through dispatch at call time, so the routing sees the details just fetched instead of a
  // prop from an earlier render.
  heldUserDetails: () => dispatch(heldUserDetails()),
});

export const GetStartedContainer = connect(null, mapDispatch)(GetStarted);
export default GetStartedContainer;
