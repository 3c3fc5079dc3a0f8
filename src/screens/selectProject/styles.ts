/*
 * Styles the picker's sheet; the list content grows to the list's full height, which lets the
 * empty page centre itself vertically.
 */
import {StyleSheet} from 'react-native';
import {AppStyles, Colors} from '../../theme';

export default StyleSheet.create({
  container: AppStyles.sheetBackdrop,
  sheet: {
    ...AppStyles.sheet,
    paddingTop: 10,
  },
  list: {
    flex: 1,
  },
  listContent: {
    flexGrow: 1,
    paddingBottom: 40,
  },
  row: {
    backgroundColor: Colors.white,
  },
  checked: {
    tintColor: Colors.darkGreen,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyImage: {
    width: '80%',
  },
});
