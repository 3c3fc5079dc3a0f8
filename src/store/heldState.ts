// Readers of what the state holds at the moment a routing decision runs: a screen's mapped
// properties may still show the state from before the call it just awaited.
import type {SkillRecord} from '../api/types/catalogue';
import type {UserDetails} from '../api/types/user';
import type {WorkspaceRecord} from '../api/types/workspace';
import type {AppThunk} from './types';

export const heldUserDetails = (): AppThunk<Partial<UserDetails>> => (_dispatch, getState) =>
  getState().user.userDetails;

export const heldWorkspaces = (): AppThunk<WorkspaceRecord[]> => (_dispatch, getState) =>
  getState().workspace.list;

export const heldWorkspaceDetails =
  (): AppThunk<Partial<WorkspaceRecord>> => (_dispatch, getState) =>
    getState().workspace.workspaceDetails;

export const heldDefaultSkills = (): AppThunk<SkillRecord[]> => (_dispatch, getState) =>
  getState().skills.defaultSkills;

export const heldUserWorkspace = (): AppThunk<WorkspaceRecord | null> => (_dispatch, getState) =>
  getState().user.userWorkspace;
