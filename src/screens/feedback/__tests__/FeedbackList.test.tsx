/*
 * Drives the feedback feed inside the whole app: deleting with undo, paging, votes, project status
 * and posting. Requests go to a loopback server whose replies come from two replaceable handlers,
 * one for the feed's pages and one for the rest, and the checks read the screen, the store and the
 * recorded requests. Each test starts from the replies set up by serve, may swap a handler, then
 * opens the feed. Timers are fake, so a test must advance them in measured steps to stay inside or
 * pass beyond the undo wait.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {FeedbackRecord} from '../../../api/types/feedback';
import {userRoleActionKeys} from '../../../store/user/roles';
import {AppFabButton} from '../../../components/AppFabButton/AppFabButton';
import {PostList} from '../../../components/PostList/PostList';
import {Routes} from '../../../navigation/Routes';
import {feedbackFamilies} from '../../../store/feedback/types';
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
import {deliverResult, type ResultKey} from '../../../navigation/routeResults';

jest.useFakeTimers();
jest.setTimeout(15000);

/**
 * The p-1 in the path is the selected project; requests to this exact path are the feed's page
 * loads.
 */
const FEED = '/api/v1/feedback/p-1/feed';

// Posts of one page, the member's own first.
const postsOf = (n: number, count = 15) =>
  Array.from({length: count}, (_, i) =>
    post(`${n}-${i}`, {
      feedbackContent: `Post ${n}-${i}`,
      giver: {userInfo: {userId: 'me', displayName: 'Me Myself', email: 'me@example.com'}},
    } as unknown as Partial<FeedbackRecord>),
  );

/**
 * A handler may return a promise, so a test can also hold a reply back.
 */
