// What the browser build's page needs to draw like the phones: the app's font families, each
// weight from its own face, and no focus ring round text fields (a phone draws none).
import '@fontsource/inter/300.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import MontserratBold from '../assets/webfonts/Montserrat-Bold.woff2?url';
import MontserratRegular from '../assets/webfonts/Montserrat-Regular.woff2?url';
import OleoBold from '../assets/webfonts/OleoScript-Bold.woff2?url';
import OleoRegular from '../assets/webfonts/OleoScript-Regular.woff2?url';
import {Fonts} from './Fonts';

// A family named after its bold face is that face at any weight; a regular family takes its
// bold face for bold text instead of thickening the regular one.
const faces: [family: string, weight: string, url: string][] = [
  [Fonts.MontserratRegular, '100 500', MontserratRegular],
  [Fonts.MontserratRegular, '600 900', MontserratBold],
  [Fonts.MontserratBold, '100 900', MontserratBold],
  [Fonts.OleoRegular, '100 500', OleoRegular],
  [Fonts.OleoRegular, '600 900', OleoBold],
  [Fonts.OleoBold, '100 900', OleoBold],
];

export function styleWebPage(): void {
  const rules = faces.map(
    ([family, weight, url]) =>
      `@font-face { font-family: '${family}'; font-weight: ${weight}; ` +
      `src: url(${url}) format('woff2'); font-display: block; }`,
  );
  rules.push('input:focus, textarea:focus { outline: none; }');
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
