// Records of the user calls (user, workspace, feedback and app-release services), with the
// server's field names.
import type {ApiEnvelope, PagedEnvelope} from './envelope';
import type {ImageLinks} from './imageLinks';

/** A flag the server writes as 0/1 or as a boolean; 0 and false mean "not yet". */
export type SeenFlag = 0 | 1 | boolean;

/** One policy of the member and whether it was accepted. */
export interface PolicyAcceptance {
  policyId: string | number;
  /** Sent with `policyId` to fetch the policy's text. */
  uniqueId: string | number;
  isAccepted: boolean;
}

export interface UserConfigurationData {
  hasSeenConceptOfOrganisationsText?: SeenFlag;
  hasSeenCheerBoostExplainerText?: SeenFlag;
  policyAcceptance?: PolicyAcceptance[];
}

/** A badge received, joined with the badge catalogue by id. */
export interface UserBadgeCount {
  feedbackRecognitionBadgeId: string | number;
  count: number;
}

export interface UserDetails {
  userId: string;
  displayName?: string;
  emailAddress: string;
  profession: string;
  functionalSkills: string[];
  userRecognitionBadges: UserBadgeCount[];
  profilePictureLinks: ImageLinks;
  userWorkspaces: {workspaceId: string | number; workspaceName: string}[];
  userRole: string;
  /** "Deleted" for a deleted account. */
  userStatus: string;
  isProfileCompleted: boolean;
  hasSkippedOnboarding: boolean;
  userConfigurationData: UserConfigurationData;
}

/** The body of the profile update, taken from the slice when the call is made. */
export interface UserProfileUpdate {
  displayName: string | null;
  profession: string | null;
  functionalSkills: string[];
  /** Sent only when onboarding is skipped. */
  hasSkippedOnboarding?: true;
}

/** One level of the points scheme; a higher id is a higher level. */
export interface AchievementLevel {
  rewardsPointAchievementLevelId: number;
  name: string;
  minPoints: number;
  description: string;
  images: ImageLinks;
}

/** The whole reply of the points call. */
export type PointsStatus = ApiEnvelope<{
  points: number;
  rewardsPointAchievementLevel: AchievementLevel;
}>;

/** One row of the points history or of the points legend. */
export interface PointsEntry {
  actionName: string;
  points: number;
}

/** The device record sent once after sign-in. */
export interface DeviceRegistration {
  /** "android" or "ios". */
  deviceType: string;
  /** The push device id stored under "deviceToken". */
  deviceId: string;
  /** JSON text of {osVersion, appVersion}. */
  deviceDetails: string;
}

/** "Jira" or "Calendar" (connect that integration), "ProjectFeedback", "CalendarFeedback". */
export type NotificationFeedType = 'Jira' | 'Calendar' | 'ProjectFeedback' | 'CalendarFeedback';

/** One entry of the activity feed. */
export interface NotificationFeedRecord {
  notificationActivityFeedRecordId: string | number;
  type: NotificationFeedType | string;
  /** JSON text of a NotificationFeedContent. */
  content: string;
  createdOn: string;
  projectId: string | number;
}

/** What an activity entry's `content` holds; which keys are used depends on the entry's type. */
export interface NotificationFeedContent {
  Text?: string;
  Summary?: string;
  ProjectImageURL?: string;
  Users?: {EmailAddress: string; UserId: string; DisplayName?: string; ProfileImageURL?: string}[];
  FeedbackRequestId?: string | number;
}

export type NotificationFeedPage = PagedEnvelope<NotificationFeedRecord>;

export interface NotificationCountResult {
  notificationCount: number;
  /** A message about a new integration, shown on the home screen when not empty. */
  notificationMessage?: string | null;
}

/** Integration name ("Tavelin.Integrations.Google.Calendar", "Tavelin.Integrations.Jira") to flag. */
export type IntegrationConfiguration = Record<string, boolean | undefined>;

export interface WorkspaceUserConfiguration {
  configurationData: {
    muteNotifications: boolean;
    muteEmails: boolean;
    integrationConfiguration: IntegrationConfiguration;
  };
}

export interface CommunicationSettings {
  muteNotifications: boolean;
  muteAlerts: boolean;
  muteEmails: boolean;
}

/** One item of an answer search or of a topic's answers; the first question is its title. */
export interface SupportAnswer {
  questions: string[];
  answer: string;
}

export interface PolicyDetails {
  policyName: string;
  updatedPolicyText: string;
  /** The address that "Read More" opens. */
  policyText: string;
}

export interface AppRelease {
  androidVersion: string;
  iosVersion: string;
  isFromCodePush: boolean;
  doForceUpdate: boolean;
  /** JSON text of a list of ReleaseNote; "[]" when absent. */
  releaseNotes?: string;
}

export interface ReleaseNote {
  Title: string;
  Content: string;
}
