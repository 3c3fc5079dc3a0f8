// The switcher's rules for its rows: their order, their titles and the icon options.
import type {WorkspaceRecord} from '../../api/types/workspace';
import {sameId, type Id} from '../../lib/ids';
import {pictureOptions, pictureOptionTitles} from '../../utils/pictureOptions';

/** The row record a list hands to its row: the organisation and its place in the list. */
export interface WorkspaceRowInfo {
  item: WorkspaceRecord;
  index: number;
}

/** The chosen organisation first, then the others; each group keeps the slice's order. */
export function getWorkspaceItems(
  workspaces: readonly WorkspaceRecord[],
  selectedWorkspaceId: Id | null | undefined,
): WorkspaceRecord[] {
  const chosen = (record: WorkspaceRecord) => sameId(record.workspaceId, selectedWorkspaceId);
  return [...workspaces.filter(chosen), ...workspaces.filter(record => !chosen(record))];
}

export const TITLE_LENGTH = 25;

/** Names of 25 characters or more are cut to 25 and end in "...". */
export const workspaceTitle = (name: string | null | undefined): string => {
  const title = name ?? '';
  return title.length >= TITLE_LENGTH ? title.slice(0, TITLE_LENGTH) + '...' : title;
};

export const iconOptions = pictureOptions;

/** An organisation that shows the default icon has nothing to remove. */
export const getOptionData = (record: Pick<WorkspaceRecord, 'workspaceIcon'>): string[] =>
  pictureOptionTitles(record.workspaceIcon);
