/*
 * Styles of a list row: a horizontal line at least 40 high with an avatar, a text column that
 * takes the free width and an icon. Both row and selected set a background, so selected has to
 * come later in a style array to win over the transparent one.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    backgroundColor: Colors.transparent,
  },
  selected: {
    backgroundColor: Colors.grayBackground,
  },
  avatar: {
    marginRight: 10,
    marginVertical: 10,
  },
  rounded: {
    borderRadius: 20,
  },
  // The row's check mark at 24; the project picker draws the same picture larger.
  rightIcon: {
    width: 24,
    height: 24,
  },
  texts: {
    flex: 1,
    justifyContent: 'center',
  },
  title: {
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.5,
    fontWeight: 'normal',
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.lightBlack,
  },
  subtitle: {
    fontSize: 12,
    lineHeight: 15,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.lightText,
  },
});
