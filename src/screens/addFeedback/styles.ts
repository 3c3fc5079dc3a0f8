import {StyleSheet} from 'react-native';
import {AppStyles, Colors} from '../../theme';

export const TAB_ICON_SIZE = 30;

export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.transparent,
  },
  sheet: {
    flex: 1,
    marginTop: 50,
    paddingTop: 10,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Colors.white,
    ...AppStyles.modelShadow,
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
    paddingHorizontal: 24,
    paddingVertical: 16,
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
