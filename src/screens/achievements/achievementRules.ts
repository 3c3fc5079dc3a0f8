// Where the member stands among the achievement levels (listed by rising minimum points): the
// level to reach next, which levels are out of reach, and the progress bar under a level.
import type {AchievementLevel} from '../../api/types/user';

type Levels = readonly Pick<AchievementLevel, 'minPoints'>[];

export interface PointRange {
  minValue: number;
  maxValue: number;
}

const minimumOf = (levels: Levels, index: number) => Number(levels[index]?.minPoints) || 0;
// A level without a usable minimum counts as not reached.
const reached = (levels: Levels, index: number, points: number) =>
  Number(levels[index]?.minPoints) <= points;
const isIndexOf = (levels: Levels, index: number) =>
  Number.isInteger(index) && index >= 0 && index < levels.length;

/**
 * The level to reach next: the one after the last level the points reach, the last level once
 * it is reached, the first when none is (or the list is empty). Equal points count as reached.
 */
export function getFirstItemIndex(levels: Levels, points: number): number {
  let first = 0;
  levels.forEach((_level, index) => {
    if (reached(levels, index, points)) {
      first = index === levels.length - 1 ? index : index + 1;
    }
  });
  return first;
}

/** Locked: two or more levels beyond the highest one reached. */
export function showIconView(levels: Levels, points: number, index: number): boolean {
  if (!isIndexOf(levels, index) || reached(levels, index, points)) {
    return false;
  }
  return index > 0 && !reached(levels, index - 1, points);
}

/** The bar's range under the level at `index`; null for a locked level or no level. */
export function showPointView(levels: Levels, points: number, index: number): PointRange | null {
  if (!isIndexOf(levels, index) || showIconView(levels, points, index)) {
    return null;
  }
  return {
    minValue: index === 0 ? 0 : minimumOf(levels, index - 1),
    maxValue: minimumOf(levels, index),
  };
}

/** How far the points fill the range, 0 to 100; an empty range is full. */
export function progressPercent(points: number, {minValue, maxValue}: PointRange): number {
  if (maxValue === minValue) {
    return 100;
  }
  const percent = ((points - minValue) / (maxValue - minValue)) * 100;
  return Math.min(100, Math.max(0, percent));
}
