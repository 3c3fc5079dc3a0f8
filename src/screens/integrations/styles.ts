/*
 * Styles for the integration views. The sheet starts 50 points down, and its hidden overflow clips
 * the content to the rounded top corners.
 */
import {StyleSheet} from 'react-native';
import {Colors} from '../../theme';

export default StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.themeBackground},
  backdrop: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)'},
  sheet: {
    flex: 1,
    marginTop: 50,
    backgroundColor: Colors.themeBackground,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  separator: {height: 1, backgroundColor: Colors.grayBorder},
  row: {height: 56},
  icon: {width: 32, height: 32},
});
