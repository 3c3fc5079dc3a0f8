// Records of the project service calls, with the server's field names.
import type {ImageLinks} from './imageLinks';
import type {RoleType} from './roles';

/** One member inside a project record, as the server writes it. */
export interface ProjectMember {
  userId: string;
  email: string;
  /** Absent: the e-mail's local part is shown. */
  displayName?: string;
  /** Matched against `workspaceRoleId` of the project role matrix. */
  projectRoleId: string | number;
}

/** One project of the project list; the chosen one becomes `user.selectedProject`. */
export interface ProjectRecord {
  projectId: string;
  name: string;
  users: ProjectMember[];
  notificationBadgeCount: number;
  /** "Active" for an active member; "deleted" in any case for a removed one. */
  userStatus: string;
  iconImage?: ImageLinks;
  /** 1 to 24: the placeholder picture when there is no usable icon. */
  projectIconId: number;
}

/** What the app holds as the current project: a full record, or only its id. */
export type SelectedProject = Pick<ProjectRecord, 'projectId'> & Partial<ProjectRecord>;

/** One person row of the people searches. */
export interface ProjectUser {
  userId: string;
  displayName?: string;
  email: string;
  profession: string;
  /** "Invited" for someone who has not joined yet. */
  status: string;
  /** Absent on rows that offer no role actions. */
  projectRoleType?: RoleType;
  profilePic: ImageLinks;
}

/** How the app names a person in what it sends: a known user, or someone invited by address. */
export type MemberRef = {userId: string} | {email: string};

/** The server's person summary under `userInfo` in posts, comments and mentions. */
export interface UserInfo {
  userId: string;
  displayName?: string;
  email: string;
  profilePic: ImageLinks;
}

/** The argument of both people searches; fields left out without a default stay out of the body. */
export interface ProjectUserSearchParams {
  searchText?: string;
  showSuggestedUsersOnly?: boolean;
  excludeCurrentUser?: boolean;
  /** Leave out the selected project's members (and fill `serachList` instead of `userList`). */
  excludeProjectUser?: boolean;
  /** Do not limit the search to the selected project. */
  isForAllUser?: boolean;
  /** Counted from 0. */
  pageNumber?: number;
  allProjects?: boolean;
  /** Sent as the header, not in the body: the mention search of a post of another workspace. */
  workspaceId?: string | null;
}

export type ReminderFrequency = 'None' | 'Weekly' | 'Fortnightly' | 'Monthly';

/** The signed-in user's notification settings in the selected project. */
export interface ProjectAlertSettings {
  muteFeedback: boolean;
  muteMentions: boolean;
  /** One of the four as a rule; a value the app does not know is sent back as it came. */
  feedbackReminderFrequency: ReminderFrequency | (string & {});
}

/** Any value other than the first two is treated as "ProjectInsights". */
export type InsightScope = 'PersonalInsights' | 'WorkspaceInsights' | 'ProjectInsights';

export type InsightMetric = 'cheersEarned' | 'boostsEarned' | 'feedbackImport' | 'totalPosts';

/** The `insightType` query value; "NONE" stands for imported posts. */
export type InsightType = 'CHEER' | 'BOOST' | 'NONE' | 'TOTAL';

/** The figures of one insight scope; a zero or absent figure shows "No data". */
export interface InsightSummary {
  cheersEarned?: number;
  boostsEarned?: number;
  feedbackImport?: number;
  totalPosts?: number;
  userScore?: number;
  workspaceScore?: number;
  projectScore?: number;
  userScorePercent?: number;
  workspaceScorePercent?: number;
  projectScorePercent?: number;
}

export interface InsightRange {
  totalCount: number;
  /** `dayOfWeek` is an English weekday name in any letter case; missing days count 0. */
  insightsByDays: {dayOfWeek: string; count: number}[];
  badgesCount: {badgeName: string; count: number; images: ImageLinks}[];
  skillsCount: {skillName: string; count: number}[];
  /** `source` names the service the post was imported from ("slack", "gmail", "jira" ...). */
  sourceCount: {source: string; count: number}[];
  postTypeCount: {isPrivate: boolean; count: number}[];
}

/** One metric of one scope over one period. */
export interface InsightDetails {
  /** Change against the previous period; may be negative. */
  percent: number;
  /** First day of the period; the chart files the result under the week starting then. */
  startDate: string;
  range: InsightRange;
}
