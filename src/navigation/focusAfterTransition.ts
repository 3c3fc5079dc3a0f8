import {InteractionManager, type TextInput} from 'react-native';

/**
 * Puts the cursor in the field once the opening transition is over, so the keyboard does not
 * open mid-animation. The returned function cancels a focus still pending (on unmount).
 */
export function focusAfterTransition(field: () => TextInput | null): () => void {
  const task = InteractionManager.runAfterInteractions(() => field()?.focus());
  return () => task.cancel();
}
