import {InteractionManager, type TextInput} from 'react-native';
import {AppContextComponent} from '../../shell/AppContext';

/**
 * Puts the cursor in the field once the opening transition is over, so the keyboard does not
 * open mid-animation. The returned function cancels a focus still pending (on unmount).
 */
export function focusAfterTransition(field: () => TextInput | null): () => void {
  const task = InteractionManager.runAfterInteractions(() => field()?.focus());
  return () => task.cancel();
}

/** A step whose one field takes the focus after the opening transition. */
export class FocusedFieldScreen<P = object, S = object> extends AppContextComponent<P, S> {
  protected input: TextInput | null = null;
  private cancelFocus?: () => void;

  protected setInput = (input: TextInput | null) => {
    this.input = input;
  };

  focusInputWithKeyboard = () => {
    this.cancelFocus = focusAfterTransition(() => this.input);
  };

  componentWillUnmount() {
    this.cancelFocus?.();
  }
}
