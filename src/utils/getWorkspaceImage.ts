import type {WorkspaceRecord} from '../api/types/workspace';
import {personPicture, type RemotePicture} from './imageLinks';

/** An organisation's icon, or nothing, so that its row shows the initial of its name. */
export const getWorkspaceImage = (
  record: Pick<WorkspaceRecord, 'workspaceIcon'>,
): RemotePicture | null => personPicture(record.workspaceIcon);
