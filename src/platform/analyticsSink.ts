// Product analytics service (Firebase Analytics). The client is looked up at every call.
import {getAnalytics, logAppOpen, logEvent, logScreenView} from '@react-native-firebase/analytics';

export type SinkParams = Record<string, string | number | null | undefined>;

/**
 * The methods may return a promise, so a caller that wants to notice a failed call has to await
 * the result.
 */
export interface AnalyticsSink {
  logEvent(name: string, params: SinkParams): void | Promise<void>;
  logAppOpen(): void | Promise<void>;
  logScreenView(screenName: string): void | Promise<void>;
}

export const analyticsSink: AnalyticsSink = {
  logEvent: (name, params) => logEvent(getAnalytics(), name, params),
  logAppOpen: () => logAppOpen(getAnalytics()),
  // The one name fills both fields, so screen and class are the same in each report.
  logScreenView: screenName =>
    logScreenView(getAnalytics(), {screen_name: screenName, screen_class: screenName}),
};
