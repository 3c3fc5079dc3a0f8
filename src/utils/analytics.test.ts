/*
 * Checks what reaches the analytics service when screens report. The tests fill a store with a
 * user, call the exported functions and read the calls recorded by the mocked Firebase module, so
 * the path through the ids, the sink and the service call is covered together. Separate groups pin
 * the ids added per variant, the tolerance of a failing service, the device, screen and app-open
 * events, and the exact spelling of the event names.
 */
import {Platform} from 'react-native';
import {
  GAKeys,
  gaAppOpen,
  gaDeviceInfo,
  gaShareInfoWithDeviceInfo,
  gaShareInfoWithFeedbackId,
  gaShareInfoWithProjectId,
  gaShareInfoWithUserId,
  gaShareInfoWithWorkspaceId,
  gaShareScreen,
} from './analytics';
import {buildStore} from '../../test/storeBuilder';

const firebase = require('@react-native-firebase/analytics');
const device = require('react-native-device-info');

const workspace = {workspaceId: 'w1', name: 'Acme'};
const project = {projectId: 'p1', name: 'Apollo'};

/** [event name, params] of every event sent. */
const sent = () => firebase.logEvent.mock.calls.map(([, name, params]: any[]) => [name, params]);

beforeEach(() => {
  // Clearing drops the recorded calls, so `sent()` starts empty in each test. It does not reset
  // return values, which is why the device answers are set again here instead of being left to
  // whatever an earlier test chose.
  jest.clearAllMocks();
  device.getUniqueIdSync.mockReturnValue('device-7');
  device.getDeviceId.mockReturnValue('iPhone14,2');
  device.getBrand.mockReturnValue('Apple');
});

describe('the gaShareInfoWith functions', () => {
  // The ids common to the user, workspace and project variants. Rows below spread it and add what
  // their scope contributes.
  const u1 = {userId: 'u1', uniqueId: 'device-7'};
  // The "none set" and "no project" rows pin that an absent workspace or project leaves its key
  // out while the event still goes out. The device row has a user in the store too, and expects no
  // user id.
  test.each([
    ['device', gaShareInfoWithDeviceInfo, {userWorkspace: workspace}, {uniqueId: 'device-7'}],
    ['user', gaShareInfoWithUserId, {userWorkspace: workspace}, u1],
    ['workspace, none set', gaShareInfoWithWorkspaceId, {}, u1],
    [
      'workspace',
      gaShareInfoWithWorkspaceId,
      {userWorkspace: workspace},
      {...u1, workspaceId: 'w1'},
    ],
    ['project, none set', gaShareInfoWithProjectId, {}, u1],
    [
      'project, no project',
      gaShareInfoWithProjectId,
      {userWorkspace: workspace},
      {...u1, workspaceId: 'w1'},
    ],
    [
      'project',
      gaShareInfoWithProjectId,
      {userWorkspace: workspace, selectedProject: project},
      {...u1, workspaceId: 'w1', projectId: 'p1'},
    ],
  ])('%s variant: the ids it adds', (_name, share, user, expected) => {
    // The store has to be built before `share` runs, because the ids are read from it at the time
    // of the call.
    buildStore({user: {userId: 'u1', ...user}});
    share({key: GAKeys.projectTitle});
    expect(sent()).toEqual([['project_title', expected]]);
  });

  test("the caller's record is extended, and the added ids win over its own", () => {
    buildStore({user: {userId: 'u1'}});
    // The record brings its own `userId` to show that the store's value replaces it, while the
    // unrelated `page` survives.
    const params = {page: 2, userId: 'spoofed'};
    gaShareInfoWithUserId({key: GAKeys.getStartedPage, params});
    expect(params).toEqual({page: 2, userId: 'u1', uniqueId: 'device-7'});
    expect(sent()).toEqual([['get_started_page', params]]);

    // The device variant extends the caller's record as well, but leaves the user id out even
    // though the store holds one.
    const own = {page: 3};
    gaShareInfoWithDeviceInfo({key: GAKeys.getStartedPage, params: own});
    expect(own).toEqual({page: 3, uniqueId: 'device-7'});
  });

  test('a user id not loaded yet goes out as null', () => {
    buildStore({user: {userId: null}});
    gaShareInfoWithUserId({key: GAKeys.loginSuccessful});
    expect(sent()).toEqual([['login_successful', {userId: null, uniqueId: 'device-7'}]]);
  });

  test('the feedback variant builds a fresh record and always names the post', () => {
    buildStore({user: {userId: 'u1', userWorkspace: workspace, selectedProject: project}});
    const ids = {userId: 'u1', uniqueId: 'device-7', workspaceId: 'w1', projectId: 'p1'};
    // The cast lets a `params` field through that `FeedbackEvent` does not declare; the expected
    // record has no `x`, so it is dropped.
    gaShareInfoWithFeedbackId({key: 'feedback_upvote', feedbackId: 'f1', params: {x: 1}} as any);
    gaShareInfoWithFeedbackId({key: 'feedback_undoAction'});
    expect(sent()).toEqual([
      ['feedback_upvote', {...ids, feedbackId: 'f1'}],
      ['feedback_undoAction', {...ids, feedbackId: undefined}],
    ]);
    // `toEqual` treats an undefined property like a missing one, so the presence of the key needs
    // its own check.
    expect('feedbackId' in sent()[1][1]).toBe(true);
  });

  test('a failing service never reaches the screen', () => {
    buildStore({user: {userId: 'u1'}});
    // The two failures take different ways out: the first call throws before there is a promise,
    // the second returns one that rejects. `report` handles them in separate places, so both are
    // tried.
    firebase.logEvent.mockImplementationOnce(() => {
      throw new Error('not configured');
    });
    firebase.logEvent.mockImplementationOnce(() => Promise.reject(new Error('refused')));
    expect(() => gaShareInfoWithUserId({key: GAKeys.activityClear})).not.toThrow();
    expect(() => gaShareInfoWithUserId({key: GAKeys.activityClear})).not.toThrow();
  });
});

