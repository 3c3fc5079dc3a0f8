/*
 * Plain styles: a screen filling its parent, a thin separator, and rows with a bottom border.
 */
import {StyleSheet} from 'react-native';
import {Colors} from '../../theme';

export default StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.themeBackground},
  separator: {height: 1, backgroundColor: Colors.grayBorder},
  row: {borderBottomWidth: 1, borderBottomColor: Colors.grayBorder},
});
