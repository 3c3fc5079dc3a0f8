// The feedback-reminder frequency is not shown on the notification settings; it only travels
// from the read to every save, so a save never changes it.
import {ownValue} from '../../lib/ownValue';

export const segmentData = ['Weekly', 'Fortnightly', 'Monthly'] as const;

export interface FeedbackReminder {
  feedbackReminder: boolean;
  selectedSegmnetIndex: number;
}

const reminders: Readonly<Record<string, FeedbackReminder>> = {
  Weekly: {feedbackReminder: true, selectedSegmnetIndex: 0},
  Fortnightly: {feedbackReminder: true, selectedSegmnetIndex: 1},
  Monthly: {feedbackReminder: true, selectedSegmnetIndex: 2},
};

const noReminder: FeedbackReminder = {feedbackReminder: false, selectedSegmnetIndex: 0};

/** The view state of a frequency as read: "None", absent and unknown texts set no reminder. */
export function getFeedbackReminder(frequency: unknown): FeedbackReminder {
  return (typeof frequency === 'string' && ownValue(reminders, frequency)) || noReminder;
}

/**
 * What a save sends: the frequency exactly as read, a text this app does not know included,
 * and "None" only when the read held none.
 */
export const frequencyToSend = (read: unknown): string =>
  typeof read === 'string' && read !== '' ? read : 'None';
