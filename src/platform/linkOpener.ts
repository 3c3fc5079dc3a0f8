// Hands an address to the phone: the browser, a store page or another app (WhatsApp).
import {Linking} from 'react-native';

export const linkOpener = {
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  open: async (url: string): Promise<void> => {
    await Linking.openURL(url);
  },
};
