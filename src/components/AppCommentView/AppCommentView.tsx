// The comment bar of a post's details: avatar, a multi-line input and "Post", with a panel of
// people to mention that opens above the bar while a mention is typed. The owner keeps the text
// and the suggestions; the bar only tracks the trigger and draws.
import React from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  type ImageSourcePropType,
  KeyboardAvoidingView,
  type ListRenderItemInfo,
  Platform,
  type StyleProp,
  Text,
  type TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import {ScreenHeight} from '../../theme';
import {MentionTyping, type TriggerLocation} from '../../utils/mentions';
import {AppButton} from '../AppButton/AppButton';
import {AppInputView} from '../AppInputView/AppInputView';
import {AppNameIcon} from '../AppNameIcon/AppNameIcon';
import {emptyStyle, noop} from '../componentDefaults';
import {type Caret, FocusAfterPick} from '../focusAfterPick';
import {ModalLayer} from '../ModalLayer/ModalLayer';
import styles from './styles';

export interface AppCommentViewProps<TRow> {
  isModalVisible: boolean;
  image?: ImageSourcePropType;
  /** The member's name; its first letter is the letter avatar. */
  name: string;
  inputRef?: (input: TextInput | null) => void;
  value: string;
  onChangeText: (text: string) => void;
  buttonTitle: string;
  onTouchButton: () => void;
  /** "@" while writing; none in edit mode, which switches suggestions off. */
  trigger?: string | null;
  triggerLocation: TriggerLocation;
  /** Called with the word being typed, trigger included. */
  triggerCallback: (keyword: string) => void;
  suggestionsData: readonly TRow[];
  /** `callback` ends the tracking and closes the panel. */
  renderSuggestionsRow: (
    row: ListRenderItemInfo<TRow>,
    callback: () => void,
  ) => React.ReactElement | null;
  keyExtractor: (item: TRow, index: number) => string;
  handleLoadMore: () => void;
  isLoading: boolean;
  suggestionsPanelStyle: StyleProp<ViewStyle>;
  onModalHide: () => void;
  inputViewStyle: StyleProp<TextStyle>;
  buttonTextStyle: StyleProp<TextStyle>;
  buttonStyle: StyleProp<ViewStyle>;
}

interface AppCommentViewState {
  tracking: boolean;
  caret: Caret | undefined;
}

const PANEL_MS = 100;
const noRows: readonly never[] = [];

// iOS lifts the bar itself; Android resizes the window, and the large negative offset keeps the
// view from lifting it a second time.
const keyboardOffset = Platform.OS === 'ios' ? 50 : -500;

export class AppCommentView<TRow = unknown> extends React.Component<
  AppCommentViewProps<TRow>,
  AppCommentViewState
