/*
 * Styles of the segmented control: a row 50 high with a bottom line, shared out evenly by segments
 * with flex 1. The segment's borderWidth of 0 removes its frame, while the more specific
 * borderBottomWidth of the selected one still draws the underline.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayBorder,
  },
  segment: {
    flex: 1,
    height: 50,
    backgroundColor: Colors.white,
    borderWidth: 0,
    borderRadius: 0,
  },
  selectedSegment: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.darkBorder,
  },
  title: {
    fontSize: 14,
    fontFamily: Fonts.SFProTextRegular,
    fontWeight: '400',
    lineHeight: 20,
    color: Colors.darkText,
  },
});
