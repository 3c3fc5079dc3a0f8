/*
 * Styles a row with a round avatar beside a flexible column, which has room for a heading line, a
 * counter and a text input. The sizes are plain exported numbers, so code that draws the ring can
 * use the same values as the boxes here.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

/**
 * Halved for the corner radius: 40 gives 20, a full circle.
 */
export const AVATAR_SIZE = 40;
export const RING_STROKE = 2;
/** Ring size while characters are left, and once the limit is reached. */
export const RING_SIZE_OPEN = 16;
/**
 * The counter box and the heading's minimum height both use this larger size, so the switch from
 * 16 to 19 doesn't push the input down.
 */
export const RING_SIZE_FULL = 19;

/**
 * The ring is positioned absolutely so that it takes no room in the counter box and the number can
 * share its centre.
 */
export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayBorder,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
  },
  column: {
    flex: 1,
    marginLeft: 12,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: RING_SIZE_FULL,
  },
  type: {
    fontSize: 14,
    lineHeight: 18,
    fontFamily: Fonts.SFProTextMedium,
    color: Colors.yellow,
  },
  counter: {
    width: RING_SIZE_FULL,
    height: RING_SIZE_FULL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterNumber: {
    fontSize: 8,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.red,
  },
  ring: {
    position: 'absolute',
  },
  input: {
    minHeight: 40,
    paddingTop: 6,
    paddingBottom: 6,
    paddingHorizontal: 0,
    fontSize: 16,
    lineHeight: 22,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.darkText,
    textAlignVertical: 'top',
  },
  excess: {
    backgroundColor: Colors.redBackground,
  },
});
