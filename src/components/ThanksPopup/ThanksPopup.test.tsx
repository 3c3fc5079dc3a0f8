/*
 * Checks the confirmation card: its joined sentence, its reward line and its two buttons.
 * Visibility is a prop, so each test renders the card already open and lets it settle before
 * looking. Only the last test closes it, by rendering again with the prop set to false.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {pressBackdrop, settleModal} from '../../../test/modalSheet';
import {ThanksPopup} from './ThanksPopup';

jest.useFakeTimers();

describe('ThanksPopup', () => {
  test('puts the name and the subtitle into one sentence, the name in its own style', async () => {
    render(
      <ThanksPopup
        isModalVisible
        isForAlert
        title="Re-invite member"
        subText="Ann Lee"
        subTextStyle={{fontWeight: '700'}}
        subTitle=" was removed from this organization."
      />,
    );
    await settleModal();
    // The name is nested in the paragraph, so both parts match as one string. The space between
    // them is the one that subTitle starts with.
    expect(
      screen.getByText('Ann Lee was removed from this organization.', {exact: true}),
    ).toBeOnTheScreen();
    expect(screen.getByText('Ann Lee', {exact: true})).toHaveStyle({fontWeight: '700'});
    // isForAlert leaves out the reward line, the only part that puts a plus before its text.
    expect(screen.queryByText(/^\+/)).toBeNull();
  });

  // The number is a string placed after the plus as it is, so an empty one leaves the plus alone.
  test.each([
    ['5', '+5'],
    ['', '+'],
  ])('the reward line shows number %p as %p', async (number, shown) => {
    // isForAlert is not passed, and its default of false is what brings in the reward line.
    render(<ThanksPopup isModalVisible type="Boost" number={number} />);
    await settleModal();
    expect(screen.getByText('Boost')).toBeOnTheScreen();
    expect(screen.getByText(shown, {exact: true})).toBeOnTheScreen();
  });

  test('the buttons call back without closing it, and a tap outside does nothing', async () => {
    const onTouchFirstButton = jest.fn();
    const onTouchSecondButton = jest.fn();
    // Builds the same card for both renders, so that visibility is the only thing that changes
    // between them.
    const popup = (visible: boolean) => (
      <ThanksPopup
        isModalVisible={visible}
        isForAlert
        title="Delete project?"
        firstButtonTitle="Delete"
        secondButtonTitle="Cancel"
        onTouchFirstButton={onTouchFirstButton}
        onTouchSecondButton={onTouchSecondButton}
      />
    );
    const view = render(popup(true));
    await settleModal();
    fireEvent.press(screen.getByRole('button', {name: 'Delete'}));
    fireEvent.press(screen.getByRole('button', {name: 'Cancel'}));
    pressBackdrop();
    await settleModal();
    // Cancel could still be pressed after Delete because neither press closes the card. The tap
    // outside adds no call to either count.
    expect(onTouchFirstButton).toHaveBeenCalledTimes(1);
    expect(onTouchSecondButton).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Delete project?')).toBeOnTheScreen();

    // The caller's new value is what takes the card away.
    view.rerender(popup(false));
    await settleModal();
    expect(screen.queryByText('Delete project?')).toBeNull();
  });
});
