// Colleagues invited to the current workspace by address. Each address is checked first: someone
// who was removed from the workspace is invited again only after a confirmation.
import React from 'react';
import {Keyboard, View} from 'react-native';
import type {ApiEnvelope} from '../../api/types/envelope';
import type {RemovedUserStatus} from '../../api/types/workspace';
import {icons} from '../../assets';
import {AppModelNavigation} from '../../components/AppModelNavigation/AppModelNavigation';
import {AppSearchView} from '../../components/AppSearchView/AppSearchView';
import type {TagInfo} from '../../components/AppTagList/AppTagList';
import {ThanksPopup} from '../../components/ThanksPopup/ThanksPopup';
import {closeRoute, type ClosableNavigation} from '../../navigation/closeRoute';
import {deliverResult} from '../../navigation/routeResults';
import {GAKeys, gaShareInfoWithWorkspaceId, gaShareScreen} from '../../utils/analytics';
import {messages} from '../../utils/messages';
import {isValidEmail} from '../../utils/utils';
import {FocusedFieldScreen} from '../../shell/FocusedFieldScreen';
import type {InviteTeamPopupParams} from './InviteTeamPopupParams';
import InviteTeamPopupStyles from './InviteTeamPopupStyles';
import {busyCall} from '../../utils/busyCall';

export const EMAIL_ALREADY_ADDED = 'Email already Added';

/**
 * Read in three ways by onSubmitEditing: success with a result is a removed member, isSuccess
 * false is an address that may be added, and anything else, a missing reply included, is shown as
 * a message.
 */
export type RemovedUserReply = ApiEnvelope<RemovedUserStatus | null> | null | undefined;

export interface InviteTeamPopupStateProps {
  /** The current workspace's name, for the confirmation. */
  userWorkspace: string;
  isLoading: boolean;
}

export interface InviteTeamPopupDispatchProps {
  inviteTeam: (invitation: {emails: string[]}) => Promise<unknown>;
  /**
   * Despite its name, userId carries the typed email address.
   */
  fetchDeletedUserStatus: (query: {userId: string}) => Promise<RemovedUserReply>;
}

export interface InviteTeamPopupProps
  extends InviteTeamPopupStateProps,
    InviteTeamPopupDispatchProps {
  navigation: ClosableNavigation;
  /**
   * The key is needed to close this route. The params may be absent, and then nobody is told that
   * invitations were sent.
   */
  route: {key: string; params?: InviteTeamPopupParams};
}

/**
 * selectedData is a copy of the private chips list for rendering; change the list first and then
 * set the state from it. userDeletionStatus is empty until a check has found a removed member.
 */
interface InviteTeamPopupState {
  selectedData: string[];
  searchText: string;
  isModalThanksVisible: boolean;
  userDeletionStatus: Partial<RemovedUserStatus>;
}

/**
 * An address goes from the input through onSubmitEditing, which asks the service about it, to
 * addAddress, either at once or after the member confirms. "Done" sends the collected chips. The
 * pop-up closes itself after a successful send, while a failed one leaves the chips in place for
 * another try.
 */
export class InviteTeamPopup extends FocusedFieldScreen<
  InviteTeamPopupProps,
  InviteTeamPopupState
