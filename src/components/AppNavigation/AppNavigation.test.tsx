/*
 * Renders the header with a stand-alone navigation object whose goBack is a mock, then presses its
 * buttons and looks for its texts. Together the tests pin down which callback a press reaches and
 * how an empty title affects the rest of the title row.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {icons} from '../../assets';
import {AppNavigation} from './AppNavigation';

const navigation = () => ({goBack: jest.fn()});

describe('AppNavigation', () => {
  test('the back arrow goes back one step unless the caller replaces its action', () => {
    const nav = navigation();
    const {rerender} = render(<AppNavigation navigation={nav} title="Your name" />);
    fireEvent.press(screen.getByRole('button', {name: 'Back'}));
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    // The rerender keeps the same nav, so its call count carries over from the first press.
    const onClickLeftButton = jest.fn();
    rerender(
      <AppNavigation navigation={nav} title="Your name" onClickLeftButton={onClickLeftButton} />,
    );
    fireEvent.press(screen.getByRole('button', {name: 'Back'}));
    // Called with no arguments means the press event is not passed on to the caller.
    expect(onClickLeftButton).toHaveBeenCalledWith();
    // Still one call, so the caller's action replaces goBack instead of running before it.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('an empty title hides the subtitle but not the right button', () => {
    const onClickRightButton = jest.fn();
    render(
      <AppNavigation
        navigation={navigation()}
        subtitle="Invite your team"
        showLeftButton={false}
        showRightButton
        rightButtonIcon={icons.add}
        onClickRightButton={onClickRightButton}
      />,
    );
    // No title is given, so the default applies and the whole title block, subtitle included, is
    // left out.
    expect(screen.queryByText('Invite your team')).toBeNull();
    expect(screen.queryByRole('button', {name: 'Back'})).toBeNull();
    fireEvent.press(screen.getByTestId('header-right-button'));
    expect(onClickRightButton).toHaveBeenCalledTimes(1);
  });

  test('title and subtitle show together', () => {
    render(<AppNavigation navigation={navigation()} title="Members" subtitle="Who is in" />);
    expect(screen.getByRole('header', {name: 'Members'})).toBeOnTheScreen();
    expect(screen.getByText('Who is in')).toBeOnTheScreen();
  });
});
