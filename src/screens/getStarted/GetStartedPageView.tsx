/*
 * Draws the onboarding pages as a horizontally paged list with dots beneath, and reports the page
 * in view. A settled scroll offset becomes a list position, the position becomes a page index, and
 * that index goes to the parent, to the dots and to analytics. Native platforms enter this path at
 * the end of momentum, the web from its scroll events.
 */
import React from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import {PageDots} from '../../components/PageDots/PageDots';
import {PageView} from '../../components/PageView/PageView';
import {ScreenWidth} from '../../theme';
import {GAKeys, gaShareInfoWithDeviceInfo} from '../../utils/analytics';
import type {OptionRow} from '../../utils/constants';
import styles from './styles';

export interface GetStartedPageViewProps {
  data: readonly OptionRow[];
  containerStyle?: StyleProp<ViewStyle>;
  onImageSwipe: (index: number) => void;
}

interface GetStartedPageViewState {
  viewedIndex: number;
}

const defaults = {data: [] as readonly OptionRow[], onImageSwipe: () => undefined};

/**
 * Offsets are divided by this width, so it must stay equal to the page width in the styles.
 */
const PAGE_WIDTH = ScreenWidth;

/**
 * Pages are logged counting from one, so index 0 is sent as page 1.
 */
const logPage = (index: number) =>
  gaShareInfoWithDeviceInfo({key: GAKeys.getStartedPage, params: {page: index + 1}});

/**
 * The looping carousel of the sign-in screen. The list holds a copy of the last page before the
 * first and of the first after the last; settling on a copy jumps, without animation, to the
 * page it copies, so swiping on never reaches an end.
 */
export class GetStartedPageView extends React.PureComponent<
  GetStartedPageViewProps,
  GetStartedPageViewState
> {
  static defaultProps = defaults;

  state: GetStartedPageViewState = {viewedIndex: 0};

  private list: FlatList<OptionRow> | null = null;

  componentDidMount() {
    logPage(0);
  }

  /**
   * With one page or none there is nothing to loop to, and no copies are added.
   */
  private get loops(): boolean {
    return this.props.data.length > 1;
  }

  /**
   * Pages A, B, C become C, A, B, C, A, so page i sits at position i + 1.
   */
  private get slides(): readonly OptionRow[] {
    const {data} = this.props;
    return this.loops ? [data[data.length - 1], ...data, data[0]] : data;
  }

  private setList = (list: FlatList<OptionRow> | null) => {
    this.list = list;
  };

  /** The page a list position shows, and the position to jump to when it is a copy. */
  private pageAt(position: number): {index: number; jumpTo?: number} {
    const count = this.props.data.length;
    if (!this.loops) {
      // Without copies, position and index are the same; the clamp keeps an overscroll in range
      // and gives 0 for an empty list.
      return {index: Math.min(Math.max(position, 0), Math.max(count - 1, 0))};
    }
    // With three pages, position 0 is the copy of the last: index 2, jump to position 3.
    if (position <= 0) {
      return {index: count - 1, jumpTo: count};
    }
    // With three pages, position 4 is the copy of the first: index 0, jump to position 1.
    if (position >= count + 1) {
      return {index: 0, jumpTo: 1};
    }
    return {index: position - 1};
  }

  private settle(offset: number) {
    const {index, jumpTo} = this.pageAt(Math.round(offset / PAGE_WIDTH));
    if (jumpTo !== undefined) {
      this.list?.scrollToOffset({offset: jumpTo * PAGE_WIDTH, animated: false});
    }
    this.props.onImageSwipe(index);
    // Logged from the callback, once the state holds the new index.
    this.setState({viewedIndex: index}, () => logPage(index));
  }

  private onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    this.settle(event.nativeEvent.contentOffset.x);

  // The browser reports no end of momentum: a page has settled once the snap lands on it.
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    const position = offset / PAGE_WIDTH;
    // Still between two pages. At a width of 400, offset 398 is position 0.995 and counts as
    // landed, while 390 is 0.975 and does not.
    if (Math.abs(position - Math.round(position)) > 0.01) {
      return;
    }
    const {index, jumpTo} = this.pageAt(Math.round(position));
    // Scroll events repeat on a resting page, and the jump off a copy raises its own; an index
    // already in view is skipped, so a page isn't logged twice.
    if (jumpTo !== undefined || index !== this.state.viewedIndex) {
      this.settle(offset);
    }
  };

  /**
   * The list needs known offsets to start at position 1, whose page may not have been measured
   * yet.
   */
  private getItemLayout = (_data: unknown, index: number) => ({
    length: PAGE_WIDTH,
    offset: PAGE_WIDTH * index,
    index,
  });

  private renderItem = ({item}: ListRenderItemInfo<OptionRow>) => (
    <PageView
      image={item.image}
      heading={item.name}
      containerStyle={styles.page}
      imageContainerStyle={styles.pageImageBox}
      imageStyle={styles.pageImage}
      headingStyle={styles.pageHeading}
    />
  );

  /**
   * Keyed by position because a copy is the same row as its original, and a key taken from the row
   * would occur twice.
   */
  private keyOf = (_item: OptionRow, position: number) => String(position);

  render() {
    return (
      <View style={[styles.carousel, this.props.containerStyle]}>
        <FlatList
          ref={this.setList}
          testID="get-started-carousel"
          data={this.slides}
          renderItem={this.renderItem}
          keyExtractor={this.keyOf}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={this.loops ? 1 : 0}
          getItemLayout={this.getItemLayout}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
          onScroll={Platform.OS === 'web' ? this.onScroll : undefined}
          scrollEventThrottle={16}
        />
        <PageDots data={this.props.data} selectedItemIndex={this.state.viewedIndex} />
      </View>
    );
  }
}
