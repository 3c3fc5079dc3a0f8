/*
 * Sets the look of the menu row, in which the texts stretch over the width that the avatar and the
 * right-hand parts leave.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

/**
 * The side margin is on touch, so the row's bottom line is inset by 30 as well.
 */
export default StyleSheet.create({
  touch: {
    marginHorizontal: 30,
  },
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayBorder,
  },
  avatar: {
    marginRight: 10,
  },
  texts: {
    flex: 1,
    justifyContent: 'center',
  },
  title: {
    fontSize: 14,
    fontFamily: Fonts.SFProTextRegular,
    lineHeight: 20,
    color: Colors.darkBorder,
  },
  rightText: {
    fontSize: 12,
    fontFamily: Fonts.SFProTextRegular,
    lineHeight: 20,
    color: Colors.darkGreen,
  },
});
