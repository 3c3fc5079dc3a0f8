/*
 * Styles for the picker, taken from the shared theme with slight additions.
 */
import {StyleSheet} from 'react-native';
import {AppStyles, Colors} from '../../theme';

export default StyleSheet.create({
  container: AppStyles.sheetBackdrop,
  sheet: {...AppStyles.sheet, paddingTop: 10},
  plainButton: AppStyles.plainButton,
  doneText: {color: Colors.darkGreen},
});
