/*
 * Runs the Insights screen inside the whole rendered app and checks its requests, analytics calls
 * and visible texts in all three scopes. Each test fills the shared replies table by path before
 * it opens the screen; the handler installed in beforeEach looks there first and otherwise answers
 * with a default success. openOrganisation goes straight to the route, while openEmbedded enters a
 * host screen and presses its tab. Both resolve with the page drawn, so most assertions can follow
 * without another wait.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {icons} from '../../assets';
import {userRoleActionKeys} from '../../store/user/roles';
import {Routes} from '../../navigation/Routes';
import {envelope, loopback, type RecordedRequest, type ScriptedReply} from '../../../test/loopback';
import {memberWith} from '../../../test/roles';
import {renderApp, type RenderedApp} from '../../../test/renderApp';

jest.useFakeTimers();

/**
 * The helpers below read logEvent.mock and logScreenView.mock, so these functions have to be Jest
 * mocks.
 */
const firebase = require('@react-native-firebase/analytics');

const WORKSPACE = '/api/v1/workspace/insights';
const PERSONAL = '/api/v1/workspace/users/insights';
const PROJECT = '/api/v1/feedback/project/p-1/insights';
const EXPORT = '/api/v1/workspace/insights/export';

/**
 * The zeros are deliberate: they exercise the lock, the "0" detail and "No data". totalPosts is
 * absent, so its row covers a missing count, while feedbackImport covers a count of 0.
 */
const summary = {
  cheersEarned: 3,
  boostsEarned: 7,
  feedbackImport: 0,
  userScore: 15,
  workspaceScore: 0,
  projectScore: 22,
  userScorePercent: 0,
  workspaceScorePercent: 0,
  projectScorePercent: 40,
};

/**
 * Five skills with the counts 9, 8, 7, 6 and 5, more than the three the pop-up is expected to
 * show.
 */
const skills = ['Design', 'Testing', 'Writing', 'Planning', 'Review'].map((skillName, i) => ({
  skillName,
  count: 9 - i,
}));

/**
 * Keyed by path without a trailing slash. A function is called when the request arrives and may
 * return a promise, which lets a test hold the reply back.
 */
let replies: Record<string, ScriptedReply | (() => ScriptedReply | Promise<ScriptedReply>)>;

beforeEach(() => {
  loopback.reset();
  // Drops the recorded calls but keeps mock implementations, so events and screens see the current
  // test alone.
  jest.clearAllMocks();
  replies = {};
  loopback.respond((request: RecordedRequest) => {
    // The trailing slash is removed for the lookup only; recorded requests keep their path as
    // sent.
    const scripted = replies[request.path.replace(/\/$/, '')];
    if (scripted) {
      return typeof scripted === 'function' ? scripted() : scripted;
    }
    // A default for the summary of whichever scope is opened, so a test scripts this path only
    // when it needs another outcome.
    if (request.path.endsWith('/insights')) {
      return {body: envelope(summary)};
    }
    // Other calls made by the surrounding app get a successful empty list, so they need no script.
    return {body: envelope([])};
  });
});

/**
 * userDetails is replaced here, not merged: only isProfileCompleted remains. openEmbedded keeps
 * the member's other details instead, because it needs the id.
 */
const signedIn = () => ({
  ...memberWith(),
  user: {...memberWith().user, refreshToken: 'r1', userDetails: {isProfileCompleted: true}},
});

/**
 * Compares the path exactly, with no slash removed, unlike the replies lookup.
 */
const requests = (path: string) => loopback.requests.filter(r => r.path === path);
/**
 * Argument 0 is the analytics instance; the event name is argument 1.
 */
const events = () => firebase.logEvent.mock.calls.map((call: unknown[]) => call[1]);
const screens = () =>
  firebase.logScreenView.mock.calls.map(
    (call: [unknown, {screen_name: string}]) => call[1].screen_name,
  );

async function openOrganisation(): Promise<RenderedApp> {
  const app = await renderApp({
    state: signedIn(),
    route: {name: Routes.INSIGHTS, params: {isForWorkspace: true}},
  });
  await app.waitFor(() => screen.getByText('Highlights'));
  return app;
}

// Insights lives inside its hosts: the member's points (personal) and the project's details
// (project), each behind its "Insights" tab and the right that shows the tab.
const hosts = {
  member: {
    route: Routes.USER_POINTS_DETAILS,
    rights: {workspaceKeys: [userRoleActionKeys.userInsightView]},
  },
  project: {
    route: Routes.PROJECT_DETAILS,
    rights: {projectKeys: [userRoleActionKeys.projectInsightView]},
  },
};

/**
 * Grants just the right that belongs to the chosen host, opens the host without params and presses
 * its tab. Without isForWorkspace in the params, the scope depends on how the host embeds the
 * screen.
 */
