// A horizontal carousel of equal cards: the centred card in full size, its neighbours scaled
// down beside it, and a report of the card it comes to rest on. A paged horizontal list: it
// scrolls natively on phones and in the browser alike.
import React from 'react';
import {
  Animated,
  FlatList,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import {nativeDriver} from './animationDriver';

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (info: {item: T; index: number}) => React.ReactElement;
  /** The width the carousel spans. */
  sliderWidth: number;
  itemWidth: number;
  itemHeight: number;
  /** Scale of the cards beside the centred one. */
  inactiveSlideScale: number;
  /** The card centred when the carousel starts (or starts again with other cards). */
  firstItem: number;
  /** The index of the card the carousel has come to rest on, once per snap to another card. */
  onSnapToItem: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface CarouselState {
  centred: number;
}

// The browser reports no end of a scroll: it is taken as over once no scroll event came for
// this long, and the list is then moved onto the nearest card.
const WEB_SETTLE_MS = 150;

// Animated's list, with the item type that its own typing loses.
const AnimatedList = Animated.FlatList as unknown as React.ComponentType<
  FlatListProps<unknown> & React.RefAttributes<FlatList<unknown>>
>;

const clampIndex = (index: number, length: number) =>
  length === 0 ? 0 : Math.min(Math.max(0, Math.trunc(index) || 0), length - 1);

class CarouselList<T> extends React.Component<CarouselProps<T>, CarouselState> {
  private readonly firstItem = clampIndex(this.props.firstItem, this.props.data.length);

  state: CarouselState = {centred: this.firstItem};

  private scrollX = new Animated.Value(this.firstItem * this.props.itemWidth);

  private list = React.createRef<FlatList<unknown>>();

  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  private onScroll = Animated.event([{nativeEvent: {contentOffset: {x: this.scrollX}}}], {
    useNativeDriver: nativeDriver,
    listener:
      Platform.OS === 'web'
        ? (event: NativeSyntheticEvent<NativeScrollEvent>) => this.settleLater(event)
        : undefined,
  });

  componentWillUnmount() {
    if (this.settleTimer) {
      clearTimeout(this.settleTimer);
    }
  }

  private settleLater(event: NativeSyntheticEvent<NativeScrollEvent>) {
    const x = event.nativeEvent.contentOffset.x;
    if (this.settleTimer) {
      clearTimeout(this.settleTimer);
    }
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      const index = this.indexAt(x);
      const target = index * this.props.itemWidth;
      if (Math.abs(target - x) > 1) {
        this.list.current?.scrollToOffset({offset: target, animated: true});
      }
      this.snapped(index);
    }, WEB_SETTLE_MS);
  }

  private indexAt(x: number) {
    return clampIndex(Math.round(x / this.props.itemWidth), this.props.data.length);
  }

  // The first card is scrolled to once the list has a size: an initial scroll index would leave
  // the cards before it undrawn until the list is measured.
  private hasStarted = false;

  private onLayout = () => {
    if (!this.hasStarted) {
      this.hasStarted = true;
      const offset = this.firstItem * this.props.itemWidth;
      this.list.current?.scrollToOffset({offset, animated: false});
    }
  };

  private onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    this.snapped(this.indexAt(event.nativeEvent.contentOffset.x));

  private snapped(index: number) {
    if (index !== this.state.centred) {
      this.setState({centred: index});
      this.props.onSnapToItem(index);
    }
  }

  private getItemLayout = (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
    length: this.props.itemWidth,
    offset: this.props.itemWidth * index,
    index,
  });

  private renderItem = ({item, index}: ListRenderItemInfo<T>) => {
    const {itemWidth, itemHeight, inactiveSlideScale} = this.props;
    const scale = this.scrollX.interpolate({
      inputRange: [(index - 1) * itemWidth, index * itemWidth, (index + 1) * itemWidth],
      outputRange: [inactiveSlideScale, 1, inactiveSlideScale],
      extrapolate: 'clamp',
    });
    const aside = index !== this.state.centred;
    return (
      <Animated.View
        // Screen readers hear the centred card; the others are a swipe away.
        accessibilityElementsHidden={aside}
        importantForAccessibility={aside ? 'no-hide-descendants' : 'auto'}
        aria-hidden={aside}
        style={{width: itemWidth, height: itemHeight, transform: [{scale}]}}>
        {this.props.renderItem({item, index})}
      </Animated.View>
    );
  };

  private keyExtractor = (_item: unknown, index: number) => String(index);

  render() {
    const {data, sliderWidth, itemWidth, itemHeight} = this.props;
    const side = (sliderWidth - itemWidth) / 2;
    return (
      <AnimatedList
        ref={this.list}
        testID={this.props.testID}
        horizontal
        data={data}
        // A new function each time the parent draws, so the cards draw again with it.
        extraData={[this.props.renderItem, this.state.centred]}
        renderItem={this.renderItem as FlatListProps<unknown>['renderItem']}
        keyExtractor={this.keyExtractor}
        getItemLayout={this.getItemLayout}
        initialNumToRender={data.length}
        onLayout={this.onLayout}
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={this.onMomentumScrollEnd}
        contentContainerStyle={{paddingHorizontal: side}}
        style={[{width: sliderWidth, height: itemHeight}, this.props.style]}
      />
    );
  }
}

export function Carousel<T>(props: CarouselProps<T>) {
  if (props.data.length === 0) {
    return (
      <View
        testID={props.testID}
        style={[{width: props.sliderWidth, height: props.itemHeight}, props.style]}
      />
    );
  }
  // The first card is read when the list starts: cards that arrive later start it anew.
  return <CarouselList key={props.data.length} {...props} />;
}
