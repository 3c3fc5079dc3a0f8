import {StyleSheet} from 'react-native';
import {AppStyles, Colors} from '../../theme';

export default StyleSheet.create({
  container: {flex: 1, backgroundColor: Colors.transparent},
  sheet: {
    // First, so that the sheet's own white is not taken back by the shadow's clear background.
    ...AppStyles.modelShadow,
    flex: 1,
    marginTop: 50,
    paddingTop: 10,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Colors.white,
  },
  // Plain text, without the header button's frame.
  plainButton: {backgroundColor: Colors.transparent, borderWidth: 0, paddingHorizontal: 0},
  doneText: {color: Colors.darkGreen},
});
