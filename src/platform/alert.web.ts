// The browser's own dialog: react-native-web's alert draws nothing. "OK" presses the first
// button; with more than one, the others are never offered.
import type {AlertButton} from './alert';

export type {AlertButton} from './alert';

export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  // eslint-disable-next-line no-alert -- the browser's dialog is the one this adapter is for
  if (window.confirm(`${title}\n\n${message}`)) {
    buttons[0]?.onPress?.();
  }
}
