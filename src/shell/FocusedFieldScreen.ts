import type {TextInput} from 'react-native';
import {focusAfterTransition} from '../navigation/focusAfterTransition';
import {AppContextComponent} from './AppContext';

/** A screen whose one field takes the focus after the opening transition. */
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
