/*
 * Style sheet of the invitation pop-up. Backdrop, sheet and plain button come unchanged from the
 * shared theme; the two done styles share one font object and differ only in colour.
 */
import {StyleSheet} from 'react-native';
import {AppStyles, Colors, Fonts} from '../../theme';

const doneFont = {fontFamily: Fonts.SFProTextRegular, fontSize: 14};

export default StyleSheet.create({
  container: AppStyles.sheetBackdrop,
  sheet: AppStyles.sheet,
  header: {marginTop: 15},
  plainButton: AppStyles.plainButton,
  doneText: {...doneFont, color: Colors.darkGreen},
  doneOff: {...doneFont, color: Colors.lightText},
  chip: {backgroundColor: Colors.grayBackground},
  removedUser: {fontFamily: Fonts.SFProTextRegular, fontSize: 14, color: Colors.darkText},
  confirm: {color: Colors.darkGreen},
  cancel: {color: Colors.darkText},
});
