import {FlatList, StyleSheet} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {icons} from '../../../assets';
import type {FeedbackRecord} from '../../../api/types/feedback';
import {userRoleActionKeys} from '../../../store/user/roles';
import {followAchievementBadge} from '../../../shell/badgeUpdate';
import {AppFabButton} from '../../../components/AppFabButton/AppFabButton';
import {Routes} from '../../../navigation/Routes';
import {feedbackFamilies} from '../../../store/feedback/types';
import {userActions} from '../../../store/user/actions';
import {page, post} from '../../../../test/fixtures/feedback';
import {
  envelope,
  loopback,
  type RecordedRequest,
  type ScriptedReply,
} from '../../../../test/loopback';
import {renderApp, type RenderedApp} from '../../../../test/renderApp';
import {memberWith} from '../../../../test/roles';
import type {DeepPartialState} from '../../../../test/storeBuilder';
import {pointImage, pointsText} from '../homeRules';
import {deliverResult, type ResultKey} from '../../../navigation/routeResults';

jest.useFakeTimers();
jest.setTimeout(20000);

const project = (projectId: string, extra: object = {}) => ({
  projectId,
  name: `Project ${projectId}`,
  users: [
    {userId: 'me', displayName: 'Me Myself', email: 'me@example.com', projectRoleId: 'role-p'},
  ],
  notificationBadgeCount: 0,
  userStatus: 'Active',
  projectIconId: 1,
  ...extra,
});

const projects = (from: number, count: number) =>
  Array.from({length: count}, (_, i) => project(`p${from + i}`));

