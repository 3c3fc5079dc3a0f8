// Rows of the activity feed and the points history.
import dayjs from 'dayjs';
import type {UserInfo} from '../api/types/project';
import type {NotificationFeedContent, NotificationFeedRecord} from '../api/types/user';
import {icons, imageFor, type ImageRef} from '../assets';
import {ownValue} from '../lib/ownValue';
import {isRecord} from '../lib/isRecord';
import {addressPicture} from './imageLinks';

export interface ActivityDetails {
  title: string;
  image: ImageRef | null;
  content: string;
  /** True when the row offers to connect an integration. */
  activate: boolean;
  users: UserInfo[];
  createdOn?: string;
}

type FeedUser = NonNullable<NotificationFeedContent['Users']>[number];

/** Person rows of a feed entry; the address sits in entries 0 and 1 for readers of either. */
export function contentData({users}: {users?: readonly FeedUser[] | null}): UserInfo[] {
  return (users ?? []).map(user => {
    const link = user.ProfileImageURL || '';
    return {
      email: user.EmailAddress,
      userId: user.UserId,
      displayName: user.DisplayName,
      profilePic: {links: [{link}, {link}]},
    };
  });
}

function parseContent(text: string): NotificationFeedContent | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as NotificationFeedContent) : null;
  } catch {
    return null;
  }
}

type RowBuilder = (
  content: NotificationFeedContent,
  info: NotificationFeedRecord,
) => ActivityDetails;

const ACTIVITY_ROWS: Readonly<Record<string, RowBuilder>> = {
  Jira: content => ({
    title: 'Connect your Jira account',
    image: icons.jira,
    content: content.Text ?? '',
    activate: true,
    users: [],
  }),
  Calendar: content => ({
    title: 'Connect your google calendar',
    image: icons.calender,
    content: content.Text ?? '',
    activate: true,
    users: [],
  }),
  ProjectFeedback: content => ({
    title: content.Summary ?? '',
    // Asked for as the project's rows ask for its picture: an address the app may show.
    image: addressPicture(content.ProjectImageURL),
    content: content.Text ?? '',
    activate: false,
    users: [],
  }),
  CalendarFeedback: (content, info) => ({
    title: content.Text ?? '',
    image: icons.calender,
    content: content.Summary ?? '',
    activate: false,
    users: contentData({users: content.Users}),
    createdOn: dayjs(info.createdOn).format('MMM D, YYYY'),
  }),
};

/** The feed row of a notification, or null for a type the feed does not show. */
export function getAcitivitesDetails({
  info,
}: {
  info: NotificationFeedRecord;
}): ActivityDetails | null {
  const build = ownValue(ACTIVITY_ROWS, info.type);
  // A row whose content cannot be read is left out like an unknown type, not crashed on.
  const content = build ? parseContent(info.content) : null;
  return build && content ? build(content, info) : null;
}

const POINT_ICONS = {
  Boost: icons.boost,
  Cheer: icons.cheer,
  Integration: icons.integration,
  'Feedback import': icons.import,
  'Create project': icons.add,
  Comment: icons.comment,
  'Invite team': icons.inviteTeamHistory,
  'Upvote/Downvote': icons.upvote,
  Share: icons.share,
};

export function pointHistoryIcons({name}: {name: string}): ImageRef | undefined {
  return imageFor(POINT_ICONS, name);
}
