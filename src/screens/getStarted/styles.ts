/*
 * Sizes the sign-in screen and its carousel pages from the screen's dimensions. On a
 * 390-point-wide phone the heading's 30 becomes 31 and its line height 36 becomes 37.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts, ScreenHeight, ScreenWidth} from '../../theme';

// Texts are laid out for a 375-point-wide phone and scaled to the one in hand.
const scaled = (size: number) => Math.round((size * ScreenWidth) / 375);

/**
 * Band and carousel take 0.795 of the height, leaving about a fifth for logo and button.
 */
export default StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.themeBackground},
  band: {height: ScreenHeight * 0.177},
  logo: {alignSelf: 'center'},
  carouselBox: {height: ScreenHeight * 0.618},
  carousel: {flex: 1},
  page: {width: ScreenWidth, alignItems: 'center'},
  pageImageBox: {marginBottom: ScreenHeight * 0.02},
  pageImage: {height: ScreenHeight * 0.395},
  pageHeading: {
    height: ScreenHeight * 0.144,
    textAlign: 'center',
    fontFamily: Fonts.MontserratBold,
    fontWeight: 'bold',
    fontSize: scaled(30),
    lineHeight: scaled(36),
    color: Colors.darkText,
  },
  button: {alignSelf: 'center', paddingHorizontal: 48},
});
