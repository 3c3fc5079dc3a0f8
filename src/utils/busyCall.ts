import type {AppContextValue, MessageViewOptions} from '../shell/AppContext';
import {failureMessage} from '../shell/failureMessage';

type BusyHost = Pick<
  AppContextValue,
  'presentActivityIndicator' | 'dismissActivityIndicator' | 'showMessageView'
>;

export type BusyOutcome<T> = {ok: true; value: T} | {ok: false};

/**
 * Runs a call under the busy overlay. A failure takes the overlay down and shows `failure(error)`
 * in the message bar (the reply's own message by default; undefined, the bar's default text).
 * A success leaves the overlay up: most callers still reload or navigate under it, and take it
 * down themselves.
 */
export async function busyCall<T>(
  app: BusyHost,
  call: () => Promise<T>,
  failure: (error: unknown) => MessageViewOptions | undefined = failureMessage,
): Promise<BusyOutcome<T>> {
  app.presentActivityIndicator();
  try {
    return {ok: true, value: await call()};
  } catch (error) {
    app.dismissActivityIndicator();
    const options = failure(error);
    // Left out, not passed as undefined: the bar then shows its own default text.
    if (options) {
      app.showMessageView(options);
    } else {
      app.showMessageView();
    }
    return {ok: false};
  }
}
