/*
 * Lets the member type a profession or pick a suggested one, and holds the text locally until
 * "continue" stores it. Each change of 1 to 79 characters asks for suggestions, which come back
 * from the store through the professions prop. A pick, or "done" while that list is empty, accepts
 * the text; a further edit withdraws the acceptance. Leaving by "continue" leads to the skills
 * step, leaving by skip sends the profile without the local text.
 */
import React from 'react';
import {Keyboard, View} from 'react-native';
import type {ProfessionRecord} from '../../../api/types/catalogue';
import {icons} from '../../../assets';
import {AppButton} from '../../../components/AppButton/AppButton';
import {AppInputView} from '../../../components/AppInputView/AppInputView';
import {AppNavigation} from '../../../components/AppNavigation/AppNavigation';
import type {RowRecord} from '../../../components/ListItem/ListItem';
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
 * Serves both as the field's maxLength and as the length at which searching stops, so the message
 * appears exactly when the field is full.
 */
export const PROFESSION_LIMIT = 80;

export interface SelectProfessionProps {
  navigation: OnboardingNavigation;
  professions: ProfessionRecord[];
  fetchProfession: (query: {searchParameters: string}) => Promise<unknown>;
  unmountProfessions: () => void;
  updateUserProfession: (profession: string) => void;
  updateUserInfo: ProfileUpdate;
}

interface SelectProfessionState {
  name: string;
  /**
   * Means that the text is accepted: it shows the clear icon and enables "continue" together.
   */
  showRightButton: boolean;
  showOptionList: boolean;
}

const ignore = () => undefined;

/** The onboarding step that asks for the profession, with suggestions while typing. */
export class SelectProfession extends FocusedFieldScreen<
  SelectProfessionProps,
  SelectProfessionState
> {
  state: SelectProfessionState = {name: '', showRightButton: false, showOptionList: false};

  componentDidMount() {
    gaShareScreen({screenName: 'Profession'});
    this.focusInputWithKeyboard();
  }

  onChangeText = (text: string) => {
    // Every edit takes back an earlier acceptance. After picking 'Developer', typing one more
    // letter disables "continue" until the next pick or accepted "done".
    this.setState({name: text, showRightButton: false, showOptionList: true});
    if (text.length === 0) {
      this.props.unmountProfessions();
    } else if (text.length >= PROFESSION_LIMIT) {
      // At 80 characters the member is told and no request goes out, so the list stays as earlier
      // searches left it; 79 characters still search.
      this.app.showMessageView({message: NAME_LIMIT_MESSAGE});
    } else {
      // A failed suggestion request is not reported: the list keeps what it showed.
      this.props.fetchProfession({searchParameters: text}).catch(ignore);
    }
  };

  onTouchItem = ({item}: RowRecord) => {
    // The name is set directly instead of through onChangeText, so a pick starts no new search and
    // does not disable "continue" again.
    Keyboard.dismiss();
    this.setState({name: item, showRightButton: true, showOptionList: false});
  };

  // A typed profession is taken as it is only while no suggestion is on offer.
  onSubmitEditing = () => {
    // With 'Designer' on offer, "done" after 'Des' does nothing. With an empty list, 'Desk jockey'
    // is accepted as typed.
    if (isValidString(this.state.name) && this.props.professions.length === 0) {
      this.setState({showRightButton: true, showOptionList: false});
    }
  };

  /**
   * The option list needs no closing here: the clear icon shows only after a pick or an accepted
   * "done", and both have closed it.
   */
  onTouchClear = () => this.setState({name: '', showRightButton: false});

  onTouchContinue = () => {
    // Has to come before the navigation, since the skills step asks for suggestions by the stored
    // profession as soon as it mounts.
    this.props.updateUserProfession(this.state.name);
    gaShareInfoWithWorkspaceId({key: GAKeys.professionEntered});
    NavigationService.navigate(Routes.SELECT_SKILLS);
  };

  /**
   * Sends the profession the store holds, so a name typed or picked here without "continue" is
   * left out.
   */
  onTouchSkip = () => skipOnboarding(this.app, this.props.updateUserInfo);

  render() {
    const {name, showRightButton, showOptionList} = this.state;
    return (
      <View style={styles.screen}>
        <View style={styles.body}>
          <AppNavigation
            navigation={this.props.navigation}
            showLeftButton={false}
            title="Professional stuff"
            subtitle="So, what exactly do you do?"
          />
          <AppInputView
            inputRef={this.setInput}
            headerTitle="Profession"
            placeholder="e.g. Software developer"
            keyboardType="email-address"
            isEditingShow
            maxLength={PROFESSION_LIMIT}
            value={name}
            onChangeText={this.onChangeText}
            onSubmitEditing={this.onSubmitEditing}
            showRightImage={showRightButton}
            rightImage={icons.cancel}
            onTouchRightImage={this.onTouchClear}
            showOptionList={showOptionList}
            optionListData={this.props.professions.map(record => record.professionName)}
            onTouchItem={this.onTouchItem}
            styles={styles.field}
          />
          <AppButton
            title="continue"
            isDisable={!showRightButton}
            onTouch={this.onTouchContinue}
            styles={styles.continue}
          />
        </View>
        <SkipOnboardingButton onTouch={this.onTouchSkip} />
      </View>
    );
  }
}
