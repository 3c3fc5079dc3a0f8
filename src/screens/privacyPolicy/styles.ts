/*
 * Looks of the policy sheet: a dimmed backdrop, the edge of a second card, and the sheet with its
 * texts and buttons.
 */
import {StyleSheet} from 'react-native';
import {AppStyles, Colors, Fonts, ScreenWidth} from '../../theme';

/**
 * The second card spans 40 to 60 from the top and the sheet starts at 50, so 10 of it stay
 * visible. The sheet's marginTop comes after the spread so that it wins over a shared one. The
 * heading scales with the screen: a width of 400 gives a font size of 28.
 */
export default StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)'},
  // A second card behind the sheet, peeking out above it.
  peek: {
    position: 'absolute',
    top: 40,
    left: 16,
    right: 16,
    height: 20,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: Colors.grayBackground,
  },
  sheet: {...AppStyles.sheet, marginTop: 50},
  grabLine: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    backgroundColor: Colors.darkGray,
  },
  content: {paddingHorizontal: 24, paddingBottom: 40},
  heading: {
    fontFamily: Fonts.MontserratBold,
    fontSize: ScreenWidth * 0.07,
    color: Colors.darkText,
    marginTop: 24,
  },
  name: {fontFamily: Fonts.MontserratBold, fontSize: 22, color: Colors.darkText, marginTop: 20},
  text: {
    fontFamily: Fonts.SFProTextRegular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.lightBlack,
    marginTop: 12,
  },
  readMore: {alignSelf: 'flex-start', paddingVertical: 10},
  readMoreText: {fontFamily: Fonts.SFProTextMedium, fontSize: 14, color: Colors.darkGreen},
  accept: {marginTop: 24},
});
