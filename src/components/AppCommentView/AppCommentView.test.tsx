/*
 * Drives the comment bar through its text field and checks the trigger tracking, the suggestions
 * panel and the "Post" button. A small owner component feeds each typed text back as `value`,
 * since the bar keeps no text itself. Fake timers let the tests step through the panel's 100 ms
 * animation.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import {AppCommentView, type AppCommentViewProps} from './AppCommentView';

type Row = {userId: string; displayName: string};

// The owner keeps the text, as the details screen does.
function Owner(props: Partial<AppCommentViewProps<Row>> & {initial?: string}) {
  // Used only while no `value` prop is given. A given one wins, even '', because `??` passes over
  // just null and undefined.
  const [value, setValue] = React.useState(props.initial ?? '');
  return (
    <AppCommentView<Row>
      trigger="@"
      {...props}
      value={props.value ?? value}
      onChangeText={text => {
        setValue(text);
        props.onChangeText?.(text);
      }}
    />
  );
}

const input = () => screen.getByPlaceholderText('Write a comment');
/**
 * Each argument is the whole content of the field after a change, not the letters added.
 */
const type = (...texts: string[]) => texts.forEach(text => fireEvent.changeText(input(), text));
/**
 * Looks for the message shown while a mention is tracked with no suggestions and no loading; with
 * rows or a spinner it is false even though the panel is open.
 */
const panelOpen = () => screen.queryByText('No user with matching keyword.') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppCommentView', () => {
  test.each([
    ['"@" opens and reports "@"', ['@'], ['@'], true],
    ['each letter reports the word so far', ['@', '@j', '@jo'], ['@', '@j', '@jo'], true],
    ['a blank closes', ['@', '@jo', '@jo '], ['@', '@jo'], false],
    ['the last word of the whole text counts', ['@ann hi @', '@ann hi @an'], ['@', '@an'], true],
    ['a dot ends the word', ['@', '@jo.n'], ['@', '@jo'], true],
    ['deleting back to "@" tracks again', ['@jo', '@jo ', '@jo', '@'], ['@'], true],
    ['no tracking without a trigger typed last', ['hello', 'hello@x'], [], false],
  ])('%s', (_case, texts, reported, open) => {
    const triggerCallback = jest.fn();
    render(<Owner triggerCallback={triggerCallback} />);
    type(...texts);
    // Compares the complete list, so an extra or repeated report fails as well.
    expect(triggerCallback.mock.calls.map(call => call[0])).toEqual(reported);
    expect(panelOpen()).toBe(open);
  });

  test('the panel animates its share of the room open and shut in 100 ms', () => {
    render(<Owner />);
    const panel = () => screen.getByTestId('suggestions-panel');
    expect(panel()).toHaveStyle({flex: 0});
    type('@');
    act(() => jest.advanceTimersByTime(100));
    expect(panel()).toHaveStyle({flex: 1});
    type('@ ');
    act(() => jest.advanceTimersByTime(100));
    expect(panel()).toHaveStyle({flex: 0});
  });

  test('in edit mode (no trigger) typing "@" opens nothing', () => {
    const triggerCallback = jest.fn();
    // The null replaces the owner's '@', because the props are spread after it.
    render(<Owner trigger={null} triggerCallback={triggerCallback} />);
    type('@');
    expect(triggerCallback).not.toHaveBeenCalled();
    expect(panelOpen()).toBe(false);
  });

  test('an empty value from the owner closes the panel', () => {
    // The fixed value keeps the text at '@' until the rerender, so the closing comes from the new
    // prop and not from typing.
    const view = render(<Owner value="@" />);
    type('@');
    expect(panelOpen()).toBe(true);
    view.rerender(<Owner value="" />);
    expect(panelOpen()).toBe(false);
  });

  test('suggestions: a spinner while loading, else the rows, whose callback closes the panel', () => {
    const rows: Row[] = [
      {userId: 'u1', displayName: 'Ann'},
      {userId: 'u2', displayName: 'Bo'},
    ];
    // The second argument is the bar's own callback; pressing a row calls it as a real row would
    // after a pick.
    const renderSuggestionsRow = jest.fn(({item}, callback: () => void) => (
      <Text onPress={callback}>{item.displayName}</Text>
    ));
    const view = render(<Owner isLoading />);
    type('@');
    expect(screen.getByTestId('suggestions-loading')).toBeOnTheScreen();
    // The spinner takes the place of the message, hence false while tracking goes on.
    expect(panelOpen()).toBe(false);

    // Tracking survives the rerender, so the rows appear without typing again.
    view.rerender(
      <Owner
        suggestionsData={rows}
        renderSuggestionsRow={renderSuggestionsRow}
        keyExtractor={row => row.userId}
      />,
    );
    expect(screen.getByText('Ann')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Bo'));
    // The rows are drawn only while tracking, so their absence shows that the pick ended it.
    expect(screen.queryByText('Ann')).toBeNull();
  });

  // A single blank counts as text and can be posted; only '' is refused.
  test.each([
    ['', true],
    [' ', false],
  ])('"Post" for the text %j is disabled: %s', (value, disabled) => {
    const onTouchButton = jest.fn();
    render(<AppCommentView value={value} onTouchButton={onTouchButton} />);
    const button = screen.getByRole('button', {name: 'Post'});
    expect(button.props.accessibilityState.disabled).toBe(disabled);
    fireEvent.press(button);
    expect(onTouchButton).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});
