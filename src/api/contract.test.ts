// Every API call against the local stand-ins of the services, through the real HTTP client:
// each lands in its success action with a record of the shape the screens read, and the
// refusals and wrong ids land where the screens expect them.
import {applyMiddleware, legacy_createStore as createStore, type Middleware} from 'redux';
import {thunk} from 'redux-thunk';
import {pointAppAt, signIn, startStandIns, type StandIns} from '../../test/standIns';

// The limit is in milliseconds and holds for the hooks as well as the tests. The setup below
// starts the services, loads the stores and signs in within a single hook, which Jest's default of
// five seconds may not cover.
jest.setTimeout(60000);

/**
 * Set in the setup hook and undefined until then, as are the store, the API modules and the user
 * actions below. Code that runs while the file loads must not read them.
 */
let standIns: StandIns;
let store: any;
/**
 * The plain actions dispatched since the current test began, oldest first. The array is replaced
 * before each test, so read this variable at the time of use rather than keeping a reference to an
 * earlier array.
 */
let actions: {type: string; payload?: any}[] = [];
let api: {
  user: typeof import('../store/user/calls');
  feedback: typeof import('../store/feedback/calls');
  project: typeof import('../store/project/calls')['projectApi'];
  workspace: typeof import('../store/workspace/calls')['workspaceApi'];
  catalogue: typeof import('../store/profession/calls') &
    typeof import('../store/skills/calls') &
    typeof import('../store/invitation/calls');
};
let userActions: typeof import('../store/user/actions')['userActions'];

// What the calls found, for the calls after them.
const found: Record<string, any> = {};
/**
 * Turns an account key such as 'daniel' into a user id by way of the account's email address. The
 * people map is filled by the last step of the setup, so call this only inside a row's call or a
 * test body. An address missing from the map gives undefined, not an error.
 */
const idOf = (key: string) => found.people[standIns.account(key).email];

/**
 * The matcher checks the type only: 0 satisfies any(Number) and an empty string satisfies
 * any(String), while null or a missing field fails both.
 */
const any = expect.any;
/**
 * At least one entry must have link as its only key, so an empty list of links fails.
 */
const links = expect.objectContaining({links: expect.arrayContaining([{link: any(String)}])});
/**
 * One matching row is enough and the other rows may differ, but an empty result fails. Rows that
 * use this therefore need data on the page they ask for. Further fields beside the listed ones are
 * allowed.
 */
const page = (row: unknown) =>
  expect.objectContaining({isSuccess: true, page: any(Number), totalCount: any(Number), hasMoreRecords: any(Boolean), result: expect.arrayContaining([row])});
/**
 * Without an argument the result may be anything except null or undefined. A call whose success
 * carries no result has to say so with envelope(null), because envelope(undefined) falls back to
 * the default.
 */
const envelope = (result: unknown = expect.anything()) => expect.objectContaining({isSuccess: true, result});
/**
 * The shape of a refusal in the body. Calls may resolve with it or carry it as the data of a
 * rejection, and the tests at the end check both.
 */
const refusal = expect.objectContaining({isSuccess: false, returnMessage: any(String)});

/**
 * Fields not listed are ignored, but the listed values are strict where they are literal:
 * hasSeenConceptOfOrganisationsText must be the number 1, not true. At least one workspace entry
 * must hold exactly the id and the name.
 */
const userDetails = expect.objectContaining({
  userId: any(String),
  emailAddress: any(String),
  profession: any(String),
  functionalSkills: any(Array),
  userRecognitionBadges: any(Array),
  profilePictureLinks: links,
  userWorkspaces: expect.arrayContaining([{workspaceId: any(Number), workspaceName: any(String)}]),
  isProfileCompleted: any(Boolean),
  hasSkippedOnboarding: any(Boolean),
  userConfigurationData: expect.objectContaining({hasSeenConceptOfOrganisationsText: 1, policyAcceptance: any(Array)}),
});
/**
 * The outer record may have more fields, but the plain objects inside it may not: the type holds
 * just key and name, and the giver just userInfo. There must be exactly one receiver. The share
 * link id needs two non-empty parts around a single bar, so 'a|b' passes while 'a|' and 'a|b|c'
 * fail.
 */
