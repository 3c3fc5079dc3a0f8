/*
 * Renders the search row as a menu entry without an avatar and as a person with one, checking the
 * texts, the trailing picture and the tap.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {icons} from '../../assets';
import {SearchListItem} from './SearchListItem';

describe('SearchListItem', () => {
  test('a menu row: no avatar, its trailing picture, a blank subtitle hidden, info handed back', () => {
    const onTouch = jest.fn();
    render(
      <SearchListItem
        title="Integrations"
        subtitle="  "
        rightImage={icons.arrowRight}
        info={{key: 'integrations'}}
        onTouch={onTouch}
      />,
    );
    expect(screen.getAllByText(/./)).toHaveLength(1); // no letter avatar, no second line
    // Only nodes with a string type are counted, as these are the host elements. Component
    // wrappers can carry the same source and would raise the count above one.
    expect(
      screen.UNSAFE_root.findAll(
        (node: {type: unknown; props: {source?: unknown}}) =>
          typeof node.type === 'string' && node.props.source === icons.arrowRight,
      ),
    ).toHaveLength(1);
    fireEvent.press(screen.getByText('Integrations'));
    expect(onTouch).toHaveBeenCalledWith({key: 'integrations'});
  });

  test('a person row starts with the letter avatar and shows its second line', () => {
    // Here showRightImage turns on the avatar at the start, and without a leftImage it shows the
    // title's first letter as a capital.
    render(<SearchListItem showRightImage title="ann@x.io" subtitle="Designer" />);
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('Designer')).toBeOnTheScreen();
  });
});
