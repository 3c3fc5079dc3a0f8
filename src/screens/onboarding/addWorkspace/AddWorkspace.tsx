/*
 * Shows one name field and turns its content into a new workspace on the server. Typed text is
 * checked against the limit before it enters state, so the post sends at most 80 characters. After
 * a successful post the created record is read from the store, not from the reply, and handed to
 * navigateToNameAndProject together with this screen's props. Failures leave the name in state for
 * another try.
 */
import React from 'react';
import {InteractionManager, type TextInput, View} from 'react-native';
import type {UserDetails} from '../../../api/types/user';
import type {WorkspaceRecord} from '../../../api/types/workspace';
import {AppContextComponent} from '../../../shell/AppContext';
import {icons} from '../../../assets';
import {AppButton} from '../../../components/AppButton/AppButton';
import {AppInputView} from '../../../components/AppInputView/AppInputView';
import {AppNavigation} from '../../../components/AppNavigation/AppNavigation';
import {NavigationService} from '../../../navigation/NavigationService';
import {Routes} from '../../../navigation/Routes';
import type {ApiEnvelope} from '../../../store/types';
import {GAKeys, gaShareInfoWithWorkspaceId, gaShareScreen} from '../../../utils/analytics';
import {
  nameAndProjectCallers,
  navigateToNameAndProject,
} from '../../../utils/navigateToNameAndProject';
import type {OnboardingNavigation} from '../OnboardingNavigation';
import {NAME_LIMIT_MESSAGE} from '../../../lib/limits';
import styles from './styles';
import {busyCall} from '../../../utils/busyCall';

export const WORKSPACE_NAME_LIMIT = 80;

export interface AddWorkspaceProps {
  navigation: OnboardingNavigation;
  postWorkspace: (workspace: {name: string}) => Promise<ApiEnvelope>;
  updateWorkspace: (workspace: WorkspaceRecord) => void;
  /**
   * The class never calls this or updateWorkspace itself; both reach navigateToNameAndProject
   * through this.props.
   */
  heldUserDetails: () => Partial<UserDetails>;
  heldWorkspaceDetails: () => Partial<WorkspaceRecord>;
}

interface AddWorkspaceState {
  name: string;
  showError: boolean;
  errorMessage: string;
  showRightButton: boolean;
  /**
   * Chooses between the invalid and the valid icon beside the field. The submit button does not
   * look at it: that one is disabled by an empty name.
   */
  isContinueButtonDisable: boolean;
}

/** Creates the first organisation of a member who belongs to none. */
export class AddWorkspace extends AppContextComponent<AddWorkspaceProps, AddWorkspaceState> {
  state: AddWorkspaceState = {
    name: '',
    showError: false,
    errorMessage: '',
    showRightButton: false,
    isContinueButtonDisable: true,
  };

  private input: TextInput | null = null;
  /**
   * Kept so that unmounting can cancel a focus that is still waiting for the opening animation.
   */
  private focusTask?: {cancel: () => void};

  componentDidMount() {
    gaShareScreen({screenName: 'Add Workspace'});
    this.app.dismissAppLoader();
    this.focusTask = InteractionManager.runAfterInteractions(() => this.input?.focus());
  }

  componentWillUnmount() {
    this.focusTask?.cancel();
  }

  private setInput = (input: TextInput | null) => {
    this.input = input;
  };

  onChangeText = (text: string) => {
    // Refused text never reaches state, so the controlled field keeps its previous value: with 80
    // characters held, an 81st leaves those 80 in place and brings up the limit text.
    if (text.length > WORKSPACE_NAME_LIMIT) {
      this.setState({showError: true, errorMessage: NAME_LIMIT_MESSAGE, showRightButton: true});
      return;
    }
    // An accepted edit also clears an error left by the server's refusal, and hides the icon until
    // the next submit.
    this.setState({name: text, showError: false, errorMessage: '', showRightButton: false});
  };

  /**
   * Only the empty string counts as missing here; a name of two spaces gets the valid icon.
   */
  onSubmitEditing = () =>
    this.setState(({name}) => ({showRightButton: true, isContinueButtonDisable: name === ''}));

  onTouchContinue = async () => {
    const {name} = this.state;
    // The name goes out as typed, without trimming. If the call fails, ok is false and the handler
    // stops with its state unchanged.
    const posted = await busyCall(this.app, () => this.props.postWorkspace({name}));
    if (!posted.ok) {
      return;
    }
    const reply: ApiEnvelope = posted.value;
    this.app.dismissActivityIndicator();
    // A call that went through can still carry a refusal. The flag must be exactly true, so an
    // absent reply counts as refused as well; the server's text, or an empty one, then goes under
    // the field.
    if (reply?.isSuccess !== true) {
      this.setState({
        showRightButton: true,
        showError: true,
        errorMessage: reply?.returnMessage ?? '',
        isContinueButtonDisable: true,
      });
      return;
    }
    // Read after the post has been answered, because this is the record passed on below; undefined
    // and null ids end the handler.
    const created = this.props.heldWorkspaceDetails();
    if (created?.workspaceId === undefined || created.workspaceId === null) {
      return;
    }
    // Logged while the previous organisation is still the current one.
    gaShareInfoWithWorkspaceId({key: GAKeys.workspaceCreated});
    navigateToNameAndProject(
      {workspace: created as WorkspaceRecord},
      nameAndProjectCallers.addWorkspace,
      this.props,
      this.app,
    );
  };

  onClickLeftButton = () => NavigationService.navigate(Routes.WORKSPACE_LIST);

  render() {
    const {name, showError, errorMessage, showRightButton, isContinueButtonDisable} = this.state;
    return (
      <View style={styles.screen}>
        <AppNavigation
          navigation={this.props.navigation}
          title="Add organization"
          subtitle="Enter the name of your organization or team"
          onClickLeftButton={this.onClickLeftButton}
        />
        <AppInputView
          inputRef={this.setInput}
          headerTitle="Workspace name"
          placeholder="e.g. google "
          keyboardType="email-address"
          isEditingShow
          value={name}
          onChangeText={this.onChangeText}
          onSubmitEditing={this.onSubmitEditing}
          showError={showError}
          errorText={errorMessage}
          showRightImage={showRightButton}
          rightImage={isContinueButtonDisable ? icons.invalid : icons.valid}
          styles={styles.field}
        />
        <AppButton
          title="submit"
          isDisable={name === ''}
          onTouch={this.onTouchContinue}
          styles={styles.submit}
        />
      </View>
    );
  }
}
