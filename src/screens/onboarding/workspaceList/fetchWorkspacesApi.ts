import type {AppContextValue} from '../../../shell/AppContext';
import {busyCall} from '../../../utils/busyCall';

/**
 * Loads the organisations under the activity indicator. Resolves true when the list was
 * fetched; a failure is shown in the message bar and the held list stays.
 */
export async function fetchWorkspacesApi(
  app: AppContextValue,
  fetchWorkspaces: () => Promise<unknown>,
): Promise<boolean> {
  const fetched = await busyCall(app, fetchWorkspaces);
  if (fetched.ok) {
    app.dismissActivityIndicator();
  }
  return fetched.ok;
}
