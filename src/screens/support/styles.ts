/*
 * Holds the styles of the support screens: the search field, the sectioned list, the floating
 * message button, the answer text and the message form. The button's position comes from `pinned`,
 * which is chosen once, when the module loads, by platform.
 */
import {Platform, StyleSheet, type ViewStyle} from 'react-native';
import {AppStyles, Colors, Fonts} from '../../theme';

// In the browser a stack screen scrolls with the page, so the button is pinned to the window
// instead of to the bottom of a long list.
const pinned: ViewStyle =
  Platform.OS === 'web' ? ({position: 'fixed'} as unknown as ViewStyle) : {position: 'absolute'};

/**
 * The list's bottom padding and the button's position belong together. The button's top edge lies
 * 50 + 40 = 90 above the bottom, so the padding of 110 lets the last row scroll clear of it with
 * 20 to spare; moving or enlarging the button means raising that padding.
 */
export default StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.themeBackground},
  searchField: {paddingHorizontal: 24, paddingTop: 8, paddingBottom: 12},
  searchRow: {
    borderBottomWidth: 0,
    borderRadius: 10,
    paddingHorizontal: 10,
    backgroundColor: Colors.grayBackground,
  },
  searchInput: {backgroundColor: Colors.transparent},
  list: {flex: 1},
  listContent: {paddingBottom: 110},
  sectionHeader: {
    paddingHorizontal: 30,
    paddingTop: 22,
    paddingBottom: 4,
    fontSize: 16,
    fontFamily: Fonts.SFProTextMedium,
    fontWeight: '600',
    lineHeight: 20,
    color: Colors.darkText,
    backgroundColor: Colors.themeBackground,
  },
  row: {height: 56},
  messageButton: {
    ...pinned,
    right: 24,
    bottom: 50,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 0,
    paddingHorizontal: 0,
    backgroundColor: Colors.darkYellow,
    ...AppStyles.shadow,
  },
  messageIcon: {width: 22, height: 22, tintColor: Colors.white},
  answerContent: {paddingHorizontal: 23, paddingTop: 8, paddingBottom: 40},
  answer: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.darkText,
  },
  messageContent: {paddingTop: 16, paddingBottom: 40},
  messageInput: {minHeight: 120, textAlignVertical: 'top', paddingTop: 10},
  sendButton: {
    marginTop: 60,
    marginHorizontal: 24,
    height: 50,
    borderRadius: 25,
  },
});
