// The page an imported e-mail is drawn in: the cleaned body under a policy that lets the page
// run no script of its own and load nothing but https pictures and its inline styles.
import {htmlSanitizer} from '../../platform/htmlSanitizer';

const POLICY =
  "default-src 'none'; script-src 'none'; object-src 'none'; frame-src 'none'; " +
  "form-action 'none'; base-uri 'none'; img-src https:; style-src 'unsafe-inline'; font-src https:";

// Long words break, what overflows is cut with an ellipsis, pictures fit the screen.
const LAYOUT =
  '* { word-break: break-word; overflow-wrap: anywhere; overflow: hidden; text-overflow: ellipsis; }' +
  ' img { max-width: 90vw; height: auto; } body { margin: 0; }';

export function buildMailPage(body: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${LAYOUT}</style></head>`,
    `<body>${htmlSanitizer.sanitize(body)}</body></html>`,
  ].join('');
}
