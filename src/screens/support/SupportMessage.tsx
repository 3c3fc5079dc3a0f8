// "Message us": a free-text message to the support team.
import React from 'react';
import {Keyboard, KeyboardAvoidingView, Platform, ScrollView} from 'react-native';
import {icons} from '../../assets';
import {AppButton} from '../../components/AppButton/AppButton';
import {AppInputView} from '../../components/AppInputView/AppInputView';
import {AppNavigation, type BackNavigation} from '../../components/AppNavigation/AppNavigation';
import {GAKeys, gaShareInfoWithUserId, gaShareScreen} from '../../utils/analytics';
import {messages} from '../../utils/messages';
import {isValidString} from '../../utils/utils';
import {FocusedFieldScreen} from '../../shell/FocusedFieldScreen';
import styles from './styles';
import {busyCall} from '../../utils/busyCall';

export interface SupportMessageProps {
  /**
   * Needed only by the header; a successful send does not leave the screen.
   */
  navigation: BackNavigation;
  /** Rejects on a refusal as on any failure. */
  sendSupportMessage: (args: {message: string}) => Promise<unknown>;
}

interface SupportMessageState {
  /**
   * The single source of the box's value and of the button's state: emptying it after a send also
   * disables the button.
   */
  message: string;
}

/**
 * Holds one draft in its state. The draft is cleared only after a successful send, so a failed one
 * can be sent again without retyping.
 */
export class SupportMessage extends FocusedFieldScreen<SupportMessageProps, SupportMessageState> {
  state: SupportMessageState = {message: ''};

  componentDidMount() {
    gaShareScreen({screenName: 'Message us'});
    gaShareInfoWithUserId({key: GAKeys.supportMessageUs});
    // The box has taken the focus as it appeared; the opening transition can take it away.
    this.focusInputWithKeyboard();
  }

  /**
   * The message is read from the state when busyCall runs the callback. A failure comes back as a
   * result with ok false instead of an exception, and its wording is supplied by the third
   * argument, whatever the error was.
   */
  onTouchContinue = async () => {
    Keyboard.dismiss();
    // Sent exactly as typed: not trimmed, line breaks kept.
    const sent = await busyCall(
      this.app,
      () => this.props.sendSupportMessage({message: this.state.message}),
      () => ({message: messages.supportMessageFailed}),
    );
    // Leaves before the text is cleared: the draft stays in the box and the button remains usable.
    if (!sent.ok) {
      return;
    }
    // Reached only on success. The empty text makes the button disabled again, so a second press
    // cannot repeat the message.
    this.setState({message: ''});
    // The indicator goes first, so that the confirmation is not shown while the screen still
    // appears busy.
    this.app.dismissActivityIndicator();
    this.app.showMessageView({message: messages.supportMessageSuccess, image: icons.valid});
  };

  /**
   * Stores the text unchanged; blank input is held back by the button's isDisable check and not
   * here.
   */
  onChangeText = (message: string) => this.setState({message});

  render() {
    return (
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <AppNavigation
          navigation={this.props.navigation}
          title="Message us"
          subtitle="What else should we know?"
        />
        <ScrollView
          contentContainerStyle={styles.messageContent}
          keyboardShouldPersistTaps="handled">
          <AppInputView
            placeholder="Hey! Talk to us. What's on your mind?"
            value={this.state.message}
            onChangeText={this.onChangeText}
            multiline
            autoFocus
            isEditingShow
            inputRef={this.setInput}
            inputViewStyle={styles.messageInput}
          />
          <AppButton
            title="Send message"
            isDisable={!isValidString(this.state.message)}
            onTouch={this.onTouchContinue}
            styles={styles.sendButton}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }
}
