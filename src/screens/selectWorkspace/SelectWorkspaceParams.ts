import type {Id} from '../../lib/ids';

/** What the organisation switcher is opened with. */
export interface SelectWorkspaceParams {
  /** The organisation listed first and marked: the current one. */
  selectedWorkspaceId: Id;
}
