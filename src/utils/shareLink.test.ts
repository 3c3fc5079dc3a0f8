/*
 * Compares the link builder and the share sentence with exact expected strings, including missing
 * parts and missing people.
 */
import {buildShareLink, shareSentence} from './shareLink';

test('key and id travel as query values, so a server text cannot add a parameter', () => {
  expect(buildShareLink('https://s.example/share', 'a&target=x|4 2')?.link).toBe(
    'https://s.example/share?key=a%26target%3Dx&id=4%202',
  );
  // Key "abc" and id "42" are both present, so the empty base alone gives null.
  expect(buildShareLink('', 'abc|42')).toBeNull();
});

test.each([
  [{displayName: 'jANE doe'}, {email: 'bo.li@x.io'}, 'Jane Doe got cheered by Bo.li on zevra'],
  [{email: 'jane.doe@x.io'}, {displayName: 'Bo'}, 'Jane.doe got cheered by Bo on zevra'],
  [undefined, undefined, ' got cheered by  on zevra'],
])('share sentence of %p and %p', (receiver, giver, sentence) => {
  expect(shareSentence(receiver, giver)).toBe(sentence);
});
