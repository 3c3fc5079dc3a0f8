// The pictures that ship with the app. Every require below names a file generated (or
// replaced by final art) under this folder; scripts/generateAssets.js reads this list.
import type {ImageSourcePropType} from 'react-native';
import {ownValue} from '../lib/ownValue';

/**
 * What a required picture evaluates to. Its form depends on the platform: the bundler gives a
 * number on a phone, while Jest gives an object with a testUri. Treat it as opaque and hand it to
 * an image's source as it is.
 */
export type ImageRef = ImageSourcePropType;
/**
 * Keeps the exact key set of a table and gives each value the type ImageRef, whatever type require
 * itself returns. The readonly holds at compile time only; nothing is frozen at run time.
 */
type Registry<K extends PropertyKey> = {readonly [key in K]: ImageRef};

const iconFiles = {
  back: require('./icons/back/back_icon.png'),
  user: require('./icons/user/user.png'),
  check: require('./icons/check/check.png'),
  add: require('./icons/add/add_icon.png'),
  cancel: require('./icons/cancel/cancel.png'),
  valid: require('./icons/valid/checked_icon.png'),
  invalid: require('./icons/invalid/invalid_icon.png'),
  close: require('./icons/close/close_icon.png'),
  serach: require('./icons/search/search_icon.png'),
  unchecked: require('./icons/unchecked/unchecked_icon.png'),
  home: require('./icons/home/home_icon.png'),
  message: require('./icons/message/message_icon.png'),
  people: require('./icons/people/people_icon.png'),
  project: require('./icons/project/project_icon.png'),
  boost: require('./icons/boost/boost.png'),
  boostActive: require('./icons/boostActive/boost-active.png'),
  cheer: require('./icons/cheer/cheer.png'),
  cheerActive: require('./icons/cheerActive/cheer-active.png'),
  arrowRight: require('./icons/arrowRight/arrow_right_icon.png'),
  arrowDown: require('./icons/arrowDown/down_arrow.png'),
  public: require('./icons/public/public_icon.png'),
  private: require('./icons/private/private_icon.png'),
  emptyUpvote: require('./icons/emptyUpvote/emptyUpvote_icon.png'),
  upvote: require('./icons/upvote/upvote_icon.png'),
  downvote: require('./icons/downvote/downvote_icon.png'),
  comment: require('./icons/comment/comment_icon.png'),
  feedbackAdd: require('./icons/feedback/feedback_icon.png'),
  feedbackCancel: require('./icons/feedbackCancel/feedback_cancel.png'),
  exit: require('./icons/exit/exit_icon.png'),
  group: require('./icons/group/group_icon.png'),
  insight: require('./icons/insight/insight_icon.png'),
  more: require('./icons/more/more_icon.png'),
  notifications: require('./icons/notifications/notifications_icon.png'),
  reminder: require('./icons/reminder/reminder_icon.png'),
  save: require('./icons/save/save_icon.png'),
  setting: require('./icons/setting/setting_icon.png'),
  atSign: require('./icons/atSign/atSign.png'),
  import: require('./icons/import/import_icon.png'),
  projects: require('./icons/projects/projects_icon.png'),
  integrations: require('./icons/integrations/integrations_icon.png'),
  communication: require('./icons/communication/communication_icon.png'),
  inviteteam: require('./icons/inviteteam/inviteteam_icon.png'),
  support: require('./icons/support/support_icon.png'),
  aboutapp: require('./icons/aboutapp/aboutapp_icon.png'),
  forward: require('./icons/forward/forward_icon.png'),
  info: require('./icons/info/info_icon.png'),
  jiraIntegration: require('./icons/jiraIntegration/jiraIntegration_icon.png'),
  calendarIntegration: require('./icons/calendarIntegration/calendarIntegration_icon.png'),
  point: require('./icons/point/point_icon.png'),
  achievementsInfo: require('./icons/achievementInfo/achievements_info_icon.png'),
  lock: require('./icons/lock/lock_icon.png'),
  achievement: require('./icons/achievement/achievement_icon.png'),
  increase: require('./icons/increase/increase_icon.png'),
  decrease: require('./icons/decrease/decrease_icon.png'),
  gmail: require('./icons/gmail/gmail_icon.png'),
  slack: require('./icons/slack/slack_icon.png'),
  calender: require('./icons/calendarIntegration/calendarIntegration_icon.png'),
  jira: require('./icons/jira/jira_icon.png'),
  jiraIcon: require('./icons/jiraIcon/jira_icon.png'),
  workspace: require('./icons/workspace/workspace_icon.png'),
  question: require('./icons/question/question_icon.png'),
  pointsHistory: require('./icons/pointsHistory/points_history.png'),
  integration: require('./icons/integration/integration_icon.png'),
  inviteTeamHistory: require('./icons/inviteTeamHistory/inviteTeamHistory_icon.png'),
  share: require('./icons/share/share_icon.png'),
  addUser: require('./icons/addUser/addUser_icon.png'),
  workspaceInsights: require('./icons/workspaceInsights/workspaceInsights_icon.png'),
  comingSoon: require('./icons/comingSoon/comingSoon_icon.png'),
  copylink: require('./icons/copylink/copylink_icon.png'),
  facebook: require('./icons/facebook/facebook_icon.png'),
  instagram: require('./icons/instagram/instagram_icon.png'),
  linkedin: require('./icons/linkedin/linkedin_icon.png'),
  whatsapp: require('./icons/whatsapp/whatsapp_icon.png'),
  slackShare: require('./icons/slack_share/slack_share_icon.png'),
  edit: require('./icons/edit/edit_icon.png'),
  cheerInsight: require('./icons/cheerInsight/cheer_insight_icon.png'),
  boostInsight: require('./icons/boostInsight/boost_insight_icon.png'),
  importInsight: require('./icons/importInsight/import_insight_icon.png'),
  postInsight: require('./icons/postInsight/post_insight_icon.png'),
  workspaceInsight: require('./icons/workspaceInsight/workspace_insight_icon.png'),
  projectInsight: require('./icons/projectInsight/project_insight_icon.png'),
  personalInsight: require('./icons/personalInsight/personal_insight_icon.png'),
  closeWhiteBg: require('./icons/closeWhiteBg/close_white_bg_icon.png'),
  loading: require('./icons/loading/loading_icon.png'),
  arrowProfile: require('./icons/arrowProfile/arrow_profile_icon.png'),
  readNotifications: require('./icons/readNotifications/readNotifications_icon.png'),
  person: require('./icons/person/personIcon_2x.png'),
  publicLarge: require('./icons/publicLarge/public_large_icon.png'),
  privateLarge: require('./icons/privateLarge/private_large_icon.png'),
  getStartedLogo: require('./icons/getStartedLogo/getStartedLogo_icon.png'),
  userInfo: require('./icons/userInfo/user_info_icon_2x.png'),
  saveInsights: require('./icons/saveInsights/saveInsights.png'),
};

