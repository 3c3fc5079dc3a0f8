import type {ResultKey} from '../../navigation/routeResults';

/** Route parameters of the profession sheet. */
export interface AddRoleParams {
  /** The selection to start from; absent counts as none. The profile editor sends its one text. */
  selectedProfession?: readonly string[];
  /** Receives the selection on "Done", before the sheet closes; the caller takes the first text. */
  onClickDone?: ResultKey<string[]>;
}
