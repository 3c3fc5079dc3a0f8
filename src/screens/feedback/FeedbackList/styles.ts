/*
 * Styles of the feed screen, its banner, its empty view and the skeleton shown before the first
 * page.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../../theme';

/**
 * The list's content grows to the full height, which lets the empty view centre itself. A skeleton
 * row of 170 less 24 padding above and below leaves 122; two bars with their margins take 40 and
 * the block 78, so 118 fits. A change to one of these needs the sum done again.
 */
export default StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.white},
  header: {height: 60, borderBottomWidth: 1, borderBottomColor: Colors.grayBorder},
  banner: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    backgroundColor: Colors.grayBackground,
  },
  bannerIcon: {width: 18, height: 18, marginRight: 8},
  bannerText: {fontFamily: Fonts.SFProTextRegular, fontSize: 13, color: Colors.lightBlack},
  // The line between cards: drawn by the list, so a card keeps its look when posts join after it.
  separator: {height: 1, backgroundColor: Colors.grayBorder},
  listContent: {paddingBottom: 100, flexGrow: 1},
  empty: {flex: 1, justifyContent: 'center', paddingHorizontal: 32},
  emptyImage: {width: '70%'},
  skeletonRow: {height: 170, flexDirection: 'row', padding: 24},
  skeletonAvatar: {width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.grayBackground},
  skeletonLines: {flex: 1, marginLeft: 12},
  skeletonBar: {
    height: 12,
    borderRadius: 4,
    marginBottom: 8,
    backgroundColor: Colors.grayBackground,
  },
  skeletonShort: {width: '50%'},
  skeletonBlock: {
    height: 70,
    marginTop: 8,
    borderRadius: 8,
    backgroundColor: Colors.grayBackground,
  },
});
