/*
 * Presses pills and their delete buttons, first in a plain tag list and then in the selector that
 * shows chosen and suggested tags. The checks centre on what the callbacks receive: the text
 * together with its position in the list it came from. They also keep taps and deletions apart.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {TagSelectorView} from '../TagSelectorView/TagSelectorView';
import {AppTagList} from './AppTagList';

describe('AppTagList', () => {
  test('each pill reports its own text and position, also for equal texts', () => {
    const onTouchItem = jest.fn();
    render(<AppTagList data={['Design', 'Testing', 'Design']} onTouchItem={onTouchItem} />);
    // Presses the second of two equal texts. The expected index is 2; looking the text up in the
    // data would find the first one and give 0.
    fireEvent.press(screen.getAllByText('Design')[1]);
    fireEvent.press(screen.getByText('Testing'));
    expect(onTouchItem.mock.calls).toEqual([
      [{item: 'Design', index: 2}],
      [{item: 'Testing', index: 1}],
    ]);
  });

  test('the delete button calls only onTouchDelete, with that pill', () => {
    const onTouchItem = jest.fn();
    const onTouchDelete = jest.fn();
    render(
      <AppTagList
        data={['alice@example.com', 'bob@example.com']}
        showDeleteButton
        onTouchItem={onTouchItem}
        onTouchDelete={onTouchDelete}
      />,
    );
    // The label carries the pill's text, which picks out one delete button among several. Pressing
    // it must not count as a tap on the pill as well.
    fireEvent.press(screen.getByLabelText('Remove bob@example.com'));
    expect(onTouchDelete).toHaveBeenCalledTimes(1);
    expect(onTouchDelete).toHaveBeenCalledWith({item: 'bob@example.com', index: 1});
    expect(onTouchItem).not.toHaveBeenCalled();
  });

  test('pills have no delete buttons unless asked, and long texts stay on one line', () => {
    render(<AppTagList data={['A skill with a name far wider than any phone screen can show']} />);
    // The `queryBy` form returns null when nothing matches, where `getBy` would throw.
    expect(screen.queryByLabelText(/^Remove/)).toBeNull();
    expect(screen.getByText(/^A skill/).props.numberOfLines).toBe(1);
  });
});

describe('TagSelectorView', () => {
  const lists = {selectedData: ['Leadership'], unselectedData: ['Design', 'Writing']};

  test('chosen pills are green and deletable, suggestions plain and never deletable', () => {
    const calls: string[] = [];
    // Writes all four callbacks into one array, so their order and arguments are checked together.
    // A call without an argument becomes "add undefined", because `JSON.stringify(undefined)`
    // gives undefined.
    const record = (name: string) => (info?: unknown) =>
      calls.push(`${name} ${JSON.stringify(info)}`);
    render(
      <TagSelectorView
        title="Skills"
        {...lists}
        showDeleteButton
        onTouchButton={record('add')}
        onTouchSelectedItem={record('selected')}
        onTouchDelete={record('delete')}
        onTouchUnSelectedItem={record('suggested')}
      />,
    );
    expect(screen.getByText('Skills')).toBeOnTheScreen();
    // Three pills are drawn but one is chosen, so a single delete button is expected even though
    // `showDeleteButton` is set for the whole view.
    expect(screen.getAllByLabelText(/^Remove/)).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Add Skills'));
    fireEvent.press(screen.getByText('Leadership'));
    fireEvent.press(screen.getByLabelText('Remove Leadership'));
    fireEvent.press(screen.getByText('Writing'));
    // Positions count within each list: "Writing" is 1 among the suggestions, where counting on
    // from the chosen pill would give 2.
    expect(calls).toEqual([
      'add undefined',
      'selected {"item":"Leadership","index":0}',
      'delete {"item":"Leadership","index":0}',
      'suggested {"item":"Writing","index":1}',
    ]);
    expect(screen.getByText('Leadership')).toHaveStyle({color: '#FFFFFF'});
  });
});
