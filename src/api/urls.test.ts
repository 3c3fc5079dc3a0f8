/*
 * Checks the address table in two ways. Most tests read a table built from four made-up hosts, so
 * an expected address can be written out in full and shows which service a key belongs to. The
 * first test also looks at the table the app itself exports, which depends on the configuration of
 * the running build.
 */
import {buildUrls, urls} from './urls';

/**
 * The keys must be spelled exactly as buildUrls reads them, workspaceSerivce included: a base that
 * is not found would be joined as the text "undefined".
 */
const services = {
  userService: 'https://user.example',
  workspaceSerivce: 'https://workspace.example',
  feedbackService: 'https://feedback.example',
  appUpdate: 'https://release.example',
} as Parameters<typeof buildUrls>[0];

const table = buildUrls(services);

describe('the URL table', () => {
  test('holds 77 keys, built from the running build', () => {
    // The four path lists add up as 18 + 26 + 32 + 1. A key used in two lists would overwrite its
    // namesake and lower the count.
    expect(Object.keys(table)).toHaveLength(77);
    expect(Object.isFrozen(urls)).toBe(true);
    expect(urls.fetchBadges).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/feedback\/badges$/);
  });

  test.each([
    ['fetchUserDetails', 'https://user.example/api/v1/user/details'],
    ['updateWorkspaceName', 'https://workspace.example/api/v1/workspace/name?workspaceName='],
    ['fetchUserAchievementLevel', 'https://workspace.example/api/v1/workspace/AchievementLevels'],
    [
      'fetchUserInsightsDetails',
      'https://workspace.example/api/v1/workspace/users/insightDetails/',
    ],
    [
      'fetchUserNotificationCount',
      'https://feedback.example/api/v2/feedback/user/notification/count',
    ],
    ['fetchAppReleaseUpdate', 'https://release.example/api/v1/appRelease/getLatest/'],
  ])('%s is %j', (key, address) => {
    expect(table[key as keyof typeof table]).toBe(address);
  });

  // Each row is wrapped twice because test.each spreads a row into arguments; the inner list then
  // arrives whole as `keys`.
  test.each([
    [['createUser', 'validateOtp']],
    [['updateUserDetails', 'fetchUserProfile']],
    [['createWorkspace', 'fetchWorkspace']],
    [['fetchUserCommunications', 'fetchUserIntegrationConfigData']],
    [['fetchProject', 'createProject']],
    [['fetchPolicyDetails', 'updateUserPolicyAcceptance']],
    [['updateUserProfilePicture', 'deleteUserProfilePicture']],
    [['updateWorkspaceIcon', 'deleteWorkspaceIcon']],
    [['enableCalendarConfigData', 'disableCalendarConfigData']],
    [['fetchUserNotificationFeeds', 'clearUserNotificationFeeds']],
    [
      [
        'upvoteFeedback',
        'updateFeedback',
        'createFeedbackComment',
        'updateComment',
      ],
    ],
    [['exitFromProject', 'removeUserFromProject', 'updateProject', 'updateProjectUserRole']],
    [['fetchFeedbacks', 'feedbackDetails', 'shareFeedback', 'deleteComment']],
  ])('%j share one address', keys => {
    const addresses = new Set(keys.map(key => table[key as keyof typeof table]));
    expect(addresses.size).toBe(1);
  });

  test('only the notification count lies under /api/v2/', () => {
    // Pairs are kept rather than bare addresses, so a failure can name the key.
    const v2 = Object.entries(table).filter(([, address]) => address.includes('/api/v2/'));
    expect(v2.map(([key]) => key)).toEqual(['fetchUserNotificationCount']);
    const empty = Object.entries(table).filter(([, address]) => address === '');
    expect(empty).toEqual([]);
  });
});
