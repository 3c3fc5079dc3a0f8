// One week page of the chart: the week's dates and total, its trend against the week before,
// and a bar per day. A tap on a bar selects that day; a tap beside the bars clears it.
import React from 'react';
import {Image, Pressable, type StyleProp, Text, type TextStyle, View} from 'react-native';
import {Svg, Line, Rect, Text as SvgText} from '../../platform/vectorGraphics';
import type {ImageRef} from '../../assets';
import {emptyStyle, noop} from '../../components/componentDefaults';
import {Colors, Fonts, ScreenWidth} from '../../theme';
import {axisTicks, dayText, getMaxValue} from './chartDates';
import {chartItemStyles as styles} from './styles';

/**
 * allDate and data run in parallel from Sunday, so one index names both the date and the count of
 * a bar. specificDateInfo is only tested for null here; its contents are not read.
 */
export interface InsightsChartsItemProps {
  allDate: Date[];
  date: string;
  data: number[];
  totalPoint: number | string;
  pointTextStyle: StyleProp<TextStyle>;
  decription?: string | null;
  percentTextColor: string;
  percentageImage?: ImageRef | null;
  onSelectData: (count: number, index: number) => void;
  specificDateInfo: object | null;
  onPressGraph: () => void;
}

/**
 * A copy of the last bar tapped on this page, kept for the heading and the highlight. It is not
 * reset when the selection ends; it is simply ignored while specificDateInfo is null.
 */
interface InsightsChartsItemState {
  selectedDate: string | null;
  selectedIndex: number | null;
  selectedPoints: number | null;
}

/**
 * Sunday first, in the order of the dates and counts. The length also sets how many slots the plot
 * is divided into.
 */
const DAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
/**
 * The y coordinate of the baseline. With the top inset of 30, bars have 170 points to grow in. The
 * barTouch and chart styles rely on this height too.
 */
const CHART_HEIGHT = 200;
const TOP_INSET = 30;
const SIDE_INSET = 15;
const LABEL_WIDTH = 28;
const BAR_SHARE = 0.3;
// Short bars keep a finger-sized target.
const MIN_TOUCH = 24;
// Room under the plot for the lowest y label.
const LABEL_DROP = 8;

export class InsightsChartsItem extends React.PureComponent<
  InsightsChartsItemProps,
  InsightsChartsItemState
