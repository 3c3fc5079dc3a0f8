import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

export default StyleSheet.create({
  // The field's underline closes the list at the top.
  list: {
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.grayBorder,
    borderRadius: 5,
  },
  filled: {
    height: 200,
  },
  empty: {
    height: 80,
  },
  // Set like the field above it.
  emptyText: {
    padding: 24,
    fontSize: 14,
    fontFamily: Fonts.SFProTextRegular,
    lineHeight: 20,
    color: Colors.darkText,
  },
});
