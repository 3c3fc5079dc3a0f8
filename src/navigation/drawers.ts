// The two drawers around the home screen, opened and closed from the screens inside them.
import {DrawerActions, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {Routes} from './Routes';

type ScreenNavigation = Pick<NavigationProp<ParamListBase>, 'getParent'>;

// Each drawer navigator carries its route name as its id, so a screen reaches the one it means
// even though both lie around it.
function toggle(navigation: ScreenNavigation, drawer: string): void {
  navigation.getParent(drawer)?.dispatch(DrawerActions.toggleDrawer());
}

/** Opens the profile drawer when closed, closes it when open. */
export const toggleLeftDrawer = (navigation: ScreenNavigation) =>
  toggle(navigation, Routes.PROFILE_NAVIGATION);

/** Opens the activity drawer when closed, closes it when open. */
export const toggleRightDrawer = (navigation: ScreenNavigation) =>
  toggle(navigation, Routes.ACTIVITY_NAVIGATION);
