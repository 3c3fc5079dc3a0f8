// Registers the app's font families in the page, as the phones do from src/assets/fonts. The
// Apple-only SF Pro families are not bundled: like Android, the page draws them in a sans-serif.
import MontserratBold from '../../src/assets/fonts/Montserrat-Bold.ttf?url';
import MontserratRegular from '../../src/assets/fonts/Montserrat-Regular.ttf?url';
import OleoBold from '../../src/assets/fonts/OleoScript-Bold.ttf?url';
import OleoRegular from '../../src/assets/fonts/OleoScript-Regular.ttf?url';
import {Fonts} from '../../src/theme';

const bundled: Record<string, string> = {
  [Fonts.MontserratBold]: MontserratBold,
  [Fonts.MontserratRegular]: MontserratRegular,
  [Fonts.OleoBold]: OleoBold,
  [Fonts.OleoRegular]: OleoRegular,
};
const systemSans =
  "local('Helvetica Neue'), local('Arial'), local('DejaVu Sans'), local('Liberation Sans')";

export function registerFonts(): void {
  const faces = Object.values(Fonts).map(family => {
    const src = bundled[family] ? `url(${bundled[family]}) format('truetype')` : systemSans;
    return `@font-face { font-family: '${family}'; src: ${src}; }`;
  });
  const style = document.createElement('style');
  style.textContent = faces.join('\n');
  document.head.appendChild(style);
}
