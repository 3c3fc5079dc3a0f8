/*
 * Styles of the profession sheet, mostly theme shapes plus the look of "Done".
 */
import {StyleSheet} from 'react-native';
import {AppStyles, Colors, Fonts} from '../../theme';

export default StyleSheet.create({
  sheet: AppStyles.sheet,
  doneButton: AppStyles.plainButton,
  doneText: {fontFamily: Fonts.SFProText, fontSize: 14, color: Colors.darkGreen},
});
