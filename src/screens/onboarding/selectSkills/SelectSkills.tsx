/*
 * Lets the member choose skills from suggestions or the search sheet, then saves the whole profile
 * and ends onboarding. Mounting fetches the suggestions, and the skillChoice helpers move names
 * between the chosen and the suggested list. The choice stays local until "continue" stores it,
 * because the save takes no skills as arguments and relies on the store. The server's answer then
 * decides between staying with a message and going on to the invitations or home.
 */
import React from 'react';
import {ScrollView, View} from 'react-native';
import type {SkillRecord} from '../../../api/types/catalogue';
import {AppContextComponent} from '../../../shell/AppContext';
import {icons} from '../../../assets';
import {AppButton} from '../../../components/AppButton/AppButton';
import type {TagInfo} from '../../../components/AppTagList/AppTagList';
import {AppNavigation} from '../../../components/AppNavigation/AppNavigation';
import {TagSelectorView} from '../../../components/TagSelectorView/TagSelectorView';
import {NavigationService} from '../../../navigation/NavigationService';
import {Routes} from '../../../navigation/Routes';
import {ResultHandlers} from '../../../navigation/routeResults';
import {GAKeys, gaShareInfoWithWorkspaceId, gaShareScreen} from '../../../utils/analytics';
import {
  chooseSuggestion,
  giveBack,
  type SkillChoice,
  suggestionNames,
  takeSheetList,
} from '../../../utils/skillChoice';
import {addSkillsPresenters, type AddSkillsParams} from '../../addSkills/AddSkillsParams';
import type {OnboardingNavigation} from '../OnboardingNavigation';
import {type ProfileUpdate, saveProfile, skipOnboarding} from '../saveProfile';
import {SkipOnboardingButton} from '../SkipOnboardingButton';
import onboardingStyles from '../styles';
import styles from './styles';
import {busyCall} from '../../../utils/busyCall';

/**
 * The limit and its message come from the same presenter that is spread into the sheet's params,
 * so the step and the sheet agree on both.
 */
const {itemSelectionLimit, errorMessage} = addSkillsPresenters.skillsStep;

export interface SelectSkillsProps {
  navigation: OnboardingNavigation;
  defaultSkills: SkillRecord[];
  fetchSkills: () => Promise<unknown>;
  heldDefaultSkills: () => SkillRecord[];
  updateUserSkills: (skills: string[]) => void;
  updateUserInfo: ProfileUpdate;
  /** Whether the member may invite colleagues into the current organisation. */
  canInviteUsers: () => boolean;
}

/** The last data step of onboarding: skills from suggestions or the search sheet. */
export class SelectSkills extends AppContextComponent<SelectSkillsProps, SkillChoice> {
  state: SkillChoice = {selectedSkills: [], defaultSkills: [], unselectedSkills: []};
  /**
   * Hands out keys that stand for callbacks in route params; they are released on unmount, when
   * this step can no longer take a result.
   */
  private readonly results = new ResultHandlers();

  componentDidMount() {
    gaShareScreen({screenName: 'Skills'});
    this.fetchSkillsApi();
  }

  componentWillUnmount() {
    this.results.release();
  }

  fetchSkillsApi = async () => {
    // A call that is not ok leaves the lists empty and ends here. On success the indicator is
    // taken down below, after the suggestions are set.
    if (!(await busyCall(this.app, () => this.props.fetchSkills())).ok) {
      return;
    }
    // Asks for the held list by a call once the request has resolved, so it does not depend on a
    // re-render having brought new props.
    const names = suggestionNames(this.props.heldDefaultSkills());
    // Both lists start with the same names. unselectedSkills changes with each choice, while
    // defaultSkills keeps the original order for rebuilding the suggestions later.
    this.setState({defaultSkills: names, unselectedSkills: names});
    this.app.dismissActivityIndicator();
  };

  /**
   * The updater form makes quick taps build on each other's result instead of on an outdated
   * choice.
   */
  onTouchUnSelectedItem = ({item}: TagInfo) =>
    this.setState(state => chooseSuggestion(state, item));

  onTouchSelectedItem = ({item}: TagInfo) => this.setState(state => giveBack(state, item));

  onTouchAdd = () => {
    // The sheet receives a key for onClickDone in place of the function, and a copy of the chosen
    // skills, so editing its array cannot alter this step's state.
    const params: AddSkillsParams = {
      ...addSkillsPresenters.skillsStep,
      onClickDone: this.results.keyFor(this.onClickDone),
      selectedSkills: [...this.state.selectedSkills],
    };
    NavigationService.presentModel(Routes.ADD_SKILLS, params);
  };

  /**
   * The sheet's list replaces the choice as a whole. With suggestions Go, Rust, SQL and a result
   * of Own, SQL, the suggestions left are Go and Rust.
   */
  onClickDone = (names: string[]) => this.setState(state => takeSheetList(state, names));

  onTouchContinue = async () => {
    const {selectedSkills} = this.state;
    // Suggestions can still be tapped after the sheet has filled the choice, so the count is
    // checked here too: with a limit of 15, 15 pass and 16 stop before anything is stored or sent.
    if (selectedSkills.length > itemSelectionLimit) {
      this.app.showMessageView({message: errorMessage});
      return;
    }
    this.app.presentActivityIndicator();
    // Must precede saveProfile, which sends the profile as the store holds it. A refusal does not
    // undo this: the store keeps the new skills.
    this.props.updateUserSkills(selectedSkills);
    gaShareInfoWithWorkspaceId({key: GAKeys.skillsEntered});
    const failure = await saveProfile(this.props.updateUserInfo);
    if (failure !== undefined) {
      this.app.dismissActivityIndicator();
      this.app.showMessageView({message: failure});
      return;
    }
    // Logged only once the server has accepted the profile, unlike skillsEntered, which is logged
    // before the request.
    gaShareInfoWithWorkspaceId({key: GAKeys.onboardingCompleted});
    if (this.props.canInviteUsers()) {
      NavigationService.navigate(Routes.INVITE_TEAM, {isFromProfile: false});
    } else {
      NavigationService.navigate(Routes.PROJECT_NAVIGATION);
    }
    // Comes after the navigation, so the indicator stays up until the next route has been
    // requested.
    this.app.dismissActivityIndicator();
  };

  /**
   * Sends the skills in the store. Tags chosen here count only if an earlier "continue" has
   * already stored them.
   */
  onTouchSkip = () => skipOnboarding(this.app, this.props.updateUserInfo);

  render() {
    const {selectedSkills, unselectedSkills} = this.state;
    return (
      <View style={onboardingStyles.screen}>
        <View style={onboardingStyles.body}>
          <AppNavigation
            navigation={this.props.navigation}
            title="Your Skills"
            subtitle="What are you good at?"
          />
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
            <TagSelectorView
              title="Skills"
              image={icons.add}
              onTouchButton={this.onTouchAdd}
              selectedData={selectedSkills}
              onTouchSelectedItem={this.onTouchSelectedItem}
              unselectedData={unselectedSkills}
              onTouchUnSelectedItem={this.onTouchUnSelectedItem}
              selectedTagStyle={styles.selectedTag}
              selectedTagTextStyle={styles.selectedTagText}
            />
            <AppButton
              title="continue"
              isDisable={selectedSkills.length === 0}
              onTouch={this.onTouchContinue}
              styles={onboardingStyles.continue}
            />
          </ScrollView>
        </View>
        <SkipOnboardingButton onTouch={this.onTouchSkip} />
      </View>
    );
  }
}
