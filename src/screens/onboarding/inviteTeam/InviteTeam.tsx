/*
 * Collects colleagues' addresses one at a time and invites the whole list in a single call. A
 * submitted address has to be well-formed and pass a look-up before it joins emailList; a
 * duplicate stays in the field, where fieldDecoration supplies its icon and error. The list and
 * the invite button are drawn only while there are entries. Inviting and skipping both end at the
 * project navigation, and a failed call leaves the list as it was.
 */
import React from 'react';
import {FlatList, type ListRenderItemInfo, View} from 'react-native';
import type {RequestError} from '../../../api/RequestError';
import {icons} from '../../../assets';
import {AppButton} from '../../../components/AppButton/AppButton';
import {AppInputView} from '../../../components/AppInputView/AppInputView';
import {AppNavigation} from '../../../components/AppNavigation/AppNavigation';
import {NavigationService} from '../../../navigation/NavigationService';
import {Routes} from '../../../navigation/Routes';
import {GAKeys, gaShareInfoWithWorkspaceId, gaShareScreen} from '../../../utils/analytics';
import {failureMessage} from '../../../shell/failureMessage';
import {messages} from '../../../utils/messages';
import {isValidEmail} from '../../../utils/utils';
import {FocusedFieldScreen} from '../../../shell/FocusedFieldScreen';
import type {OnboardingNavigation} from '../OnboardingNavigation';
import {SkipOnboardingButton} from '../SkipOnboardingButton';
import onboardingStyles from '../styles';
import {fieldDecoration} from './fieldDecoration';
import {InviteTeamItem} from './InviteTeamItem';
import styles from './styles';
import {busyCall} from '../../../utils/busyCall';

export interface InviteTeamParams {
  /** Absent counts as false; true hides "Skip onboarding". */
  isFromProfile?: boolean;
}

export interface InviteTeamProps {
  navigation: OnboardingNavigation;
  route: {params?: InviteTeamParams};
  inviteTeam: (invitation: {emails: string[]}) => Promise<unknown>;
  /**
   * Takes the typed email address as userId. The resolved value is ignored: a rejection is what
   * keeps an address off the list.
   */
  fetchWorkspaceStatus: (query: {userId: string}) => Promise<unknown>;
}

interface InviteTeamState {
  email: string;
  emailList: string[];
  /**
   * Set when a submitted address turns out to be listed already, cleared by the next edit or by an
   * accepted address.
   */
  showRightButton: boolean;
}

export const REMOVED_USER_MESSAGE =
  'This user has been removed from your organization. Contact your admin.';

/** The service's own refusal of an address, as opposed to a failure on the way. */
const isServiceRefusal = (error: unknown): boolean => {
  // A request that got no answer has no response, so data is undefined and the result is false.
  // The null test is needed because typeof null is also "object".
  const data = (error as RequestError | undefined)?.response?.data as
    | {isSuccess?: unknown}
    | undefined;
  return typeof data === 'object' && data !== null && data.isSuccess === false;
};

/** The last onboarding step: colleagues' addresses, looked up one by one, then invited. */
export class InviteTeam extends FocusedFieldScreen<InviteTeamProps, InviteTeamState> {
  state: InviteTeamState = {email: '', emailList: [], showRightButton: false};

  /**
   * Read once, when the screen is constructed; params that change later do not bring the skip
   * button back or hide it.
   */
  private readonly isFromProfile = this.props.route.params?.isFromProfile === true;

  componentDidMount() {
    gaShareScreen({screenName: 'Invite Team'});
    this.focusInputWithKeyboard();
  }

  onChangeText = (text: string) => this.setState({email: text, showRightButton: false});

  // Each look-up acts on the address it was started for, whatever the field holds by then.
  onSubmitEditing = async () => {
    const address = this.state.email;
    // Ill-formed text goes no further: no request is sent and the state stays as it is.
    if (!isValidEmail(address)) {
      return;
    }
    try {
      await this.props.fetchWorkspaceStatus({userId: address});
    } catch (error) {
      // Either way the address remains in the field and the list is untouched; only the text
      // differs.
      this.app.showMessageView(
        isServiceRefusal(error) ? {message: REMOVED_USER_MESSAGE} : failureMessage(error),
      );
      return;
    }
    this.setState(state =>
      state.emailList.includes(address)
        ? {...state, showRightButton: true}
        : {emailList: [...state.emailList, address], email: '', showRightButton: false},
    );
  };

  onTouchDeleteButton = ({item}: {item: string; index: number}) => {
    // Removal goes by value, which drops exactly one row because the list holds no address twice.
    this.setState(state => ({emailList: state.emailList.filter(address => address !== item)}));
    this.app.showMessageView({message: `${item} removed.`});
  };

  onTouchInvite = async () => {
    gaShareInfoWithWorkspaceId({key: GAKeys.inviteButtonClick});
    // The list is copied, so the call does not receive the array held in state. The last argument
    // ignores the cause of a failure: a refusal and a lost connection give the same text.
    const invited = await busyCall(
      this.app,
      () => this.props.inviteTeam({emails: [...this.state.emailList]}),
      () => ({message: messages.userInviteFailed}),
    );
    // On failure the screen stays open with its addresses, ready to be sent again.
    if (!invited.ok) {
      return;
    }
    this.app.dismissActivityIndicator();
    NavigationService.navigate(Routes.PROJECT_NAVIGATION);
  };

  onTouchSkip = () => {
    gaShareInfoWithWorkspaceId({key: GAKeys.skipOnboardingClick});
    NavigationService.navigate(Routes.PROJECT_NAVIGATION);
  };

  renderItems = ({item, index}: ListRenderItemInfo<string>) => (
    <InviteTeamItem
      title={item}
      rightButtonImage={icons.cancel}
      onTouch={() => this.onTouchDeleteButton({item, index})}
    />
  );

  /**
   * The address can serve as the key because no two entries are equal.
   */
  private keyOf = (item: string) => item;

  render() {
    const {email, emailList, showRightButton} = this.state;
    // Worked out anew on each render. If a duplicate is marked and its listed twin is then
    // removed, the icon turns from invalid to valid without another submit.
    const decoration = fieldDecoration(showRightButton, email, emailList);
    return (
      <View style={onboardingStyles.screen}>
        <View style={onboardingStyles.body}>
          <AppNavigation
            navigation={this.props.navigation}
            title="Invite Team"
            subtitle="What good is a team without people?"
          />
          <AppInputView
            inputRef={this.setInput}
            headerTitle="Email"
            placeholder="e.g. alex@yourcompany.com"
            keyboardType="email-address"
            isEditingShow
            value={email}
            onChangeText={this.onChangeText}
            onSubmitEditing={this.onSubmitEditing}
            showRightImage={decoration.rightImage !== undefined}
            rightImage={decoration.rightImage}
            showError={decoration.error !== undefined}
            errorText={decoration.error ?? ''}
            styles={styles.field}
          />
          {emailList.length > 0 ? (
            <>
              <FlatList
                testID="invite-list"
                style={styles.list}
                data={emailList}
                renderItem={this.renderItems}
                keyExtractor={this.keyOf}
              />
              <AppButton
                title="invite"
                onTouch={this.onTouchInvite}
                styles={onboardingStyles.continue}
              />
            </>
          ) : null}
        </View>
        {this.isFromProfile ? null : <SkipOnboardingButton onTouch={this.onTouchSkip} />}
      </View>
    );
  }
}
