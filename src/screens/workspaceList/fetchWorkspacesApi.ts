import type {AppContextValue} from '../../app/AppContext';
import {failureMessage} from '../../utils/failureMessage';

/**
 * Loads the organisations under the activity indicator. Resolves true when the list was
 * fetched; a failure is shown in the message bar and the held list stays.
 */
export async function fetchWorkspacesApi(
  app: AppContextValue,
  fetchWorkspaces: () => Promise<unknown>,
): Promise<boolean> {
  app.presentActivityIndicator();
  try {
    await fetchWorkspaces();
  } catch (error) {
    app.dismissActivityIndicator();
    app.showMessageView(failureMessage(error));
    return false;
  }
  app.dismissActivityIndicator();
  return true;
}