describe('device, screen and app-open events', () => {
  test.each(['ios', 'android'] as const)('device_details reports the real platform: %s', os => {
    const real = Platform.OS;
    // `gaDeviceInfo` reads `Platform.OS` when called, so overriding the property is enough and no
    // module has to be reloaded.
    Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
    try {
      gaDeviceInfo();
    } finally {
      // Restored in `finally`, so a throwing call cannot leave the wrong platform behind for later
      // tests.
      Object.defineProperty(Platform, 'OS', {value: real, configurable: true});
    }
    expect(sent()).toEqual([
      [
        'device_details',
        {
          uniqueId: 'device-7',
          deviceId: 'iPhone14,2',
          platform: os,
          brand: 'Apple',
          appVersion: '1.0.0',
        },
      ],
    ]);
  });

  test('screen names and the app-open event go to the service as they are', () => {
    gaShareScreen({screenName: 'Increase rovezudu score'});
    gaAppOpen();
    // The first argument is the analytics instance, which does not matter here. The screen name is
    // expected as the class too.
    expect(firebase.logScreenView).toHaveBeenCalledWith(expect.anything(), {
      screen_name: 'Increase rovezudu score',
      screen_class: 'Increase rovezudu score',
    });
    expect(firebase.logAppOpen).toHaveBeenCalledTimes(1);
  });
});

describe('GAKeys', () => {
  // Names that the dashboards already know under another spelling.
  const departures: Record<string, string> = {
    uniqueId: 'uniqueId',
    userId: 'userId',
    workspaceId: 'workspaceId',
    projectId: 'projectId',
    feedbackId: 'feedbackId',
    userInterentInfo: 'user_internet_info',
    feedbackDeletePosts: 'feedback_delete_post',
    projectInsightChart: 'project_insights_chart',
    userInsightChart: 'user_insights_chart',
    workspaceInsightChart: 'workspace_insights_chart',
    projectMuteMentionsSwitchOn: 'project_mute_mention_switch_on',
    projectMuteMentionsSwitchOff: 'project_mute_mention_switch_off',
    switchedWorkspaceCount: 'switch_workspace_count',
    addTeamMemberstoProject: 'add_team_members_to_project',
    activitySectionView: 'activity_section_view_home',
    feedbackCheerReceiverNameInput: 'feedback_cheer_receiver_name',
    feedbackBoostReceiverNameInput: 'feedback_boost_receiver_name',
    feedbackSharePosts: 'feedback_share_post',
    userRoleChangedToAdmin: 'project_user_role_changed_to_admin',
    userRoleChangedToMember: 'project_user_role_changed_to_member',
    userRemovedFromTeam: 'project_user_removed_from_team',
    userSectionView: 'user_section_view_screen',
    userSectionInvite: 'user_section_invite_screen',
    supportMessageUs: 'support_contact_us',
    projectInsight: 'project_insights',
    userInsight: 'user_insights',
    workspaceInsight: 'workspace_insights',
    editOrganisationPicture: 'edit_Organisation_picture',
  };
  // Puts an underscore before each capital and lowers it: `projectTitle` becomes `project_title`.
  // Keys already in snake case pass unchanged.
  const snake = (key: string) => key.replace(/[A-Z]/g, letter => '_' + letter.toLowerCase());

  test('150 entries: the snake-case of the key unless it is a known departure', () => {
    expect(Object.keys(GAKeys)).toHaveLength(150);
    // A new entry whose value is not the snake case of its key fails here until it is listed in
    // `departures`.
    const expected = Object.fromEntries(
      Object.keys(GAKeys).map(key => [key, departures[key] ?? snake(key)]),
    );
    expect(GAKeys).toEqual(expected);
    // Counts the departures that match a real key, so renaming or removing one of those keys shows
    // up even though the comparison above would ignore a leftover entry.
    expect(Object.keys(GAKeys).filter(key => key in departures)).toHaveLength(28);
  });

  test('names are sent letter for letter', () => {
    buildStore({user: {userId: 'u1'}});
    gaShareInfoWithWorkspaceId({key: GAKeys.editOrganisationPicture});
    gaShareInfoWithWorkspaceId({key: GAKeys.userInterentInfo});
    // A name composed from a `GAKeys` value is sent as composed, capitals included.
    gaShareInfoWithWorkspaceId({key: `${GAKeys.userInsight}_Cheers_overview`});
    expect(sent().map(([name]: string[]) => name)).toEqual([
      'edit_Organisation_picture',
      'user_internet_info',
      'user_insights_Cheers_overview',
    ]);
  });
});
