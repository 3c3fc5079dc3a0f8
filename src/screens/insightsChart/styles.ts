/*
 * Holds the styles of the chart screen, its pager and its week pages, plus the placeholder shapes
 * shown until a week has figures. Several heights here are tied to constants in the components
 * that draw the pages, so they have to change together.
 */
import {StyleSheet} from 'react-native';
import type {PlaceholderShape} from '../../components/ContentPlaceholder/ContentPlaceholder';
import {Colors, Fonts} from '../../theme';

/** A heading, the two axes and three bars. */
export const chartSkeletonShapes: readonly PlaceholderShape[] = [
  {kind: 'rect', x: 20, y: 20, width: '35%', height: 12},
  {kind: 'rect', x: 20, y: 42, width: '20%', height: 26},
  {kind: 'rect', x: 20, y: 100, width: 2, height: 180, rx: 0},
  {kind: 'rect', x: 20, y: 278, width: '85%', height: 2, rx: 0},
  {kind: 'rect', x: '20%', y: 200, width: '8%', height: 78, rx: 2},
  {kind: 'rect', x: '45%', y: 150, width: '8%', height: 128, rx: 2},
  {kind: 'rect', x: '70%', y: 230, width: '8%', height: 48, rx: 2},
];

/**
 * flexGrow 0 keeps the strip at its fixed height, leaving the rest of the screen to the table.
 */
export const pagerStyles = StyleSheet.create({
  pager: {
    height: 310,
    flexGrow: 0,
  },
});

/**
 * The chart is 228 high: 200 for the plot and 28 beneath it. barTouch sits 28 from the bottom so
 * that targets stand on the baseline. The heading's fixed height keeps the plot from moving when a
 * selected day hides the trend.
 */
export const chartItemStyles = StyleSheet.create({
  page: {
    height: 310,
    overflow: 'hidden',
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 20,
    paddingTop: 16,
    height: 90,
  },
  headingLeft: {
    flex: 1,
  },
  range: {
    fontFamily: Fonts.SFProTextRegular,
    fontSize: 13,
    color: Colors.lightText,
  },
  total: {
    marginTop: 4,
    fontFamily: Fonts.MontserratBold,
    fontSize: 30,
    color: Colors.shadow,
  },
  trend: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
  },
  trendText: {
    fontFamily: Fonts.SFProTextMedium,
    fontSize: 13,
  },
  trendImage: {
    width: 14,
    height: 14,
    marginLeft: 4,
  },
  chart: {
    height: 228,
  },
  barTouch: {
    position: 'absolute',
    bottom: 28,
  },
  dayLetters: {
    position: 'absolute',
    bottom: 0,
    height: 20,
    flexDirection: 'row',
  },
  dayLetter: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.SFProTextRegular,
    fontSize: 12,
    color: Colors.lightText,
  },
});

/**
 * The footer leaves 100 points of empty space after the last row.
 */
export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  table: {
    flex: 1,
  },
  footer: {
    height: 100,
  },
});
