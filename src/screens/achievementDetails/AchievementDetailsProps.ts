import type {AchievementLevel} from '../../api/types/user';

/** The details sheet's inputs from the achievements screen that hosts it. */
export interface AchievementDetailsProps {
  isModalVisible: boolean;
  /** Called once the closing animation has ended; the host hides the sheet there. */
  onClickClose: () => void;
  info?: AchievementLevel | null;
  /** Left offset of the small card the sheet grows from and shrinks back to. */
  px: number;
  /** Top offset of that card. */
  py: number;
}

/** The route's params: the level opened from a notification. */
export interface AchievementDetailsParams {
  selectedItem?: AchievementLevel | null;
}