> {
  state: InviteTeamPopupState = {
    selectedData: [],
    searchText: '',
    isModalThanksVisible: false,
    userDeletionStatus: {},
  };

  // Checks may answer back to back before React has applied the previous chip, so the chips
  // are decided here and the state follows.
  private chips: string[] = [];
  // The address the open confirmation is about, which the input may no longer hold.
  private pendingAddress: string | null = null;

  componentDidMount() {
    gaShareScreen({screenName: 'Invite Team'});
    this.focusInputWithKeyboard();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
  }

  onTouchLeft = () => this.dismissView();

  /**
   * Sends the chips and ignores text still in the input. The list is copied first, so what is sent
   * stays fixed if chips change while the call runs.
   */
  onTouchRight = async () => {
    const emails = [...this.chips];
    if (emails.length === 0) {
      return;
    }
    gaShareInfoWithWorkspaceId({key: GAKeys.inviteButtonClick});
    const invited = await busyCall(
      this.app,
      () => this.props.inviteTeam({emails}),
      () => ({message: messages.userInviteFailed}),
    );
    // A failed call ends here, before the opener is notified or the route closed, so the chips are
    // kept.
    if (!invited.ok) {
      return;
    }
    // The opener's callback, if there is one, is notified only after a successful send; the member
    // list relies on this to reload.
    deliverResult(this.props.route.params?.onClickAddTeamDone);
    this.app.dismissActivityIndicator();
    this.app.showMessageView({message: messages.userInviteSuccess, image: icons.valid});
    this.dismissView();
  };

  dismissView = () => closeRoute(this.props.navigation, this.props.route.key);

  onChnageText = (text: string) => this.setState({searchText: text});

  /**
   * Serves both the keyboard's submit and the "Add" row. The address is read once before the
   * request, because the input can change while the answer is on its way. An invalid address
   * returns silently, without a request.
   */
  onSubmitEditing = async () => {
    const address = this.state.searchText;
    if (!isValidEmail(address)) {
      return;
    }
    let reply: RemovedUserReply;
    try {
      reply = await this.props.fetchDeletedUserStatus({userId: address});
    } catch {
      Keyboard.dismiss();
      this.app.showMessageView();
      return;
    }
    // The pop-up may have been closed during the check; its state must not be touched then.
    if (!this.stillMounted) {
      return;
    }
    Keyboard.dismiss();
    // Someone was removed under this address, so it is held back until the member confirms. It is
    // stored apart from the input, which remains editable.
    if (reply?.isSuccess === true && reply.result) {
      this.pendingAddress = address;
      this.setState({isModalThanksVisible: true, userDeletionStatus: reply.result});
    } else if (reply?.isSuccess !== false) {
      // Success without a result, or no reply at all. An empty returnMessage becomes undefined, so
      // the message view falls back to its general text instead of showing a blank one.
      this.app.showMessageView({message: reply?.returnMessage || undefined});
    } else {
      // isSuccess is false: there is no removal on record, so the address becomes a chip directly.
      this.addAddress(address);
    }
  };

  /**
   * Drops the held address but leaves the input text, so the member can edit it or submit it
   * again.
   */
  onTouchCancel = () => {
    this.pendingAddress = null;
    this.setState({isModalThanksVisible: false});
  };

  onTouchConfirm = () => {
    const address = this.pendingAddress ?? this.state.searchText;
    this.pendingAddress = null;
    this.addAddress(address);
  };

  onAddUser = () => this.onSubmitEditing();

  onTouchCancelInput = () => this.setState({searchText: ''});

  onTouchTagItemDelete = ({index}: TagInfo) => {
    // Filters by position and builds a new array, so the one already in the state is not changed.
    // Deleting index 0 of three chips keeps the second and third in order.
    this.chips = this.chips.filter((_address, at) => at !== index);
    this.setState({selectedData: this.chips});
  };

  /**
   * The last step for both a directly accepted and a confirmed address. The dialog closes first in
   * either case, even if the address then proves to be a repeat.
   */
  private addAddress(address: string) {
    this.setState({isModalThanksVisible: false});
    // Exact: two addresses that differ in case are two chips.
    if (this.chips.includes(address)) {
      this.app.showMessageView({message: EMAIL_ALREADY_ADDED});
      return;
    }
    // The list is updated at once and the state follows, so a second answer arriving before the
    // next render sees this chip and cannot overwrite it. The input is cleared only on this path;
    // a repeat keeps its text.
    this.chips = [...this.chips, address];
    this.setState({selectedData: this.chips, searchText: ''});
  }

  /**
   * Begins with a space because the dialog places it right after the removed member's name, which
   * is passed separately as subText.
   */
  private confirmationText(): string {
    const {removerUser} = this.state.userDeletionStatus;
    return ` was removed from the organization ${this.props.userWorkspace} by ${
      removerUser ?? ''
    }.`;
  }

  render() {
    const {selectedData, searchText, isModalThanksVisible, userDeletionStatus} = this.state;
    // Only controls how "Done" looks and whether it can be pressed; onTouchRight tests the chip
    // list again itself.
    const canSend = selectedData.length > 0;
    return (
      <View style={InviteTeamPopupStyles.container}>
        <View style={InviteTeamPopupStyles.sheet}>
          <AppModelNavigation
            showLineView
            styles={InviteTeamPopupStyles.header}
            title="Invite team"
            leftButtonImage={icons.close}
            leftButtonLabel="Close"
            onTouchLeft={this.onTouchLeft}
            rightButtonTitle="Done"
            rightButtonStyle={InviteTeamPopupStyles.plainButton}
            rightTextStyle={
              canSend ? InviteTeamPopupStyles.doneText : InviteTeamPopupStyles.doneOff
            }
            rightButtonIsDisable={!canSend}
            onTouchRight={this.onTouchRight}
          />
          <AppSearchView
            serachInput={this.setInput}
            placeholder="Email"
            value={searchText}
            onChnageText={this.onChnageText}
            onSubmitEditing={this.onSubmitEditing}
            onTouchCancelInput={this.onTouchCancelInput}
            tagData={selectedData}
            showDeleteTagButton
            onTouchTagItemDelete={this.onTouchTagItemDelete}
            tagStyle={InviteTeamPopupStyles.chip}
            listData={[]}
            emptyMessage="Suggested"
            isLoading={this.props.isLoading}
            onAddUser={this.onAddUser}
          />
        </View>
        <ThanksPopup
          isModalVisible={isModalThanksVisible}
          isForAlert
          isFromInviteUser
          title="Are you sure you want to re-invite a removed user?"
          subText={userDeletionStatus.removedUser ?? ''}
          subTextStyle={InviteTeamPopupStyles.removedUser}
          subTitle={this.confirmationText()}
          firstButtonTitle="CONFIRM"
          firstButtonTitleStyle={InviteTeamPopupStyles.confirm}
          onTouchFirstButton={this.onTouchConfirm}
          secondButtonTitle="CANCEL"
          secondButtonTitleStyle={InviteTeamPopupStyles.cancel}
          onTouchSecondButton={this.onTouchCancel}
        />
      </View>
    );
  }
}

export default InviteTeamPopup;