const post = expect.objectContaining({
  feedbackRecordId: any(String),
  feedbackRecordType: {key: any(String), name: any(String)},
  giver: {userInfo: expect.objectContaining({userId: any(String), email: any(String), profilePic: links})},
  receivers: [expect.objectContaining({userInfo: expect.objectContaining({userId: any(String)}), feedbackRecognitionBadges: any(Array)})],
  isPrivate: any(Boolean),
  subject: any(String),
  feedbackContent: any(String),
  mentions: any(Array),
  commentsCount: any(Number),
  actionState: any(String),
  ageInSeconds: any(Number),
  feedbackSource: any(String),
  shareLinkId: expect.stringMatching(/^[^|]+\|[^|]+$/),
});
/**
 * Only the start of createdOn is checked: '2026-12-20T09:00:00' passes and '12/20/2026' fails.
 * Time zone and fractions of a second are left open.
 */
const comment = expect.objectContaining({
  feedbackRecordCommentId: any(String),
  feedbackRecordId: any(String),
  commentText: any(String),
  createdOn: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
  giver: {userInfo: expect.objectContaining({userId: any(String)})},
  mentions: any(Array),
});
/**
 * At least one user with an email and a numeric role id is required, so a project listed without
 * its members would not match.
 */
const projectRecord = expect.objectContaining({
  projectId: any(String),
  name: any(String),
  users: expect.arrayContaining([expect.objectContaining({userId: any(String), email: any(String), projectRoleId: any(Number)})]),
  notificationBadgeCount: any(Number),
  userStatus: any(String),
  projectIconId: any(Number),
});
const person = expect.objectContaining({userId: any(String), email: any(String), profession: any(String), status: any(String), profilePic: links});
const workspace = expect.objectContaining({workspaceId: any(Number), name: any(String), isPrimary: any(Boolean), workspaceUserRole: any(String), workspaceIcon: links});
/**
 * Used for the workspace and the project role matrix alike, so the project's rows are also
 * expected to name their role id workspaceRoleId. No further key is allowed in a matching row.
 */
const matrixRow = {workspaceRoleId: any(Number), actionKey: any(String), roleType: any(String)};
const summary = expect.objectContaining({cheersEarned: any(Number), boostsEarned: any(Number), feedbackImport: any(Number), totalPosts: any(Number)});
/**
 * The counts by day must include a Sunday entry and the counts by post type an entry for public
 * posts, whatever their numbers are. The badge, skill and source counts may be empty lists.
 */
const details = expect.objectContaining({
  percent: any(Number),
  startDate: any(String),
  range: expect.objectContaining({
    totalCount: any(Number),
    insightsByDays: expect.arrayContaining([{dayOfWeek: 'Sunday', count: any(Number)}]),
    badgesCount: any(Array),
    skillsCount: any(Array),
    sourceCount: any(Array),
    postTypeCount: expect.arrayContaining([{isPrivate: false, count: any(Number)}]),
  }),
});
/**
 * Shared by the points history and the points legend, which must both hold at least one entry with
 * just these two keys.
 */
const entry = {actionName: any(String), points: any(Number)};
const answer = {questions: expect.arrayContaining([any(String)]), answer: any(String)};


/**
 * One line of the table that the parameterised test below runs. The table is built while the file
 * loads, before the setup hook, so anything that depends on the modules or on found values has to
 * sit inside a function.
 */
interface Row {
  name: string;
  /**
   * Returns what the test then dispatches to the store. It runs inside the test, so it sees the
   * ids saved by the rows above it.
   */
  call: () => any;
  /** What the call resolves with; checked against the success action's payload when `stored`. */
  expected?: unknown;
  stored?: unknown;
  /** The call dispatches no actions of its own. */
  quiet?: boolean;
  /** The call stores nothing on success (its loading action only). */
  storesNothing?: boolean;
  /**
   * Runs only after the row's checks have passed. If they fail, whatever it would have saved stays
   * unset, and later rows that need it fail as well.
   */
  after?: (resolved: any) => void;
}

/**
 * The order matters: the rows share one store and one set of services, and many use an id, a
 * selection or a record left by an earlier one. Running a single row by name leaves such values
 * undefined. Put a new row after those it depends on, and reads before the changes that would
 * alter their data.
 */