type Handler = (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>;
let feed: Handler;
let others: Handler;
/**
 * Added to the member's details that the service returns; openFeed sets it to match the user in
 * the state.
 */
let details: object = {};

/**
 * The feed and others variables are read when a request arrives, so a test can assign a new
 * handler at any time without calling respond again.
 */
function serve() {
  feed = request => {
    const n = Number(request.query.pageNo);
    // Three pages of 15 make the 45 posts: pages 1 and 2 report more, while on page 3 the test 3 <
    // 3 is false and paging ends.
    return {body: page(n, postsOf(n), {hasMoreRecords: n < 3, totalCount: 45})};
  };
  others = () => ({body: envelope(null)});
  loopback.respond(request => {
    if (request.path === FEED) {
      return feed(request);
    }
    // The home beneath the feed fetches the member; the service knows the same one.
    if (request.path === '/api/v1/user/details') {
      return {body: envelope({userId: 'me', ...details})};
    }
    return others(request);
  });
}

const sent = (method: string, prefix: string) =>
  loopback.requests.filter(r => r.method === method && r.path.startsWith(prefix));
/**
 * Page numbers are strings here, as they are read from the query, and they stand in the order they
 * were asked.
 */
const feedPages = () => loopback.requests.filter(r => r.path === FEED).map(r => r.query.pageNo);

/**
 * Each extra is spread after the defaults and so overrides them. A userStatus of undefined given
 * in project also replaces Active, which the "none" status case relies on.
 */
function feedState(
  extra: {project?: object; details?: object; rights?: string[]} = {},
): DeepPartialState {
  // Passing rights replaces the whole default set of create, delete and edit; it does not add to
  // it.
  const member = memberWith({
    projectKeys: extra.rights ?? [
      userRoleActionKeys.feedbackCreate,
      userRoleActionKeys.deleteFeedback,
      userRoleActionKeys.editFeedback,
    ],
  });
  return {
    ...member,
    user: {
      ...member.user,
      refreshToken: 'refresh-1',
      userDetails: {userId: 'me', hasSkippedOnboarding: true, ...extra.details},
      selectedProject: {...member.user!.selectedProject, userStatus: 'Active', ...extra.project},
      userAchievements: [{rewardsPointAchievementLevelId: 1, minPoints: 0}],
    },
    feedback: {badges: [{name: 'Courage'}]},
  } as DeepPartialState;
}

async function openFeed(extra: Parameters<typeof feedState>[0] = {}) {
  // Set before rendering, because the app fetches the member while it starts. A different answer
  // would put other details in place of the ones the test chose.
  details = {hasSkippedOnboarding: true, ...extra.details};
  const app = await renderApp({state: feedState(extra), route: {name: Routes.FEEDBACK_LIST}});
  // Post 1-0 is the first card of page 1, so once it shows the feed has loaded and tests may count
  // requests from there.
  await app.waitFor(() => expect(screen.getByText('Post 1-0')).toBeTruthy());
  return app;
}

// The feed's list (the home's project list lies beneath it).
const list = () => screen.UNSAFE_getByType(PostList).props;

async function deleteByOptions(app: RenderedApp, text: string) {
  const card = screen.getByText(text);
  // The options arrow of that card: the cards are drawn in order.
  const index = screen.getAllByText(/^Post /).findIndex(node => node === card);
  // Matching by position works as long as each card starts its text with "Post " and draws one
  // arrow: Post 1-2 is the third match, so the third arrow is pressed.
  fireEvent.press(screen.getAllByTestId('options-arrow')[index]);
  // Not the sheet helper's all-timers run: it would fire the undo timer as well.
  await app.settle(600);
  // The word may be on screen more than once; the last match is the one drawn latest, in the
  // options sheet.
  fireEvent.press(screen.getAllByText('Delete').at(-1)!);
  await app.settle(600);
}

beforeEach(() => {
  loopback.reset();
  details = {hasSkippedOnboarding: true};
  serve();
});

describe('delete with undo', () => {
  test('a refused delete says so; the post stays out', async () => {
    const app = await openFeed();
    // Swapped in after the feed is open. Only DELETE is refused, so other calls go on as before.
    others = request =>
      request.method === 'DELETE'
        ? {body: {isSuccess: false, returnMessage: 'no'}}
        : {body: envelope(null)};
    await deleteByOptions(app, 'Post 1-1');
    // The delete is sent only when the undo wait has run out, so the clock is moved past it before
    // the refusal can arrive.
    await app.settle(5100);
    await app.waitFor(() => expect(screen.getByText('Post Deleting Failed!')).toBeTruthy());
    expect(screen.queryByText('Post 1-1')).toBeNull();
  });

  // Leaving for the search and coming back reloads the feed. The service still lists the post,
  // since no delete has been sent yet, so the feed itself must keep it out.
  test('a focus refresh during the wait keeps the post out, once', async () => {
    const app = await openFeed();
    await deleteByOptions(app, 'Post 1-2');
    await app.navigate(Routes.SEARCH);
    await act(async () => app.navigator.goBack());
    await app.settle(500);
    expect(screen.queryByText('Post 1-2')).toBeNull();
    fireEvent.press(screen.getByText('Undo'));
    await app.settle(100);
    // After the undo there must be one copy: the post put back and the one in the reloaded page
    // must not both show.
    expect(screen.getAllByText('Post 1-2')).toHaveLength(1);
  });
});

describe('paging', () => {
  test('more while more are reported; none after the last; a failed page is asked again; focus shows 15', async () => {
    const app = await openFeed();
    let failNext = true;
    const normal = feed;
    // Page 2 fails once: the comma expression clears failNext and then gives the 500 reply, so the
    // next request for page 2 gets the normal page.
    feed = request =>
      request.query.pageNo === '2' && failNext
        ? ((failNext = false), {status: 500, body: {isSuccess: false}})
        : normal(request);
    await act(async () => list().onEndReached());
    await app.settle(300);
    // The failed load must not move the page counter on, so this asks for page 2 again and the
    // list grows from 15 to 30.
    await act(async () => list().onEndReached());
    await app.waitFor(() => expect(app.store.getState().feedback.list).toHaveLength(30));
    await act(async () => list().onEndReached());
    await app.waitFor(() => expect(app.store.getState().feedback.list).toHaveLength(45));
    // Page 3 reported no more records, so reaching the end again sends nothing; the expected list
    // has one entry for page 3.
    await act(async () => list().onEndReached());
    await app.settle(300);
    expect(feedPages()).toEqual(['1', '2', '2', '3']);

    // Coming back loads page 1 anew and puts it in place of the 45 loaded posts.
    await app.navigate(Routes.SEARCH);
    await act(async () => app.navigator.goBack());
    await app.waitFor(() => expect(app.store.getState().feedback.list).toHaveLength(15));
  });

  // Two separate reasons are tested in turn. The first onEndReached meets the waiting delete; the
  // undo then ends that wait, so only the loading flag can stop the second.
  test('no load-more while a delete waits or a feedback call is loading', async () => {
    const app = await openFeed();
    await deleteByOptions(app, 'Post 1-0');
    await act(async () => list().onEndReached());
    fireEvent.press(screen.getByText('Undo'));
    // The flag is raised by hand, without a request, so it stays up until the check.
    await act(async () => app.store.dispatch({type: feedbackFamilies.feed.loading, payload: true}));
    await act(async () => list().onEndReached());
    await app.settle(300);
    // Only the first page was ever asked, so neither attempt got through.
    expect(feedPages()).toEqual(['1']);
  });
});

describe('votes', () => {
  test('withdrawing sends "undoAction", then points and the list patch', async () => {
    // Set before the feed opens, so the posts arrive already upvoted and a press on the button
    // withdraws the vote.
    feed = request => ({
      body: page(
        Number(request.query.pageNo),
        postsOf(1).map(p => ({...p, actionState: 'upvote'})),
        {hasMoreRecords: false},
      ),
    });
    const app = await openFeed();
    // Opening the app may fetch points too, so the check is for one more than this count, not for
    // a fixed number.
    const points = sent('GET', '/api/v1/workspace/points').length;
    fireEvent.press(screen.getAllByTestId('vote-button')[0]);
    await app.waitFor(() => expect(sent('PUT', '/api/v1/feedback/records/')).toHaveLength(1));
    expect(sent('PUT', '/api/v1/feedback/records/')[0].path).toBe(
      '/api/v1/feedback/records/1-0/undoAction',
    );
    await app.waitFor(() =>
      expect(sent('GET', '/api/v1/workspace/points')).toHaveLength(points + 1),
    );
    // The card's state is changed in the loaded list; the mapped reply would still say upvote, so
    // a reload could not give noaction.
    await app.waitFor(() =>
      expect(app.store.getState().feedback.list[0].actionState).toBe('noaction'),
    );
  });
});

describe('project status', () => {
  // The last two columns say whether the banner shows and whether the title opens the project.
  // DELETED blocks voting and the title, inactive blocks voting only, and a missing status counts
  // as an active one.
  test.each<[string, string | undefined, boolean, boolean]>([
    ['"DELETED"', 'DELETED', true, false],
    ['"inactive"', 'inactive', true, true],
    ['none', undefined, false, true],
  ])('status %s', async (_name, userStatus, banner, titleOpens) => {
    const app = await openFeed({project: {userStatus}});
    expect(screen.queryByText('You’re no longer a participant in this project') !== null).toBe(
      banner,
    );
    // The vote buttons and the banner exclude each other, so one column serves both checks.
    expect(screen.queryAllByTestId('vote-button').length === 0).toBe(banner);
    fireEvent.press(screen.getByText('Apollo'));
    await app.settle(1000);
    // The pressed title either leads to the details or leaves the route as it was; the comparison
    // covers both outcomes.
    expect(app.currentRoute().name === Routes.PROJECT_DETAILS).toBe(titleOpens);
  });

  // Only the delete right is given here, in place of the default three.
  test('without the post right there is no button', async () => {
    await openFeed({rights: [userRoleActionKeys.deleteFeedback]});
    // Only the home's, beneath the feed.
    expect(screen.UNSAFE_queryAllByType(AppFabButton)).toHaveLength(1);
  });
});

describe('posting from the feed', () => {
  // The same button is pressed twice: the first press opens its choices, the second takes the main
  // one, which starts a Cheer. The short settle between them lets the choices open.
  async function choose(app: RenderedApp) {
    fireEvent.press(screen.getByTestId('fab-main'));
    await app.settle(100);
    fireEvent.press(screen.getByTestId('fab-main'));
    await app.settle(1000);
  }

  // Only an explicit false leads to the explainer; a member without any configuration goes
  // straight to choosing a teammate.
  test.each<[string, object | undefined, string]>([
    ['explainer unseen', {hasSeenCheerBoostExplainerText: false}, Routes.CB_EXPLAINER],
    ['explainer seen', {hasSeenCheerBoostExplainerText: true}, Routes.SELECT_TEAMMATE],
    ['no configuration', undefined, Routes.SELECT_TEAMMATE],
  ])('%s opens %s', async (_name, userConfigurationData, route) => {
    // The configuration goes into both the state and the service's reply, so the member fetched at
    // the start doesn't undo the case.
    const app = await openFeed({details: {userConfigurationData}});
    await choose(app);
    expect(app.currentRoute()).toMatchObject({
      name: route,
      params: {postType: 'Cheer', isFromProjectList: false},
    });
  });

  // The key is the name in capitals: Cheer gives the key CHEER with the name Cheer.
  const created = (name: string, id: string) =>
    ({...post(id), feedbackRecordType: {key: name.toUpperCase(), name}} as FeedbackRecord);

  // A null post means nothing new was created during the flow; a null message means neither of the
  // two texts may show.
  test.each<[string, FeedbackRecord | null, string | null]>([
    ['a new cheer', created('Cheer', 'new'), 'Cheered, +5 points!'],
    ['a new boost', created('Boost', 'new'), 'Boosted, +5 points!'],
    ['another name', created('Kudos', 'new'), null],
    ['the post from before the flow', null, null],
  ])('after %s', async (_name, newPost, message) => {
    const app = await openFeed();
    // An old cheer is in the store before the flow starts. Without it, the last row couldn't show
    // that a post from earlier earns no message.
    await act(async () =>
      app.store.dispatch({
        type: feedbackFamilies.createPost.success,
        payload: created('Cheer', 'old'),
      }),
    );
    await choose(app);
    // Read while the opened screen is still the current route, since its params are out of reach
    // after goBack. It is a key, which deliverResult turns into the feed's callback.
    const {onClickDone} = app.currentRoute().params as {onClickDone: ResultKey};
    if (newPost) {
      await act(async () =>
        app.store.dispatch({type: feedbackFamilies.createPost.success, payload: newPost}),
      );
    }
    await act(async () => app.navigator.goBack());
    // Counted after the return, so requests recorded up to then are left out and the one more
    // comes from delivering the result.
    const points = sent('GET', '/api/v1/workspace/points').length;
    await act(async () => deliverResult(onClickDone));
    await app.waitFor(() =>
      expect(sent('GET', '/api/v1/workspace/points').length).toBe(points + 1),
    );
    // Both texts are checked in each case, so a message of the wrong kind fails as well as a
    // missing one.
    for (const text of ['Cheered, +5 points!', 'Boosted, +5 points!']) {
      expect(screen.queryByText(text) !== null).toBe(text === message);
    }
  });

  // This renders the app without openFeed, which would wait for a first post that an empty feed
  // never shows.
  test('the pulse on an empty feed until the first opening', async () => {
    feed = () => ({body: page(1, [], {hasMoreRecords: false})});
    const app = await renderApp({state: feedState(), route: {name: Routes.FEEDBACK_LIST}});
    await app.waitFor(() =>
      expect(screen.getByText('Start sharing feedback with your team')).toBeTruthy(),
    );
    // The feed's button, drawn over the home's.
    const fab = () => screen.UNSAFE_getAllByType(AppFabButton).at(-1)!.props;
    expect(fab().startAnimation).toBe(true);
    // One press is enough to end the pulse, with no post created.
    fireEvent.press(screen.getByTestId('fab-main'));
    await app.settle(100);
    expect(fab().startAnimation).toBe(false);
  });
});
