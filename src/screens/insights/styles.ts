/*
 * Holds the style sheets of the insights screen, its score card, its metric rows and the details
 * pop-up, plus the shapes drawn while data loads. Several numbers depend on each other across
 * these objects: the placeholder shapes repeat the positions of the real rows, and the pop-up's
 * fixed heights have to hold three of them. Change a size together with its counterparts.
 */
import {StyleSheet} from 'react-native';
import type {PlaceholderShape} from '../../components/ContentPlaceholder/ContentPlaceholder';
import {Colors, Fonts} from '../../theme';

/**
 * Lines up with detailItemStyles: the circle's centre is at 20 padding + 16 radius = 36, and the
 * bar starts at 20 + 32 icon + 12 margin = 64. The bar's middle, 26 + 6 = 32, is level with the
 * circle's.
 */
export const detailRowShapes: readonly PlaceholderShape[] = [
  {kind: 'circle', cx: 36, cy: 32, r: 16},
  {kind: 'rect', x: 64, y: 26, width: '60%', height: 12},
];

/**
 * The separator line is positioned absolutely, so it adds nothing to the row height of 60 on which
 * the pop-up's list relies.
 */
export const detailItemStyles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  icon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginRight: 12,
  },
  // The picture fills its frame; the frame's margin would shift it off centre and cut it.
  picture: {
    width: 32,
    height: 32,
    borderRadius: 16,
  },
  letter: {
    fontSize: 14,
  },
  title: {
    flex: 1,
    fontFamily: Fonts.SFProTextRegular,
    fontSize: 14,
    color: Colors.shadow,
  },
  subtitle: {
    fontFamily: Fonts.SFProTextMedium,
    fontSize: 14,
    color: Colors.shadow,
    marginLeft: 12,
  },
  line: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.darkGray,
  },
});

/**
 * The loader and the list share the height 200, so the card doesn't change size when the entries
 * replace the placeholder. A flexGrow of 0 stops the list from stretching beyond it.
 */
export const popupStyles = StyleSheet.create({
  frame: {
    margin: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    borderRadius: 10,
    backgroundColor: Colors.white,
    paddingTop: 24,
    paddingBottom: 8,
  },
  typeImage: {
    width: 40,
    height: 40,
    marginLeft: 20,
    marginBottom: 12,
  },
  title: {
    marginHorizontal: 20,
    fontFamily: Fonts.MontserratBold,
    fontSize: 18,
    color: Colors.shadow,
  },
  subTitle: {
    marginHorizontal: 20,
    marginTop: 8,
    fontFamily: Fonts.SFProTextRegular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.shadow,
  },
  typeTitle: {
    marginHorizontal: 20,
    marginTop: 16,
    fontFamily: Fonts.SFProTextMedium,
    fontSize: 12,
    color: Colors.lightText,
  },
  loader: {
    height: 200,
  },
  list: {
    height: 200,
    flexGrow: 0,
  },
});

export const listItemStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.darkGray,
  },
  texts: {
    flex: 1,
  },
  title: {
    fontFamily: Fonts.SFProTextRegular,
    fontSize: 13,
    color: Colors.lightText,
  },
  value: {
    marginTop: 4,
    fontFamily: Fonts.MontserratBold,
    fontSize: 24,
    color: Colors.shadow,
  },
  image: {
    width: 40,
    height: 40,
  },
});

/**
 * The card's height equals the side of the square picture, 105, and overflow hidden cuts the
 * picture to the card's rounded corners.
 */
export const listHeaderStyles = StyleSheet.create({
  frame: {
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  card: {
    height: 105,
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.darkGray,
    borderRadius: 10,
    overflow: 'hidden',
  },
  texts: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: {
    fontFamily: Fonts.SFProTextRegular,
    fontSize: 13,
    color: Colors.lightText,
  },
  score: {
    marginTop: 6,
    fontFamily: Fonts.MontserratBold,
    fontSize: 30,
    color: Colors.shadow,
  },
  imageBox: {
    width: 105,
    height: 105,
    backgroundColor: Colors.darkGrayBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: {
    width: 105,
    height: 105,
  },
  detail: {
    marginTop: 10,
    fontFamily: Fonts.SFProTextRegular,
    fontSize: 13,
    color: Colors.lightText,
  },
  bottomText: {
    marginTop: 20,
    marginBottom: 4,
    fontFamily: Fonts.MontserratBold,
    fontSize: 16,
    color: Colors.shadow,
  },
});

/**
 * exportIcon leaves the layout and exportButton gives up its padding, border and width, so a
 * button wearing both stays mounted without taking any width.
 */
export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  lock: {
    width: 25,
    height: 25,
    marginTop: 8,
  },
  noData: {
    color: Colors.tintGray,
  },
  exportIcon: {
    display: 'none',
  },
  exportButton: {
    padding: 0,
    borderWidth: 0,
    width: 0,
    minWidth: 0,
  },
  footer: {
    height: 100,
  },
});

export const summaryShapes: readonly PlaceholderShape[] = [
  {kind: 'rect', x: 20, y: 30, width: '35%', height: 12},
  {kind: 'rect', x: 20, y: 56, width: '20%', height: 24},
  {kind: 'circle', cx: '82%', cy: 58, r: 40},
];

/**
 * The circle reaches from 16 to 56, so a placeholder row lower than 56 would cut it.
 */
export const metricRowShapes: readonly PlaceholderShape[] = [
  {kind: 'rect', x: 20, y: 28, width: '50%', height: 14},
  {kind: 'circle', cx: '88%', cy: 36, r: 20},
];
