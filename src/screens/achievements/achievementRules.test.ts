/*
 * Checks the level rules as plain arithmetic, with nothing rendered. The first table pins the
 * level a member is sent to, and the second takes one index at a time and checks its lock, its
 * range and its fill together. The range from showPointView is handed on to progressPercent, so
 * the two are tested as a pair.
 */
import {getFirstItemIndex, progressPercent, showIconView, showPointView} from './achievementRules';

const levels = (...minima: number[]) => minima.map(minPoints => ({minPoints}));
const three = levels(100, 300, 600);

test.each([
  // levels, points, first item
  [three, 350, 2],
  [three, 50, 0],
  [three, 99, 0],
  [three, 100, 1],
  [three, 300, 2],
  [three, 600, 2],
  [three, 5000, 2],
  [levels(0, 100), 0, 1],
  [levels(250), 0, 0],
  [levels(250), 900, 0],
  [[], 40, 0],
])('levels %j with %i points open on index %i', (list, points, first) => {
  expect(getFirstItemIndex(list, points)).toBe(first);
});

// With 350 points the third level runs from 300 to 600, so the fill is 50 / 300, or 16.7 percent.
// Index 3 is outside a list of three and gives no lock and no range.
test.each([
  // levels, points, index, lock, range, percent
  [three, 350, 2, false, {minValue: 300, maxValue: 600}, 16.7],
  [three, 350, 1, false, {minValue: 100, maxValue: 300}, 100],
  [three, 350, 0, false, {minValue: 0, maxValue: 100}, 100],
  [three, 50, 0, false, {minValue: 0, maxValue: 100}, 50],
  [three, 50, 1, true, null, null],
  [three, 50, 2, true, null, null],
  [three, 100, 2, true, null, null],
  [three, 300, 2, false, {minValue: 300, maxValue: 600}, 0],
  [three, 600, 2, false, {minValue: 300, maxValue: 600}, 100],
  [three, 900, 2, false, {minValue: 300, maxValue: 600}, 100],
  [levels(0, 100), 0, 1, false, {minValue: 0, maxValue: 100}, 0],
  [levels(0, 100), 0, 0, false, {minValue: 0, maxValue: 0}, 100],
  [levels(250), 40, 0, false, {minValue: 0, maxValue: 250}, 16],
  [three, 350, 3, false, null, null],
  [[], 350, 0, false, null, null],
])('levels %j, %i points, index %i: lock %s, range %j at %s %', (...row) => {
  const [list, points, index, lock, range, percent] = row;
  expect(showIconView(list, points, index)).toBe(lock);
  expect(showPointView(list, points, index)).toEqual(range);
  // A null range has no fill to compare. One decimal is enough: 16.667 passes for 16.7.
  if (range) {
    expect(progressPercent(points, range)).toBeCloseTo(percent as number, 1);
  }
});
