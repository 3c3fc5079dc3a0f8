/*
 * Pins the sheet to the bottom edge and shapes its two cards. The options are square and
 * borderless, and the group's `overflow: 'hidden'` clips them to its rounded corners; the cancel
 * button carries the same radius itself, 30 units below.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

export default StyleSheet.create({
  modal: {
    margin: 0,
    justifyContent: 'flex-end',
  },
  sheet: {
    marginHorizontal: 8,
    paddingBottom: 8,
  },
  group: {
    borderRadius: 14,
    overflow: 'hidden',
  },
  option: {
    height: 56,
    borderRadius: 0,
    backgroundColor: Colors.whiteDark,
    borderWidth: 0,
  },
  optionLine: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.darkBorderGray,
  },
  title: {
    fontSize: 17,
    fontFamily: Fonts.SFProTextRegular,
    fontWeight: '400',
    lineHeight: 22,
    color: Colors.darkText,
  },
  negativeTitle: {
    color: Colors.redError,
  },
  cancel: {
    marginTop: 30,
    height: 56,
    borderRadius: 14,
    backgroundColor: Colors.whiteDark,
    borderWidth: 0,
  },
});
