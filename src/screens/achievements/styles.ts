/*
 * Holds the measures and styles of the achievements carousel and of the points bar beneath it.
 * ITEM_SIZE is worked out from the screen width once, when the module loads, and also sets the
 * width of the track and of its end labels, so the three line up with a card.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts, ScreenWidth} from '../../theme';

/** The side of a level card in the carousel. */
export const ITEM_SIZE = 0.64 * ScreenWidth;
export const INACTIVE_SCALE = 0.7;
/** Space above and below the carousel. */
export const CAROUSEL_SPACE = 20;

/**
 * `fill` has no width of its own, so the element using it must supply one. `track` clips its
 * content, which keeps the fill inside the rounded ends.
 */
export default StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  title: {
    fontFamily: Fonts.SFProTextMedium,
    fontSize: 18,
  },
  flex: {
    flex: 1,
  },
  carouselArea: {
    marginVertical: CAROUSEL_SPACE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  carousel: {
    overflow: 'visible',
  },
  bottom: {
    flex: 2,
    alignItems: 'center',
  },
  pointsView: {
    marginTop: 20,
    alignItems: 'center',
  },
  points: {
    fontFamily: Fonts.MontserratBold,
    fontSize: 24,
    color: Colors.darkText,
  },
  track: {
    width: ITEM_SIZE,
    height: 4,
    marginTop: 20,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: Colors.mediumGray,
  },
  fill: {
    height: 4,
    borderRadius: 5,
    backgroundColor: Colors.darkGreen,
  },
  ends: {
    width: ITEM_SIZE,
    marginTop: 6,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  end: {
    fontFamily: Fonts.SFProTextRegular,
    fontSize: 12,
    color: Colors.lightText,
  },
  lock: {
    width: 40,
    height: 40,
    marginTop: 20,
    alignSelf: 'center',
  },
});
