// What the home's top bar shows for the member's points and level.
import type {AchievementLevel} from '../../api/types/user';
import {icons, type ImageRef} from '../../assets';
import {levelPicture} from '../../utils/imageLinks';
import {getFirstItemIndex} from '../achievements/achievementRules';

/** "0 point", "1 point", "2 points". */
export const pointsText = (points: number): string => `${points} point${points > 1 ? 's' : ''}`;

/**
 * The picture of the next level to reach: the level after the highest one reached, the first
 * when none is, the last once it is reached.
 */
export function pointImage(levels: readonly AchievementLevel[], points: number): ImageRef {
  return levelPicture(levels[getFirstItemIndex(levels, points)]?.images) ?? icons.point;
}
