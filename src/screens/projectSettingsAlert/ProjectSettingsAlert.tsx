// The viewer's own notification switches for the current project. Each change is saved at once
// with the other switch and the reminder frequency as read.
import React from 'react';
import {View} from 'react-native';
import type {ProjectAlertSettings} from '../../api/types/project';
import {AppContextComponent} from '../../shell/AppContext';
import {icons} from '../../assets';
import {AppModelNavigation} from '../../components/AppModelNavigation/AppModelNavigation';
import {AppSwitch} from '../../components/AppSwitch/AppSwitch';
import {Routes} from '../../navigation/Routes';
import {SafeAreaView} from '../../platform/safeArea';
import type {ApiEnvelope} from '../../store/types';
import {GAKeys, gaShareInfoWithProjectId, gaShareScreen} from '../../utils/analytics';
import {messages} from '../../utils/messages';
import {failureMessage} from '../../shell/failureMessage';
import {frequencyToSend, getFeedbackReminder, segmentData} from './feedbackReminder';
import styles from './styles';

export interface ProjectSettingsAlertProps {
  navigation: {navigate(name: string, params?: object): void; goBack(): void};
  fetchProjectSettings: () => Promise<ApiEnvelope<ProjectAlertSettings> | undefined>;
  updateProjectSettings: (settings: ProjectAlertSettings) => Promise<unknown>;
}

interface ProjectSettingsAlertState {
  /**
   * Sent to the service as muteFeedback; the state and the service use different names for the
   * same switch.
   */
  muteNotifications: boolean;
  muteMentions: boolean;
  feedbackReminder: boolean;
  selectedSegmnetIndex: number;
  segmentData: readonly string[];
  /** The read has been applied: until then a save would send guesses for what was not read. */
  isSettingsRead: boolean;
}

/**
 * These names serve both as state keys and as keys of events, so adding a switch here makes the
 * compiler ask for its on and off events too.
 */
type Switch = 'muteNotifications' | 'muteMentions';

const events: Record<Switch, {on: string; off: string}> = {
  muteNotifications: {
    on: GAKeys.projectMuteFeedbackSwitchOn,
    off: GAKeys.projectMuteFeedbackSwitchOff,
  },
  muteMentions: {on: GAKeys.projectMuteMentionsSwitchOn, off: GAKeys.projectMuteMentionsSwitchOff},
};

export class ProjectSettingsAlert extends AppContextComponent<
  ProjectSettingsAlertProps,
  ProjectSettingsAlertState
> {
  /**
   * Both switches start off as placeholders, and isSettingsRead keeps them disabled until the read
   * replaces them.
   */
  state: ProjectSettingsAlertState = {
    muteNotifications: false,
    muteMentions: false,
    feedbackReminder: false,
    selectedSegmnetIndex: 0,
    segmentData,
    isSettingsRead: false,
  };

  // The frequency as the service sent it; every save sends it back unchanged.
  private readFrequency: unknown;

  componentDidMount() {
    gaShareScreen({screenName: 'Project Setting Alerts'});
    this.fetchProjectSettingsAPI();
  }

  /**
   * Loads the settings once after mounting. A thrown call shows its message and navigates away; a
   * reply without a result leaves isSettingsRead false, so the switches stay disabled.
   */
  fetchProjectSettingsAPI = async () => {
    let reply: ApiEnvelope<ProjectAlertSettings> | undefined;
    try {
      reply = await this.props.fetchProjectSettings();
    } catch (error) {
      this.app.showMessageView(failureMessage(error));
      this.props.navigation.navigate(Routes.ONBOARDING_COMPLETED);
      return;
    }
    const result = reply?.result;
    // The reply can land after the user has left, so the mount check comes before any state is
    // set.
    if (!result || !this.stillMounted) {
      return;
    }
    // Stored before setState enables the switches, so the first save already has the frequency to
    // send back.
    this.readFrequency = result.feedbackReminderFrequency;
    // Comparing with true turns an absent or null flag into false. The spread fills the reminder
    // fields: "Monthly" gives feedbackReminder true and index 2, an unknown text gives false and
    // 0.
    this.setState({
      muteNotifications: result.muteFeedback === true,
      muteMentions: result.muteMentions === true,
      ...getFeedbackReminder(result.feedbackReminderFrequency),
      isSettingsRead: true,
    });
  };

  /**
   * Sends the whole settings object, taking both switches from this.state. It must therefore run
   * after a change has been committed, as change does through its setState callback.
   */
  updateProjectSettingsAPI = async () => {
    const {muteNotifications, muteMentions} = this.state;
    try {
      await this.props.updateProjectSettings({
        muteFeedback: muteNotifications,
        muteMentions,
        feedbackReminderFrequency: frequencyToSend(this.readFrequency),
      });
    } catch {
      this.app.showMessageView({message: messages.projectNotificationEditFailed});
      return;
    }
    this.app.showMessageView({
      message: messages.projectNotificationEditSuccess,
      image: icons.valid,
    });
  };

  /**
   * Flips one switch, reports it and saves. The guard repeats the disabled prop in code, so no
   * call before the read can save the initial values.
   */
  private change(name: Switch) {
    if (!this.state.isSettingsRead) {
      return;
    }
    // Computed once, so the state and the analytics event agree: muteMentions going from false to
    // true reports projectMuteMentionsSwitchOn.
    const value = !this.state[name];
    // The callback runs once the new value is in this.state; saving straight after setState could
    // send the old one. The cast is needed because TypeScript widens a computed key to any string.
    this.setState({[name]: value} as Pick<ProjectSettingsAlertState, Switch>, () => {
      gaShareInfoWithProjectId({key: value ? events[name].on : events[name].off});
      this.updateProjectSettingsAPI();
    });
  }

  onChangeMuteFeedback = () => this.change('muteNotifications');

  onChangeMuteMentions = () => this.change('muteMentions');

  goBack = () => this.props.navigation.goBack();

  render() {
    const {muteNotifications, muteMentions, isSettingsRead} = this.state;
    return (
      <SafeAreaView style={styles.screen} edges={['top']}>
        <AppModelNavigation
          title="Notifications"
          leftButtonImage={icons.back}
          leftButtonLabel="Back"
          onTouchLeft={this.goBack}
          showRightButton={false}
        />
        <View style={styles.line} />
        <AppSwitch
          title="Mute feedback"
          switchValue={muteNotifications}
          onValueChange={this.onChangeMuteFeedback}
          disabled={!isSettingsRead}
          styles={styles.row}
        />
        <AppSwitch
          title="Mute @mentions"
          switchValue={muteMentions}
          onValueChange={this.onChangeMuteMentions}
          disabled={!isSettingsRead}
          styles={styles.row}
        />
      </SafeAreaView>
    );
  }
}

export default ProjectSettingsAlert;
