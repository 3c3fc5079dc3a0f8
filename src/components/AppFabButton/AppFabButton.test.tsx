/*
 * Checks the floating button in two parts: which callback each series of taps reaches, and how its
 * pulse repeats, stops and resumes. Taps go by test ID and the open state is read from
 * accessibility. Pulse cycles are counted through calls to `Animated.sequence`, while fake time
 * moves the animation on.
 */
import React from 'react';
import {Animated} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {AppFabButton} from './AppFabButton';

// The JS driver keeps the rings' real durations under fake timers.
jest.mock('../../platform/animationDriver', () => ({nativeDriver: false}));
jest.useFakeTimers();

const hosts = () => ({
  onPressFabButton: jest.fn(),
  onCheerClick: jest.fn(),
  onBoostClick: jest.fn(),
});

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

const isOpen = () => screen.getByTestId('fab-main').props.accessibilityState.expanded;

describe('taps', () => {
  // The last column names the only callback expected besides `onPressFabButton`; null means none.
  test.each<[string, string[], string | null]>([
    ['main on a closed button opens it', ['fab-main'], 'onPressFabButton'],
    ['main on an open button is the cheer', ['fab-main', 'fab-main'], 'onCheerClick'],
    ['the second button on an open button is the boost', ['fab-main', 'fab-other'], 'onBoostClick'],
    ['the backdrop of an open button only closes it', ['fab-main', 'fab-backdrop'], null],
    ['the second button of a closed button does nothing', ['fab-other'], null],
  ])('%s', (_name, taps, last) => {
    const callbacks = hosts();
    render(<AppFabButton {...callbacks} />);
    taps.forEach(press);
    const opened = taps[0] === 'fab-main' ? 1 : 0;
    expect(callbacks.onPressFabButton).toHaveBeenCalledTimes(opened);
    for (const name of ['onCheerClick', 'onBoostClick'] as const) {
      expect(callbacks[name]).toHaveBeenCalledTimes(name === last ? 1 : 0);
    }
    // Open only after a lone tap on main; in this table every second tap closes the button again.
    expect(isOpen()).toBe(taps.length === 1 && opened === 1);
  });
});

describe('the pulse', () => {
  // Counts cycles started, not finished, so it is already 1 right after the first render.
  const cycles = () => (Animated.sequence as jest.Mock).mock.calls.length;
  // The spy still calls the real `sequence`, so the rings keep running while they are counted.
  beforeEach(() => jest.spyOn(Animated, 'sequence'));
  afterEach(() => jest.restoreAllMocks());
  const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('cycles of about 1.6 s while asked for, then stops after the running one', () => {
    const view = render(<AppFabButton startAnimation />);
    expect(cycles()).toBe(1);
    run(1700);
    expect(cycles()).toBe(2);
    view.rerender(<AppFabButton startAnimation={false} />);
    // Long enough for three more cycles, so an unchanged count proves the loop has ended.
    run(5000);
    expect(cycles()).toBe(2);
  });

  test('turned on again within a cycle: the running cycle goes on, no second loop', () => {
    const view = render(<AppFabButton startAnimation />);
    run(300);
    view.rerender(<AppFabButton startAnimation={false} />);
    view.rerender(<AppFabButton startAnimation />);
    expect(cycles()).toBe(1);
    // 300 + 1400 = 1700 ms is just past one cycle, and 1650 more makes 3350, just past two. A
    // second loop would push the counts above 2 and 3.
    run(1400);
    expect(cycles()).toBe(2);
    run(1650);
    expect(cycles()).toBe(3);
  });

  test('unmounting ends the loop', () => {
    const view = render(<AppFabButton startAnimation />);
    run(300);
    view.unmount();
    run(5000);
    expect(cycles()).toBe(1);
  });
});