const rows: Row[] = [
  // Reads of the signed-in member.
  {name: 'fetchUserDetails', call: () => api.user.fetchUserDetails(), expected: envelope(userDetails)},
  {name: 'fetchUserProfile', call: () => api.user.fetchUserProfile({userId: idOf('daniel')}), expected: envelope(expect.objectContaining({displayName: 'Daniel Okafor'}))},
  {name: 'fetchUserPoints', call: () => api.user.fetchUserPoints(), expected: envelope({points: any(Number), rewardsPointAchievementLevel: expect.objectContaining({rewardsPointAchievementLevelId: any(Number), name: any(String)})})},
  {name: 'fetchUserAchievementLevel', call: () => api.user.fetchUserAchievementLevel(), expected: envelope(expect.arrayContaining([expect.objectContaining({rewardsPointAchievementLevelId: 10, minPoints: any(Number), description: any(String), images: links})]))},
  {name: 'fetchPointsHistory', call: () => api.user.fetchPointsHistory(), expected: envelope(expect.arrayContaining([entry]))},
  {name: 'fetchPointsLegend', call: () => api.user.fetchPointsLegend(), expected: envelope(expect.arrayContaining([entry]))},
  {name: 'fetchUserNotificationFeeds', call: () => api.user.fetchUserNotificationFeeds({}),
    expected: page({notificationActivityFeedRecordId: any(Number), type: any(String), content: expect.stringMatching(/^\{/), createdOn: any(String), projectId: any(String)}),
    // Kept for clearUserNotificationFeeds, which clears this one notification much later in the
    // table.
    after: result => (found.notification = result.result[0].notificationActivityFeedRecordId)},
  {name: 'fetchUserNotificationFeeds with a search', call: () => api.user.fetchUserNotificationFeeds({search: 'cheered'}), expected: page(expect.objectContaining({type: 'ProjectFeedback'}))},
  {name: 'fetchUserNotificationCount', call: () => api.user.fetchUserNotificationCount(), expected: envelope(expect.objectContaining({notificationCount: any(Number)}))},
  {name: 'fetchSupportFaqQuestions', call: () => api.user.fetchSupportFaqQuestions(), expected: envelope(expect.arrayContaining([any(String)]))},
  {name: 'searchSupportFaqAnswers', call: () => api.user.searchSupportFaqAnswers({search: 'cheer'}), expected: envelope(expect.arrayContaining([answer]))},
  {name: 'fetchSupportTopics', call: () => api.user.fetchSupportTopics(), expected: envelope(expect.arrayContaining(['Projects']))},
  {name: 'fetchSupportTopicAnswers', call: () => api.user.fetchSupportTopicAnswers({search: 'Projects'}), expected: page(answer)},
  {name: 'fetchUserCommunications', call: () => api.user.fetchUserCommunications(), expected: envelope({configurationData: {muteNotifications: false, muteEmails: false, integrationConfiguration: any(Object)}})},
  {name: 'fetchUserIntegrationConfig', call: () => api.user.fetchUserIntegrationConfig(), expected: envelope(expect.objectContaining({configurationData: any(Object)}))},
  {name: 'fetchPolicyDetails', call: () => api.user.fetchPolicyDetails({policyId: 1, uniqueId: 'privacy-2026-11'}), quiet: true, expected: envelope({policyName: 'Privacy Policy', updatedPolicyText: any(String), policyText: any(String)})},
  {name: 'fetchAppReleaseUpdate', call: () => api.user.fetchAppReleaseUpdate({bulidNumber: '1'}), expected: envelope(expect.objectContaining({androidVersion: any(String), iosVersion: any(String), isFromCodePush: false, doForceUpdate: false, releaseNotes: expect.stringMatching(/^\[/)}))},
  // Catalogues.
  {name: 'fetchProfession', call: () => api.catalogue.fetchProfession({searchParameters: 'eng'}), expected: envelope(expect.arrayContaining([{professionName: 'Software Engineer'}]))},
  {name: 'fetchSkills', call: () => api.catalogue.fetchSkills({selectedProfession: 'QA Engineer'}), expected: envelope(expect.arrayContaining([{name: 'Test Automation'}]))},
  {name: 'searchSkills', call: () => api.catalogue.searchSkills({searchText: 'test'}), expected: page({name: 'Testing'})},
  {name: 'fetchBadges', call: () => api.feedback.fetchBadges(), expected: envelope(expect.arrayContaining([{feedbackRecognitionBadgeId: any(String), name: 'Courage', imageName: links}])),
    // Any badge will do for the posts created later, so the first is taken. Both the successful
    // cheer and the refused one to oneself use it.
    after: result => (found.badge = result.result[0].feedbackRecognitionBadgeId)},
  // Organisations.
  {name: 'fetchWorkspace', call: () => api.workspace.fetchWorkspace(), expected: expect.arrayContaining([workspace])},
  {name: 'searchWorkspaceUsers', call: () => api.workspace.searchWorkspaceUsers({searchText: 'a', searchType: 'Admin'}), expected: page(expect.objectContaining({userType: 'Admin'}))},
  {name: 'fetchWorkspaceRoleMatrix', call: () => api.workspace.fetchWorkspaceRoleMatrix(), expected: envelope(expect.arrayContaining([matrixRow]))},
  {name: 'fetchProjectRoleMatrix', call: () => api.workspace.fetchProjectRoleMatrix(), expected: envelope(expect.arrayContaining([matrixRow]))},
  {name: 'fetchWorkspaceStatus of a new address', call: () => api.workspace.fetchWorkspaceStatus({userId: 'new.colleague@northwind.example'}), expected: envelope(null)},
  {name: 'fetchDeletedUserStatus of a removed member', call: () => api.workspace.fetchDeletedUserStatus({userId: 'marek.novak@northwind.example'}), expected: envelope({removedUser: 'Marek Novák', removerUser: 'Lukas Brandt'})},
  {name: 'fetchExportFeedback', call: () => api.workspace.fetchExportFeedback(), expected: expect.objectContaining({isSuccess: true, returnMessage: expect.stringContaining('maya.lindqvist')})},
  // Projects.
  {name: 'fetchProjects', call: () => api.project.fetchProjects(), expected: page(projectRecord),
    // The records are keyed by the name they had at this moment. The later rename to 'Mobile App
    // Relaunch 2027' does not touch this map, so the old name remains the key to use.
    after: result => {
      found.projects = Object.fromEntries(result.result.map((p: any) => [p.name, p]));
      // Selects the project for the rows that follow, many of which pass no project id, such as
      // fetchProjectSettings and updateProjectName. Without it they would have no chosen project
      // to work on.
      store.dispatch(userActions.updateSelectedProject(found.projects['Mobile App Relaunch']));
    }},
  {name: 'searchProjectTeam', call: () => api.project.searchProjectTeam({searchText: ''}), expected: envelope(expect.arrayContaining([expect.objectContaining({projectRoleType: 'Owner'})]))},
  {name: 'searchProjectUsers excluding members', call: () => api.project.searchProjectUsers({searchText: '', excludeProjectUser: true}), expected: page(person)},
  {name: 'searchProjectUsers', call: () => api.project.searchProjectUsers({searchText: 'o'}), expected: page(person)},
  {name: 'searchSearchProjectUsers', call: () => api.project.searchSearchProjectUsers({searchText: '', isForAllUser: true}), expected: page(person)},
  {name: 'fetchProjectSettings', call: () => api.project.fetchProjectSettings(), expected: envelope({muteFeedback: false, muteMentions: false, feedbackReminderFrequency: any(String)})},
  ...(['ProjectInsights', 'PersonalInsights', 'WorkspaceInsights'] as const).map(type => ({
    name: `fetchProjectInsights for ${type}`, call: () => api.project.fetchProjectInsights({type}), expected: envelope(summary),
  })),
  ...(['PersonalInsights', 'WorkspaceInsights'] as const).map(type => ({
    name: `fetchProjectInsightsDetails for ${type}`, call: () => api.project.fetchProjectInsightsDetails({postType: 'CHEER', type, startDate: '12/20/2026', endDate: '12/27/2026'}), expected: envelope(details),
  })),
  {name: 'fetchProjectInsightsDetails for a week', call: () => api.project.fetchProjectInsightsDetails({postType: 'CHEER', type: 'ProjectInsights', startDate: '12/20/2026', endDate: '12/27/2026'}),
    expected: envelope(expect.objectContaining({startDate: '2026-12-20T00:00:00'}))},
  // The feed.
  {name: 'fetchFeedbacks', call: () => api.feedback.fetchFeedbacks(), expected: page(post),
    // The post must already have a comment, because the fetchFeedbackComments row below expects a
    // page with at least one. If none fits, find gives undefined and the next rows throw when they
    // read its id.
    after: result => (found.post = result.result.find((p: any) => p.feedbackSource === 'zevra' && p.commentsCount > 0))},
  {name: 'fetchFeedbackDetails', call: () => api.feedback.fetchFeedbackDetails({feedbackRecordId: found.post.feedbackRecordId}), expected: envelope(post)},
  {name: 'fetchFeedbackComments', call: () => api.feedback.fetchFeedbackComments({feedbackRecordId: found.post.feedbackRecordId}), expected: page(comment)},
  {name: 'searchFeedbacks', call: () => api.feedback.searchFeedbacks({searchText: '', projectIdList: [], feedbackTypeList: [3]}),
    expected: page(expect.objectContaining({feedbackRecordType: {key: 'NONE', name: 'None'}, project: {name: any(String)}}))},
  {name: 'fetchUserFeedbackSkills', call: () => api.feedback.fetchUserFeedbackSkills({userId: idOf('daniel')}), expected: envelope(expect.arrayContaining([any(String)]))},
  // Posting, voting and commenting.
  {name: 'createFeedback', call: () => api.feedback.createFeedback({feedbackType: 'CHEER', isPrivate: false, content: `Thanks <@U-${idOf('priya')}->!`, userId: idOf('daniel'), badgeId: found.badge, mentions: [{userInfo: {userId: idOf('priya')}}]}),
    expected: envelope(expect.objectContaining({feedbackRecordType: {key: 'CHEER', name: 'Cheer'}, mentions: [{userInfo: expect.objectContaining({userId: any(String), displayName: 'Priya Raman'})}]})),
    // The votes, the edit, the comments and the deletion below all act on this new post, so the
    // post found in the feed stays as it was for the refusal tests at the end.
    after: result => (found.created = result.result.feedbackRecordId)},
  {name: 'upvoteDownvoteFeedback', call: () => api.feedback.upvoteDownvoteFeedback({feedbackRecordId: found.created, type: 'upvote'}), expected: envelope(null)},
  {name: 'upvoteDownvoteFeedback undoing', call: () => api.feedback.upvoteDownvoteFeedback({feedbackRecordId: found.created, type: 'undoAction'}), expected: envelope(null)},
  {name: 'updateFeedback', call: () => api.feedback.updateFeedback({feedbackRecordId: found.created, content: 'Thanks for the late-night fix!'}), expected: envelope(null)},
  {name: 'addFeedbackComment', call: () => api.feedback.addFeedbackComment({feedbackRecordId: found.created, comment: 'Agreed!', mentions: []}), expected: undefined},
  {name: 'fetchFeedbackComments of the new post', call: () => api.feedback.fetchFeedbackComments({feedbackRecordId: found.created}), expected: page(expect.objectContaining({commentText: 'Agreed!'})),
    // addFeedbackComment resolves with nothing, so the id of the new comment has to be read back
    // from the list. The post was created a few rows above and has had one comment added, hence
    // the first entry.
    after: result => (found.comment = result.result[0].feedbackRecordCommentId)},
  {name: 'updateComment', call: () => api.feedback.updateComment({feedbackRecordId: found.created, feedbackRecordCommentId: found.comment, content: 'Agreed, well done!', mentions: []}), expected: envelope(null)},
  {name: 'deleteComment', call: () => api.feedback.deleteComment({feedbackRecordId: found.created, feedbackRecordCommentId: found.comment}), expected: envelope(null)},
  {name: 'shareFeedback', call: () => api.feedback.shareFeedback({feedbackRecordId: found.created}), quiet: true, expected: undefined},
  {name: 'deleteFeedback', call: () => api.feedback.deleteFeedback({feedbackRecordId: found.created}), expected: envelope(null)},
  // Changes to the member's own records.
  {name: 'updateUserInfo', call: () => api.user.updateUserInfo(), expected: envelope(userDetails), storesNothing: true},
  {name: 'updateCheerBoostExplainer', call: () => api.user.updateCheerBoostExplainer(), expected: envelope(null)},
  {name: 'deleteUserProfilePicture', call: () => api.user.deleteUserProfilePicture(), expected: envelope(null)},
  {name: 'updateUserDevice', call: () => api.user.updateUserDevice({deviceType: 'android', deviceId: 'hub-registration-1', deviceDetails: '{"osVersion":34,"appVersion":"1.0.0"}'}), quiet: true, expected: envelope(null)},
  {name: 'deleteUserDevice', call: () => api.user.deleteUserDevice({deviceId: 'hub-registration-1'}), quiet: true, expected: envelope(null)},
  {name: 'clearUserNotificationFeeds', call: () => api.user.clearUserNotificationFeeds({notificationId: found.notification}), expected: envelope(null)},
  {name: 'sendSupportMessage', call: () => api.user.sendSupportMessage({message: 'The "Export" button does nothing on my tablet.'}), expected: envelope(null)},
  {name: 'updateUserCommunication', call: () => api.user.updateUserCommunication({muteNotifications: true, muteAlerts: false, muteEmails: true}), expected: envelope({muteNotifications: true, muteAlerts: false, muteEmails: true})},
  {name: 'enableCalendarConfigData', call: () => api.user.enableCalendarConfigData({calendarId: 'maya.lindqvist@gmail.example', token: 'google-access', refreshToken: 'google-refresh'}), expected: envelope(null)},
  {name: 'disableCalendarConfigData', call: () => api.user.disableCalendarConfigData({calendarId: 'maya.lindqvist@gmail.example'}), expected: envelope(null)},
  {name: 'updatePolicyAcceptanceStatus', call: () => api.user.updatePolicyAcceptanceStatus({policyId: 1}), quiet: true, expected: envelope(null)},
  {name: 'createUser', call: () => api.user.createUser({email: 'someone@northwind.example'}), expected: undefined},
  // Changes to organisations.
  {name: 'postWorkspace', call: () => api.workspace.postWorkspace({name: 'Maya Side Projects'}), expected: envelope(expect.objectContaining({workspaceUserRole: 'Owner'})),
    // The rename and the icon removal that follow use this new workspace, which leaves 'Northwind
    // Studio', the one the other rows work in, with its name and icon.
    after: result => (found.newWorkspace = result.result.workspaceId)},
  {name: 'updateWorkspaceName', call: () => api.workspace.updateWorkspaceName({workspaceId: found.newWorkspace, name: 'Maya & Friends'}), expected: envelope(null)},
  {name: 'deleteWorkspaceIcon', call: () => api.workspace.deleteWorkspaceIcon({workspaceId: found.newWorkspace}), expected: envelope(null)},
  {name: 'updateWorkspaceUserRole', call: () => api.workspace.updateWorkspaceUserRole({receiverUserId: idOf('daniel'), role: 'Admin'}), expected: envelope(expect.objectContaining({userType: 'Admin'}))},
  {name: 'deleteWorkspaceUser', call: () => api.workspace.deleteWorkspaceUser({receiverUserId: idOf('tom')}), expected: envelope(null)},
  {name: 'inviteTeam', call: () => api.catalogue.inviteTeam({emails: ['new.colleague@northwind.example']}), expected: envelope(null)},
  {name: 'updateHasSeenFirstLandingScreen', call: () => api.workspace.updateHasSeenFirstLandingScreen(), expected: envelope(null)},
  // Changes to projects.
  {name: 'createProject', call: () => api.project.createProject({name: 'Quarterly Planning', users: [{userId: idOf('elena')}, {email: 'guest.designer@studio.example'}]}), expected: undefined},
  {name: 'updateProjectSettings', call: () => api.project.updateProjectSettings({muteFeedback: true, muteMentions: false, feedbackReminderFrequency: 'Monthly'}), expected: envelope(expect.objectContaining({feedbackReminderFrequency: 'Monthly'}))},
  {name: 'updateProjectName', call: () => api.project.updateProjectName({name: 'Mobile App Relaunch 2027'}), expected: envelope(projectRecord)},
  {name: 'addUserToProject', call: () => api.project.addUserToProject({users: [{userId: idOf('elena')}]}), expected: envelope(null)},
  {name: 'updateProjectUserRole', call: () => api.project.updateProjectUserRole({receiverUserId: idOf('elena'), role: 'Admin'}), expected: envelope(expect.objectContaining({projectRoleType: 'Admin'}))},
  {name: 'removeUserFromProject', call: () => api.project.removeUserFromProject({userId: idOf('elena')}), expected: envelope(null)},
  {name: 'exitFromProject', call: () => {
    // exitFromProject takes no argument, so the project to leave is selected first. Leaving
    // another project keeps the member in 'Mobile App Relaunch', which a refusal test below
    // selects again.
    store.dispatch(userActions.updateSelectedProject(found.projects['Data Platform']));
    return api.project.exitFromProject();
  }, expected: envelope(null)},
];

// The steps depend on each other: the services run before the app is pointed at them, the modules
// load after that, and the tokens are in the store before the first call. A failure here fails
// every test in the file.
beforeAll(async () => {
  standIns = await startStandIns();
  pointAppAt(standIns);
  // Loaded with require at this point, not imported at the top, so that their code first runs
  // after pointAppAt. The three catalogue modules are spread into one object; if two exported the
  // same name, the later one would win.
  api = {
    user: require('../store/user/calls'),
    feedback: require('../store/feedback/calls'),
    project: require('../store/project/calls').projectApi,
    workspace: require('../store/workspace/calls').workspaceApi,
    catalogue: {
      ...require('../store/profession/calls'),
      ...require('../store/skills/calls'),
      ...require('../store/invitation/calls'),
    },
  };
  userActions = require('../store/user/actions').userActions;
  const {rootReducer} = require('../store/rootReducer');
  const {registerStore} = require('../store/storeRegistry');
  // It stands before thunk in the chain, so it also sees the thunks themselves; these are
  // functions and the type check skips them. The plain actions a thunk dispatches pass through the
  // whole chain again and are recorded, each before the reducer handles it.
  const recorder: Middleware = () => next => action => {
    if (typeof action === 'object') {
      actions.push(action as any);
    }
    return next(action);
  };
  // One store serves the whole file and is never reset, so selections, names and loaded records
  // carry over from test to test.
  store = createStore(rootReducer, applyMiddleware(recorder, thunk));
  registerStore(store);
  const maya = standIns.account('maya');
  const tokens = await signIn(standIns, maya.email, maya.password);
  store.dispatch(userActions.updateUserAuthToken(tokens.accessToken));
  store.dispatch(userActions.updateUserRefreshToken(tokens.refreshToken));
  const workspaces = await store.dispatch(api.workspace.fetchWorkspace());
  // The choice must come before the member list is fetched below, since that request reads the
  // workspace id back from the store for its header.
  store.dispatch(userActions.updateUserWorkspace(workspaces.find((w: any) => w.name === 'Northwind Studio')));
  await store.dispatch(api.user.fetchUserDetails());
  // The people's ids, as the workspace service lists its members.
  const members = await fetch(`${standIns.origin}/api/v1/workspace/users`, {
    headers: {Authorization: `Bearer ${tokens.accessToken}`, workspaceId: String(store.getState().user.userWorkspace.workspaceId)},
  });
  found.people = Object.fromEntries((await members.json()).result.map((u: any) => [u.emailAddress, u.userId]));
});

// If the services failed to start, the variable is still undefined; the optional call then does
// nothing, so the start error is not followed by a second one from here.
afterAll(() => standIns?.stop());

// Clears only the record of actions. It also drops what the setup dispatched, so the checks on
// action types see just the current test.
beforeEach(() => {
  actions = [];
});

// The title comes from the row's name field. Each row is dispatched, checked against its expected
// value, then checked for the actions it caused, and last allowed to save values for later rows.
test.each(rows)('$name', async ({call, expected, quiet, storesNothing, after}) => {
  const resolved = await store.dispatch(call());
  // A row that expects undefined passes only when the call resolves with nothing; an envelope or
  // null there would fail.
  expect(resolved).toEqual(expected);
  const types = actions.map(action => action.type);
  // Applies to quiet rows too: a call that resolves but has dispatched a type such as
  // CREATE_FEEDBACK_ERROR on the way still fails. Comparing the filtered list with an empty one
  // makes Jest print the offending types.
  expect(types.filter(type => /_(FAILURE|ERROR)$/.test(type))).toEqual([]);
  if (!quiet && !storesNothing) {
    // One success action of any kind is enough; which call it belongs to is not checked.
    expect(types.some(type => /_SUCCESS$/.test(type))).toBe(true);
  }
  after?.(resolved);
});

// These tests run after the table and use the badge, the projects and the post it found, so they
// cannot be run on their own.
describe('refusals and wrong ids', () => {
  test('a refused post rejects with the server text and stores the failure', async () => {
    // The exitFromProject row left 'Data Platform' selected, a project the member is no longer in.
    // Selecting this one makes sure the refusal is about the receiver and not about the project.
    store.dispatch(userActions.updateSelectedProject(found.projects['Mobile App Relaunch']));
    const own = store.getState().user.userId;
    await expect(
      store.dispatch(api.feedback.createFeedback({feedbackType: 'CHEER', isPrivate: false, content: 'Me!', userId: own, badgeId: found.badge})),
    ).rejects.toThrow('You cannot give feedback to yourself.');
    // The rejection alone would not show that the store heard of the failure, so the dispatched
    // type is checked as well.
    expect(actions.map(a => a.type)).toContain('CREATE_FEEDBACK_ERROR');
  });

  test('the code sign-in, which the services do not offer, rejects with their text', async () => {
    await expect(
      store.dispatch(api.user.validateOTP({email: 'someone@northwind.example', otp: '1234'})),
    ).rejects.toThrow('Sign in with your organisation account.');
  });

  test('an address that is already a member is refused with the reason', async () => {
    await expect(
      store.dispatch(api.workspace.fetchWorkspaceStatus({userId: standIns.account('priya').email})),
    ).rejects.toThrow('priya.raman@northwind.example is already a member of this organisation.');
  });

  test.each([
    ['postWorkspace with a name already held', () => api.workspace.postWorkspace({name: 'Northwind Studio'})],
    ['fetchDeletedUserStatus of someone never removed', () => api.workspace.fetchDeletedUserStatus({userId: 'priya.raman@northwind.example'})],
    ['updateUserInfo without a name', () => api.user.updateUserInfo()],
  ])('%s resolves with the refusal', async (_name, call) => {
    // updateUserInfo takes no arguments, so the name to be refused is put into the store first.
    // With 51 characters it is one over the limit of 50 named in the message. The proper name is
    // put back afterwards because the store is shared.
    if (_name.startsWith('updateUserInfo')) {
      // A name longer than the service takes.
      store.dispatch(userActions.updateUserName('x'.repeat(51)));
      await expect(store.dispatch(call())).rejects.toThrow('The display name must be at most 50 characters.');
      store.dispatch(userActions.updateUserName('Maya Lindqvist'));
      return;
    }
    // Here the refusal arrives as a resolved value with isSuccess false, so a caller has to look
    // at that flag; a catch block would never see it.
    expect(await store.dispatch(call())).toEqual(refusal);
  });

  // The HTTP client keeps the status and body on its error when the body holds a message to show,
  // which is what lets this test, and a screen, tell a 404 from other refusals.
  test('an unknown post lands in the failure path', async () => {
    await expect(
      store.dispatch(api.feedback.fetchFeedbackDetails({feedbackRecordId: 'no-such-post'})),
    ).rejects.toMatchObject({response: {status: 404, data: refusal}});
    expect(actions.map(a => a.type)).toContain('FETCH_FEEDBACK_DETAILS_ERROR');
  });

  // The post exists, but the call names workspace '999' instead of the one in the store. The
  // refusal must therefore be tied to the workspace of the request and leave the member's current
  // one alone.
  test('a post of an organisation the member is not in is refused, and the current organisation stays', async () => {
    await expect(
      store.dispatch(api.feedback.fetchFeedbackDetails({feedbackRecordId: found.post.feedbackRecordId, workspaceId: '999'})),
    ).rejects.toThrow('You no longer have access to this organization.');
    expect(store.getState().user.userWorkspace).toMatchObject({name: 'Northwind Studio'});
    // The state check above would miss a workspace that was cleared and then set again, so the
    // absence of the clearing action is checked too.
    expect(actions.map(a => a.type)).not.toContain('UNMOUNT_USER_WORKSPACE');
  });
});