async function openEmbedded(asUser: boolean): Promise<RenderedApp> {
  const host = hosts[asUser ? 'member' : 'project'];
  const rights = memberWith(host.rights);
  const state = {
    ...rights,
    user: {
      ...rights.user,
      refreshToken: 'r1',
      userDetails: {...rights.user!.userDetails, isProfileCompleted: true},
    },
  };
  // The home beneath the host reloads the member's details; they must stay the member's, whose
  // id the project rights are looked up by.
  replies['/api/v1/user/details'] = {body: envelope(state.user.userDetails)};
  const app = await renderApp({state, route: {name: host.route}});
  await app.waitFor(() => screen.getByText('Insights'));
  fireEvent.press(screen.getByText('Insights'));
  await app.waitFor(() => screen.getByText('Highlights'));
  return app;
}

/**
 * Counts host elements alone, since their type is a string; the components wrapping them carry the
 * same source and would be counted again. The source is compared by identity, so pass the object
 * from icons.
 */
const drawn = (source: unknown) =>
  screen.UNSAFE_root.findAll(
    (node: any) => typeof node.type === 'string' && node.props.source === source,
  );

/**
 * Climbs two levels from the row's name to an element that also holds its value, then takes the
 * last host Text there. It relies on the value being drawn after the name, so a change to the
 * row's layout can break it.
 */
const valueOf = (row: string) => {
  const title = screen.getByText(row);
  const texts = title.parent!.parent!.findAll((node: any) => node.type === 'Text');
  return texts[texts.length - 1];
};

describe('the scope', () => {
  test.each([
    [
      'the route with isForWorkspace',
      () => openOrganisation(),
      WORKSPACE,
      'Organisation Insights',
      'workspace_insights_page_view',
      'workspaceId',
    ],
    [
      'embedded for the member',
      () => openEmbedded(true),
      PERSONAL,
      'Personal Insights',
      'user_insights_page_view',
      'workspaceId',
    ],
    [
      'embedded for the project',
      () => openEmbedded(false),
      PROJECT,
      'Project Insights',
      'project_insights_page_view',
      'projectId',
    ],
  ])('%s', async (_case, open, path, title, event, id) => {
    await open();
    expect(requests(path)).toHaveLength(1);
    // The scope is told by the path alone, so no query may be sent.
    expect(requests(path)[0].query).toEqual({});
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screens()).toContain(title);
    expect(firebase.logEvent).toHaveBeenCalledWith(
      expect.anything(),
      event,
      expect.objectContaining({[id]: id === 'projectId' ? 'p-1' : 'ws-1'}),
    );
  });
});

describe('the score card and the rows', () => {
  test('organisation: a score of 0 is a lock, a percent of 0 reads "0", zero counts read "No data"', async () => {
    await openOrganisation();
    // workspaceScore is 0 in a summary that did arrive, which gives a lock instead of a number.
    expect(drawn(icons.lock)).toHaveLength(1);
    // getByText fails on several matches, so this also proves that the score itself is not drawn
    // as "0"; the one match is the percent.
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(valueOf('Cheers earned').props.children).toBe('3');
    expect(valueOf('Boosts earned').props.children).toBe('7');
    for (const row of ['Feedback import', 'Total Posts']) {
      expect(valueOf(row).props.children).toBe('No data');
      expect(valueOf(row)).toHaveStyle({color: '#BCBCBC'});
    }
  });

  test('personal: the score as text, a percent of 0 shows no detail line', async () => {
    await openEmbedded(true);
    expect(screen.getByText('15')).toBeOnTheScreen();
    expect(drawn(icons.lock)).toHaveLength(0);
    // userScorePercent is 0 as well, but in this scope a zero percent becomes an empty detail.
    expect(screen.queryByText('0')).toBeNull();
  });

  test('a refused summary: its message, and "No data" grey with the detail "0"', async () => {
    replies[WORKSPACE] = {body: {isSuccess: false, result: null, returnMessage: 'Not for you'}};
    const app = await openOrganisation();
    await app.waitFor(() => screen.getByText('Not for you'));
    const rows = screen.getAllByText('No data');
    // Four metric rows plus the score in the header.
    expect(rows).toHaveLength(5);
    for (const text of rows) {
      expect(text).toHaveStyle({color: '#BCBCBC'});
    }
    expect(screen.getByText('0')).toBeOnTheScreen();
    // The lock stands for a score of 0 in a loaded summary, not for a summary that never came.
    expect(drawn(icons.lock)).toHaveLength(0);
  });
});

