import {StyleSheet} from 'react-native';
import {AppStyles, Colors, Fonts} from '../../theme';

const doneFont = {fontFamily: Fonts.SFProTextRegular, fontSize: 14};

export default StyleSheet.create({
  container: {flex: 1, backgroundColor: Colors.transparent},
  sheet: {
    // First, so that the sheet's own white is not taken back by the shadow's clear background.
    ...AppStyles.modelShadow,
    flex: 1,
    marginTop: 50,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Colors.white,
  },
  header: {marginTop: 15},
  // Plain text, without the header button's frame.
  plainButton: {backgroundColor: Colors.transparent, borderWidth: 0, paddingHorizontal: 0},
  doneText: {...doneFont, color: Colors.darkGreen},
  doneOff: {...doneFont, color: Colors.lightText},
  chip: {backgroundColor: Colors.grayBackground},
  removedUser: {fontFamily: Fonts.SFProTextRegular, fontSize: 14, color: Colors.darkText},
  confirm: {color: Colors.darkGreen},
  cancel: {color: Colors.darkText},
});
