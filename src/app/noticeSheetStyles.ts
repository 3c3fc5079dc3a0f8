// The full-height notice sheets of the shell (a deleted post, a refused redirection): a white
// sheet with rounded top corners over the dark backdrop, a close button, a picture and two texts.
import type {TextStyle, ViewStyle} from 'react-native';
import {Colors, Fonts, ScreenHeight} from '../theme';

export const noticeSheetStyles = {
  backdrop: {
    flex: 1,
    backgroundColor: Colors.darkText,
  } as ViewStyle,
  sheet: {
    flex: 1,
    marginTop: 50,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  } as ViewStyle,
  header: {
    marginTop: 15,
  } as ViewStyle,
  page: {
    marginTop: ScreenHeight * 0.1,
  } as ViewStyle,
  heading: {
    fontSize: 18,
    fontFamily: Fonts.SFProTextMedium,
    fontWeight: '500',
    textAlign: 'center',
  } as TextStyle,
  subHeading: {
    fontSize: 14,
    color: Colors.lightText,
    textAlign: 'center',
    marginLeft: 52,
    marginRight: 50,
  } as TextStyle,
};
