// A multi-line input that watches for a trigger character, opens a suggestion panel above the
// field while a mention is typed and reports the word typed so far. The owner keeps the text and
// the suggestions; the input keeps only the tracking and the panel's height.
import React from 'react';
import {
  Animated,
  FlatList,
  type ListRenderItemInfo,
  type StyleProp,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import {MentionTyping, type TriggerLocation} from '../../utils/mentions';
import {noop} from '../componentDefaults';
import {type Caret, FocusAfterPick} from '../focusAfterPick';
import styles from './styles';

interface OwnProps<TRow> {
  trigger: string;
  triggerLocation: TriggerLocation;
  value: string;
  onChangeText: (text: string) => void;
  triggerCallback: (keyword: string) => void;
  renderSuggestionsRow: (
    row: ListRenderItemInfo<TRow>,
    stopTracking: () => void,
  ) => React.ReactElement | null;
  suggestionsData: readonly TRow[];
  keyExtractor: (item: TRow, index: number) => string;
  suggestionRowHeight: number;
  horizontal: boolean;
  /** Required when `horizontal` is false: the most rows the panel opens to. */
  MaxVisibleRowCount?: number;
  handleLoadMore: () => void;
  loadingComponent: React.ComponentType | React.ReactElement;
  viewStyle?: StyleProp<ViewStyle>;
  textInputStyle: StyleProp<TextStyle>;
  suggestionsPanelStyle: StyleProp<ViewStyle>;
  placeholder: string;
  inputRef?: ((input: TextInput | null) => void) | null;
  isEditComment: boolean;
  children?: React.ReactNode;
}

/** Any further property goes to the text field. */
export type AppMentionsTextViewProps<TRow> = OwnProps<TRow> &
  Omit<TextInputProps, keyof OwnProps<TRow>>;

const PANEL_MS = 100;

export const MAX_VISIBLE_ROW_COUNT_MESSAGE =
  "Prop 'MaxVisibleRowCount' is required if horizontal is set to false.";

// The property rule a type check cannot express; reported in development like a failed
// property type.
function checkRowCount(props: {horizontal: boolean; MaxVisibleRowCount?: number}): void {
  if (__DEV__ && props.horizontal === false && props.MaxVisibleRowCount == null) {
    // eslint-disable-next-line no-console -- development builds only, as React reports a property
    console.error(MAX_VISIBLE_ROW_COUNT_MESSAGE);
  }
}

const Loading = () => <Text>Loading...</Text>;

export class AppMentionsTextView<TRow = unknown> extends React.Component<
  AppMentionsTextViewProps<TRow>,
  {caret: Caret | undefined}
> {
  static defaultProps = {
    horizontal: true,
    handleLoadMore: noop,
    loadingComponent: Loading,
    textInputStyle: styles.textInput,
    suggestionsPanelStyle: styles.panel,
    placeholder: 'Write a comment...',
    inputRef: null,
    isEditComment: false,
  };

  private readonly typing = new MentionTyping({
    start: () => this.openSuggestionsPanel(),
    stop: () => this.closeSuggestionsPanel(),
    report: keyword => this.props.triggerCallback(keyword),
  });
  // A height: animated on the JavaScript side.
  private panelHeight = new Animated.Value(0);
  private readonly focus = new FocusAfterPick(caret => this.setState({caret}));
  state = {caret: undefined as Caret | undefined};

  constructor(props: AppMentionsTextViewProps<TRow>) {
    super(props);
    checkRowCount(props);
  }

  componentDidUpdate(previous: AppMentionsTextViewProps<TRow>) {
    const {value, horizontal, MaxVisibleRowCount, suggestionsData, suggestionRowHeight} =
      this.props;
    if (horizontal !== previous.horizontal || MaxVisibleRowCount !== previous.MaxVisibleRowCount) {
      checkRowCount(this.props);
    }
    if (value === '') {
      if (previous.value !== '' || this.typing.tracking) {
        this.typing.reset();
      }
    } else if (
      this.typing.tracking &&
      !horizontal &&
      suggestionsData.length > 0 &&
      suggestionsData !== previous.suggestionsData
    ) {
      const rows = Math.min(MaxVisibleRowCount ?? suggestionsData.length, suggestionsData.length);
      this.openSuggestionsPanel(rows * suggestionRowHeight);
    }
  }

  componentWillUnmount() {
    this.panelHeight.stopAnimation();
  }

  openSuggestionsPanel = (height?: number) =>
    this.animatePanel(height ?? this.props.suggestionRowHeight);

  closeSuggestionsPanel = () => this.animatePanel(0);

  onChangeText = (text: string) => {
    if (this.state.caret) {
      this.focus.release();
    }
    this.props.onChangeText(text);
    this.typing.follow(text, this.props.trigger, this.props.triggerLocation);
  };

  private animatePanel(toValue: number) {
    Animated.timing(this.panelHeight, {
      toValue,
      duration: PANEL_MS,
      useNativeDriver: false,
    }).start();
  }

  // The owner calls this once its text holds the picked name.
  private afterPick = () => {
    this.typing.stop();
    this.focus.picked(this.props.value);
  };

  private setInput = (input: TextInput | null) => this.focus.attach(input, this.props.inputRef);

  private renderRow = (row: ListRenderItemInfo<TRow>) =>
    this.props.renderSuggestionsRow(row, this.afterPick);

  render() {
    const {
      trigger: _trigger,
      triggerLocation: _triggerLocation,
      value,
      onChangeText: _onChangeText,
      triggerCallback: _triggerCallback,
      renderSuggestionsRow: _renderSuggestionsRow,
      suggestionsData,
      keyExtractor,
      suggestionRowHeight: _suggestionRowHeight,
      horizontal,
      MaxVisibleRowCount: _maxVisibleRowCount,
      handleLoadMore,
      loadingComponent,
      viewStyle,
      textInputStyle,
      suggestionsPanelStyle,
      placeholder,
      inputRef,
      isEditComment: _isEditComment,
      children,
      ...fieldProps
    } = this.props;
    return (
      <View style={viewStyle}>
        <Animated.View
          testID="mention-panel"
          style={[suggestionsPanelStyle, {height: this.panelHeight}]}>
          <FlatList
            data={suggestionsData}
            keyExtractor={keyExtractor}
            horizontal={horizontal}
            renderItem={this.renderRow}
            ListEmptyComponent={loadingComponent}
            onEndReached={handleLoadMore}
            keyboardShouldPersistTaps="always"
          />
        </Animated.View>
        {/* The field shows the owner's text (or the owner's styled children, which then stand
            for it), so the owner's reset empties it too. */}
        <TextInput
          {...fieldProps}
          multiline
          ref={this.setInput}
          selection={this.state.caret ?? fieldProps.selection}
          placeholder={placeholder}
          value={children == null ? value : undefined}
          onChangeText={this.onChangeText}
          style={textInputStyle}>
          {children}
        </TextInput>
      </View>
    );
  }
}

export default AppMentionsTextView;