/**
 * Larger pictures, kept apart from the icons, so a name may occur in both: gmail is an icon here
 * and a different file there. Two entries, loadingGif and imageLoader, are GIFs; the test wants at
 * least two frames in each of them, at every scale. The others are PNGs.
 */
const imageFiles = {
  connect: require('./images/connect/connect.png'),
  engage: require('./images/engage/engage.png'),
  feedback: require('./images/feedback/feedback.png'),
  grow: require('./images/grow/grow.png'),
  refresh: require('./images/refresh/refresh_image.png'),
  permission: require('./images/permission/permission_image.png'),
  demoBadge: require('./images/demoBadge/demoBadge.png'),
  appLogo: require('./images/appLogo/appLogo.png'),
  owner: require('./images/owner/owner.png'),
  others: require('./images/others/others.png'),
  points: require('./images/points/points_image.png'),
  gmail: require('./images/gmail/gmail.png'),
  emptyProject: require('./images/emptyProject/empty_project.png'),
  loadingGif: require('./images/loadingGif/loading.gif'),
  spooky: require('./images/spooky/spooky.png'),
  imageLoader: require('./images/imageLoader/image_loader.gif'),
  cheerExample: require('./images/cheerExample/cheerExample.png'),
  boostExample: require('./images/boostExample/boostExample.png'),
  updateLogo: require('./images/updateLogo/updateLogo.png'),
};

/**
 * Numbered from 1 to 24 without a gap, and the test checks that exact run; there is no entry 0.
 * JavaScript turns these keys into strings, so Object.keys gives '1' to '24'. The folder carries
 * the bare number, the file name is padded to two digits: 7 is found at 7/placeholder-07.png. New
 * art for 7, 9, 12 or 14 also changes the insights below, which borrow those four.
 */
const placeholderFiles = {
  1: require('./images/projectPlaceholder/1/placeholder-01.png'),
  2: require('./images/projectPlaceholder/2/placeholder-02.png'),
  3: require('./images/projectPlaceholder/3/placeholder-03.png'),
  4: require('./images/projectPlaceholder/4/placeholder-04.png'),
  5: require('./images/projectPlaceholder/5/placeholder-05.png'),
  6: require('./images/projectPlaceholder/6/placeholder-06.png'),
  7: require('./images/projectPlaceholder/7/placeholder-07.png'),
  8: require('./images/projectPlaceholder/8/placeholder-08.png'),
  9: require('./images/projectPlaceholder/9/placeholder-09.png'),
  10: require('./images/projectPlaceholder/10/placeholder-10.png'),
  11: require('./images/projectPlaceholder/11/placeholder-11.png'),
  12: require('./images/projectPlaceholder/12/placeholder-12.png'),
  13: require('./images/projectPlaceholder/13/placeholder-13.png'),
  14: require('./images/projectPlaceholder/14/placeholder-14.png'),
  15: require('./images/projectPlaceholder/15/placeholder-15.png'),
  16: require('./images/projectPlaceholder/16/placeholder-16.png'),
  17: require('./images/projectPlaceholder/17/placeholder-17.png'),
  18: require('./images/projectPlaceholder/18/placeholder-18.png'),
  19: require('./images/projectPlaceholder/19/placeholder-19.png'),
  20: require('./images/projectPlaceholder/20/placeholder-20.png'),
  21: require('./images/projectPlaceholder/21/placeholder-21.png'),
  22: require('./images/projectPlaceholder/22/placeholder-22.png'),
  23: require('./images/projectPlaceholder/23/placeholder-23.png'),
  24: require('./images/projectPlaceholder/24/placeholder-24.png'),
};