> {
  static defaultProps = {
    isModalVisible: true,
    name: '',
    value: '',
    onChangeText: noop,
    buttonTitle: 'Post',
    onTouchButton: noop,
    triggerLocation: 'anywhere' as TriggerLocation,
    triggerCallback: noop,
    suggestionsData: noRows,
    renderSuggestionsRow: () => null,
    keyExtractor: (_item: unknown, index: number) => String(index),
    handleLoadMore: noop,
    isLoading: false,
    suggestionsPanelStyle: emptyStyle,
    onModalHide: noop,
    inputViewStyle: emptyStyle,
    buttonTextStyle: emptyStyle,
    buttonStyle: emptyStyle,
  };

  state: AppCommentViewState = {tracking: false, caret: undefined};

  private readonly typing = new MentionTyping({
    start: () => {
      this.setState({tracking: true});
      this.openSuggestionsPanel();
    },
    stop: () => {
      this.setState({tracking: false});
      this.closeSuggestionsPanel();
    },
    report: keyword => this.props.triggerCallback(keyword),
  });
  private readonly focus = new FocusAfterPick(caret => this.setState({caret}));
  // Drives the panel's flex share, height and top border at once: layout values, so the
  // animation runs on the JavaScript side.
  private panel = new Animated.Value(0);

  componentDidUpdate(previous: AppCommentViewProps<TRow>) {
    const {value, trigger, suggestionsData} = this.props;
    if (value === '' || (!trigger && previous.trigger)) {
      if (previous.value !== '' || this.typing.tracking) {
        this.typing.reset();
      }
    } else if (
      this.typing.tracking &&
      suggestionsData.length > 0 &&
      suggestionsData !== previous.suggestionsData
    ) {
      this.openSuggestionsPanel();
    }
  }

  componentWillUnmount() {
    this.panel.stopAnimation();
  }

  onChnageText = (text: string) => {
    if (this.state.caret) {
      this.focus.release();
    }
    this.props.onChangeText(text);
    this.typing.follow(text, this.props.trigger, this.props.triggerLocation);
  };

  openSuggestionsPanel = () => this.animatePanel(1);

  closeSuggestionsPanel = () => this.animatePanel(0);

  private animatePanel(toValue: number) {
    Animated.timing(this.panel, {toValue, duration: PANEL_MS, useNativeDriver: false}).start();
  }

  // The owner calls this once its text holds the picked name.
  private afterPick = () => {
    this.typing.stop();
    this.focus.picked(this.props.value);
  };

  private setInput = (input: TextInput | null) => this.focus.attach(input, this.props.inputRef);

  private renderRow = (row: ListRenderItemInfo<TRow>) =>
    this.props.renderSuggestionsRow(row, this.afterPick);

  private renderPanelContent() {
    const {suggestionsData, isLoading} = this.props;
    if (!this.state.tracking) {
      return null;
    }
    if (suggestionsData.length === 0) {
      return (
        <View style={styles.panelEmpty}>
          {isLoading ? (
            <ActivityIndicator testID="suggestions-loading" />
          ) : (
            <Text style={styles.panelMessage}>No user with matching keyword.</Text>
          )}
        </View>
      );
    }
    // Upside down, so the first suggestion sits right above the input.
    return (
      <FlatList
        inverted
        data={suggestionsData}
        renderItem={this.renderRow}
        keyExtractor={this.props.keyExtractor}
        onEndReached={this.props.handleLoadMore}
        keyboardShouldPersistTaps="always"
      />
    );
  }

  render() {
    const {value} = this.props;
    const panelLook = {
      flex: this.panel,
      maxHeight: this.panel.interpolate({inputRange: [0, 1], outputRange: [0, ScreenHeight]}),
      borderTopWidth: this.panel,
    };
    return (
      <ModalLayer
        isVisible={this.props.isModalVisible}
        onModalHide={this.props.onModalHide}
        contentStyle={styles.fill}>
        <KeyboardAvoidingView
          behavior="padding"
          keyboardVerticalOffset={keyboardOffset}
          style={styles.fill}>
          <View style={styles.column}>
            <Animated.View
              testID="suggestions-panel"
              style={[styles.panel, this.props.suggestionsPanelStyle, panelLook]}>
              {this.renderPanelContent()}
            </Animated.View>
            <View style={styles.bar}>
              <AppNameIcon
                title={this.props.name}
                image={this.props.image}
                viewStyle={styles.avatar}
                imageStyle={styles.avatar}
              />
              <View style={styles.inputBox}>
                <AppInputView
                  multiline
                  autoFocus={false}
                  inputRef={this.setInput}
                  selection={this.state.caret}
                  placeholder="Write a comment"
                  value={value}
                  onChangeText={this.onChnageText}
                  styles={styles.input}
                  inputContainerStyle={styles.inputRow}
                  inputViewStyle={[styles.inputText, this.props.inputViewStyle]}
                />
              </View>
              {/* Only an empty text is refused: a text of blanks can still be posted. */}
              <AppButton
                title={this.props.buttonTitle}
                onTouch={this.props.onTouchButton}
                isDisable={value === ''}
                styles={[styles.button, this.props.buttonStyle]}
                textStyles={[
                  value === '' ? null : styles.buttonTitleEnabled,
                  this.props.buttonTextStyle,
                ]}
              />
            </View>
            <View style={styles.spacer} />
          </View>
        </KeyboardAvoidingView>
      </ModalLayer>
    );
  }
}

export default AppCommentView;