> {
  static defaultProps = {
    data: [0, 0, 0, 0, 0, 0, 0],
    totalPoint: '',
    pointTextStyle: emptyStyle,
    percentTextColor: Colors.darkGreen,
    onSelectData: noop,
    specificDateInfo: null,
    onPressGraph: noop,
  };

  state: InsightsChartsItemState = {selectedDate: null, selectedIndex: null, selectedPoints: null};

  private readonly onPressBar: (index: number) => void;

  constructor(props: InsightsChartsItemProps) {
    super(props);
    // A missing count is taken as 0. The tapped day is stored here before the parent hears of it;
    // the parent decides whether the tap selects or clears, and answers through specificDateInfo.
    this.onPressBar = index => {
      const count = this.props.data[index] ?? 0;
      this.setState({
        selectedIndex: index,
        selectedPoints: count,
        selectedDate: dayText(this.props.allDate[index]),
      });
      this.props.onSelectData(count, index);
    };
  }

  getMaxValue() {
    return getMaxValue(this.props.data);
  }

  /**
   * Builds three layers over one pressable area: the drawn grid and bars, invisible touch targets
   * over the bars, and the day letters. A target handles its own tap, so onPressGraph runs only
   * for taps that miss the bars.
   */
  private renderChart(dayShown: boolean) {
    const p = this.props;
    const width = ScreenWidth;
    const plotLeft = SIDE_INSET;
    const plotRight = width - SIDE_INSET - LABEL_WIDTH;
    const plotHeight = CHART_HEIGHT - TOP_INSET;
    // At a screen width of 390 the plot runs from 15 to 347, so a slot is about 47.4 wide and its
    // bar about 14.2, centred in it.
    const slot = (plotRight - plotLeft) / DAY_LETTERS.length;
    const barWidth = slot * BAR_SHARE;
    const max = this.getMaxValue();
    // Drawing coordinates grow downwards, so larger counts get smaller values. With a max of 12, a
    // count of 0 lies at 200, 9 at 72.5 and 12 at 30. A week of zeros still has a max of 4, so
    // there is no division by zero.
    const yOf = (value: number) => TOP_INSET + plotHeight * (1 - value / max);
    const daySelected = p.specificDateInfo !== null;
    return (
      <Pressable onPress={p.onPressGraph} style={styles.chart} testID="chart-area">
        <Svg width={width} height={CHART_HEIGHT + LABEL_DROP}>
          {axisTicks(max).map(tick => (
            <React.Fragment key={tick.value}>
              <Line
                x1={plotLeft}
                x2={plotRight}
                y1={yOf(tick.value)}
                y2={yOf(tick.value)}
                stroke={Colors.darkGray}
                strokeWidth={1}
              />
              <SvgText
                x={plotRight + 8}
                y={yOf(tick.value) + 4}
                fontSize={11}
                fontFamily={Fonts.SFProTextRegular}
                fill={Colors.lightText}>
                {tick.label}
              </SvgText>
            </React.Fragment>
          ))}
          {p.data.map((count, index) => {
            // With no day selected all bars are lit. Once one is selected, only the tapped bar
            // stays lit, and a page where no bar was tapped turns gray.
            const lit = !daySelected || (dayShown && this.state.selectedIndex === index);
            return (
              <Rect
                key={index}
                testID={`bar-${index}`}
                x={plotLeft + slot * index + (slot - barWidth) / 2}
                y={yOf(count)}
                width={barWidth}
                height={Math.max(0, CHART_HEIGHT - yOf(count))}
                fill={lit ? Colors.darkYellow : Colors.darkGray}
              />
            );
          })}
        </Svg>
        {p.data.map((count, index) => {
          // A count of 0 draws no bar but still gets a target 24 high, so an empty day can be
          // selected. At a max of 12, a count of 9 gets 127.5, its full bar height.
          const height = Math.max(MIN_TOUCH, CHART_HEIGHT - yOf(count));
          // A bar about 14 wide gets a target 24 wide, centred on the same slot as the bar.
          const touch = Math.max(MIN_TOUCH, barWidth);
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={dayText(p.allDate[index])}
              onPress={() => this.onPressBar(index)}
              style={[
                styles.barTouch,
                {
                  left: plotLeft + slot * index + (slot - touch) / 2,
                  width: touch,
                  height,
                },
              ]}
            />
          );
        })}
        <View style={[styles.dayLetters, {left: plotLeft, width: plotRight - plotLeft}]}>
          {DAY_LETTERS.map((letter, index) => (
            <Text key={index} style={styles.dayLetter}>
              {letter}
            </Text>
          ))}
        </View>
      </Pressable>
    );
  }

  render() {
    const p = this.props;
    const {selectedDate, selectedPoints} = this.state;
    // Both parts are needed: the local date says which bar was tapped here, the prop says that a
    // selection still holds. When the parent clears it, the heading returns to the week's range,
    // total and trend without any local reset.
    const dayShown = selectedDate !== null && p.specificDateInfo !== null;
    return (
      <View style={[styles.page, {width: ScreenWidth}]}>
        <View style={styles.heading}>
          <View style={styles.headingLeft}>
            <Text style={styles.range}>{dayShown ? selectedDate : p.date}</Text>
            <Text style={[styles.total, p.pointTextStyle]}>
              {String(dayShown ? selectedPoints : p.totalPoint)}
            </Text>
          </View>
          {dayShown ? null : (
            <View style={styles.trend}>
              {p.decription ? (
                <Text style={[styles.trendText, {color: p.percentTextColor}]}>{p.decription}</Text>
              ) : null}
              {p.percentageImage ? (
                <Image source={p.percentageImage} style={styles.trendImage} />
              ) : null}
            </View>
          )}
        </View>
        {this.renderChart(dayShown)}
      </View>
    );
  }
}
