/*
 * Styles of the member row and the colours of its role badge. The row pads its content by 24 and
 * gives the touch area all the width that the options button leaves. The badge style holds only
 * the shape; fill and text colour are picked from badgeLook by role when the row renders.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

/**
 * The row centres its children instead of stretching them, so touchArea repeats the minimum height
 * of 40 to stay as tall to the finger as the row. flexShrink on the title lets a long name give
 * way to the badge beside it; without it the name would push the badge out of the line.
 */
export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    minHeight: 40,
    backgroundColor: Colors.transparent,
  },
  touchArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
  },
  selected: {
    backgroundColor: Colors.grayBackground,
  },
  avatar: {
    marginRight: 10,
    marginVertical: 10,
  },
  avatarImage: {
    borderRadius: 18,
  },
  texts: {
    flex: 1,
    justifyContent: 'center',
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flexShrink: 1,
    fontSize: 14,
    fontFamily: Fonts.SFProTextRegular,
    lineHeight: 20,
    letterSpacing: 0.5,
    color: Colors.lightBlack,
  },
  subtitle: {
    fontSize: 12,
    fontFamily: Fonts.SFProTextRegular,
    lineHeight: 15,
    color: Colors.lightText,
  },
  badge: {
    marginLeft: 8,
    height: 20,
    borderRadius: 34,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.darkText,
    justifyContent: 'center',
  },
  badgeText: {
    fontSize: 12,
    fontWeight: '500',
    fontFamily: Fonts.SFProText,
  },
  optionsButton: {
    backgroundColor: Colors.transparent,
    borderWidth: 0,
  },
});

// The two roles that carry a badge, by the role in capitals.
export const badgeLook: Record<string, {backgroundColor: string; color: string}> = {
  OWNER: {backgroundColor: Colors.darkYellow, color: Colors.darkText},
  ADMIN: {backgroundColor: Colors.darkGreen, color: Colors.white},
};
