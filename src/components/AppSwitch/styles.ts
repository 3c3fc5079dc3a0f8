/*
 * Sizes, colours and style sheets for a small toggle, and for a settings row of image, title and
 * subtitle. The track's width and the knob's travel are derived from the knob's size.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

export const KNOB_SIZE = 18;
export const TRACK_HEIGHT = 21;
/**
 * Two knobs wide, so the knob fills exactly one half at either end: 36 - 18 leaves a travel of 18.
 */
export const TRACK_WIDTH = KNOB_SIZE * 2;
// How far the knob travels from the off end to the on end of the track.
export const KNOB_TRAVEL = TRACK_WIDTH - KNOB_SIZE;

export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  image: {
    width: 24,
    height: 24,
    marginRight: 15,
  },
  texts: {
    flex: 1,
  },
  title: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.darkText,
  },
  subTitle: {
    fontSize: 12,
    lineHeight: 15,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.lightText,
  },
});

/**
 * `justifyContent` centres the knob vertically, leaving 1.5 above and below (21 - 18 = 3). It
 * rests at the left edge until a translation moves it.
 */
export const toggleStyles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    justifyContent: 'center',
  },
  knob: {
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
    borderWidth: 2,
    backgroundColor: Colors.white,
  },
});

export const toggleColors = {
  on: Colors.darkYellow,
  off: Colors.darkGray,
};
