// Where a post card's taps lead: the card reports them, the screen that shows it goes there.
import type {FeedbackInfo} from '../api/types/feedback';
import {userHaveCurrentRole, userRoleActionKeys} from '../store/user/roles';
import {NavigationService} from '../navigation/NavigationService';
import {Routes} from '../navigation/Routes';
import type {ResultKey} from '../navigation/routeResults';
import {sameId} from '../lib/ids';

/** A name tapped on a card: that member's profile, if the member may see others' or it is their own. */
export function openPersonProfile(userId: unknown, currentUserId: unknown): void {
  if (
    userHaveCurrentRole(userRoleActionKeys.otherUserProfileView) ||
    sameId(userId, currentUserId)
  ) {
    NavigationService.navigate(Routes.PROFILE_DETAILS, {userId});
  }
}

/** Edit chosen in a card's options: the edit sheet over the post; `onDone` hears it was saved. */
export function openPostEdit(info: FeedbackInfo | undefined, onDone?: ResultKey): void {
  NavigationService.presentModel(Routes.EDIT_FEEDBACK, {
    onClickDone: onDone,
    feedbackInfo: info,
  });
}
