/*
 * Renders the row and checks which texts it draws, the right text's colour, the info handed over
 * on a tap and the one-line title.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Colors} from '../../theme';
import {ProfileListItem} from './ProfileListItem';

describe('ProfileListItem', () => {
  test('shows a right text only when there is one, in green, and reports its info', () => {
    const onTouch = jest.fn();
    const view = render(<ProfileListItem title="Cheer given" rightText={null} />);
    // The pattern matches every non-empty text, so one match means the title alone was drawn.
    expect(screen.getAllByText(/./)).toHaveLength(1);

    view.rerender(
      <ProfileListItem title="Cheer given" rightText="+5" info={{id: 2}} onTouch={onTouch} />,
    );
    expect(screen.getByText('+5')).toHaveStyle({color: Colors.darkGreen});
    fireEvent.press(screen.getByText('Cheer given'));
    expect(onTouch).toHaveBeenCalledWith({id: 2});
  });

  test('a long title stays on one line', () => {
    // Four repeats make 104 characters. The prop is checked because the test renderer lays nothing
    // out.
    render(<ProfileListItem title={'Communication preferences '.repeat(4)} />);
    expect(screen.getByText(/Communication/).props.numberOfLines).toBe(1);
  });
});
