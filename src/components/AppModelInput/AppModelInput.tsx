// The one-line entry sheet of the modal stack: a white bar over the dimmed screen with an
// optional avatar, a text field and "DONE". It hands the text back and leaves; callers check it.
import React from 'react';
import {
  InteractionManager,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  type TextInput,
  View,
} from 'react-native';
import type {RouteProp} from '@react-navigation/native';
import {icons} from '../../assets';
import {deliverResult} from '../../navigation/routeResults';
import {AppButton} from '../AppButton/AppButton';
import {AppInputView} from '../AppInputView/AppInputView';
import {AppNameIcon} from '../AppNameIcon/AppNameIcon';
import styles from './styles';
import type {AppModelInputParams} from './types';

export type {AppModelInputParams} from './types';

/**
 * Bounds what can be typed in the field. A longer name arriving with the route is not cut in this
 * component.
 */
export const MODEL_INPUT_MAX_LENGTH = 80;
const DEFAULT_PLACEHOLDER = 'Please enter name';
// Android lifts the window for the keyboard itself; the offset cancels the extra space.
const keyboardOffset = Platform.OS === 'android' ? -500 : 0;

export interface AppModelInputProps {
  navigation: {goBack: () => void};
  route: RouteProp<{AppModelInput: AppModelInputParams}, 'AppModelInput'>;
}

/**
 * Copies of the route's parameters, of which `name` alone changes afterwards. The handler keys and
 * `buttonTextStyle` are not copied but read from the route when they are used.
 */
interface AppModelInputState {
  name: string;
  info: unknown;
  showImageView: boolean;
  viewStyle: AppModelInputParams['viewStyle'];
  image: AppModelInputParams['image'];
  placeholder: string;
}

/**
 * Holds the text being typed and ends in one of three ways: `onDone` reports text and info,
 * `onEditImage` reports info alone, `onDismiss` reports nothing. Each checks `closing` first and
 * leaves through `close`.
 */
export class AppModelInput extends React.Component<AppModelInputProps, AppModelInputState> {
  /**
   * Filled through `setInput`; it may be null when the delayed focus request runs, hence the `?.`
   * there.
   */
  private input: TextInput | null = null;
  private focusTask: {cancel: () => void} | null = null;
  // The first way out wins: a second "DONE" must neither report again nor go back a screen more.
  private closing = false;

  constructor(props: AppModelInputProps) {
    super(props);
    // Taken once: later changes of the route's parameters are not followed.
    const params = props.route.params;
    // `||` turns a null or absent name into "", so the field has a string value from the start.
    // `??` replaces just null and undefined, so a placeholder passed as "" stays empty.
    this.state = {
      name: params?.name || '',
      info: params?.info,
      showImageView: params?.showImageView ?? false,
      viewStyle: params?.viewStyle ?? {},
      image: params?.image ?? undefined,
      placeholder: params?.placeholder ?? DEFAULT_PLACEHOLDER,
    };
  }

  componentDidMount() {
    // The field took focus when it mounted; ask again once the opening transition is over.
    this.focusTask = InteractionManager.runAfterInteractions(() => this.input?.focus());
  }

  componentWillUnmount() {
    // A sheet left before the opening transition ends must not ask for focus afterwards.
    this.focusTask?.cancel();
  }

  /**
   * Raises the flag before going back, so a tap that arrives while the sheet is still sliding out
   * finds it set. The check itself is left to the callers.
   */
  private close() {
    this.closing = true;
    this.props.navigation.goBack();
  }

  private onDone = () => {
    if (this.closing) {
      return;
    }
    const {name, info} = this.state;
    // The result is delivered before the sheet leaves. If delivery throws, `finally` still closes
    // the sheet, and the error goes on to whoever called; without it the sheet would stay open.
    try {
      deliverResult(this.props.route.params?.onClickDone, {name, info});
    } finally {
      this.close();
    }
  };

  private onEditImage = () => {
    if (this.closing) {
      return;
    }
    try {
      deliverResult(this.props.route.params?.onClickEditImage, {info: this.state.info});
    } finally {
      this.close();
    }
  };

  private onDismiss = () => {
    if (!this.closing) {
      this.close();
    }
  };

  /**
   * Each change redraws both the field and the avatar, whose letter is worked out from the same
   * `name`.
   */
  private onChangeText = (name: string) => this.setState({name});

  /**
   * Kept as one function across renders: React calls a ref callback whose identity changes with
   * null and then with the element again.
   */
  private setInput = (input: TextInput | null) => {
    this.input = input;
  };

  /**
   * The edit button lies over the avatar, so a tap on the picture or the letter is a tap on the
   * button.
   */
  private renderAvatar() {
    return (
      <View>
        <AppNameIcon
          title={this.state.name}
          image={this.state.image ?? undefined}
          viewStyle={styles.avatar}
          imageStyle={styles.avatar}
        />
        <AppButton
          image={icons.edit}
          onTouch={this.onEditImage}
          styles={styles.editOverlay}
          accessibilityLabel="Edit picture"
        />
      </View>
    );
  }

  /**
   * The close area fills the space above the bar. It sits in a scroll view that cannot scroll, for
   * the sake of `keyboardShouldPersistTaps`: with "always", a tap reaches the `Pressable` while
   * the keyboard is up, where the default would spend that first tap on hiding the keyboard.
   */
  render() {
    const {name, placeholder, showImageView, viewStyle} = this.state;
    return (
      <KeyboardAvoidingView
        style={styles.screen}
        behavior="padding"
        keyboardVerticalOffset={keyboardOffset}>
        <ScrollView
          style={styles.touchScroll}
          contentContainerStyle={styles.touchScrollContent}
          keyboardShouldPersistTaps="always"
          scrollEnabled={false}>
          <Pressable
            onPress={this.onDismiss}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.touchArea}
          />
        </ScrollView>
        <View style={[styles.bar, viewStyle]}>
          {showImageView ? this.renderAvatar() : null}
          <AppInputView
            value={name}
            placeholder={placeholder}
            maxLength={MODEL_INPUT_MAX_LENGTH}
            onChangeText={this.onChangeText}
            onSubmitEditing={this.onDone}
            inputRef={this.setInput}
            styles={styles.field}
            inputContainerStyle={styles.fieldRow}
            inputViewStyle={styles.fieldText}
          />
          <AppButton
            title="DONE"
            onTouch={this.onDone}
            styles={styles.doneButton}
            textStyles={this.props.route.params?.buttonTextStyle}
          />
        </View>
      </KeyboardAvoidingView>
    );
  }
}

export default AppModelInput;
