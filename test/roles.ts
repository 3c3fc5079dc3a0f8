// A signed-in member of workspace "ws-1" and project "p-1" holding exactly the given rights.
import type {DeepPartialState} from './storeBuilder';
import {makeToken} from './tokens';
import {userRoleActionKeys} from '../src/store/user/roles';

export interface Rights {
  userId?: string;
  workspaceKeys?: string[];
  projectKeys?: string[];
}

export function memberWith({userId = 'me', workspaceKeys = [], projectKeys = []}: Rights = {}) {
  const row = (workspaceRoleId: string) => (actionKey: string) => ({
    workspaceRoleId,
    actionKey,
    roleType: 'Member' as const,
  });
  return {
    user: {
      userId,
      authToken: makeToken({wsp_list: 'ws-1||role-w||False'}),
      userWorkspace: {workspaceId: 'ws-1', name: 'Acme'},
      userDetails: {userId, displayName: 'Me Myself', emailAddress: 'me@example.com'},
      selectedProject: {
        projectId: 'p-1',
        name: 'Apollo',
        users: [{userId, projectRoleId: 'role-p'}],
      },
    },
    workspace: {
      workspaceRoleMatrix: workspaceKeys.map(row('role-w')),
      projectRoleMatrix: projectKeys.map(row('role-p')),
    },
  } as DeepPartialState;
}

// Every right a post card acts on: another member's profile, editing and deleting posts.
export const cardRights: Rights = {
  workspaceKeys: [userRoleActionKeys.otherUserProfileView],
  projectKeys: [userRoleActionKeys.editFeedback, userRoleActionKeys.deleteFeedback],
};
