/*
 * Holds two style sheets: the named one covers a header with its name area and rows, and the
 * default one covers the settings screen around the list.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

/**
 * The name takes the width left beside the 40-point icon through flex: 1.
 */
export const headerStyles = StyleSheet.create({
  nameArea: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  projectIcon: {width: 40, height: 40, borderRadius: 0},
  projectName: {
    flex: 1,
    marginLeft: 12,
    fontFamily: Fonts.SFProTextMedium,
    fontSize: 17,
    color: Colors.darkText,
  },
  line: {height: 1, backgroundColor: Colors.grayBorder},
  row: {
    paddingHorizontal: 24,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayBorder,
  },
  rowIcon: {width: 24, height: 24, borderRadius: 0, resizeMode: 'contain'},
  rowTitle: {color: Colors.darkText},
  dangerTitle: {color: Colors.red},
  heading: {
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 8,
    fontFamily: Fonts.SFProTextMedium,
    fontSize: 13,
    letterSpacing: 0.5,
    color: Colors.lightText,
  },
});

/**
 * The footer is an empty block 100 points high, which lets the last member row scroll clear of the
 * bottom edge.
 */
export default StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.themeBackground},
  footer: {height: 100},
  memberAvatar: {width: 36, height: 36},
  confirmTitle: {color: Colors.redError},
});
