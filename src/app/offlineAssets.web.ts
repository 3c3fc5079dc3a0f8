// A phone carries its pictures and fonts inside the app; a browser fetches them when first
// drawn, which fails once the network is gone. What the no-connection screen shows is loaded
// while the page still has the network.
import {Image} from 'react-native';
import {images} from '../assets';
import {Fonts} from '../theme';

export function preloadOfflineAssets(): void {
  const picture = Image.resolveAssetSource?.(images.refresh) ?? (images.refresh as {uri?: string});
  if (picture?.uri) {
    Image.prefetch(picture.uri).catch(() => undefined);
  }
  for (const weight of ['normal', 'bold']) {
    document.fonts?.load(`${weight} 16px '${Fonts.MontserratRegular}'`).catch(() => undefined);
  }
}