/**
 * Keys are lower-case and matched exactly: 'unity' finds its badge, 'Unity' finds nothing. The
 * files lie under images, so the test that looks for unnamed pictures covers them along with the
 * rest of that folder.
 */
const badgeFiles = {
  adaptability: require('./images/badges/adaptability/adaptability.png'),
  courage: require('./images/badges/courage/courage.png'),
  creativity: require('./images/badges/creativity/creativity.png'),
  diversity: require('./images/badges/diversity/diversity.png'),
  efficiency: require('./images/badges/efficiency/efficiency.png'),
  empathy: require('./images/badges/empathy/empathy.png'),
  excellence: require('./images/badges/excellence/excellence.png'),
  growth: require('./images/badges/growth/growth.png'),
  ownership: require('./images/badges/ownership/ownership.png'),
  passion: require('./images/badges/passion/passion.png'),
  reliability: require('./images/badges/reliability/reliability.png'),
  unity: require('./images/badges/unity/unity.png'),
};

/**
 * One picture per level, 1 to 10. Only the file name is padded, so level 3 is
 * 3/achievementLevels_03.png and level 10 is 10/achievementLevels_10.png. A level outside the
 * range has no picture, and a caller who gets it from data must be ready for undefined.
 */
const achievementLevelFiles = {
  1: require('./images/achievementLevels/1/achievementLevels_01.png'),
  2: require('./images/achievementLevels/2/achievementLevels_02.png'),
  3: require('./images/achievementLevels/3/achievementLevels_03.png'),
  4: require('./images/achievementLevels/4/achievementLevels_04.png'),
  5: require('./images/achievementLevels/5/achievementLevels_05.png'),
  6: require('./images/achievementLevels/6/achievementLevels_06.png'),
  7: require('./images/achievementLevels/7/achievementLevels_07.png'),
  8: require('./images/achievementLevels/8/achievementLevels_08.png'),
  9: require('./images/achievementLevels/9/achievementLevels_09.png'),
  10: require('./images/achievementLevels/10/achievementLevels_10.png'),
};

/**
 * Derived from the table, so a new line there extends the type, and removing one makes the
 * compiler point at code that still uses the key. This is why the tables are first declared
 * without a type of their own: an annotation with loose keys would lose the names.
 */
export type IconKey = keyof typeof iconFiles;
/**
 * A separate union from IconKey. The two share the name gmail, which picks a different picture in
 * each table.
 */
export type ImageKey = keyof typeof imageFiles;
/**
 * Covers the twelve names known at compile time. A badge name that arrives as a plain string is
 * not a BadgeKey; look it up with imageFor instead.
 */
export type BadgeKey = keyof typeof badgeFiles;

/**
 * The same object as iconFiles under a stricter type, not a copy. Other modules see only this
 * view, with its readonly entries.
 */
export const icons: Registry<IconKey> = iconFiles;
export const images: Registry<ImageKey> = imageFiles;
/**
 * The key type is the union of the numbers 1 to 24, so code can name a placeholder directly only
 * when it knows the number. An id of type number goes through imageFor, which answers undefined
 * for 0 or 25.
 */
export const Projectplaceholders: Registry<keyof typeof placeholderFiles> = placeholderFiles;
export const badges: Registry<BadgeKey> = badgeFiles;
/**
 * Typed like the placeholders, here with the numbers 1 to 10 as keys.
 */
export const achievementLevels: Registry<keyof typeof achievementLevelFiles> =
  achievementLevelFiles;
/**
 * Has no art of its own: each entry is the very reference held by a placeholder, so cheers and
 * placeholder 9 are one picture. The lookups run while the module loads, which is why this must
 * stay below Projectplaceholders. The test pins the four numbers, so a different choice has to be
 * made in both places.
 */
export const insights = {
  cheers: Projectplaceholders[9],
  boost: Projectplaceholders[7],
  feedback: Projectplaceholders[12],
  total: Projectplaceholders[14],
} as const;

/** A picture by a key that comes from data: a badge name, a project's icon id, a post's source. */
export const imageFor = (
  table: Readonly<Record<PropertyKey, ImageRef>>,
  key: string | number | null | undefined,
): ImageRef | undefined => ownValue(table, key);

/**
 * Groups the six tables under one name for code that wants them together. It holds the same
 * objects as the single exports, so a picture reached either way is the identical reference.
 */
export const assets = {icons, images, Projectplaceholders, badges, achievementLevels, insights};
