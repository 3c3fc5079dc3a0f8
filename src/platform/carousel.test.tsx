/*
 * Checks which card the carousel reports and which one it exposes to screen readers. A test
 * renders it through renderCarousel, feeds the list made-up resting offsets through restAt, then
 * reads the onSnapToItem calls and the centred card.
 */
import React from 'react';
import {FlatList, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Carousel} from './carousel';

const WIDTH = 100;

function renderCarousel(data: string[], firstItem: number) {
  const onSnapToItem = jest.fn();
  const props = {
    renderItem: ({item}: {item: string}) => <Text>{item}</Text>,
    sliderWidth: 300,
    itemWidth: WIDTH,
    itemHeight: WIDTH,
    inactiveSlideScale: 0.7,
    firstItem,
    onSnapToItem,
  };
  const view = render(<Carousel data={data} {...props} />);
  return {
    onSnapToItem,
    rerender: (next: string[]) => view.rerender(<Carousel data={next} {...props} />),
  };
}

const restAt = (x: number) =>
  fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
    nativeEvent: {contentOffset: {x, y: 0}},
  });

// Screen readers hear the centred card only.
const centred = () => ['a', 'b', 'c'].filter(name => screen.queryByText(name) !== null);

test('reports the card it comes to rest on, once per move to another card', () => {
  const {onSnapToItem} = renderCarousel(['a', 'b', 'c'], 2);
  expect(centred()).toEqual(['c']);
  restAt(2 * WIDTH);
  // With cards 100 wide, 140 rounds to card 1 and is reported; 70 rounds to 1 again and is not.
  // Then -20 gives 0, and 900 is held to the last card, 2.
  restAt(WIDTH + 40);
  restAt(WIDTH - 30);
  restAt(-20);
  restAt(9 * WIDTH);
  expect(onSnapToItem.mock.calls).toEqual([[1], [0], [2]]);
  expect(centred()).toEqual(['c']);
});

test('cards arriving after an empty start begin on the first item', () => {
  const {rerender} = renderCarousel([], 1);
  expect(screen.queryByText('a')).toBeNull();
  // Going from no cards to three mounts a fresh list, which reads firstItem then.
  rerender(['a', 'b', 'c']);
  expect(centred()).toEqual(['b']);
});
