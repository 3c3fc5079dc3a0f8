/*
 * Shows two switches for push notifications and e-mails and saves each change. The stored flags
 * are loaded on mount, and the outcome is kept as a promise that a save awaits first. A flip
 * changes the local flags, then sends both of them, and is undone if the load or the save failed.
 * The flags mean "muted", so each switch shows the opposite of its flag.
 */
import React from 'react';
import {View} from 'react-native';
import {AppContextComponent} from '../../shell/AppContext';
import {icons} from '../../assets';
import {AppNavigation, type BackNavigation} from '../../components/AppNavigation/AppNavigation';
import {AppSwitch} from '../../components/AppSwitch/AppSwitch';
import type {CommunicationSettings, WorkspaceUserConfiguration} from '../../api/types/user';
import type {ApiEnvelope} from '../../store/types';
import {GAKeys, gaShareInfoWithWorkspaceId, gaShareScreen} from '../../utils/analytics';
import {messages} from '../../utils/messages';
import styles from './styles';

export interface CommunicationProps {
  navigation: BackNavigation;
  fetchUserCommunications: () => Promise<ApiEnvelope<WorkspaceUserConfiguration>>;
  updateUserCommunication: (settings: CommunicationSettings) => Promise<unknown>;
}

type Flag = 'notifications' | 'email';

interface CommunicationState {
  /** Push notifications are muted. */
  notifications: boolean;
  /** E-mails are muted. */
  email: boolean;
}

/**
 * The keys follow the mute, not the switch: turning a switch off mutes and logs the "switched on"
 * key.
 */
const events: Record<Flag, {muted: string; unmuted: string}> = {
  notifications: {
    muted: GAKeys.switchedOnNotifications,
    unmuted: GAKeys.switchedOffNotifications,
  },
  email: {muted: GAKeys.switchedOnEmails, unmuted: GAKeys.switchedOffEmails},
};

/** The member's push and e-mail switches; each flip is saved at once. */
export class Communication extends AppContextComponent<CommunicationProps, CommunicationState> {
  /**
   * Both switches show as on until the load answers. This field must come before flags, which
   * copies it during construction.
   */
  state: CommunicationState = {notifications: false, email: false};

  // Every save carries both flags: until the stored ones are known a save would overwrite the
  // flag the member did not touch, so saves wait for the load and are dropped if it failed.
  private storedFlagsKnown: Promise<boolean> = Promise.resolve(false);

  // What the switches hold now; state updates land later than the replies that cause them.
  private flags: CommunicationState = {...this.state};

  componentDidMount() {
    gaShareScreen({screenName: 'Communication'});
    gaShareInfoWithWorkspaceId({key: GAKeys.communicationScreenView});
    // Kept, not awaited. The fetch turns failures into false instead of rejecting, so those who
    // await it need no catch.
    this.storedFlagsKnown = this.fetchUserCommunicationsAPI();
  }

  onValueChangeNotification = () => this.flip('notifications');

  onValueChangeEmail = () => this.flip('email');

  fetchUserCommunicationsAPI = async (): Promise<boolean> => {
    try {
      const reply = await this.props.fetchUserCommunications();
      const data = reply?.result?.configurationData;
      // A reply without configuration data counts as a failed load, so no save will be built on
      // guessed flags.
      if (!data) {
        return false;
      }
      // A flag absent from the reply counts as not muted.
      this.setFlags({notifications: !!data.muteNotifications, email: !!data.muteEmails});
      return true;
    } catch {
      return false;
    }
  };

  updateUserCommunicationAPI = async (flag: Flag, muted: boolean) => {
    // Holds a flip made during the load until the reply is in; after that it goes straight on.
    const known = await this.storedFlagsKnown;
    if (!known) {
      // Takes the flip back: a flag just set to true returns to false, and the other one is left
      // alone.
      this.setFlags({[flag]: !muted});
      this.app.showMessageView({message: messages.communicationUpdateFailed});
      return;
    }
    // The load may have answered after the flip: the member's choice holds over it.
    this.setFlags({[flag]: muted});
    // Read only after the load, so the untouched flag has its stored value: with e-mails muted on
    // the server, muting notifications sends true for both. Flag updates replace the object, so a
    // later flip does not alter these settings.
    const settings = this.flags;
    try {
      await this.props.updateUserCommunication({
        muteNotifications: settings.notifications,
        muteAlerts: false,
        muteEmails: settings.email,
      });
      this.app.showMessageView({message: messages.communicationUpdateSuccess, image: icons.valid});
    } catch {
      this.setFlags({[flag]: !muted});
      this.app.showMessageView({message: messages.communicationUpdateFailed});
    }
  };

  private setFlags(flags: Partial<CommunicationState>) {
    // The field changes at once while setState may land later, so a save built right after this
    // already sees the new values.
    this.flags = {...this.flags, ...flags};
    this.setState(flags as CommunicationState);
  }

  private flip(flag: Flag) {
    // Computed from the field and not from state, so two quick presses cancel out instead of both
    // starting from the same old value.
    const muted = !this.flags[flag];
    this.flags = {...this.flags, [flag]: muted};
    // The event and the save run in the callback, once the switch has been updated on screen.
    this.setState({[flag]: muted} as Pick<CommunicationState, Flag>, () => {
      gaShareInfoWithWorkspaceId({key: muted ? events[flag].muted : events[flag].unmuted});
      this.updateUserCommunicationAPI(flag, muted);
    });
  }

  render() {
    const {notifications, email} = this.state;
    return (
      <View style={styles.screen}>
        <AppNavigation navigation={this.props.navigation} title="Communications" />
        <View style={styles.separator} />
        <AppSwitch
          title="Notifications"
          switchValue={!notifications}
          onValueChange={this.onValueChangeNotification}
          styles={styles.row}
        />
        <AppSwitch
          title="Emails"
          switchValue={!email}
          onValueChange={this.onValueChangeEmail}
          styles={styles.row}
        />
      </View>
    );
  }
}