describe('the details pop-up', () => {
  test('a long press on "Boosts earned": skeleton, then the first three skills in order', async () => {
    // Replaced by the real resolver once the request arrives; until then calling it does nothing.
    let release: () => void = () => undefined;
    replies['/api/v1/workspace/users/insightDetails'] = () =>
      new Promise(resolve => {
        release = () =>
          resolve({
            body: envelope({percent: 40, startDate: '2020-05-03', range: {skillsCount: skills}}),
          });
      });
    const app = await openEmbedded(true);
    fireEvent(screen.getByText('Boosts earned'), 'longPress');
    const asked = () => loopback.requests.filter(r => /\/insightDetails\/?$/.test(r.path));
    // Must come before release(): called earlier, release would still be the empty function and
    // the held reply would never be sent.
    await app.waitFor(() => expect(asked()).toHaveLength(1));
    expect(asked()[0].query).toEqual({insightType: 'BOOST'});
    expect(screen.getAllByTestId('insight-detail-placeholder')).toHaveLength(3);
    expect(screen.getByText('TOP SKILLS')).toBeOnTheScreen();
    // The details are still pending, so the sentence is built with a percentage of 0; it changes
    // to 40 after the release.
    expect(
      screen.getByText('You received more boosts than 0% of the other users at Acme'),
    ).toBeOnTheScreen();
    expect(events()).toContain('user_insights_Boosts_overview');
    release();
    await app.waitFor(() => screen.getByText('Design'));
    expect(screen.queryAllByTestId('insight-detail-placeholder')).toHaveLength(0);
    expect(
      screen.getByText('You received more boosts than 40% of the other users at Acme'),
    ).toBeOnTheScreen();
    const popup = screen.getByTestId('insights-popup');
    const shown = popup
      .findAll((node: any) => node.type === 'Text')
      .map((node: any) => node.props.children);
    expect(shown).toEqual(expect.arrayContaining(['Design', '9', 'Testing', '8', 'Writing', '7']));
    // Planning is the fourth skill, so its absence shows the cut after three.
    expect(shown).not.toContain('Planning');
  });

  test('a refused details call: its message, the pop-up stays with the 0 % sentence', async () => {
    replies['/api/v1/workspace/insightDetails'] = {
      body: {isSuccess: false, result: null, returnMessage: 'No details'},
    };
    const app = await openOrganisation();
    fireEvent(screen.getByText('Cheers earned'), 'longPress');
    await app.waitFor(() => screen.getByText('No details'));
    expect(
      screen.getByText('Acme earned more cheers than 0% of the other workspaces.'),
    ).toBeOnTheScreen();
    // The skeleton has to go after a failure too, or the pop-up would seem to load forever.
    expect(screen.queryAllByTestId('insight-detail-placeholder')).toHaveLength(0);
    expect(screen.getByTestId('insights-popup')).toBeOnTheScreen();
  });
});

describe('export', () => {
  // Found by its icon, because the button is in the tree although its style hides it.
  const exportButton = () => drawn(icons.saveInsights)[0];

  test('the control takes no room and shows nothing', async () => {
    await openOrganisation();
    expect(exportButton()).toHaveStyle({display: 'none'});
  });

  test.each<[string, ScriptedReply, string]>([
    ['a success', {body: envelope(null)}, 'Export will be emailed to you'],
    [
      'a refusal',
      {body: {isSuccess: false, result: null, returnMessage: 'Exports are off'}},
      'Exports are off',
    ],
    ['no reply', {destroy: true}, 'Something Went Wrong'],
  ])('%s', async (_case, reply, message) => {
    replies[EXPORT] = reply;
    const app = await openOrganisation();
    // The event starts at the image and climbs to the nearest press handler above it, so the
    // hidden button can still be triggered.
    fireEvent.press(exportButton());
    await app.waitFor(() => screen.getByText(message));
    expect(requests(EXPORT)).toHaveLength(1);
    // Two levels up from the text lies the element that also holds the message's icon; the valid
    // icon may appear there for the success alone.
    const bar = screen.getByText(message).parent!.parent!;
    const success = bar.findAll(
      (node: any) => typeof node.type === 'string' && node.props.source === icons.valid,
    );
    expect(success.length > 0).toBe(message === 'Export will be emailed to you');
  });
});

describe('embedded', () => {
  test('back closes the host', async () => {
    const app = await openEmbedded(false);
    fireEvent.press(drawn(icons.back)[0]);
    await app.settle(1000);
    expect(app.currentRoute().name).not.toBe(Routes.PROJECT_DETAILS);
  });

  test('a row tap opens the chart on the project stack', async () => {
    const app = await openEmbedded(false);
    fireEvent.press(screen.getByText('Total Posts'));
    await app.settle(1000);
    const route = app.currentRoute();
    expect(route.name).toBe(Routes.INSIGHTS_CHARTS);
    // The name alone would not tell which navigator holds the chart; the path shows that it opened
    // inside the project's stack.
    expect(route.path).toContain('ProjectNavigation');
    // toEqual compares the whole object, so the row's text "No data" is passed on as its points,
    // and the key selcetedInsight must keep this spelling.
    expect(route.params).toEqual({
      selcetedInsight: {
        name: 'Total Posts',
        id: 'totalPosts',
        points: 'No data',
        image: icons.postInsight,
      },
      isForUser: false,
      isForWorkspace: false,
    });
  });
});
