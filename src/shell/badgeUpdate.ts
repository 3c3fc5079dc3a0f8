// The level-up pop-up, presented full screen for each rise of `user.showAchievementBadge`. The
// home and the project feed both watch the flag (the home stays mounted under the feed), so the
// one-per-rise rule lives here, not in either screen.
import {NavigationService} from '../navigation/NavigationService';
import {Routes} from '../navigation/Routes';

// Set once the pop-up was asked for during this rise of the flag.
let presentedForRise = false;

/** Call whenever a watching screen sees the flag; returns whether the pop-up was presented. */
export function followAchievementBadge(showAchievementBadge: boolean | null | undefined): boolean {
  if (!showAchievementBadge) {
    presentedForRise = false;
    return false;
  }
  if (presentedForRise || !NavigationService.isReady()) {
    return false;
  }
  presentedForRise = true;
  if (NavigationService.focusedRouteName() === Routes.BADGE_UPDATE) {
    return false;
  }
  NavigationService.presentModel(Routes.BADGE_UPDATE, {}, false);
  return true;
}

/** A new start of the app has presented nothing yet. */
export function forgetAchievementBadge(): void {
  presentedForRise = false;
}
