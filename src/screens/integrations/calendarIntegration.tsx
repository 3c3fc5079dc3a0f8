// The calendar switch that the integrations screen and its sheet share: loading the stored
// connection, connecting through the Google sign-in, and disconnecting.
import React from 'react';
import {AppContextComponent} from '../../shell/AppContext';
import type {MessageViewOptions} from '../../shell/AppContext';
import {icons} from '../../assets';
import {AppSwitch} from '../../components/AppSwitch/AppSwitch';
import type {WorkspaceUserConfiguration} from '../../api/types/user';
import {type OAuthConfig, type OAuthResult, oauth} from '../../platform/oauth';
import {readTokenClaims} from '../../platform/tokenClaims';
import type {ApiEnvelope} from '../../store/types';
import {GAKeys, gaShareInfoWithWorkspaceId} from '../../utils/analytics';
import {configCalendar} from '../../utils/constants';
import {errorMessage} from '../../utils/errorMessage';
import {messages} from '../../utils/messages';
import styles from './styles';

export const CALENDAR_KEY = 'Tavelin.Integrations.Google.Calendar';
export const OTHER_ACCOUNT_MESSAGE =
  'Please integrate calender with your zevra account email address.';

export interface CalendarEnable {
  calendarId: string;
  token: string;
  refreshToken?: string;
}

type Answer = Partial<ApiEnvelope<unknown>> | undefined;

export interface CalendarIntegrationProps {
  navigation: {goBack(): void};
  userDetails?: {emailAddress?: string | null} | null;
  fetchUserIntegrationConfig: () => Promise<ApiEnvelope<WorkspaceUserConfiguration>>;
  enableCalendarConfigData: (args: CalendarEnable) => Promise<Answer>;
  disableCalendarConfigData: (args: {calendarId: string}) => Promise<Answer>;
}

interface CalendarIntegrationState {
  calendar: boolean;
}

/**
 * The calendar sign-in asks for a fresh login in place of offline access. The client secret is
 * empty in every build and is left out rather than sent empty.
 */
export function calendarAuthConfig(): OAuthConfig {
  const {clientSecret, additionalParameters: _offline, ...config} = configCalendar;
  return {
    ...config,
    ...(clientSecret ? {clientSecret} : {}),
    additionalParameters: {prompt: 'login'},
  };
}

const sameAddress = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a !== '' && a.toLowerCase() === b.toLowerCase();

// The calendar calls resolve whatever the service answered: only `isSuccess` true counts.
const accepted = async (call: () => Promise<Answer>) => {
  try {
    return (await call())?.isSuccess === true;
  } catch {
    return false;
  }
};

export abstract class CalendarIntegration extends AppContextComponent<
  CalendarIntegrationProps,
  CalendarIntegrationState
> {
  state: CalendarIntegrationState = {calendar: false};

  fetchUserIntegrationConfigAPI = async () => {
    try {
      const reply = await this.props.fetchUserIntegrationConfig();
      const map = reply?.result?.configurationData?.integrationConfiguration;
      if (map) {
        this.setState({calendar: map[CALENDAR_KEY] === true});
      }
    } catch (error) {
      this.app.showMessageView({message: errorMessage(error)});
    }
  };

  /** Returns the change, so the switch goes back to `calendar` when it did not happen. */
  onValueChangeCalendar = (): Promise<void> => {
    if (this.state.calendar) {
      return this.disableCalendarConfigDataAPI();
    }
    gaShareInfoWithWorkspaceId({key: GAKeys.calendarIntegrationEnable});
    return this.registerCalendraAuth();
  };

  registerCalendraAuth = async () => {
    this.app.presentAppLoader();
    let outcome: MessageViewOptions | null;
    try {
      outcome = await this.connect();
    } catch (error) {
      outcome = {message: errorMessage(error)};
    } finally {
      this.app.dismissAppLoader();
    }
    if (outcome) {
      this.app.showMessageView(outcome);
    }
  };

  /** What to tell the member afterwards; nothing when the sign-in ended without an ID token. */
  private async connect(): Promise<MessageViewOptions | null> {
    // A rejected sign-in is reported with its own message by the caller.
    const result = await oauth.authorize(calendarAuthConfig());
    if (!result?.idToken) {
      return null;
    }
    const email = readTokenClaims(result.idToken)?.email;
    if (!sameAddress(email, this.props.userDetails?.emailAddress)) {
      return {message: OTHER_ACCOUNT_MESSAGE};
    }
    return this.enableCalendarConfigDataAPI(email as string, result);
  }

  enableCalendarConfigDataAPI = async (
    calendarId: string,
    tokens: OAuthResult,
  ): Promise<MessageViewOptions> => {
    const done = await accepted(() =>
      this.props.enableCalendarConfigData({
        calendarId,
        token: tokens.accessToken,
        // A fresh login may come back without one: the call then goes without it.
        ...(tokens.refreshToken ? {refreshToken: tokens.refreshToken} : {}),
      }),
    );
    if (!done) {
      return {message: messages.integrationActivateFailed};
    }
    this.setState({calendar: true});
    return {message: messages.integrationActivateSuccess, image: icons.valid};
  };

  disableCalendarConfigDataAPI = async () => {
    this.setState({calendar: false});
    const done = await accepted(() =>
      this.props.disableCalendarConfigData({
        calendarId: this.props.userDetails?.emailAddress ?? '',
      }),
    );
    if (done) {
      this.app.showMessageView({message: messages.integrationUpdateSuccess, image: icons.valid});
      return;
    }
    // The service still holds the calendar as connected.
    this.setState({calendar: true});
    this.app.showMessageView({message: messages.integrationUpdateFailed});
  };

  protected renderCalendarRow() {
    return (
      <AppSwitch
        image={icons.calendarIntegration}
        imageStyle={styles.icon}
        title="Calendar"
        subTitle="Meeting Feedback Triggers"
        switchValue={this.state.calendar}
        onValueChange={this.onValueChangeCalendar}
        styles={styles.row}
      />
    );
  }
}
