/*
 * Sizes and styles for a badge cell in its chosen and unchosen forms.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

export const SELECTED_PICTURE = 70;
export const PICTURE = 40;

/**
 * The minimum widths leave 5 on each side of the picture: 80 around 70, and 50 around 40. A longer
 * title can widen an unchosen cell, up to the title's own limit of 80.
 */
export default StyleSheet.create({
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  selected: {
    minWidth: 80,
    minHeight: 80,
    opacity: 1,
  },
  unselected: {
    minWidth: 50,
    opacity: 0.4,
  },
  selectedPicture: {
    width: SELECTED_PICTURE,
    height: SELECTED_PICTURE,
    borderRadius: SELECTED_PICTURE / 2,
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
  },
  title: {
    marginTop: 6,
    maxWidth: 80,
    textAlign: 'center',
    fontSize: 12,
    lineHeight: 15,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.darkText,
  },
});
