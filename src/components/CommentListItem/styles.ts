/*
 * Styles for a comment row with a round avatar on the left and a column of name, time and text
 * beside it.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

/**
 * The texts start at 20 + 40 + 12 = 72, and the avatar's top margin of 15 equals the column's
 * padding, so picture and name begin level. `commentRowShapes` uses the same 72 and the same
 * avatar circle, so change them together.
 */
export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: 20,
    backgroundColor: Colors.white,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginTop: 15,
    marginRight: 12,
  },
  avatarPicture: {
    width: 40,
    height: 40,
    borderRadius: 20,
  },
  // The divider belongs to the column, so it starts where the texts start.
  column: {
    flex: 1,
    paddingVertical: 15,
    paddingRight: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.darkGray,
  },
  name: {
    fontSize: 14,
    lineHeight: 18,
    fontFamily: Fonts.SFProTextMedium,
    color: Colors.darkText,
  },
  time: {
    fontSize: 12,
    lineHeight: 16,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.lightText,
  },
  text: {
    marginTop: 6,
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.lightBlack,
  },
});
