/*
 * Checks `sameId` on number and text ids, leading zeros, missing ids and look-alike texts.
 */
import {sameId} from './ids';

test.each([
  [12, '12', true],
  ['a-1', 'a-1', true],
  ['12', '012', false],
  [undefined, undefined, false],
  ['', '', false],
  [null, 'null', false],
  ['undefined', undefined, false],
])('sameId(%j, %j) is %s', (a, b, same) => {
  expect(sameId(a, b)).toBe(same);
});
