/*
 * Styles for a sheet with a dark upper part and a text part below it. The example box is as tall
 * as the upper part but starts 60 down, so it hangs 60 into the lower part, whose top padding of
 * 80 leaves a gap of 20. The close button's zIndex keeps it above the box.
 */
import {StyleSheet} from 'react-native';
import {AppStyles, Colors, Fonts, ScreenHeight} from '../../theme';

/**
 * 40% of the screen height less 50: a height of 850 gives 320. The upper part and the example box
 * share it, so the overlap stays 60 on any screen.
 */
const upperHeight = (ScreenHeight - 50) * 0.4;

export default StyleSheet.create({
  container: AppStyles.sheetBackdrop,
  sheet: {
    ...AppStyles.sheet,
    overflow: 'hidden',
  },
  upper: {
    height: upperHeight,
    backgroundColor: Colors.darkGrayBackground,
  },
  close: {
    position: 'absolute',
    top: 20,
    left: 24,
    zIndex: 2,
  },
  exampleBox: {
    position: 'absolute',
    top: 60,
    left: 24,
    right: 24,
    height: upperHeight,
    borderRadius: 10,
    backgroundColor: Colors.white,
    ...AppStyles.shadow,
  },
  example: {
    width: '100%',
    height: '100%',
    borderRadius: 10,
  },
  lower: {
    flex: 1,
    paddingHorizontal: 40,
    paddingTop: 80,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: 40,
    height: 40,
    marginRight: 12,
  },
  name: {
    fontSize: 28,
    lineHeight: 34,
    fontWeight: 'bold',
    fontFamily: Fonts.MontserratBold,
    color: Colors.darkText,
  },
  details: {
    marginTop: 16,
    fontSize: 15,
    lineHeight: 22,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.themeText,
  },
  dots: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginRight: 4,
    backgroundColor: Colors.darkGray,
  },
  currentDot: {
    width: 24,
    backgroundColor: Colors.darkText,
  },
  button: {
    marginTop: 44,
    height: 44,
  },
});
