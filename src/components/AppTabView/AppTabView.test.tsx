/*
 * Checks through the rendered labels that the tint follows the selected index and that a tap hands
 * back the tab's name.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {icons} from '../../assets';
import {Colors} from '../../theme';
import {AppTabView} from './AppTabView';

const tabs = [
  {name: 'Cheer', image: icons.cheer},
  {name: 'Boost', image: icons.boost},
];

describe('AppTabView', () => {
  test('tints the selected tab and reports the tapped name, also for the selected one', () => {
    const onTouchButton = jest.fn();
    render(<AppTabView data={tabs} selectedIndex={0} onTouchButton={onTouchButton} />);
    expect(screen.getByText('Cheer')).toHaveStyle({color: Colors.darkYellow});
    expect(screen.getByText('Boost')).toHaveStyle({color: Colors.tintGray});

    // The second press on the tab that is already selected has to be reported too. The row neither
    // filters repeated taps nor moves the selection itself, as `selectedIndex` stays 0 throughout.
    fireEvent.press(screen.getByText('Cheer'));
    fireEvent.press(screen.getByText('Cheer'));
    fireEvent.press(screen.getByText('Boost'));
    expect(onTouchButton.mock.calls).toEqual([['Cheer'], ['Cheer'], ['Boost']]);
  });

  test('a selected index outside the tabs leaves every tab deselected', () => {
    // Two tabs have the positions 0 and 1, so 5 matches neither and both labels take the
    // deselected text colour passed here.
    render(<AppTabView data={tabs} selectedIndex={5} deselectedTextColor={Colors.lightText} />);
    for (const tab of tabs) {
      expect(screen.getByText(tab.name)).toHaveStyle({color: Colors.lightText});
    }
  });
});
