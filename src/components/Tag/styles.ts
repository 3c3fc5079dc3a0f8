/*
 * Styles of a pill with a one-line text and an optional delete button. The radius of 40 is more
 * than half the height of 32, so the ends are fully round.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts, ScreenWidth} from '../../theme';

/**
 * The text is capped at the screen width less 100, so 290 on a screen 390 wide, which keeps space
 * for the delete button and the margins. The icon of 24 with a margin of 4 on each side fills the
 * delete frame of 32 exactly.
 */
export default StyleSheet.create({
  touchable: {
    margin: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pill: {
    height: 32,
    borderRadius: 40,
    borderWidth: 1,
    borderColor: Colors.grayBorder,
    flexDirection: 'row',
    alignItems: 'center',
  },
  endSpace: {
    paddingRight: 12,
  },
  endSpaceWithDelete: {
    paddingRight: 0,
  },
  text: {
    marginLeft: 12,
    maxWidth: ScreenWidth - 100,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.5,
    fontWeight: 'normal',
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.darkText,
  },
  deleteFrame: {
    width: 32,
    height: 32,
    borderWidth: 0,
    borderRadius: 0,
    marginLeft: 12,
  },
  deleteIcon: {
    width: 24,
    height: 24,
    margin: 4,
    resizeMode: 'stretch',
  },
});
