// Both mention fields: after a pick the field keeps the focus, with the caret behind the name.
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Text, TextInput} from 'react-native';
import {pickMention} from '../utils/mentions';
import {AppCommentView} from './AppCommentView/AppCommentView';
import {AppMentionsTextView} from './AppMentionsTextView/AppMentionsTextView';

type Row = {userId: string; displayName: string};
const ann: Row = {userId: 'u-7', displayName: 'Ann Lee'};

interface FieldProps {
  value: string;
  onChangeText: (text: string) => void;
  renderRow: (callback: () => void) => React.ReactElement;
}

/**
 * Each entry gives the test's name, the placeholder by which the field is found, and a component
 * that draws it. Both hand the field's own callback on to `renderRow`, so the owner decides when
 * the pick is handed back.
 */
const fields: [string, string, (props: FieldProps) => React.ReactElement][] = [
  [
    'the comment bar',
    'Write a comment',
    ({value, onChangeText, renderRow}) => (
      <AppCommentView<Row>
        value={value}
        onChangeText={onChangeText}
        trigger="@"
        suggestionsData={[ann]}
        renderSuggestionsRow={(_row, callback) => renderRow(callback)}
      />
    ),
  ],
  [
    'the mention input',
    'Write a comment...',
    ({value, onChangeText, renderRow}) => (
      <AppMentionsTextView<Row>
        value={value}
        onChangeText={onChangeText}
        trigger="@"
        triggerLocation="anywhere"
        triggerCallback={() => undefined}
        suggestionsData={[ann]}
        keyExtractor={row => row.userId}
        suggestionRowHeight={50}
        renderSuggestionsRow={(_row, callback) => renderRow(callback)}
      />
    ),
  ],
];

// React Native's test double of the text field shares one focus method among its fields.
const focus = () => (TextInput as any).prototype.focus as jest.Mock;

// The clock is stepped by hand, because the test lets 100 ms pass between typing and pressing the
// suggestion row.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each(fields)(
  '%s: a pick keeps the focus with the caret after "@Name "',
  (_name, placeholder, Field) => {
    // The owner writes the pick into its text, then hands back, as the details sheet does.
    class Owner extends React.Component<object, {text: string}> {
      /**
       * The field shows only what this state holds. A pick passes `callback` as `setState`'s
       * second argument, so it runs after the new text has been rendered, not before.
       */
      state = {text: ''};
      render() {
        return (
          <Field
            value={this.state.text}
            onChangeText={text => this.setState({text})}
            renderRow={callback => (
              <Text
                onPress={() =>
                  this.setState(
                    s => ({
                      text: pickMention({text: s.text, items: [], person: ann, after: ' '}).text,
                    }),
                    callback,
                  )
                }>
                {ann.displayName}
              </Text>
            )}
          />
        );
      }
    }
    render(<Owner />);
    const field = () => screen.getByPlaceholderText(placeholder);
    // The text arrives in two steps, first the bare trigger and then two letters behind it, as
    // typing would send it.
    fireEvent.changeText(field(), 'Thanks @');
    fireEvent.changeText(field(), 'Thanks @an');
    act(() => jest.advanceTimersByTime(100));
    // The mock is shared and may already hold calls from the steps above; cleared here, it counts
    // only the focus that the pick causes.
    focus().mockClear();
    fireEvent.press(screen.getByText('Ann Lee'));
    expect(field().props.value).toBe('Thanks @Ann ');
    expect(focus()).toHaveBeenCalledTimes(1);
    expect(field().props.selection).toEqual({start: 12, end: 12});
    // Typing on leaves the caret to the field again.
    fireEvent.changeText(field(), 'Thanks @Ann f');
    // The text now has 13 characters; a selection still held at 12 would keep the caret in front
    // of the "f".
    expect(field().props.selection).toBeUndefined();
  },
);
