/*
 * Drives the mention input through a small owner component that holds the text, as a real screen
 * would, and checks two results: which keywords are reported and how high the suggestion panel
 * gets. Text changes are fired at the field, new suggestions arrive by rendering the owner again,
 * and fake time is moved on before a height is read. The last test covers the message logged for a
 * missing row count.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import {
  AppMentionsTextView,
  type AppMentionsTextViewProps,
  MAX_VISIBLE_ROW_COUNT_MESSAGE,
} from './AppMentionsTextView';

type Row = {id: string};
type Props = Partial<AppMentionsTextViewProps<Row>>;

/**
 * Builds a new array on each call, which matters because the panel resizes only when the
 * suggestions' reference changes.
 */
const rows = (count: number): Row[] => Array.from({length: count}, (_, i) => ({id: `r${i}`}));

/**
 * Test properties are spread before value and onChangeText, so typing still reaches the local
 * state. A value passed by the test takes precedence over that state, even an empty one, because
 * ?? falls back only on null or undefined.
 */
function Owner(props: Props) {
  const [value, setValue] = React.useState('');
  return (
    <AppMentionsTextView<Row>
      trigger="@"
      triggerLocation="anywhere"
      triggerCallback={() => undefined}
      renderSuggestionsRow={({item}) => <Text>{item.id}</Text>}
      suggestionsData={[]}
      keyExtractor={row => row.id}
      suggestionRowHeight={50}
      {...props}
      value={props.value ?? value}
      onChangeText={setValue}
    />
  );
}

const field = () => screen.getByPlaceholderText('Write a comment...');
const panel = () => screen.getByTestId('mention-panel');
/**
 * Covers the 100 ms panel animation; a height read earlier would be somewhere between the old and
 * new values.
 */
const settle = () => act(() => jest.advanceTimersByTime(100));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Also gives console.error back after the test that silences it.
  jest.restoreAllMocks();
});

describe('AppMentionsTextView', () => {
  test.each([
    ['new-word-only', 'a@', null],
    ['new-word-only', 'a @', '@'],
    ['new-word-only', '@', '@'],
    ['anywhere', 'a@', '@'],
    ['anywhere', 'a @', '@'],
    ['anywhere', '@', '@'],
  ] as const)('%s: typing %j reports %j', (triggerLocation, text, reported) => {
    const triggerCallback = jest.fn();
    render(<Owner triggerLocation={triggerLocation} triggerCallback={triggerCallback} />);
    // Typed one character at a time, as a person types.
    for (let end = 1; end <= text.length; end++) {
      fireEvent.changeText(field(), text.slice(0, end));
    }
    // Takes the keyword of the last report, or null when there was none, as for "a@" when only new
    // words may trigger.
    expect(triggerCallback.mock.calls.at(-1)?.[0] ?? null).toBe(reported);
  });

  test('reports the trigger, then the word; a blank or an empty text stops and closes', () => {
    const triggerCallback = jest.fn();
    const view = render(<Owner triggerCallback={triggerCallback} />);
    ['@', '@j', '@jo'].forEach(text => fireEvent.changeText(field(), text));
    settle();
    expect(triggerCallback.mock.calls.map(call => call[0])).toEqual(['@', '@j', '@jo']);
    expect(panel()).toHaveStyle({height: 50});
    fireEvent.changeText(field(), '@jo ');
    settle();
    expect(panel()).toHaveStyle({height: 0});

    // Deletes back to the second trigger and types on; the last report must hold only the second
    // mention, not the first one or the words between.
    fireEvent.changeText(field(), '@ann and @bo');
    fireEvent.changeText(field(), '@ann and @');
    fireEvent.changeText(field(), '@ann and @bo');
    expect(triggerCallback).toHaveBeenLastCalledWith('@bo');
    // The owner empties the text without any typing, so here the panel has to close from
    // componentDidUpdate rather than from a text change.
    view.rerender(<Owner triggerCallback={triggerCallback} value="" />);
    settle();
    expect(panel()).toHaveStyle({height: 0});
  });

  test.each([
    [7, 200],
    [2, 100],
  ])('a vertical panel of 4 rows of 50 opens for %i suggestions to %i', (count, height) => {
    // The trigger is typed while the list is still empty, since the resize needs tracking to be
    // on. When the rows arrive, the height is the smaller count times 50: min(4, 7) gives 200 and
    // min(4, 2) gives 100.
    const view = render(<Owner horizontal={false} MaxVisibleRowCount={4} />);
    fireEvent.changeText(field(), '@');
    view.rerender(
      <Owner horizontal={false} MaxVisibleRowCount={4} suggestionsData={rows(count)} />,
    );
    settle();
    expect(panel()).toHaveStyle({height});
  });

  test('a horizontal panel stays one row high', () => {
    // Horizontal is the default, and the resize on new suggestions skips it, so seven rows leave
    // the height of one.
    const view = render(<Owner />);
    fireEvent.changeText(field(), '@');
    view.rerender(<Owner suggestionsData={rows(7)} />);
    settle();
    expect(panel()).toHaveStyle({height: 50});
  });

  test('a vertical panel without a row count is reported like a failed property type', () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The valid case runs first, so that the silence can be checked before the second render logs
    // the message.
    render(<Owner horizontal={false} MaxVisibleRowCount={3} />);
    expect(report).not.toHaveBeenCalled();
    render(<Owner horizontal={false} />);
    expect(report).toHaveBeenCalledWith(MAX_VISIBLE_ROW_COUNT_MESSAGE);
    expect(MAX_VISIBLE_ROW_COUNT_MESSAGE).toBe(
      "Prop 'MaxVisibleRowCount' is required if horizontal is set to false.",
    );
  });
});
