// Text on the phone's clipboard.
import Clipboard from '@react-native-clipboard/clipboard';

export const clipboard = {
  setText: (text: string): void => Clipboard.setString(text),
};
