// Redirections into the screens already open: what the member sees after a push or a link
// selected a project, through the real navigators and the loopback services.
import {act, screen} from '@testing-library/react-native';
import {userRoleActionKeys} from '../store/user/roles';
import {Routes} from '../navigation/Routes';
import {page, post} from '../../test/fixtures/feedback';
import {envelope, loopback, type RecordedRequest} from '../../test/loopback';
import {renderApp} from '../../test/renderApp';
import {memberWith} from '../../test/roles';
import type {DeepPartialState} from '../../test/storeBuilder';
import {processRedirectionPayload} from './redirection';

// Timers are faked before any render, so time in these tests moves only when something advances
// it.
jest.useFakeTimers();
jest.setTimeout(20000);

const project = (projectId: string, name: string) => ({
  projectId,
  name,
  users: [{userId: 'me', displayName: 'Me Myself', projectRoleId: 'role-p'}],
  userStatus: 'Active',
  projectIconId: 1,
});
const apollo = project('p-1', 'Apollo');
const borealis = project('p-2', 'Borealis');

const feedPath = (projectId: string) => `/api/v1/feedback/${projectId}/feed`;
/**
 * Lists the page numbers asked for one project, in request order. Query values are strings, so
 * ['1'] means exactly one request, for the first page; a refetch would give ['1', '1'].
 */
const feedPages = (projectId: string) =>
  loopback.requests.filter(r => r.path === feedPath(projectId)).map(r => r.query.pageNo);

/**
 * Serves both feeds by path: for p-2 the posts get the ids Borealis-1 and Borealis-2 and the texts
 * "Borealis post 1" and "Borealis post 2". Any other path falls through to an empty envelope.
 */
function answer(request: RecordedRequest) {
  const feeds: Record<string, string> = {
    [feedPath('p-1')]: 'Apollo',
    [feedPath('p-2')]: 'Borealis',
  };
  if (feeds[request.path]) {
    const name = feeds[request.path];
    const posts = [1, 2].map(n => post(`${name}-${n}`, {feedbackContent: `${name} post ${n}`}));
    return {body: page(1, posts, {hasMoreRecords: false, totalCount: 2})};
  }
  // Both projects must be listed here, because checkAccess turns a payload whose project is not
  // found in this list into access_error.
  if (request.path === '/api/v1/feedback/projects') {
    return {body: page(1, [apollo, borealis], {hasMoreRecords: false, totalCount: 2})};
  }
  if (request.path === '/api/v1/user/details') {
    return {body: envelope({userId: 'me', isProfileCompleted: true})};
  }
  return {body: envelope([])};
}

beforeEach(() => {
  loopback.reset();
  loopback.respond(answer);
});

/**
 * Starts with Apollo selected, so the first feed shown is p-1's. The nested spread keeps the rest
 * of the member's user slice, which the user key would otherwise replace.
 */
function signedIn(): DeepPartialState {
  const member = memberWith({projectKeys: [userRoleActionKeys.feedbackCreate]});
  return {
    ...member,
    user: {
      ...member.user,
      refreshToken: 'refresh-1',
      userDetails: {userId: 'me', isProfileCompleted: true},
      selectedProject: apollo,
    },
    feedback: {badges: [{name: 'Courage'}]},
  } as DeepPartialState;
}

/**
 * The payload is spread last, so a test can override either id. The promise never rejects: a
 * redirection that failed shows up only in the assertions that follow.
 */
const redirect = (payload: object) =>
  act(() => processRedirectionPayload({userId: 'me', workspaceId: 'ws-1', ...payload}));

test('"view_project" for another project while a feed is in front: its first page, and only its posts', async () => {
  const app = await renderApp({state: signedIn(), route: {name: Routes.FEEDBACK_LIST}});
  await app.waitFor(() => screen.getByText('Apollo post 1'));

  // The feed route is already in front, so navigating there changes no route; the new page has to
  // come from the selected project changing in the store.
  await redirect({action: 'view_project', projectId: 'p-2'});
  await app.waitFor(() => screen.getByText('Borealis post 1'));

  expect(app.currentRoute().name).toBe(Routes.FEEDBACK_LIST);
  expect(feedPages('p-2')).toEqual(['1']);
  expect(screen.getByText('Borealis')).toBeOnTheScreen();
  expect(screen.queryByText('Apollo post 1')).toBeNull();
  expect(screen.queryByText('Apollo post 2')).toBeNull();
});

test('"view_project" while the feed still waits for its page: the late page of the old project stays out', async () => {
  // Holds back p-1's answer until releaseApollo is called. The variable starts as a no-op and
  // receives the real resolver when the request reaches the responder.
  let releaseApollo: () => void = () => undefined;
  loopback.respond(request =>
    request.path === feedPath('p-1')
      ? new Promise(resolve => (releaseApollo = () => resolve(answer(request))))
      : answer(request),
  );
  const app = await renderApp({state: signedIn(), route: {name: Routes.FEEDBACK_LIST}});
  // The old request must be under way before the redirection, or there would be no late page to
  // test.
  await app.waitFor(() => expect(feedPages('p-1')).toEqual(['1']));

  await redirect({action: 'view_project', projectId: 'p-2'});
  await app.waitFor(() => screen.getByText('Borealis post 1'));
  // Released only after Borealis is on screen, so the old page arrives last; settling gives it
  // time to do damage.
  releaseApollo();
  await app.settle(1000);

  expect(screen.getByText('Borealis post 1')).toBeOnTheScreen();
  expect(screen.queryByText('Apollo post 1')).toBeNull();
  // The store is checked as well as the screen, since a stale row could sit in the list without
  // being rendered.
  expect(app.store.getState().feedback.list.map(row => row.feedbackRecordId)).toEqual([
    'Borealis-1',
    'Borealis-2',
  ]);
});

test('"project_cheer" for the project held: the picker keeps its full record', async () => {
  const app = await renderApp({state: signedIn(), route: {name: Routes.FEEDBACK_LIST}});
  await app.waitFor(() => screen.getByText('Apollo post 1'));

  // checkAccess stores the listed project again even though it is already selected, while the
  // picker itself is handed only the project's id.
  await redirect({action: 'project_cheer', projectId: 'p-1'});
  await app.waitFor(() => expect(app.currentRoute().name).toBe(Routes.SELECT_TEAMMATE));
  await app.settle(1000);
  await act(async () => app.navigator.goBack());
  await app.settle(1000);

  // Compares the whole record after coming back: a selection cut down to its id would fail here.
  expect(app.store.getState().user.selectedProject).toEqual(apollo);
  expect(app.currentRoute().name).toBe(Routes.FEEDBACK_LIST);
  // The title, the member line and the cheer-and-boost button come from the full record.
  expect(screen.getByText('Apollo')).toBeOnTheScreen();
  expect(screen.getByTestId('fab-main')).toBeOnTheScreen();
});
