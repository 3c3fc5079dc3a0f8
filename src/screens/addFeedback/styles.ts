/*
 * Styles of the composer, mixing shared theme pieces with local spacing. The sheet spreads the
 * shared style first, so its own top padding of 10 wins.
 */
import {StyleSheet} from 'react-native';
import {AppStyles, Colors} from '../../theme';

/**
 * Used for both width and height, which keeps the tab icons square.
 */
export const TAB_ICON_SIZE = 30;

export default StyleSheet.create({
  container: AppStyles.sheetBackdrop,
  sheet: {
    ...AppStyles.sheet,
    paddingTop: 10,
  },
  body: {
    flex: 1,
  },
  scroll: {
    paddingBottom: 24,
  },
  doneText: {
    color: Colors.darkGreen,
  },
  disabledText: {
    color: Colors.tintGray,
  },
  skills: {
    paddingVertical: 16,
  },
  plainButton: AppStyles.plainButton,
  privacy: {
    borderTopWidth: 1,
    borderTopColor: Colors.grayBorder,
  },
  tabs: {
    borderTopWidth: 1,
    borderTopColor: Colors.grayBorder,
    backgroundColor: Colors.white,
  },
  tabIcon: {
    width: TAB_ICON_SIZE,
    height: TAB_ICON_SIZE,
  },
});
