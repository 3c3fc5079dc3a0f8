/*
 * Styles for a sheet screen, mostly shared theme styles; paddingTop follows the spread, so its 10
 * wins.
 */
import {StyleSheet} from 'react-native';
import {AppStyles, Colors} from '../../theme';

export default StyleSheet.create({
  container: AppStyles.sheetBackdrop,
  sheet: {
    ...AppStyles.sheet,
    paddingTop: 10,
  },
  plainButton: AppStyles.plainButton,
  nextText: {
    color: Colors.darkGreen,
  },
  nextDisabled: {
    color: Colors.tintGray,
  },
  search: {
    flex: 1,
  },
});
