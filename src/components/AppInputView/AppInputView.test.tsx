/*
 * Renders the text field on its own and checks what a user would see or trigger: label and error
 * colours, the underline while typing, icon taps, entry settings and the suggestion list. Most
 * checks read the resulting style through a test ID or the visible text, so they also pin the
 * order in which the field merges its own styles with the caller's. The colour literals fix actual
 * theme values, while the Colors references follow the theme.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {icons} from '../../assets';
import {Colors} from '../../theme';
import {AppInputView} from './AppInputView';

const underline = () => screen.getByTestId('input-underline');

describe('AppInputView', () => {
  // The caller's blue must lose in both states, while the caller's font size of 13 must still win
  // over the field's own 12.
  test('the label is "#D7373F" while the error shows, whatever the caller styles it', () => {
    const field = (showError: boolean) => (
      <AppInputView
        headerTitle="Email"
        headerStyle={{color: 'blue', fontSize: 13}}
        showError={showError}
        errorText="Please enter a valid email."
      />
    );
    const {rerender} = render(field(true));
    expect(screen.getByText('Email')).toHaveStyle({color: '#D7373F', fontSize: 13});
    expect(screen.getByText('Please enter a valid email.')).toHaveStyle({color: Colors.redError});

    rerender(field(false));
    expect(screen.getByText('Email')).toHaveStyle({color: '#505050'});
    expect(screen.queryByText('Please enter a valid email.')).toBeNull();
  });

  test('the underline is yellow from the first typed character until the return key, not on blur', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    render(
      <AppInputView
        placeholder="Name"
        isEditingShow
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
      />,
    );
    const entry = screen.getByPlaceholderText('Name');
    expect(underline()).toHaveStyle({borderBottomColor: Colors.grayBorder});

    fireEvent.changeText(entry, 'A');
    expect(onChangeText).toHaveBeenLastCalledWith('A');
    expect(underline()).toHaveStyle({borderBottomColor: Colors.darkYellow});

    // Leaving the field is not the end of typing, so the colour has to survive this event.
    fireEvent(entry, 'blur');
    expect(underline()).toHaveStyle({borderBottomColor: Colors.darkYellow});

    fireEvent(entry, 'submitEditing');
    // Called with no arguments: the field does not hand the native submit event on to its caller.
    expect(onSubmitEditing).toHaveBeenCalledWith();
    expect(underline()).toHaveStyle({borderBottomColor: Colors.grayBorder});
  });

  test('without isEditingShow typing leaves the underline grey', () => {
    // The flag defaults to false, so typing is still tracked inside the field but has no visible
    // effect.
    render(<AppInputView placeholder="Search" />);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'design');
    expect(underline()).toHaveStyle({borderBottomColor: Colors.grayBorder});
  });

  test('the icon buttons report their taps', () => {
    const onLeft = jest.fn();
    const onRight = jest.fn();
    render(
      <AppInputView
        showLeftImage
        leftImage={icons.serach}
        onTouchLeftImage={onLeft}
        showRightImage
        rightImage={icons.cancel}
        onTouchRightImage={onRight}
      />,
    );
    // The buttons come in tree order, left icon before the entry and right icon after it. Pressing
    // them in reverse, with one call expected on each, would expose swapped handlers only together
    // with the order of this destructuring.
    const [left, right] = screen.getAllByRole('button');
    fireEvent.press(right);
    fireEvent.press(left);
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(onLeft).toHaveBeenCalledTimes(1);
  });

  test('passes the entry settings through to the text entry', () => {
    render(<AppInputView placeholder="Name" maxLength={25} autoFocus={false} />);
    const entry = screen.getByPlaceholderText('Name');
    // The first two values come from the caller; the capitalisation, correction and return key are
    // fixed by the field, and the keyboard type is its default.
    expect(entry.props).toMatchObject({
      maxLength: 25,
      autoFocus: false,
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'done',
      keyboardType: 'default',
    });
  });

  describe('suggestions', () => {
    test('an empty list is 80 high and reads "No results found"', () => {
      render(<AppInputView showOptionList optionListData={[]} />);
      expect(screen.getByText('No results found')).toBeOnTheScreen();
      expect(screen.getByTestId('input-suggestions')).toHaveStyle({height: 80});
    });

    test('a filled list is 200 high, shades the tapped row and reports it', () => {
      const onTouchItem = jest.fn();
      // The text at positions 0 and 2 is the same on purpose, so a row cannot be told by its text
      // alone.
      const data = ['Designer', 'Developer', 'Designer'];
      const {rerender} = render(
        <AppInputView showOptionList optionListData={data} onTouchItem={onTouchItem} />,
      );
      expect(screen.getByTestId('input-suggestions')).toHaveStyle({height: 200});
      expect(screen.queryByText('No results found')).toBeNull();

      // The second match is the row at position 2, hence the expected index. Shading by text would
      // select two rows and fail the length check below.
      fireEvent.press(screen.getAllByText('Designer')[1]);
      expect(onTouchItem).toHaveBeenCalledWith({item: 'Designer', index: 2});
      const selected = () => screen.getAllByRole('button', {selected: true});
      expect(selected()).toHaveLength(1);
      expect(selected()[0]).toHaveTextContent('Designer');

      // New texts keep the shade at the same position.
      rerender(
        <AppInputView
          showOptionList
          optionListData={['Dentist', 'Dancer', 'Diver']}
          onTouchItem={onTouchItem}
        />,
      );
      // Position 2 now holds another text, which shows that the selection is kept as an index and
      // outlives a change of data.
      expect(selected()[0]).toHaveTextContent('Diver');
    });
  });
});
