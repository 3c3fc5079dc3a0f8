/*
 * Pins down how the button answers taps and how its look follows from its props. Each test renders
 * it, finds it by its button role and reads the resulting style or the calls to onTouch.
 * Rerendering with other props shows that a mounted button follows them.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {icons} from '../../assets';
import {Colors} from '../../theme';
import {AppButton} from './AppButton';

// The icon's bounce can't advance by itself under fake timers, so the repeated taps below arrive
// before it could finish.
jest.useFakeTimers();

describe('AppButton', () => {
  test('calls onTouch once per tap, also while the icon still bounces', () => {
    const onTouch = jest.fn();
    render(<AppButton title="Cheer" image={icons.cheer} imageAnimation onTouch={onTouch} />);
    const button = screen.getByRole('button', {name: 'Cheer'});
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onTouch).toHaveBeenCalledTimes(3);
    // The empty argument list matters: onTouch is called without the press event.
    expect(onTouch).toHaveBeenCalledWith();
  });

  test('a disabled button ignores taps until it is enabled again', () => {
    const onTouch = jest.fn();
    const {rerender} = render(<AppButton title="continue" isDisable onTouch={onTouch} />);
    fireEvent.press(screen.getByRole('button', {name: 'continue'}));
    expect(onTouch).not.toHaveBeenCalled();
    expect(screen.getByText('continue')).toHaveStyle({color: Colors.lightText});

    // Leaving isDisable out is enough to enable the button again.
    rerender(<AppButton title="continue" onTouch={onTouch} />);
    fireEvent.press(screen.getByRole('button', {name: 'continue'}));
    expect(onTouch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('continue')).toHaveStyle({color: Colors.darkText});
  });

  // The bare look needs an icon and a title that is absent altogether. An empty string still
  // counts as a title and keeps the frame, as does having neither of the two.
  const framed = {backgroundColor: Colors.darkYellow, borderWidth: 1, paddingHorizontal: 16};
  const bare = {backgroundColor: Colors.transparent, borderWidth: 0, paddingHorizontal: 0};
  test.each([
    ['an icon and no title at all', {image: icons.close}, bare],
    ['an icon and an empty title', {image: icons.close, title: ''}, framed],
    ['a title and no icon', {title: 'submit'}, framed],
    ['neither title nor icon', {}, framed],
  ])('with %s the frame is %p', (_case, props, look) => {
    const onTouch = jest.fn();
    render(<AppButton {...props} onTouch={onTouch} />);
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({height: 36, ...look});
    fireEvent.press(button);
    expect(onTouch).toHaveBeenCalledTimes(1);
  });

  test("the caller's styles win over the frame's own look", () => {
    // An icon without a title would be transparent and borderless by itself, so both values can
    // only come from the caller.
    render(<AppButton image={icons.close} styles={{backgroundColor: 'red', borderWidth: 2}} />);
    expect(screen.getByRole('button')).toHaveStyle({backgroundColor: 'red', borderWidth: 2});
  });

  test('the caption is one line by default and the caller may allow more', () => {
    const {rerender} = render(<AppButton title="Add Organization" />);
    expect(screen.getByText('Add Organization').props.numberOfLines).toBe(1);
    rerender(<AppButton title="Add Organization" numberOfLines={2} />);
    expect(screen.getByText('Add Organization').props.numberOfLines).toBe(2);
  });
});
