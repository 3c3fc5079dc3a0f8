/*
 * Checks how the switch row reconciles two sources: the position a tap has just produced and the
 * switchValue its owner passes. A tap shows at once, a later change of switchValue overrides it,
 * and a returned promise brings the toggle to the owner's value once it settles.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Colors} from '../../theme';
import {AppSwitch} from './AppSwitch';

// Installed for the whole file, so timers started by a press run when a test asks for them.
jest.useFakeTimers();

describe('AppSwitch', () => {
  test('a tap reports the new position and shows it before the owner passes it back', () => {
    const onValueChange = jest.fn();
    render(<AppSwitch title="Private feedback" onValueChange={onValueChange} />);
    const toggle = screen.getByRole('switch', {name: 'Private feedback'});
    expect(toggle).not.toBeChecked();

    fireEvent.press(toggle);
    act(() => jest.runAllTimers());

    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(true);
    // switchValue is still the default false here, so the checked state comes from the toggle
    // itself.
    expect(screen.getByRole('switch')).toBeChecked();
    expect(screen.getByRole('switch')).toHaveStyle({backgroundColor: Colors.darkYellow});

    fireEvent.press(screen.getByRole('switch'));
    // The second tap reports the opposite of the position shown, not of the unchanged switchValue,
    // which would give true again.
    expect(onValueChange).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(screen.getByRole('switch')).toHaveStyle({backgroundColor: Colors.darkGray});
  });

  test('follows switchValue whenever the owner changes it', () => {
    const view = render(<AppSwitch title="Mentions" switchValue={false} />);
    view.rerender(<AppSwitch title="Mentions" switchValue />);
    expect(screen.getByRole('switch')).toBeChecked();

    // An owner that keeps its own flag and ignores the tap still wins on its next change.
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).not.toBeChecked();
    // The owner still has true from before the tap, so passing true again would be no change.
    // Going through false first makes the following true a new value.
    view.rerender(<AppSwitch title="Mentions" switchValue={false} />);
    view.rerender(<AppSwitch title="Mentions" switchValue />);
    expect(screen.getByRole('switch')).toBeChecked();
  });

  test.each([
    ['did not happen', false, false],
    ['happened', true, true],
  ])('a change reported as a promise that %s ends on the owner\'s value', async (_, owned, on) => {
    // The assertion is needed because finish is assigned inside the promise, which is not created
    // until the press.
    let finish!: () => void;
    const Owner = () => {
      const [value, setValue] = React.useState(false);
      const onValueChange = () =>
        new Promise<void>(resolve => {
          finish = () => {
            // The owner's value is set before the promise settles, so the toggle has the final
            // value to return to.
            setValue(owned);
            resolve();
          };
        });
      return <AppSwitch title="Calendar" switchValue={value} onValueChange={onValueChange} />;
    };
    render(<Owner />);
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toBeChecked();
    // The async act lets the promise callbacks and the updates they cause finish before the timers
    // run.
    await act(async () => finish());
    act(() => jest.runAllTimers());
    on
      ? expect(screen.getByRole('switch')).toBeChecked()
      : expect(screen.getByRole('switch')).not.toBeChecked();
  });

  test('shows the subtitle only when it is not empty', () => {
    const view = render(<AppSwitch title="Daily digest" subTitle="" />);
    // Every text with at least one character is counted, so a single match means the title stands
    // alone.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    view.rerender(<AppSwitch title="Daily digest" subTitle="Once a day" />);
    expect(screen.getByText('Once a day')).toBeOnTheScreen();
  });
});
