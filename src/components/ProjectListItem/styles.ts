/*
 * Lays out the project row as an icon followed by a body that takes the remaining width. The
 * bottom line belongs to the body, so it starts after the icon and not at the row's edge.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

/**
 * With the left padding of 24 and the margin of 10, this puts the body 70 from the row's left
 * edge.
 */
export const ICON_FRAME = 36;
export const ICON_PICTURE = 32;
export const RIGHT_IMAGE = 32;

/**
 * The title can shrink but doesn't grow, so a long one gives way to the inactive marker and a
 * short one keeps it close. The badge's 22 minimum less 6 of padding on each side leaves 10 for
 * the digits before it widens.
 */
export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
  },
  icon: {
    width: ICON_FRAME,
    height: ICON_FRAME,
    borderRadius: 0,
    marginRight: 10,
  },
  iconPicture: {
    width: ICON_PICTURE,
    height: ICON_PICTURE,
    borderRadius: 0,
  },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
    paddingRight: 24,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayBorder,
  },
  texts: {
    flex: 1,
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flexShrink: 1,
    fontSize: 16,
    lineHeight: 20,
    fontFamily: Fonts.SFProTextMedium,
    color: Colors.darkText,
  },
  inactive: {
    marginLeft: 8,
    fontSize: 12,
    lineHeight: 15,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.lightText,
  },
  subtitle: {
    marginTop: 4,
    fontSize: 13,
    lineHeight: 17,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.lightText,
  },
  badge: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkGreen,
  },
  badgeText: {
    fontSize: 12,
    lineHeight: 15,
    fontFamily: Fonts.SFProTextMedium,
    color: Colors.white,
  },
  rightImage: {
    width: RIGHT_IMAGE,
    height: RIGHT_IMAGE,
    marginLeft: 10,
  },
});
