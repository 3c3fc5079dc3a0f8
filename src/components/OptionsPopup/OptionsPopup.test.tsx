/*
 * Renders the option sheet under fake timers and checks its title colours, dividing lines and
 * callbacks. Each test awaits `settleModal` after rendering, before it looks at the sheet. The
 * last two tests hold the sheet to its contract: taps and cancels are only reported, and it goes
 * away when the visibility prop turns false.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {pressBackdrop, settleModal} from '../../../test/modalSheet';
import {Colors} from '../../theme';
import {OptionsPopup} from './OptionsPopup';

jest.useFakeTimers();

const options = ['Make Project Admin', 'Remove from Project'];

/**
 * The title's style is a list with overrides, so it is flattened to get the colour that wins.
 */
const titleColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('OptionsPopup', () => {
  // With two options, index 2 is past the end and null equals no index, so both leave every title
  // dark.
  test.each([
    [1, [Colors.darkText, Colors.redError]],
    [0, [Colors.redError, Colors.darkText]],
    [null, [Colors.darkText, Colors.darkText]],
    [2, [Colors.darkText, Colors.darkText]],
  ])('negativeButtonIndex %p colours the titles %p', async (negative, colours) => {
    render(<OptionsPopup isModalVisible data={options} negativeButtonIndex={negative} />);
    await settleModal();
    expect(options.map(titleColor)).toEqual(colours);
  });

  test('draws a line under every option but the last', async () => {
    render(<OptionsPopup isModalVisible data={['Edit', 'Share', 'Delete']} />);
    await settleModal();
    // The cancel button comes after the options and has the same role; the slice keeps just the
    // three options.
    const buttons = screen.getAllByRole('button').slice(0, 3);
    expect(buttons[0]).toHaveStyle({
      borderBottomWidth: 1,
      borderBottomColor: Colors.darkBorderGray,
    });
    expect(buttons[1]).toHaveStyle({borderBottomWidth: 1});
    expect(buttons[2]).not.toHaveStyle({borderBottomWidth: 1});
  });

  test('an option reports {item, index} and nothing else, and the sheet stays up', async () => {
    const onTouchButton = jest.fn();
    const onTouchCancel = jest.fn();
    const onModalHide = jest.fn();
    render(
      <OptionsPopup
        isModalVisible
        data={options}
        onTouchButton={onTouchButton}
        onTouchCancel={onTouchCancel}
        onModalHide={onModalHide}
      />,
    );
    await settleModal();
    fireEvent.press(screen.getByText('Remove from Project'));
    // Settling again gives a sheet that wrongly hid itself time to go, so the checks below would
    // notice.
    await settleModal();
    expect(onTouchButton).toHaveBeenCalledWith({item: 'Remove from Project', index: 1});
    expect(onTouchCancel).not.toHaveBeenCalled();
    expect(onModalHide).not.toHaveBeenCalled();
    expect(screen.getByText('Remove from Project')).toBeOnTheScreen();
  });

  test('the cancel button and the backdrop both cancel; hiding is the caller’s', async () => {
    const onTouchCancel = jest.fn();
    const onModalHide = jest.fn();
    const sheet = (visible: boolean) => (
      <OptionsPopup
        isModalVisible={visible}
        data={[]}
        cancelButtonTitle="Close"
        onTouchCancel={onTouchCancel}
        onModalHide={onModalHide}
      />
    );
    const view = render(sheet(true));
    await settleModal();
    // With no options, the one button left is the cancel button; the backdrop does not count as
    // one.
    expect(screen.getAllByRole('button')).toHaveLength(1);

    fireEvent.press(screen.getByText('Close'));
    pressBackdrop();
    // One call from the button and one from the backdrop, both without arguments.
    expect(onTouchCancel.mock.calls).toEqual([[], []]);

    view.rerender(sheet(false));
    await settleModal();
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Close')).toBeNull();
  });
});
