// The strip of week pages, newest at the right: dragging towards the right reveals older weeks.
// A page counts as seen once it fills most of the strip for half a second.
import React from 'react';
import {FlatList, type ListRenderItemInfo, type ViewToken} from 'react-native';
import {ContentPlaceholder} from '../../components/ContentPlaceholder/ContentPlaceholder';
import {noop} from '../../components/componentDefaults';
import {Colors, ScreenWidth} from '../../theme';
import type {InsightWeek} from '../../utils/utils';
import {weekRangeText} from './chartDates';
import {InsightsChartsItem} from './InsightsChartsItem';
import {chartSkeletonShapes, pagerStyles as styles} from './styles';

export interface InsightsChartsHeaderProps {
  data: InsightWeek[];
  onSelectData: (count: number, index: number) => void;
  handleLoadMore: () => void;
  onIndexChanged: (index: number) => void;
  specificDateInfo: object | null;
  onPressGraph: () => void;
}

/**
 * Equals the height of the pager and page styles, so a page does not change size when its
 * placeholder gives way to the chart.
 */
const PAGER_HEIGHT = 310;

/**
 * The screen passes its handlers as arrow fields whose identity is fixed, so toggling its loader
 * alone does not draw the pager again; new weeks or a changed selection do.
 */
export class InsightsChartsHeader extends React.PureComponent<InsightsChartsHeaderProps> {
  static defaultProps = {
    onSelectData: noop,
    handleLoadMore: noop,
    onIndexChanged: noop,
    specificDateInfo: null,
    onPressGraph: noop,
  };

  // The list takes its visibility rule once; it must not change while the list lives.
  private readonly viewabilityConfig = {itemVisiblePercentThreshold: 60, minimumViewTime: 500};

  /**
   * Pages are as wide as the strip, so at most one can be 60 percent visible. Midway through a
   * swipe there may be none, and then nothing is reported. FlatList does not accept a new callback
   * while it lives, hence a fixed field that looks up the prop at call time.
   */
  handleViewableItemsChanged = ({viewableItems}: {viewableItems: ViewToken[]}) => {
    const first = viewableItems[0];
    if (first && first.index !== null) {
      this.props.onIndexChanged(first.index);
    }
  };

  private onEndReached = () => this.props.handleLoadMore();

  renderItems = ({item}: ListRenderItemInfo<InsightWeek>) => {
    const details = item.details;
    if (!details) {
      return (
        <ContentPlaceholder
          testID="week-placeholder"
          height={PAGER_HEIGHT}
          shapes={chartSkeletonShapes}
          style={{width: ScreenWidth}}
        />
      );
    }
    // A total of 7 is shown as 7; a total of 0 becomes a gray "No Data", though the bars are still
    // drawn.
    const hasTotal = details.totalCount > 0;
    return (
      <InsightsChartsItem
        allDate={item.weekDetail}
        date={weekRangeText(item.weekDetail)}
        data={details.weekData}
        totalPoint={hasTotal ? details.totalCount : 'No Data'}
        pointTextStyle={hasTotal ? undefined : {color: Colors.tintGray}}
        decription={details.percetage}
        percentTextColor={details.textColor}
        percentageImage={details.percentageImage}
        onSelectData={this.props.onSelectData}
        specificDateInfo={this.props.specificDateInfo}
        onPressGraph={this.props.onPressGraph}
      />
    );
  };

  /**
   * The selection is not part of data, so extraData is needed for the pages to follow it. Fixed
   * page widths let the list compute offsets without measuring: at a width of 390, index 2 starts
   * at 780. Older weeks are requested within half a strip of the end. Keys come from each week's
   * first day and so survive appending.
   */
  render() {
    return (
      <FlatList
        style={styles.pager}
        horizontal
        inverted
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={this.props.data}
        extraData={this.props.specificDateInfo}
        keyExtractor={week => String(week.weekDetail[0].getTime())}
        renderItem={this.renderItems}
        getItemLayout={(_data, index) => ({
          length: ScreenWidth,
          offset: ScreenWidth * index,
          index,
        })}
        viewabilityConfig={this.viewabilityConfig}
        onViewableItemsChanged={this.handleViewableItemsChanged}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.5}
        initialNumToRender={2}
        windowSize={5}
      />
    );
  }
}
