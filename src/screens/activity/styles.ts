/*
 * Holds the shared look of the activity screens: the sheet, its list with loading rows and empty
 * state, and the search field. Colours, fonts and the sheet's base come from the theme, so a
 * change there reaches these styles too.
 */
import {StyleSheet} from 'react-native';
import {AppStyles, Colors, Fonts} from '../../theme';

/**
 * In sheet, the theme's style is spread first so that the local paddingTop of 10 wins. The loader
 * rows have a fixed height of 170 and clip whatever is taller.
 */
export default StyleSheet.create({
  container: {flex: 1, backgroundColor: Colors.white},
  sheetBackdrop: AppStyles.sheetBackdrop,
  sheet: {...AppStyles.sheet, paddingTop: 10},
  title: {fontSize: 18, fontFamily: Fonts.MontserratBold, color: Colors.darkText},
  searchIcon: {width: 22, height: 22, tintColor: Colors.darkText},
  recent: {
    marginTop: 16,
    marginBottom: 4,
    paddingHorizontal: 24,
    fontSize: 12,
    letterSpacing: 1,
    fontFamily: Fonts.SFProTextMedium,
    color: Colors.lightText,
  },
  loaderRow: {height: 170, paddingHorizontal: 24, paddingTop: 20, overflow: 'hidden'},
  list: {flex: 1},
  // The empty state sits in the middle of the space the list fills.
  listContent: {flexGrow: 1},
  empty: {flex: 1, justifyContent: 'center', paddingHorizontal: 24},
  emptyImage: {width: 160, height: 251},
  emptyImageBox: {marginBottom: 16},
  emptyHeading: {
    fontSize: 18,
    lineHeight: 24,
    fontFamily: Fonts.MontserratBold,
    color: Colors.darkText,
    textAlign: 'center',
  },
  emptyText: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.lightText,
    textAlign: 'center',
  },
  searchField: {marginHorizontal: 24, marginTop: 8},
  searchInput: {borderBottomWidth: 0},
});
