/*
 * Takes one mounted tab bar from hidden to shown and back to hidden, checking the colours, the
 * reported tab name and the hide callback. Rerendering the same view matters, because the layer
 * starts its slides when `isVisible` changes between updates.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {icons} from '../../assets';
import {Colors} from '../../theme';
import {OptionTabView} from './OptionTabView';

// With the native driver off, the slide runs on JavaScript timers, which the fake clock can
// advance.
jest.mock('../../platform/animationDriver', () => ({nativeDriver: false}));
jest.useFakeTimers();

const tabs = [
  {name: 'Insights', image: icons.insight},
  {name: 'Settings', image: icons.setting},
];

describe('OptionTabView', () => {
  test('floats the tabs while visible, selected in dark text, and reports the tapped name', () => {
    const onTouchButton = jest.fn();
    const onModalHide = jest.fn();
    const bar = (visible: boolean) => (
      <OptionTabView
        isModalVisible={visible}
        tabData={tabs}
        selectedIndex={1}
        onTouchButton={onTouchButton}
        onModalHide={onModalHide}
      />
    );
    // A layer that starts hidden draws null, so the whole tree is empty.
    const view = render(bar(false));
    expect(screen.toJSON()).toBeNull();

    view.rerender(bar(true));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Settings')).toHaveStyle({color: Colors.darkText});
    expect(screen.getByText('Insights')).toHaveStyle({color: Colors.tintGray});
    fireEvent.press(screen.getByText('Insights'));
    expect(onTouchButton).toHaveBeenCalledWith('Insights');

    view.rerender(bar(false));
    // The tabs stay mounted during the 300 ms exit slide; 1000 ms takes the clock past its end,
    // when they are removed and the hide is reported.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Insights')).toBeNull();
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });
});
