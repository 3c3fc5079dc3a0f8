/*
 * Renders a two-part control with the second part selected and checks the underline, both text
 * colours and what a tap reports.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Colors} from '../../theme';
import {SegmentView} from './SegmentView';

const data = [{name: 'Design'}, {name: 'All Projects'}];

describe('SegmentView', () => {
  test('underlines only the selected segment and reports the tapped one', () => {
    const onTouchButton = jest.fn();
    render(
      <SegmentView
        data={data}
        selectedIndex={1}
        onTouchButton={onTouchButton}
        selectedTextStyle={{color: Colors.darkYellow}}
      />,
    );
    const [first, second] = screen.getAllByRole('button');
    expect(second).toHaveStyle({borderBottomWidth: 1, borderBottomColor: Colors.darkBorder});
    expect(first).not.toHaveStyle({borderBottomWidth: 1});
    expect(screen.getByText('All Projects')).toHaveStyle({color: Colors.darkYellow});
    // No textStyle is passed, so the unselected title keeps the colour of the base title style.
    expect(screen.getByText('Design')).toHaveStyle({color: Colors.darkText});

    fireEvent.press(screen.getByText('Design'));
    // The tap hands over the record with its position. The selection itself does not move, because
    // selectedIndex is a prop.
    expect(onTouchButton).toHaveBeenCalledWith({item: data[0], index: 0});
  });
});
