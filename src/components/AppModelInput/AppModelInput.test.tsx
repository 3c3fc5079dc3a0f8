/*
 * Drives the entry sheet through a real stack navigator, so that leaving it can be seen on screen
 * and not just on a mocked `navigation`. The tests call `renderOpener`, which registers the
 * handlers, mounts an opening screen, taps "Rename" and runs the timers until the sheet is up.
 * They then act on the sheet, run the timers again to let the closing transition end, and check
 * the handler calls and which screen is left.
 */
import React from 'react';
import {Text} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import {ResultHandlers} from '../../navigation/routeResults';
import {AppButton} from '../AppButton/AppButton';
import {AppModelInput, type AppModelInputParams} from './AppModelInput';

jest.useFakeTimers();

const Stack = createStackNavigator<{Opener: undefined; AppModelInput: AppModelInputParams}>();

/**
 * The sheet's parameters with both handlers as plain functions; `renderOpener` swaps them for the
 * keys that the route carries.
 */
type Handled = Omit<AppModelInputParams, 'onClickDone' | 'onClickEditImage'> & {
  onClickDone: (result: {name: string; info?: unknown}) => void;
  onClickEditImage?: (result: {info?: unknown}) => void;
};

// A screen that opens the sheet the way the app's screens do, with its handlers' keys.
function renderOpener({onClickDone, onClickEditImage, ...rest}: Handled) {
  const handlers = new ResultHandlers();
  const params: AppModelInputParams = {
    ...rest,
    onClickDone: handlers.keyFor(onClickDone),
    onClickEditImage: onClickEditImage && handlers.keyFor(onClickEditImage),
  };
  function Opener({navigation}: {navigation: {navigate: (name: string, p: object) => void}}) {
    return (
      <>
        <Text>Project settings</Text>
        <AppButton title="Rename" onTouch={() => navigation.navigate('AppModelInput', params)} />
      </>
    );
  }
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen
          name="AppModelInput"
          component={AppModelInput}
          options={{presentation: 'transparentModal'}}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('Rename'));
  // Plays the opening transition out, so that a test starts with the sheet settled.
  act(() => jest.runAllTimers());
}

/**
 * "DONE" is drawn by the sheet and not by the opening screen, so its absence means the sheet has
 * left the tree.
 */
const sheetIsOpen = () => screen.queryByText('DONE') !== null;

describe('AppModelInput', () => {
  test('opened without a name: the default placeholder, and DONE hands back "" and leaves', () => {
    const onClickDone = jest.fn();
    renderOpener({info: {projectId: 7}, onClickDone});
    const input = screen.getByPlaceholderText('Please enter name');
    expect(input.props.value).toBe('');

    fireEvent.press(screen.getByText('DONE'));
    act(() => jest.runAllTimers());
    expect(onClickDone).toHaveBeenCalledWith({name: '', info: {projectId: 7}});
    expect(sheetIsOpen()).toBe(false);
    expect(screen.getByText('Project settings')).toBeOnTheScreen();
  });

  test('keeps 80 characters and hands back the text untrimmed, also from the submit key', async () => {
    const onClickDone = jest.fn();
    renderOpener({
      name: ' Design',
      placeholder: 'Please enter project name',
      onClickDone,
    });
    const input = screen.getByPlaceholderText('Please enter project name');
    expect(input.props.value).toBe(' Design');

    // The pauses between typed characters are served by moving the fake clock forward.
    const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});
    await user.clear(input);
    await user.type(input, 'x'.repeat(84) + ' ');
    // 84 letters and a space make 85 characters: the first 80 stay, and the last five, the space
    // among them, are dropped.
    expect(input.props.value).toBe('x'.repeat(80));

    await user.clear(input);
    // `submitEditing` presses the submit key after the last character; the spaces at both ends
    // must come back with the text.
    await user.type(input, ' New name ', {submitEditing: true});
    act(() => jest.runAllTimers());
    expect(onClickDone).toHaveBeenCalledTimes(1);
    expect(onClickDone).toHaveBeenCalledWith({name: ' New name ', info: undefined});
    expect(sheetIsOpen()).toBe(false);
  });

  test('a tap on the dimmed area leaves without calling back', () => {
    const onClickDone = jest.fn();
    const onClickEditImage = jest.fn();
    // Both handlers are registered, so their silence below comes from the way out taken and not
    // from a missing key.
    renderOpener({name: 'Acme', showImageView: true, onClickDone, onClickEditImage});
    fireEvent.press(screen.getByRole('button', {name: 'Close'}));
    act(() => jest.runAllTimers());
    expect(sheetIsOpen()).toBe(false);
    expect(onClickDone).not.toHaveBeenCalled();
    expect(onClickEditImage).not.toHaveBeenCalled();
  });

  test('a second DONE neither reports again nor leaves the opening screen', () => {
    const onClickDone = jest.fn();
    renderOpener({name: 'Acme', onClickDone});
    const input = screen.getByDisplayValue('Acme');
    fireEvent.press(screen.getByText('DONE'));
    // Fired before the timers run, so the closing transition has not been played out. The submit
    // key shares its handler with "DONE", which returns at once when `closing` is set.
    fireEvent(input, 'submitEditing');
    act(() => jest.runAllTimers());
    expect(onClickDone).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Project settings')).toBeOnTheScreen();
  });

  test('the avatar letter follows the text, and its edit button reports info and leaves', () => {
    const onClickDone = jest.fn();
    const onClickEditImage = jest.fn();
    renderOpener({
      name: 'acme',
      info: {workspaceId: 'w1'},
      showImageView: true,
      onClickDone,
      onClickEditImage,
    });
    expect(screen.getByText('A')).toBeOnTheScreen();
    // The field's text is also the avatar's title, so emptying it turns the letter from "A" into
    // "@".
    fireEvent.changeText(screen.getByDisplayValue('acme'), '');
    expect(screen.getByText('@')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', {name: 'Edit picture'}));
    act(() => jest.runAllTimers());
    // The result holds `info` alone: the text, changed just before, is no part of it.
    expect(onClickEditImage).toHaveBeenCalledWith({info: {workspaceId: 'w1'}});
    expect(onClickDone).not.toHaveBeenCalled();
    expect(sheetIsOpen()).toBe(false);
  });
});
