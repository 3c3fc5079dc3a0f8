/*
 * Sizes a page to the full screen width and scales the picture, its margin and the heading with
 * the screen, while the sub-heading keeps a fixed size. The values are worked out once, when the
 * module loads.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts, ScreenHeight, ScreenWidth} from '../../theme';

/**
 * A screen 400 wide gives a 32-unit heading on a 37-unit line.
 */
const headingSize = ScreenWidth * 0.08;

export default StyleSheet.create({
  page: {
    width: ScreenWidth,
    paddingHorizontal: 24,
  },
  imageBox: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: ScreenHeight * 0.05,
  },
  image: {
    width: '100%',
    height: ScreenHeight * 0.4,
  },
  heading: {
    textAlign: 'left',
    fontFamily: Fonts.MontserratRegular,
    fontWeight: 'bold',
    fontSize: headingSize,
    lineHeight: headingSize + 5,
    letterSpacing: 0.15,
    color: Colors.darkText,
  },
  subHeading: {
    textAlign: 'left',
    fontFamily: Fonts.MontserratRegular,
    fontWeight: 'normal',
    fontStyle: 'normal',
    fontSize: 16,
    lineHeight: 21,
    color: Colors.lightText,
  },
});
