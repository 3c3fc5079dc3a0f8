/*
 * Checks which dots are filled for several page counts and selected indexes, including an index
 * past the end and no pages.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {Colors} from '../../theme';
import {PageDots} from './PageDots';

/**
 * `queryAll` gives an empty list when there are no dots, where `getAll` would throw.
 */
const fills = () =>
  screen
    .queryAllByTestId('page-dot')
    .map(dot => StyleSheet.flatten(dot.props.style).backgroundColor === Colors.darkText);

describe('PageDots', () => {
  test.each([
    [3, 2, [false, false, true]],
    [3, 0, [true, false, false]],
    [3, 7, [false, false, false]],
    [0, 0, []],
  ])('%i pages with page %i current', (pages, selectedItemIndex, filled) => {
    render(<PageDots data={Array.from({length: pages})} selectedItemIndex={selectedItemIndex} />);
    expect(fills()).toEqual(filled);
  });
});
