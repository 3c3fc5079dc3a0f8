/*
 * Checks the header's delayed subtitle switch on a fake clock, then its behaviour without a delay
 * and its taps. `header` builds a bar with a 5 second delay, and the tests that use it move the
 * clock towards or past 5000 ms. The last two tests render the component directly, with no delay
 * set.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {AppModelNavigation} from './AppModelNavigation';

jest.useFakeTimers();

const hint = 'Tap here for settings & insights';

/**
 * `props` is spread last, so it can add to or replace the values above it. An empty `after` means
 * no second text.
 */
const header = (after: string, props: object = {}) => (
  <AppModelNavigation
    title="Design"
    subtitleBeforeChange={hint}
    subtitleAfterChange={after}
    subtitleChangeTimer={5}
    {...props}
  />
);

describe('AppModelNavigation', () => {
  test('switches the subtitle once, to the text the caller holds when the time is up', () => {
    const view = render(header(''));
    // Worked out by the caller after the header mounted.
    view.rerender(header('Ann, Bo and 3 others'));
    // 5 seconds become 5 * 1000 = 5000 ms: at 4999 the hint must still stand, and one more
    // millisecond switches it.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText(hint)).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(hint)).toBeNull();
    expect(screen.getByText('Ann, Bo and 3 others')).toBeOnTheScreen();

    view.rerender(header('Ann, Bo and 4 others'));
    // The timer is not set again, and the state keeps the text read when it fired, so the newer
    // property never shows.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByText('Ann, Bo and 3 others')).toBeOnTheScreen();
  });

  test('with no text after the switch the title stands alone, centred and larger', () => {
    render(header('', {titleStyle: {color: 'red'}}));
    expect(screen.getByText('Design')).toHaveStyle({fontSize: 16});
    // `titleStyle` applies to a title that stands alone; beside a subtitle it is left out, so red
    // appears after the switch.
    expect(screen.getByText('Design')).not.toHaveStyle({color: 'red'});
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText(hint)).toBeNull();
    expect(screen.getByText('Design')).toHaveStyle({
      fontSize: 18,
      textAlign: 'center',
      color: 'red',
    });
  });

  test('unmounting cancels a pending switch', () => {
    const view = render(header('Ann'));
    act(() => jest.advanceTimersByTime(2000));
    // Rendering may leave other timers pending, so the count is compared with its own earlier
    // value: unmounting must take away exactly one.
    const pending = jest.getTimerCount();
    view.unmount();
    expect(jest.getTimerCount()).toBe(pending - 1);
  });

  test('without a timer nothing is scheduled, and a subtitle needs a title', () => {
    const pending = jest.getTimerCount();
    render(<AppModelNavigation subtitleBeforeChange={hint} />);
    expect(jest.getTimerCount()).toBe(pending);
    expect(screen.queryByText(hint)).toBeNull();
  });

  test('a disabled right button ignores taps; the title and the avatar report bare taps', () => {
    const onTouchRight = jest.fn();
    const onPressTitle = jest.fn();
    const onTouchNavImage = jest.fn();
    const bar = (disabled: boolean) => (
      <AppModelNavigation
        title="Skills"
        showNameImage
        rightButtonTitle="Done"
        rightButtonIsDisable={disabled}
        onTouchRight={onTouchRight}
        onPressTitle={onPressTitle}
        onTouchNavImage={onTouchNavImage}
      />
    );
    const view = render(bar(true));
    expect(screen.getByRole('button', {name: 'Done'})).toBeDisabled();
    fireEvent.press(screen.getByText('Done'));
    expect(onTouchRight).not.toHaveBeenCalled();

    view.rerender(bar(false));
    fireEvent.press(screen.getByText('Done'));
    // A real tap carries its press event; the callbacks must not.
    const tap = {nativeEvent: {pageX: 0, pageY: 0}};
    fireEvent.press(screen.getByText('Skills'), tap);
    // "S" is the avatar's letter, the first character of "Skills".
    fireEvent.press(screen.getByText('S'), tap);
    expect(onTouchRight).toHaveBeenCalledTimes(1);
    expect(onPressTitle).toHaveBeenCalledTimes(1);
    // With no arguments listed, this fails if the press event is passed on.
    expect(onPressTitle).toHaveBeenCalledWith();
    expect(onTouchNavImage).toHaveBeenCalledTimes(1);
    expect(onTouchNavImage).toHaveBeenCalledWith();
  });
});
