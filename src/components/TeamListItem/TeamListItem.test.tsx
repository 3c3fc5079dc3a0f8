/*
 * Exercises the member row by what can be seen and touched: the options sheet, the role badge and
 * a plain tap on the row. Each press that opens or closes the sheet is followed by settleModal,
 * because the row reports a choice only when the sheet has finished hiding. The callbacks are
 * mocks, so both their order and their silence can be checked.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {pressBackdrop, settleModal} from '../../../test/modalSheet';
import {icons} from '../../assets';
import {Colors} from '../../theme';
import {TeamListItem} from './TeamListItem';

// No real time passes while a sheet opens or closes; the tests wait with settleModal instead.
jest.useFakeTimers();

/**
 * Goes in as info and is expected back unchanged. The row never looks inside it.
 */
const row = {item: {userId: 'u1', email: 'ann@x.io'}, index: 3};

describe('TeamListItem', () => {
  test('a chosen option is reported only once the sheet has gone, in order', async () => {
    // The mocks push into one shared list, since separate call counts could not show which of them
    // ran first.
    const calls: string[] = [];
    const onTouchOptionalPopUpButtons = jest.fn(() => calls.push('option'));
    const onTouchSecondButton = jest.fn(() => calls.push('second'));
    const onTouchFirstButton = jest.fn(() => calls.push('first'));
    render(
      <TeamListItem
        title="Ann Lee"
        info={row}
        rightImage={icons.more}
        onTouchOptionalPopUpButtons={onTouchOptionalPopUpButtons}
        onTouchFirstButton={onTouchFirstButton}
        onTouchSecondButton={onTouchSecondButton}
      />,
    );
    fireEvent.press(screen.getByLabelText('More options'));
    await settleModal();
    // negativeButtonIndex is 1 by default, and that is this option's place in the default list,
    // hence the red.
    expect(screen.getByText('Remove from Project')).toHaveStyle({color: Colors.redError});

    fireEvent.press(screen.getByText('Remove from Project'));
    // The press has only stored the choice and asked the sheet to close. Reporting here would let
    // a caller's next pop-up meet the sheet still on screen.
    expect(calls).toEqual([]);
    await settleModal();
    expect(screen.queryByText('Remove from Project')).toBeNull();
    // Index 1 runs the general callback first, then the one for the second button.
    expect(calls).toEqual(['option', 'second']);
    expect(onTouchOptionalPopUpButtons).toHaveBeenCalledWith({
      buttonInfo: {item: 'Remove from Project', index: 1},
      info: row,
    });
    expect(onTouchSecondButton).toHaveBeenCalledWith(row);
    expect(onTouchFirstButton).not.toHaveBeenCalled();
  });

  test('options past the second report only the general callback; cancel reports nothing', async () => {
    const onTouchOptionalPopUpButtons = jest.fn();
    const onTouchFirstButton = jest.fn();
    const onTouchSecondButton = jest.fn();
    render(
      <TeamListItem
        title="Bo"
        rightImage={icons.more}
        optionsData={['Make Admin', 'Make Member', 'Remove']}
        negativeButtonIndex={2}
        onTouchOptionalPopUpButtons={onTouchOptionalPopUpButtons}
        onTouchFirstButton={onTouchFirstButton}
        onTouchSecondButton={onTouchSecondButton}
      />,
    );
    fireEvent.press(screen.getByLabelText('More options'));
    await settleModal();
    fireEvent.press(screen.getByText('Cancel'));
    await settleModal();
    // Cancel clears the stored choice, so the hide that follows finds nothing to report.
    expect(onTouchOptionalPopUpButtons).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('More options'));
    await settleModal();
    // A tap outside the sheet has to end the same way as Cancel.
    pressBackdrop();
    await settleModal();
    expect(onTouchOptionalPopUpButtons).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('More options'));
    await settleModal();
    fireEvent.press(screen.getByText('Remove'));
    await settleModal();
    // Only indexes 0 and 1 have callbacks of their own, so index 2 reaches just the general one.
    // info is undefined because this row was given none.
    expect(onTouchOptionalPopUpButtons).toHaveBeenCalledWith({
      buttonInfo: {item: 'Remove', index: 2},
      info: undefined,
    });
    expect(onTouchFirstButton).not.toHaveBeenCalled();
    expect(onTouchSecondButton).not.toHaveBeenCalled();
  });

  // Letter case does not matter, as 'admin' gives ADMIN. Other roles, and no role at all, give no
  // badge.
  test.each([
    ['Owner', 'OWNER'],
    ['admin', 'ADMIN'],
    ['Member', null],
    ['Guest', null],
    [undefined, null],
  ])('role %p shows badge %p', (usertype, badge) => {
    render(<TeamListItem title="Cy" usertype={usertype} />);
    // For badge 'OWNER' the loop expects OWNER to be present and ADMIN absent; for null it expects
    // both to be absent.
    for (const label of ['OWNER', 'ADMIN']) {
      expect(screen.queryByText(label) !== null).toBe(label === badge);
    }
  });

  test('a blank subtitle is hidden, and without a picture for the button there is no sheet', () => {
    const onTouch = jest.fn();
    render(<TeamListItem title="Di" subtitle=" " info={row} onTouch={onTouch} />);
    // The title is the one text left: without a usertype there is no badge, and the closed sheet
    // shows no options.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    // The options button is drawn only when rightImage is given, and nothing else opens the sheet.
    expect(screen.queryByLabelText('More options')).toBeNull();
    // The press lands on the title text and is handled by the touch area around it.
    fireEvent.press(screen.getByText('Di'));
    expect(onTouch).toHaveBeenCalledWith(row);
  });
});
