/*
 * Runs the points screen inside the whole app, reached from the home screen as a member would
 * reach it. Replies come from the loopback, whose recorded requests, together with the mocked
 * analytics, show which embedded screen was mounted and how often. The two tests differ in one
 * thing, the workspace right that the member holds.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {userRoleActionKeys} from '../../store/user/roles';
import {Routes} from '../../navigation/Routes';
import {envelope, loopback} from '../../../test/loopback';
import {memberWith} from '../../../test/roles';
import {renderApp, type RenderedApp} from '../../../test/renderApp';

jest.useFakeTimers();

/**
 * Its recorded `logScreenView` calls are what `screenViews` counts.
 */
const firebase = require('@react-native-firebase/analytics');

const PERSONAL = '/api/v1/workspace/users/insights';
const summary = {cheersEarned: 3, boostsEarned: 7, feedbackImport: 0, userScore: 15};
/**
 * The minimums 100 and 300 put the member's 150 points between Level 1 and Level 2.
 */
const levels = [100, 300].map((minPoints, i) => ({
  rewardsPointAchievementLevelId: i + 1,
  name: `Level ${i + 1}`,
  minPoints,
  description: '',
  images: {links: []},
}));

// The tests count requests and screen views, so both records must start empty.
beforeEach(() => {
  loopback.reset();
  jest.clearAllMocks();
  loopback.respond(request =>
    request.path === PERSONAL ? {body: envelope(summary)} : {body: envelope([])},
  );
});

const member = (workspaceKeys: string[]) => {
  const base = memberWith({workspaceKeys});
  return {
    ...base,
    user: {
      ...base.user,
      refreshToken: 'r1',
      userDetails: {isProfileCompleted: true},
      userPoints: 150,
      userAchievements: levels,
    },
    feedback: {badges: [{badgeId: 'b-1', name: 'Kudos'}]},
  };
};

const screenViews = (name: string) =>
  firebase.logScreenView.mock.calls.filter(
    (call: [unknown, {screen_name: string}]) => call[1].screen_name === name,
  ).length;
const tab = (name: string) => screen.queryByRole('button', {name});

/**
 * The route check makes a failed opening show up here and not as a missing text later.
 */
async function open(workspaceKeys: string[]): Promise<RenderedApp> {
  const app = await renderApp({state: member(workspaceKeys)});
  fireEvent.press(screen.getByTestId('home-points'));
  await app.settle(1000);
  expect(app.currentRoute().name).toBe(Routes.USER_POINTS_DETAILS);
  return app;
}

test('without the right to personal insights: the achievements alone, no tab bar', async () => {
  await open([]);
  expect(screen.getByText('Achievement')).toBeOnTheScreen();
  expect(screen.getByLabelText('Level 2')).toBeOnTheScreen();
  expect(tab('Insights')).toBeNull();
  // No request at all means that the insights were not mounted, rather than merely hidden.
  expect(loopback.requests.filter(r => r.path === PERSONAL)).toHaveLength(0);
});

test('with it: opens on the achievements and switches by tab name, mounting each afresh', async () => {
  const app = await open([userRoleActionKeys.userInsightView]);
  expect(screen.getByLabelText('Level 2')).toBeOnTheScreen();
  expect(screenViews('User Achievements')).toBe(1);

  fireEvent.press(tab('Insights')!);
  await app.waitFor(() => screen.getByText('Personal Insights'));
  // Hidden elements are searched too, so achievements that stayed mounted out of sight would fail
  // this.
  expect(screen.queryByLabelText('Level 2', {includeHiddenElements: true})).toBeNull();

  fireEvent.press(tab('Achievement')!);
  await app.settle(100);
  expect(screen.getByLabelText('Level 2')).toBeOnTheScreen();
  // The second view is logged because returning to the tab mounts the achievements again.
  expect(screenViews('User Achievements')).toBe(2);

  fireEvent.press(tab('Insights')!);
  await app.waitFor(() => screen.getByText('Personal Insights'));
  // Two visits to the tab give two mounts, and each one asks for the insights.
  await app.waitFor(() =>
    expect(loopback.requests.filter(r => r.path === PERSONAL)).toHaveLength(2),
  );

  // The embedded screen's back button leaves the points screen.
  fireEvent.press(screen.getAllByRole('button')[0]);
  await app.settle(1000);
  expect(app.currentRoute().name).toBe(Routes.ONBOARDING_COMPLETED);
});
