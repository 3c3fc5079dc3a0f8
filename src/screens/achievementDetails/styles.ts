import {StyleSheet} from 'react-native';
import {Colors, Fonts, ScreenHeight, ScreenWidth} from '../../theme';

/** The carousel card the sheet grows from. */
export const CARD_SIZE = 0.64 * ScreenWidth;
/** The grown card: the top 40 % of the screen. */
export const UPPER_HEIGHT = 0.4 * ScreenHeight;

export default StyleSheet.create({
  sheet: {
    margin: 0,
    justifyContent: 'flex-start',
  },
  screen: {
    flex: 1,
  },
  upper: {
    height: UPPER_HEIGHT,
    zIndex: 1,
    overflow: 'visible',
  },
  card: {
    position: 'absolute',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.darkGrayBackground,
  },
  close: {
    position: 'absolute',
    left: 24,
  },
  closeImage: {
    width: 30,
    height: 30,
  },
  image: {
    width: 96,
    height: 96,
    alignSelf: 'center',
  },
  cardName: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: Fonts.SFProTextMedium,
    fontSize: 18,
    color: Colors.darkText,
  },
  // Full width, its texts 24 from the edges: the carousel behind does not peek out beside it.
  panel: {
    flex: 1,
    paddingHorizontal: 24,
    backgroundColor: Colors.white,
  },
  name: {
    marginTop: 24,
    fontFamily: Fonts.MontserratBold,
    fontSize: 30,
    color: Colors.darkText,
  },
  minPoints: {
    marginTop: 8,
    fontFamily: Fonts.SFProTextMedium,
    fontSize: 18,
    color: Colors.mediumYellow,
  },
  description: {
    marginTop: 27,
    fontFamily: Fonts.SFProTextRegular,
    fontSize: 14,
    lineHeight: 21,
    letterSpacing: 0.5,
    color: Colors.lightText,
  },
});
