/*
 * Mounts the app at the project details route against a scripted loopback server and checks which
 * tabs the insights right brings. Both tests start through open, which grants the rights and waits
 * for the member list, so the settings are already loaded when the checks begin.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {userRoleActionKeys as keys} from '../../store/user/roles';
import {Routes} from '../../navigation/Routes';
import {page} from '../../../test/fixtures/feedback';
import {PEOPLE, homeAnswer, memberAtHome, person} from '../../../test/fixtures/people';
import {envelope, loopback} from '../../../test/loopback';
import {memberWith} from '../../../test/roles';
import {renderApp, type RenderedApp} from '../../../test/renderApp';

jest.useFakeTimers();
jest.setTimeout(30000);

const INSIGHTS = '/api/v1/feedback/project/p-1/insights';

beforeEach(() => {
  loopback.reset();
  // Answers the member search and the insights itself; other paths fall through to the home's
  // answers.
  loopback.respond(request => {
    if (request.path === PEOPLE) {
      return {body: page(1, [person('u-1', 'Ann Lee')], {totalCount: 1})};
    }
    if (request.path === INSIGHTS) {
      return {body: envelope({cheersEarned: 4, projectScore: 9})};
    }
    return homeAnswer(request);
  });
});

/**
 * Building the settings tab sends one search, so this count tells a newly built tab from one that
 * was kept.
 */
const searches = () => loopback.requests.filter(r => r.path === PEOPLE);

async function open(projectKeys: string[]): Promise<RenderedApp> {
  const state = memberAtHome();
  // The read right is granted in both tests because the wait for Ann's row below depends on the
  // members being listed.
  state.workspace = memberWith({projectKeys: [keys.projectUserRead, ...projectKeys]}).workspace;
  const app = await renderApp({state, route: {name: Routes.PROJECT_DETAILS}});
  await app.waitFor(() => screen.getByText('Ann Lee'));
  return app;
}

test('without the insights right the settings stand alone, with no tab bar', async () => {
  await open([]);
  expect(screen.getByText('Project Settings')).toBeOnTheScreen();
  expect(screen.queryByText('Insights')).toBeNull();
  // A string query matches the whole text, so the "Project Settings" title does not count as
  // "Settings".
  expect(screen.queryByText('Settings')).toBeNull();
});

test('with it: settings first, then the insights, then the settings built anew', async () => {
  const app = await open([keys.projectInsightView]);
  expect(screen.getByText('Project Settings')).toBeOnTheScreen();
  expect(screen.getByText('Settings')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Insights'));
  await app.waitFor(() => screen.getByText('Project Insights'));
  expect(screen.queryByText('Project Settings')).toBeNull();
  await app.waitFor(() => expect(loopback.requests.some(r => r.path === INSIGHTS)).toBe(true));

  fireEvent.press(screen.getByText('Settings'));
  // One search came from opening the screen and the second from returning to the tab.
  await app.waitFor(() => expect(searches()).toHaveLength(2));
  await app.waitFor(() => screen.getByText('Ann Lee'));
  expect(screen.queryByText('Project Insights')).toBeNull();
  expect(app.currentRoute().name).toBe(Routes.PROJECT_DETAILS);
});
