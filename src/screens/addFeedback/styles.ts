import {StyleSheet} from 'react-native';
import {AppStyles, Colors} from '../../theme';

export const TAB_ICON_SIZE = 30;

export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.transparent,
  },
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
  body: {
    flex: 1,
  },
  scroll: {
    paddingBottom: 24,
  },
  doneText: {
    color: Colors.darkGreen,
  },
  disabledText: {
    color: Colors.tintGray,
  },
  skills: {
    paddingVertical: 16,
  },
  // "Done" is plain text, without the header button's frame.
  plainButton: {
    backgroundColor: Colors.transparent,
    borderWidth: 0,
    paddingHorizontal: 0,
  },
  privacy: {
    borderTopWidth: 1,
    borderTopColor: Colors.grayBorder,
  },
  tabs: {
    borderTopWidth: 1,
    borderTopColor: Colors.grayBorder,
    backgroundColor: Colors.white,
  },
  tabIcon: {
    width: TAB_ICON_SIZE,
    height: TAB_ICON_SIZE,
  },
});
