/*
 * Asks for a display name, passes it to updateUserName and moves on to the profession step without
 * waiting for anything. The icon and the error text appear after the keyboard's submit and go away
 * with the next edit, while the continue button follows the validity of the text on every render.
 * Skipping takes another path: skipOnboarding receives updateUserInfo and not the typed name.
 */
import React from 'react';
import {View} from 'react-native';
import {icons} from '../../../assets';
import {AppButton} from '../../../components/AppButton/AppButton';
import {AppInputView} from '../../../components/AppInputView/AppInputView';
import {AppNavigation} from '../../../components/AppNavigation/AppNavigation';
import {NavigationService} from '../../../navigation/NavigationService';
import {Routes} from '../../../navigation/Routes';
import {GAKeys, gaShareInfoWithWorkspaceId, gaShareScreen} from '../../../utils/analytics';
import {isValidString} from '../../../utils/utils';
import {FocusedFieldScreen} from '../../../shell/FocusedFieldScreen';
import {NAME_LIMIT_MESSAGE} from '../../../lib/limits';
import type {OnboardingNavigation} from '../OnboardingNavigation';
import {type ProfileUpdate, skipOnboarding} from '../saveProfile';
import {SkipOnboardingButton} from '../SkipOnboardingButton';
import styles from '../styles';

/**
 * Serves both as the field's maxLength and as the threshold of the limit message, so the two stay
 * in step.
 */
export const DISPLAY_NAME_LIMIT = 25;

export interface NameProps {
  navigation: OnboardingNavigation;
  updateUserName: (name: string) => void;
  /**
   * Used by the skip button alone; "continue" goes through updateUserName.
   */
  updateUserInfo: ProfileUpdate;
}

interface NameState {
  name: string;
  showRightButton: boolean;
}

/** The onboarding step that asks for the display name. */
export class Name extends FocusedFieldScreen<NameProps, NameState> {
  state: NameState = {name: '', showRightButton: false};

  componentDidMount() {
    gaShareScreen({screenName: 'Name'});
    this.focusInputWithKeyboard();
  }

  // The field stops at the limit itself; what it shows is what "continue" stores.
  onChangeText = (text: string) => {
    // Stored before the length is looked at, so a name of exactly 25 characters is kept even
    // though the message appears.
    this.setState({name: text, showRightButton: false});
    // The field itself admits no more than 25 characters, so a plain "greater than" would never
    // hold for typed text. The message therefore comes with the 25th character, not with a refused
    // 26th.
    if (text.length >= DISPLAY_NAME_LIMIT) {
      this.app.showMessageView({message: NAME_LIMIT_MESSAGE});
    }
  };

  /**
   * Set whether or not the name is valid; render then decides between the valid icon and the
   * invalid one with its error text.
   */
  onSubmitEditing = () => this.setState({showRightButton: true});

  onTouchContinue = () => {
    // The name is handed over before navigating, so the update has been started by the time the
    // next step opens.
    this.props.updateUserName(this.state.name);
    gaShareInfoWithWorkspaceId({key: GAKeys.nameEntered});
    NavigationService.navigate(Routes.SELECT_PROFESSION);
  };

  onTouchSkip = () => skipOnboarding(this.app, this.props.updateUserInfo);

  render() {
    const {name, showRightButton} = this.state;
    // One result drives the icon, the error text and the button, so they cannot disagree within a
    // render.
    const valid = isValidString(name);
    return (
      <View style={styles.screen}>
        <View style={styles.body}>
          <AppNavigation
            navigation={this.props.navigation}
            showLeftButton={false}
            title="Wait, who are you?"
            subtitle="Enter the name you want people to refer to you by"
          />
          <AppInputView
            inputRef={this.setInput}
            headerTitle="Name"
            placeholder="e.g. James or Jimmy"
            isEditingShow
            maxLength={DISPLAY_NAME_LIMIT}
            onChangeText={this.onChangeText}
            onSubmitEditing={this.onSubmitEditing}
            showRightImage={showRightButton}
            rightImage={valid ? icons.valid : icons.invalid}
            showError={showRightButton && !valid}
            errorText="Please enter your name."
            styles={styles.field}
          />
          <AppButton
            title="continue"
            isDisable={!valid}
            onTouch={this.onTouchContinue}
            styles={styles.continue}
          />
        </View>
        <SkipOnboardingButton onTouch={this.onTouchSkip} />
      </View>
    );
  }
}
