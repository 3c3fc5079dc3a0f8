import type {Persistor} from 'redux-persist';
import {SAVE_THROTTLE_MS} from '../src/store/configureStore';

/**
 * Stops a store started on real timers from saving and waits until its save window has closed.
 * redux-persist writes one slice per window and clears its window timer only on the turn that
 * finds nothing left to write: a paused store keeps that real timer for up to one more window,
 * which holds the Jest worker open after the file's last test.
 */
export async function stopSaving(...persistors: Persistor[]): Promise<void> {
  for (const persistor of persistors) {
    persistor.pause();
    await persistor.flush();
  }
  await new Promise(resolve => setTimeout(resolve, SAVE_THROTTLE_MS));
}
