// What the first-login list says and shows, derived from the organisations at every render.
import type {WorkspaceRecord} from '../../../api/types/workspace';
import type {ImageRef} from '../../../assets';
import {getSubTitle, UserRoleData} from '../../../utils/constants';

export interface FirstLoginContent {
  title: string;
  image: ImageRef;
  subtitle: string;
  mainList: WorkspaceRecord[];
  guestList: WorkspaceRecord[];
}

const isGuest = (workspace: WorkspaceRecord) => workspace.workspaceUserRole === 'Guest';

export function getContent(workspaces: readonly WorkspaceRecord[]): FirstLoginContent {
  const count = workspaces.length;
  const isOwner = workspaces.some(workspace => workspace.workspaceUserRole === 'Owner');
  const isMember = workspaces.some(
    workspace => workspace.workspaceUserRole !== 'Owner' && !isGuest(workspace),
  );
  // A single organisation is named whatever the role in it; several are split by role.
  const mainList = count > 1 ? workspaces.filter(w => !isGuest(w)) : [...workspaces];
  const guestList = count > 1 ? workspaces.filter(isGuest) : [];
  const name = mainList.length === 1 ? mainList[0].name : 'this';
  const greeting = UserRoleData[isOwner ? 0 : 1];
  return {
    title: greeting.title,
    image: greeting.image,
    subtitle: getSubTitle(name, isOwner, isMember, count).subtitle,
    mainList,
    guestList,
  };
}
