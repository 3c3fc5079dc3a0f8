/*
 * Lays out a suggestion row: the margin sits on the touchable and the padding on the box, so the
 * selected shade stops short of the list's edges.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

export default StyleSheet.create({
  touchable: {
    marginHorizontal: 10,
  },
  box: {
    paddingVertical: 15,
    paddingHorizontal: 10,
    backgroundColor: Colors.transparent,
  },
  selected: {
    backgroundColor: Colors.grayBackground,
  },
  title: {
    fontSize: 14,
    fontFamily: Fonts.SFProTextRegular,
    fontWeight: 'normal',
    lineHeight: 20,
    letterSpacing: 0.5,
    color: Colors.darkText,
  },
});