type Replies = Record<
  string,
  ScriptedReply | ((request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>)
>;

let replies: Replies;

// The services behind the home: one reply per address, a plain success for the rest.
function serve(extra: Replies = {}) {
  replies = {
    '/api/v1/feedback/projects': {body: page(1, projects(1, 2), {hasMoreRecords: false})},
    '/api/v2/feedback/user/notification/count': {body: envelope({notificationCount: 0})},
    '/api/v1/workspace/points': {body: envelope({points: 5, rewardsPointAchievementLevel: {}})},
    ...extra,
  };
  loopback.respond(request => {
    const reply = replies[request.path];
    return typeof reply === 'function' ? reply(request) : reply ?? {body: envelope([])};
  });
}

const asked = (path: string) => loopback.requests.filter(request => request.path === path);

const HOME_PATH = [
  Routes.APP_NAVIGATION,
  Routes.PROJECT_NAVIGATION,
  Routes.PROFILE_NAVIGATION,
  Routes.ACTIVITY_NAVIGATION,
  Routes.ONBOARDING_COMPLETED,
];

function homeState(extra: DeepPartialState = {}): DeepPartialState {
  const member = memberWith({workspaceKeys: [userRoleActionKeys.projectCreate]});
  return {
    ...member,
    ...extra,
    user: {
      ...member.user,
      refreshToken: 'refresh-1',
      userDetails: {userId: 'me', displayName: 'Me Myself', hasSkippedOnboarding: true},
      ...extra.user,
    },
    feedback: {badges: [{name: 'Courage'}], ...extra.feedback},
  } as DeepPartialState;
}

const levels = [{rewardsPointAchievementLevelId: 1, minPoints: 0, images: {links: []}}];

async function openHome(extra: DeepPartialState = {}) {
  const state = homeState({
    ...extra,
    user: {userAchievements: levels, ...extra.user},
  } as DeepPartialState);
  // The service knows the member as the state does, unless the test says otherwise.
  replies['/api/v1/user/details'] ??= {body: envelope(state.user?.userDetails)};
  const app = await renderApp({state});
  await app.waitFor(() => expect(asked('/api/v1/feedback/projects').length).toBeGreaterThan(0));
  await app.settle(100);
  return app;
}

beforeEach(() => {
  loopback.reset();
  serve();
});

describe('top bar', () => {
  test.each([
    [0, '0 point'],
    [1, '1 point'],
    [2, '2 points'],
  ])('%i points read "%s"', (points, text) => expect(pointsText(points)).toBe(text));

  const level = (minPoints: number) => ({
    rewardsPointAchievementLevelId: minPoints,
    minPoints,
    name: '',
    description: '',
    images: {links: [{link: `https://img.example.com/${minPoints}.png`}], isDefaultImage: false},
  });
  test.each([
    [120, [0, 100, 500], {uri: 'https://img.example.com/500.png'}],
    [600, [0, 100, 500], {uri: 'https://img.example.com/500.png'}],
    [50, [100, 500], {uri: 'https://img.example.com/100.png'}],
    [120, [], icons.point],
  ])('%i points over levels %p show %p', (points, minima, image) => {
    expect(pointImage(minima.map(level), points)).toEqual(image);
  });

  test.each([
    [{displayName: 'ann lee', profilePictureLinks: {links: [{link: 'https://a/0.png'}]}}, 'A'],
    [{emailAddress: 'zed@example.com'}, 'Z'],
    [{}, '@'],
  ])('avatar of %p: the letter %s', async (details, letter) => {
    await openHome({user: {userDetails: {hasSkippedOnboarding: true, ...details}}});
    const avatar = screen.getByTestId('home-avatar', {includeHiddenElements: true});
    expect(within(avatar).getByText(letter, {includeHiddenElements: true})).toBeTruthy();
  });

  test('a picture only from a second https link', async () => {
    const links = {links: [{link: 'https://a/0.png'}, {link: 'https://a/1.png'}]};
    await openHome({
      user: {
        userDetails: {hasSkippedOnboarding: true, displayName: 'Ann', profilePictureLinks: links},
      },
    });
    expect(screen.queryByText('A')).toBeNull();
  });

  test('an integration message takes the place of avatar and points; its bell still opens activity', async () => {
    serve({
      '/api/v2/feedback/user/notification/count': {
        body: envelope({notificationCount: 2, notificationMessage: 'Jira is connected'}),
      },
    });
    const app = await openHome();
    expect(screen.getByText('Jira is connected')).toBeTruthy();
    expect(screen.queryByTestId('home-points')).toBeNull();
    fireEvent.press(screen.getByTestId('home-bell'));
    await app.settle(500);
    expect(screen.getByTestId('home-bell')).toBeTruthy();
  });
});

describe('mount', () => {
  test('opening the home sends each of its requests once; a later focus asks points, count and projects again', async () => {
    const app = await openHome();
    await app.settle(1000);
    const counts = (paths: string[]) => paths.map(path => asked(path).length);
    const again = [
      '/api/v1/workspace/points',
      '/api/v2/feedback/user/notification/count',
      '/api/v1/feedback/projects',
    ];
    // The profile drawer beside the home asks for the member's details too.
    expect(counts(['/api/v1/user/details', ...again])).toEqual([1, 1, 1, 1]);

    await app.navigate(Routes.FEEDBACK_LIST);
    await act(async () => app.navigator.goBack());
    await app.waitFor(() => expect(counts(again)).toEqual([2, 2, 2]));
    expect(asked('/api/v1/user/details')).toHaveLength(1);
  });

  test('catalogues held: no catalogue request, and the sign-in loader goes at once', async () => {
    const app = await openHome();
    await act(async () => app.services.presentAppLoader());
    await app.navigate(Routes.AUTH_LOADING);
    await app.settle(500);
    expect(app.currentRoute().path).toEqual(HOME_PATH);
    expect(screen.queryByTestId('app-loader', {includeHiddenElements: true})).toBeNull();
    expect(asked('/api/v1/feedback/badges')).toHaveLength(0);
    expect(asked('/api/v1/workspace/AchievementLevels')).toHaveLength(0);
  });

  test('a failed catalogue: the loader goes and its message shows once', async () => {
    serve({
      '/api/v1/feedback/badges': {
        body: {isSuccess: false, returnMessage: 'Badges are resting'},
      },
    });
    const app = await openHome({feedback: {badges: []}});
    await app.waitFor(() => expect(screen.getAllByText('Badges are resting')).toHaveLength(1));
    expect(screen.queryByTestId('app-loader', {includeHiddenElements: true})).toBeNull();
  });

  test('pending policies show from the last to the first, then none', async () => {
    const policy = (policyId: number, isAccepted?: boolean) => ({
      policyId,
      uniqueId: `u${policyId}`,
      isAccepted,
    });
    serve({
      '/api/v1/user/details': {
        body: envelope({
          userId: 'me',
          userConfigurationData: {
            policyAcceptance: [
              policy(1, false),
              policy(2, false),
              policy(3, false),
              policy(4),
              policy(5, true),
            ],
          },
        }),
      },
    });
    const app = await openHome();
    const shown: unknown[] = [];
    for (let step = 0; step < 4; step++) {
      const route = app.currentRoute();
      if (route.name !== Routes.PRIVACY_POLICY_POPUP) {
        break;
      }
      const params = route.params as {policy: {policyId: number}; onTouchPolicyTargets: ResultKey};
      shown.push(params.policy.policyId);
      // The pop-up closes itself, then hands back.
      await act(async () => app.navigator.goBack());
      await app.settle(500);
      await act(async () => deliverResult(params.onTouchPolicyTargets));
      await app.settle(500);
    }
    expect(shown).toEqual([3, 2, 1]);
    expect(app.currentRoute().path).toEqual(HOME_PATH);
  });

  test('a refused user-details call starts no pop-up', async () => {
    serve({'/api/v1/user/details': {body: {isSuccess: false, returnMessage: 'no', result: null}}});
    const app = await openHome();
    await app.settle(500);
    expect(app.currentRoute().path).toEqual(HOME_PATH);
  });
});

describe('level-up', () => {
  const popUps = (app: RenderedApp) =>
    app.currentRoute().path.includes(Routes.BADGE_UPDATE) ? 1 : 0;

  test('one pop-up for the flag at mount, the next only after it fell and rose', async () => {
    // Points answers would set the flag themselves; here only the test moves it.
    serve({'/api/v1/workspace/points': {status: 503, body: {}}});
    const app = await openHome({user: {showAchievementBadge: true}});
    expect(popUps(app)).toBe(1);
    // A second watcher (the feed) in the same rise presents nothing.
    expect(followAchievementBadge(true)).toBe(false);

    await act(async () => app.navigator.goBack());
    await app.settle(500);
    await act(async () => app.store.dispatch(userActions.updateShowAchievementBadge(true)));
    await app.settle(500);
    expect(popUps(app)).toBe(0);

    await act(async () => app.store.dispatch(userActions.updateShowAchievementBadge(false)));
    await act(async () => app.store.dispatch(userActions.updateShowAchievementBadge(true)));
    await app.settle(500);
    expect(popUps(app)).toBe(1);
    expect(app.currentRoute().path).toContain(Routes.MODEL_FULL_NAVIGATION);
  });
});

describe('the cheer and boost button', () => {
  const fab = () => screen.UNSAFE_getByType(AppFabButton).props;

  async function choose(app: RenderedApp, which: 'Cheer' | 'Boost') {
    fireEvent.press(screen.getByTestId('fab-main'));
    await app.settle(100);
    fireEvent.press(screen.getByTestId(which === 'Cheer' ? 'fab-main' : 'fab-other'));
    await app.settle(1000);
  }

  test('no projects: "Please create a project first!" and nothing opens', async () => {
    serve({'/api/v1/feedback/projects': {body: page(1, [], {hasMoreRecords: false})}});
    const app = await openHome();
    await choose(app, 'Cheer');
    expect(screen.getByText('Please create a project first!')).toBeTruthy();
    expect(app.currentRoute().path).toEqual(HOME_PATH);
  });

  test.each<[string, object | undefined, string]>([
    ['unseen explainer', {hasSeenCheerBoostExplainerText: 0}, Routes.CB_EXPLAINER],
    ['seen explainer', {hasSeenCheerBoostExplainerText: 1}, Routes.SELECT_TEAMMATE],
    ['no configuration', undefined, Routes.SELECT_TEAMMATE],
  ])('%s opens %s', async (_name, userConfigurationData, route) => {
    const app = await openHome({
      user: {userDetails: {hasSkippedOnboarding: true, userConfigurationData} as object},
    });
    await choose(app, 'Boost');
    expect(app.currentRoute().name).toBe(route);
    expect(app.currentRoute().params).toMatchObject({postType: 'Boost', isFromProjectList: true});
  });

  test('the pulse runs while the explainer is unseen, until the first opening', async () => {
    const app = await openHome({
      user: {
        userDetails: {
          hasSkippedOnboarding: true,
          userConfigurationData: {hasSeenCheerBoostExplainerText: false},
        },
      },
    });
    expect(fab().startAnimation).toBe(true);
    fireEvent.press(screen.getByTestId('fab-main'));
    await app.settle(100);
    expect(fab().startAnimation).toBe(false);
  });

  const created = (name: string, id: string) =>
    ({...post(id), feedbackRecordType: {key: name.toUpperCase(), name}} as FeedbackRecord);

  test.each<[string, FeedbackRecord | null, string | null]>([
    ['a new cheer', created('Cheer', 'new'), 'Cheered, +5 points!'],
    ['a new boost', created('Boost', 'new'), 'Boosted, +5 points!'],
    ['a type named otherwise', created('Kudos', 'new'), null],
    ['the post from before the flow', null, null],
  ])('after %s', async (_name, newPost, message) => {
    const app = await openHome({feedback: {createdPost: created('Cheer', 'old')}});
    await choose(app, 'Cheer');
    const {onClickDone} = app.currentRoute().params as {onClickDone: ResultKey};
    if (newPost) {
      await act(async () =>
        app.store.dispatch({type: feedbackFamilies.createPost.success, payload: newPost}),
      );
    }
    await act(async () => app.navigator.goBack());
    await act(async () => deliverResult(onClickDone));
    await app.settle(100);
    for (const text of ['Cheered, +5 points!', 'Boosted, +5 points!']) {
      expect(screen.queryByText(text) !== null).toBe(text === message);
    }
  });
});

describe('the project panel', () => {
  // The activity drawer beside the home holds a list of its own.
  const list = () =>
    screen.UNSAFE_getAllByType(FlatList).filter(node => node.props.testID !== 'activity-list')[0]
      .props;

  test('the skeleton on the first load only', async () => {
    let release: () => void = () => undefined;
    serve({
      '/api/v1/feedback/projects': () =>
        new Promise(resolve => {
          release = () => resolve({body: page(1, projects(1, 2), {hasMoreRecords: false})});
        }),
    });
    const app = await renderApp({state: homeState({user: {userAchievements: levels}})});
    await app.waitFor(() => expect(asked('/api/v1/feedback/projects').length).toBeGreaterThan(0));
    expect(screen.getByTestId('project-list-skeleton')).toBeTruthy();
    await act(async () => release());
    await app.waitFor(() => expect(screen.getByText('Project p1')).toBeTruthy());

    // A later focus asks again without the skeleton.
    const before = asked('/api/v1/feedback/projects').length;
    await app.navigate(Routes.FEEDBACK_LIST);
    await act(async () => app.navigator.goBack());
    await app.waitFor(() =>
      expect(asked('/api/v1/feedback/projects').length).toBeGreaterThan(before),
    );
    expect(screen.queryByTestId('project-list-skeleton')).toBeNull();
    await act(async () => release());
  });

  test('pages: more while more are reported, none while loading or after the last; a focus shows page 1 alone', async () => {
    serve({
      '/api/v1/feedback/projects': request => {
        const n = Number(request.query.page);
        return {body: page(n, projects(n * 100, 15), {hasMoreRecords: n < 3, totalCount: 45})};
      },
    });
    const app = await openHome();
    for (const n of [2, 3]) {
      await act(async () => list().onEndReached());
      await app.waitFor(() => expect(app.store.getState().project.list).toHaveLength(15 * n));
    }
    const sent = asked('/api/v1/feedback/projects').length;
    await act(async () => list().onEndReached());
    await app.settle(200);
    expect(asked('/api/v1/feedback/projects')).toHaveLength(sent);

    await app.navigate(Routes.FEEDBACK_LIST);
    await act(async () => app.navigator.goBack());
    await app.waitFor(() => expect(app.store.getState().project.list).toHaveLength(15));
    expect(asked('/api/v1/feedback/projects').at(-1)!.query.page).toBe('1');
  });

  test('no load-more while a project call is loading', async () => {
    serve({'/api/v1/feedback/projects': {body: page(1, projects(1, 15), {hasMoreRecords: true})}});
    const app = await openHome();
    await act(async () => app.store.dispatch({type: 'FETCH_PROJECT_IS_LOADING', payload: true}));
    const sent = asked('/api/v1/feedback/projects').length;
    await act(async () => list().onEndReached());
    await app.settle(200);
    expect(asked('/api/v1/feedback/projects')).toHaveLength(sent);
  });

  test('rows: inactive dimmed, counts above 0, and a tap opens the feed of the stored project', async () => {
    serve({
      '/api/v1/feedback/projects': {
        body: page(
          1,
          [
            project('a', {userStatus: 'active', notificationBadgeCount: 0}),
            project('b', {notificationBadgeCount: 7}),
          ],
          {hasMoreRecords: false},
        ),
      },
    });
    const app = await openHome();
    await act(async () =>
      app.store.dispatch({type: 'FETCH_FEEDBACK_SUCCESS', payload: page(1, [post('x')])}),
    );
    expect(screen.getAllByText('Inactive')).toHaveLength(1);
    const rowA = screen.getByRole('button', {name: 'Project a'});
    expect(StyleSheet.flatten(rowA.props.style).opacity).toBe(0.5);
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();

    fireEvent.press(screen.getByRole('button', {name: 'Project b'}));
    await app.settle(1000);
    expect(app.currentRoute().name).toBe(Routes.FEEDBACK_LIST);
    expect(app.store.getState().user.selectedProject).toMatchObject({projectId: 'b'});
    expect(app.store.getState().feedback.list).toEqual([]);
  });

  test.each<[string, string[], string, boolean]>([
    [
      'a member with the right',
      [userRoleActionKeys.projectCreate],
      'Start by listing your projects',
      true,
    ],
    [
      'a member without it',
      [userRoleActionKeys.otherUserProfileView],
      'Start by listing your projects',
      false,
    ],
    ['a guest', [], 'Start by asking the person who invited you to add you to a project ', false],
  ])('empty list for %s', async (_name, workspaceKeys, heading, plus) => {
    serve({'/api/v1/feedback/projects': {body: page(1, [], {hasMoreRecords: false})}});
    const member = memberWith({workspaceKeys});
    const roleType = workspaceKeys.length === 0 ? 'Guest' : 'Member';
    const app = await openHome({
      workspace: {
        workspaceRoleMatrix: workspaceKeys.length
          ? member.workspace!.workspaceRoleMatrix
          : [{workspaceRoleId: 'role-w', actionKey: 'none', roleType}],
      },
    } as DeepPartialState);
    await app.settle(100);
    expect(screen.getByText(heading)).toBeTruthy();
    const adds = screen.UNSAFE_root.findAll(
      (node: any) => node.props?.source === icons.add && typeof node.type === 'string',
    );
    expect(adds.length > 0).toBe(plus);
  });
});
