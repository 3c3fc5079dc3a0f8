/*
 * Checks the message bar as it is shown, changed, hidden and shown again, with fake time standing
 * in for the slide. The hiding tests depend on the exit taking real duration: they look at the bar
 * both before and after the time has passed. The hide callback is expected only after a completed
 * exit.
 */
import React from 'react';
import {Image} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {icons} from '../../assets';
import {AppMessageView} from './AppMessageView';

// Jest's stand-in for the native driver ends every animation at once; the JS driver keeps the
// slide's real duration, so the exit can be interrupted as on a phone.
jest.mock('../../platform/animationDriver', () => ({nativeDriver: false}));
jest.useFakeTimers();

/**
 * A full second, meant to outlast a whole slide in either direction.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

describe('AppMessageView', () => {
  test('shows the message, the icon and the caption, and its button calls back', () => {
    const onTouch = jest.fn();
    render(
      <AppMessageView
        isModalVisible
        title="Post deleted."
        image={icons.valid}
        buttonTitle="Undo"
        onTouch={onTouch}
      />,
    );
    expect(screen.getByText('Post deleted.')).toBeOnTheScreen();
    // Compares the image source by identity with the icon that was passed in.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(icons.valid);
    fireEvent.press(screen.getByRole('button', {name: 'Undo'}));
    expect(onTouch).toHaveBeenCalledTimes(1);
  });

  test('draws nothing while hidden and reports when it has finished hiding', () => {
    const onModalHide = jest.fn();
    const bar = (visible: boolean, title = 'Something went wrong.') => (
      <AppMessageView
        isModalVisible={visible}
        title={title}
        buttonTitle="Close"
        onModalHide={onModalHide}
      />
    );
    const {rerender} = render(bar(false));
    expect(screen.queryByText('Something went wrong.')).toBeNull();

    rerender(bar(true));
    settle();
    // Changing the title of a visible bar must update it in place, without counting as a hide.
    rerender(bar(true, 'Network Error'));
    expect(screen.getByText('Network Error')).toBeOnTheScreen();
    expect(onModalHide).not.toHaveBeenCalled();

    rerender(bar(false, 'Network Error'));
    // Time has not moved since the bar was told to hide, so its text must still be drawn for the
    // exit.
    expect(screen.getByText('Network Error')).toBeOnTheScreen();
    settle();
    expect(screen.queryByText('Network Error')).toBeNull();
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  test('shown again during its exit, the bar stays and reports no hide', () => {
    const onModalHide = jest.fn();
    const bar = (visible: boolean) => (
      <AppMessageView isModalVisible={visible} title="Comment deleted." onModalHide={onModalHide} />
    );
    const {rerender} = render(bar(true));
    settle();
    rerender(bar(false));
    // Stops partway through the exit, before it can finish and report.
    act(() => jest.advanceTimersByTime(100));
    rerender(bar(true));
    // Gives the interrupted exit ample time to finish, so a late hide report would be caught
    // below.
    settle();
    expect(screen.getByText('Comment deleted.')).toBeOnTheScreen();
    expect(onModalHide).not.toHaveBeenCalled();
  });

  test('without a button title the bar holds no visible button', () => {
    render(<AppMessageView isModalVisible title="Saved" />);
    // The button stays in the tree without a caption, so the test checks that it has no border or
    // background instead of expecting it to be absent.
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({borderWidth: 0, backgroundColor: 'transparent'});
    // The pattern matches any text with at least one character; the single match is the title, so
    // the button adds no caption.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });
});
