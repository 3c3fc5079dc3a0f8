/*
 * Sets the picker's spacing and header text; the row's side padding scrolls along with the badges.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

export default StyleSheet.create({
  view: {
    paddingVertical: 16,
  },
  header: {
    paddingHorizontal: 24,
    marginBottom: 12,
    fontSize: 14,
    lineHeight: 18,
    fontFamily: Fonts.SFProTextMedium,
    color: Colors.darkText,
  },
  row: {
    paddingHorizontal: 18,
    alignItems: 'center',
  },
});
