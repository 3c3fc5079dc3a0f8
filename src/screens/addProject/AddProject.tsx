// The sheet in which a member creates a project: a name and, if they like, its first members.
import React from 'react';
import {
  InteractionManager,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type TextInput,
  View,
} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import type {MemberRef} from '../../api/types/project';
import {AppContextComponent} from '../../shell/AppContext';
import {icons} from '../../assets';
import {AppInputView} from '../../components/AppInputView/AppInputView';
import {AppModelNavigation} from '../../components/AppModelNavigation/AppModelNavigation';
import {closeRoute, type ClosableNavigation} from '../../navigation/closeRoute';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import {ResultHandlers} from '../../navigation/routeResults';
import {GAKeys, gaShareInfoWithWorkspaceId, gaShareScreen} from '../../utils/analytics';
import {messages} from '../../utils/messages';
import {replyMessage} from '../../utils/replyMessage';
import {isValidString} from '../../utils/utils';
import {NAME_LIMIT_MESSAGE} from '../../lib/limits';
import {
  pickTitle,
  toMemberRef,
  type AddTeamsParams,
  type TeamPick,
} from '../addTeams/AddTeamsParams';
import {TagListButton} from './TagListButton';
import styles from './styles';
import {busyCall} from '../../utils/busyCall';

/** The field admits this many characters; reaching it is refused, so names keep one fewer. */
export const PROJECT_NAME_LIMIT = 80;

/**
 * createProject reports failure by rejecting; its resolved value is not used here.
 */
export interface AddProjectProps {
  navigation: ClosableNavigation;
  route: RouteProp<ParamListBase, string>;
  createProject: (project: {name: string; users: MemberRef[]}) => Promise<unknown>;
}

/**
 * Picks stay in the picker's own form, so they can be handed back to it, and become member
 * references only on creation. titleFlag turns true with the first name that is taken and stops
 * the title event from then on.
 */
interface AddProjectState {
  projectName: string;
  data: TeamPick[];
  titleFlag: boolean;
}

export class AddProject extends AppContextComponent<AddProjectProps, AddProjectState> {
  state: AddProjectState = {projectName: '', data: [], titleFlag: false};
  private readonly results = new ResultHandlers();

  private input: TextInput | null = null;
  private focusTask?: {cancel: () => void};

  /**
   * Focus waits until running interactions such as the opening transition are over, so the
   * keyboard does not come up in the middle of them. This is why the field itself has autoFocus
   * off.
   */
  componentDidMount() {
    gaShareScreen({screenName: 'Add Project'});
    this.focusTask = InteractionManager.runAfterInteractions(() => this.input?.focus());
  }

  /**
   * Cancels a focus still waiting, in case the sheet closes before it ran, and gives up the key
   * handed to the picker.
   */
  componentWillUnmount() {
    this.focusTask?.cancel();
    this.results.release();
  }

  private setInput = (input: TextInput | null) => {
    this.input = input;
  };

  /**
   * Takes every change except one that reaches the limit. The field shows the state's value, so
   * after a refusal it goes back to the last name taken.
   */
  onChangeText = (text: string) => {
    if (!this.state.titleFlag) {
      gaShareInfoWithWorkspaceId({key: GAKeys.projectTitle});
    }
    // Comparing for equality is enough because the field's maxLength stops input at the same
    // number: 79 characters are stored, 80 bring the message.
    if (text.length === PROJECT_NAME_LIMIT) {
      this.app.showMessageView({message: NAME_LIMIT_MESSAGE});
      return;
    }
    this.setState({projectName: text, titleFlag: true});
  };

  /**
   * The picker returns the complete list, so it replaces the old one instead of being added to it.
   */
  private onClickDone = ({userList}: {userList: TeamPick[]}) => this.setState({data: userList});

  /**
   * Passes the current picks along, so the picker opens with them selected. Leaving it without
   * "Done" never calls the handler, and the list stays as it is.
   */
  onTouchMembers = () => {
    const params: AddTeamsParams = {
      onClickDone: this.results.keyFor(this.onClickDone),
      selectedUser: this.state.data,
    };
    NavigationService.presentModel(Routes.ADD_TEAMS, params, false);
    gaShareInfoWithWorkspaceId({key: GAKeys.addTeamMemberstoProject});
  };

  private close = () => closeRoute(this.props.navigation, this.props.route.key);

  /**
   * Sends the name and picks, and closes the sheet only once the project exists.
   */
  onTouchCreate = async () => {
    Keyboard.dismiss();
    gaShareInfoWithWorkspaceId({key: GAKeys.projectsCreated});
    // Keeps the order of the picks; one from the search becomes {userId}, one entered by address
    // becomes {email}.
    const users = this.state.data.map(toMemberRef);
    const created = await busyCall(
      this.app,
      () => this.props.createProject({name: this.state.projectName, users}),
      error => ({message: replyMessage(error) ?? messages.projectCreationFailed}),
    );
    // Name and picks are still in the state, so pressing "create" again sends the same request.
    if (!created.ok) {
      return;
    }
    // The indicator makes way before the success message appears. The message belongs to the app
    // context, not to this sheet, so it can outlast the closing.
    this.app.dismissActivityIndicator();
    this.app.showMessageView({message: messages.projectCreationSuccess, image: icons.valid});
    this.close();
  };

  /**
   * "create" is greyed and disabled by the same check, so its look and behaviour agree; a blank
   * name fails it. The members row gets only the titles of the picks.
   */
  render() {
    const {projectName, data} = this.state;
    return (
      <View style={styles.container}>
        <View style={styles.sheet}>
          <AppModelNavigation
            showLineView
            leftButtonImage={icons.close}
            onTouchLeft={this.close}
            rightButtonTitle="create"
            rightButtonStyle={styles.plainButton}
            rightTextStyle={isValidString(projectName) ? styles.createText : styles.disabledText}
            rightButtonIsDisable={!isValidString(projectName)}
            onTouchRight={this.onTouchCreate}
          />
          <KeyboardAvoidingView
            style={styles.body}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
              <AppInputView
                inputRef={this.setInput}
                autoFocus={false}
                placeholder="What's your project called?"
                value={projectName}
                maxLength={PROJECT_NAME_LIMIT}
                onChangeText={this.onChangeText}
                styles={styles.nameField}
                inputViewStyle={styles.nameText}
              />
              <TagListButton data={data.map(pickTitle)} onTouch={this.onTouchMembers} />
              <View style={styles.filler} />
            </ScrollView>
          </KeyboardAvoidingView>
        </View>
      </View>
    );
  }
}

export default AddProject;
