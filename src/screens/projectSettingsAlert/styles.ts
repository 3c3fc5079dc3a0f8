/*
 * Lays out the alert settings screen: a full-height background, a thin line and padded rows
 * sharing its border colour.
 */
import {StyleSheet} from 'react-native';
import {Colors} from '../../theme';

export default StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.themeBackground},
  line: {height: 1, backgroundColor: Colors.grayBorder},
  row: {
    paddingHorizontal: 24,
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayBorder,
  },
});
