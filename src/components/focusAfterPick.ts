// After a picked name is written into a mention field, the member goes on typing right behind
// it. The field keeps the focus (in the browser the tap on the suggestion row takes it, so it
// gets it back) and the caret goes to the end of the owner's new text, which ends with the
// name and, in the comment bar, its blank. The caret is held only until the member types.
import type {TextInput} from 'react-native';

export interface Caret {
  start: number;
  end: number;
}

export class FocusAfterPick {
  private input: TextInput | null = null;
  private readonly show: (caret: Caret | undefined) => void;

  /** `show` draws the field with the caret given, or leaves the caret to the field. */
  constructor(show: (caret: Caret | undefined) => void) {
    this.show = show;
  }

  /** The field's ref, passed on to the owner's. */
  attach(input: TextInput | null, forward?: ((input: TextInput | null) => void) | null): void {
    this.input = input;
    forward?.(input);
  }

  /** A pick has been written; `text` is the field's text now. */
  picked(text: string): void {
    this.show({start: text.length, end: text.length});
    this.input?.focus();
  }

  release(): void {
    this.show(undefined);
  }
}
