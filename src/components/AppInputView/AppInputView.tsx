/*
 * Draws a text entry with an optional label, icon buttons, error line and suggestion list around
 * it. A typed change first marks the field as editing and then goes to the caller, who hands the
 * text back through the value property; the return key ends the editing mark and is passed on in
 * the same way. That mark is the only state kept here, and it shows only as the underline colour
 * when the caller has asked for it. Icon taps and picked suggestions go straight to the caller's
 * callbacks.
 */
import React from 'react';
import {
  type ImageStyle,
  type KeyboardTypeOptions,
  type StyleProp,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type {ImageRef} from '../../assets';
import {Colors} from '../../theme';
import {AppButton} from '../AppButton/AppButton';
import {emptyStyle, noop} from '../componentDefaults';
import {InputList} from '../InputList/InputList';
import type {RowRecord} from '../ListItem/ListItem';
import styles from './styles';

export interface AppInputViewProps {
  headerTitle?: string;
  placeholder: string;
  value?: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  /**
   * Lets the underline change colour while the user types; without it the editing mark has no
   * visible effect.
   */
  isEditingShow: boolean;
  /**
   * Switches both the label colour and the error line; setting errorText alone shows nothing.
   */
  showError: boolean;
  errorText: string;
  /**
   * This flag alone decides whether the button is drawn, so setting it without an image still
   * gives a button. The right side works the same way.
   */
  showLeftImage: boolean;
  leftImage?: ImageRef;
  onTouchLeftImage: () => void;
  showRightImage: boolean;
  rightImage?: ImageRef;
  onTouchRightImage: () => void;
  showOptionList: boolean;
  /**
   * Pass a new array when the suggestions change: the component compares properties by reference,
   * so a list altered in place does not cause a redraw by itself.
   */
  optionListData: string[];
  onTouchItem: (record: RowRecord) => void;
  keyboardType: KeyboardTypeOptions;
  autoFocus: boolean;
  editable: boolean;
  multiline: boolean;
  maxLength?: number;
  inputRef?: (input: TextInput | null) => void;
  /** Where the caret goes; left to the field when absent. */
  selection?: {start: number; end: number};
  styles: StyleProp<ViewStyle>;
  /**
   * Applied before the state colour of the label, so a colour given here is overridden while sizes
   * and fonts take effect.
   */
  headerStyle: StyleProp<TextStyle>;
  /**
   * Applied after the editing style, so a bottom border colour given here replaces both the grey
   * and the yellow.
   */
  inputContainerStyle: StyleProp<ViewStyle>;
  inputViewStyle: StyleProp<TextStyle>;
}

interface AppInputViewState {
  isEditing: boolean;
}

/**
 * Created once, so an omitted property keeps the same reference on every render and does not
 * defeat the shallow comparison. Note that autoFocus is on by default: a caller that must not open
 * the keyboard on mount has to pass false.
 */
const defaults = {
  placeholder: '',
  onChangeText: noop,
  onSubmitEditing: noop,
  isEditingShow: false,
  showError: false,
  errorText: '',
  showLeftImage: false,
  onTouchLeftImage: noop,
  showRightImage: false,
  onTouchRightImage: noop,
  showOptionList: false,
  optionListData: [] as string[],
  onTouchItem: noop,
  keyboardType: 'default' as KeyboardTypeOptions,
  autoFocus: true,
  editable: true,
  multiline: false,
  styles: emptyStyle,
  headerStyle: emptyStyle,
  inputContainerStyle: emptyStyle,
  inputViewStyle: emptyStyle,
};

/**
 * The app's text field. The caller keeps the text and decides on errors and icons; the field
 * itself only knows whether the user is typing (from the first change to the return key).
 */
export class AppInputView extends React.PureComponent<AppInputViewProps, AppInputViewState> {
  static defaultProps = defaults;

  state: AppInputViewState = {isEditing: false};

  private onChangeText = (text: string) => {
    // Any change counts, including deleting the last character, so an emptied field still shows as
    // being edited until the return key.
    this.setState({isEditing: true});
    this.props.onChangeText(text);
  };

  private onSubmitEditing = () => {
    // Lasts only until the next change, which sets the mark again even if the field never lost
    // focus.
    this.setState({isEditing: false});
    this.props.onSubmitEditing();
  };

  /**
   * Shared by both sides; only the icon style differs, the left one carrying the gap to the text.
   */
  private renderIcon(
    image: ImageRef | undefined,
    onTouch: () => void,
    style: StyleProp<ImageStyle>,
  ) {
    return (
      <AppButton image={image} onTouch={onTouch} styles={styles.iconButton} imageStyles={style} />
    );
  }

  render() {
    const {headerTitle, showError, isEditingShow} = this.props;
    return (
      <View style={[styles.field, this.props.styles]}>
        {headerTitle ? (
          <Text
            style={[
              styles.label,
              this.props.headerStyle,
              // The label's colour tells the error state, whatever the caller's style says.
              showError ? styles.labelError : styles.labelColor,
            ]}>
            {headerTitle}
          </Text>
        ) : null}
        <View
          testID="input-underline"
          style={[
            styles.row,
            this.state.isEditing && isEditingShow ? styles.rowEditing : null,
            this.props.inputContainerStyle,
          ]}>
          {this.props.showLeftImage
            ? this.renderIcon(this.props.leftImage, this.props.onTouchLeftImage, styles.leftIcon)
            : null}
          <TextInput
            ref={this.props.inputRef}
            value={this.props.value}
            placeholder={this.props.placeholder}
            placeholderTextColor={Colors.placeholderText}
            onChangeText={this.onChangeText}
            onSubmitEditing={this.onSubmitEditing}
            underlineColorAndroid={Colors.transparent}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            keyboardType={this.props.keyboardType}
            autoFocus={this.props.autoFocus}
            editable={this.props.editable}
            multiline={this.props.multiline}
            maxLength={this.props.maxLength}
            selection={this.props.selection}
            accessibilityLabel={headerTitle || this.props.placeholder || undefined}
            style={[styles.input, this.props.inputViewStyle]}
          />
          {this.props.showRightImage
            ? this.renderIcon(this.props.rightImage, this.props.onTouchRightImage, styles.rightIcon)
            : null}
        </View>
        {showError ? <Text style={styles.error}>{this.props.errorText}</Text> : null}
        {this.props.showOptionList ? (
          <InputList data={this.props.optionListData} onTouchItem={this.props.onTouchItem} />
        ) : null}
      </View>
    );
  }
}
