// A horizontal carousel of equal cards: the centred card in full size, its neighbours scaled
// down beside it. react-native-reanimated-carousel moves the cards on the UI thread; this
// module gives the screens the few settings they use.
import React from 'react';
import {type StyleProp, View, type ViewStyle} from 'react-native';
import {interpolate} from 'react-native-reanimated';
import {Carousel as ReanimatedCarousel} from 'react-native-reanimated-carousel';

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
  /** The index of the card the carousel has come to rest on, once per snap. */
  onSnapToItem: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const clampIndex = (index: number, length: number) =>
  length === 0 ? 0 : Math.min(Math.max(0, Math.trunc(index) || 0), length - 1);

export function Carousel<T>(props: CarouselProps<T>) {
  const {data, sliderWidth, itemWidth, itemHeight, inactiveSlideScale, renderItem} = props;
  const centring = (sliderWidth - itemWidth) / 2;
  const itemAnimation = React.useCallback(
    (progress: number) => {
      'worklet';
      return {
        transform: [
          {translateX: progress * itemWidth + centring},
          {scale: interpolate(progress, [-1, 0, 1], [inactiveSlideScale, 1, inactiveSlideScale])},
        ],
        zIndex: Math.round(100 - Math.abs(progress) * 10),
      };
    },
    [itemWidth, centring, inactiveSlideScale],
  );
  const draw = React.useCallback(
    ({item, index}: {item: T; index: number}) => renderItem({item, index}),
    [renderItem],
  );
  if (data.length === 0) {
    return (
      <View testID={props.testID} style={[{width: sliderWidth, height: itemHeight}, props.style]} />
    );
  }
  return (
    <ReanimatedCarousel
      // The first card is read when the carousel starts: cards that arrive later start it anew.
      key={data.length}
      testID={props.testID}
      data={data as T[]}
      renderItem={draw}
      defaultIndex={clampIndex(props.firstItem, data.length)}
      itemSize={itemWidth}
      loop={false}
      itemAnimation={itemAnimation}
      onSnapToItem={props.onSnapToItem}
      style={[{width: sliderWidth, height: itemHeight}, props.style]}
    />
  );
}
