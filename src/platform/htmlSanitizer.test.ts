/*
 * Runs hostile mail through the sanitizer and checks both sides of the result: what must be gone
 * and what a reader must still see. One long mail covers the common cases, and the fixture's
 * fragments add a row each. The last group checks the guard that decides which addresses the web
 * view may load.
 */
import {htmlSanitizer} from './htmlSanitizer';
import {pageLoadGuard, PAGE_ADDRESS} from './htmlView';
import {buildMailPage} from '../components/FeedbackImportView/mailPage';

const {hostileMail: hostileFragments, NEVER} = require('../../test/fixtures/hostileMail') as {
  hostileMail: {name: string; html: string; kept: string[]}[];
  NEVER: string;
};

// A mail as an attacker would send it, with the text a member should still read.
const hostileMail = [
  '<p>Quarterly <b>results</b> attached.</p>',
  '<script>steal(document.cookie)</script>',
  '<img src="https://cdn.example.com/x.png" onerror="steal()" alt="chart">',
  '<img src="http://tracker.example.com/pixel.gif">',
  '<a href="javascript:steal()">open</a>',
  '<a href="java\tscript:steal()">tabbed</a>',
  '<a href="https://example.com/report">report</a>',
  '<a href="mailto:ann@example.com">Ann</a>',
  '<iframe src="https://evil.example.com"></iframe>',
  '<form action="https://evil.example.com"><input name="pw"></form>',
  '<div style="color: red; background: url(https://evil.example.com/a.png); width: expression(alert(1))">Thanks team</div>',
  '<table><tr><td colspan="2" onclick="steal()">cell</td></tr></table>',
  '<base href="https://evil.example.com/"><meta http-equiv="refresh" content="0;url=https://evil.example.com">',
].join('');

describe('mail sanitizing', () => {
  // Cleaned once while the tests are being collected; the tests that read it share this one
  // string.
  const clean = htmlSanitizer.sanitize(hostileMail);

  test.each([
    ['script', /<script|steal\(document/i],
    ['event handlers', /\son\w+=/i],
    // eslint-disable-next-line no-script-url
    ['javascript: links', /javascript:|java\s*script/i],
    ['frames', /<iframe/i],
    ['forms and inputs', /<form|<input/i],
    ['plain http pictures', /http:\/\/tracker/],
    ['style expressions and loads', /expression|url\(/i],
    ['base and meta', /<base|<meta/i],
  ])('drops %s', (_what, pattern) => {
    expect(clean).not.toMatch(pattern);
  });

  test('keeps the text, formatting, tables, https pictures and safe links', () => {
    expect(clean).toContain('Quarterly <b>results</b> attached.');
    expect(clean).toContain('<img src="https://cdn.example.com/x.png" alt="chart" />');
    expect(clean).toContain('<a href="https://example.com/report">report</a>');
    expect(clean).toContain('<a href="mailto:ann@example.com">Ann</a>');
    // Of the three declarations only the colour stays: the second holds url( and the third
    // expression(. The pattern takes the colon with or without a space after it.
    expect(clean).toMatch(/<div style="color: ?red">Thanks team<\/div>/);
    expect(clean).toContain('<td colspan="2">cell</td>');
    // A refused address costs the link its href only; the tag and its text stay.
    expect(clean).toContain('<a>open</a>');
  });

  test('the page forbids scripts and keeps the cleaned body', () => {
    // The page builder gets the raw mail, not the cleaned string, so this covers the cleaning on
    // the way into the page.
    const page = buildMailPage(hostileMail);
    expect(page).toContain("script-src 'none'");
    expect(page).toContain('Quarterly <b>results</b>');
    expect(page).not.toMatch(/<script/i);
  });
});

// The same rows run through the browser's cleaner in e2e/gallery.e2e.js.
describe('hostile mail fragments', () => {
  test.each(hostileFragments.map(fragment => [fragment.name, fragment] as const))(
    '%s',
    (_name, {html, kept}) => {
      const clean = htmlSanitizer.sanitize(html);
      expect(clean).not.toMatch(new RegExp(NEVER, 'i'));
      // Without this half, a sanitizer that returned nothing would pass.
      for (const text of kept) {
        expect(clean).toContain(text);
      }
    },
  );

  test('a picture set is dropped with its declaration, the rest of the style stays', () => {
    // The picture's address is a bare string here, with no url( around it, so the declaration has
    // to be caught by image-set( itself.
    expect(
      htmlSanitizer.sanitize(
        '<p style="color: red; background-image: -webkit-image-set(\'https://cdn.example.com/a.png\' 1x)">x</p>',
      ),
    ).toMatch(/<p style="color: ?red">x<\/p>/);
  });
});

describe('the web view loads only its page', () => {
  test('the page itself first, then nothing else', () => {
    const guard = pageLoadGuard();
    // The order matters: the guard remembers its first load, so the same address passes once and
    // is refused on the third call.
    expect(guard({url: PAGE_ADDRESS})).toBe(true);
    expect(guard({url: 'https://example.com/report'})).toBe(false);
    expect(guard({url: PAGE_ADDRESS})).toBe(false);
  });

  test('a first load that is not the page is refused too', () => {
    const guard = pageLoadGuard();
    expect(guard({url: 'https://evil.example.com'})).toBe(false);
  });
});
