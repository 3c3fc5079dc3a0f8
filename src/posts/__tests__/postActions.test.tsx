// The optimistic post actions as each screen that shows posts uses them, in the real app: the
// feed, the feed search and the post's details sheet (whose comments' delete waits the same way).
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {CommentRecord, FeedbackRecord} from '../../api/types/feedback';
import {userRoleActionKeys} from '../../store/user/roles';
import {icons} from '../../assets';
import {Routes} from '../../navigation/Routes';
import {comment, page, post} from '../../../test/fixtures/feedback';
import {envelope, loopback, type RecordedRequest} from '../../../test/loopback';
import {renderApp, type RenderedApp} from '../../../test/renderApp';
import {memberWith} from '../../../test/roles';
import type {DeepPartialState} from '../../../test/storeBuilder';

// The undo wait is a setTimeout of UNDO_MS, so the tests step through its 5000 ms on a fake clock
// instead of sitting through it.
jest.useFakeTimers();
jest.setTimeout(30000);

const me = {
  userId: 'me',
  displayName: 'Me Myself',
  email: 'me@example.com',
  profilePic: {links: []},
};
/**
 * Each post starts upvoted, so a press on its vote button withdraws the vote: the card goes to
 * "noaction", which travels as "undoAction". The two vote tests at the end count on that.
 */
const mine = (id: string, text: string): FeedbackRecord =>
  post(id, {feedbackContent: text, giver: {userInfo: me}, actionState: 'upvote'});
const ownComment = (id: string, text: string): CommentRecord => ({
  ...comment(id, 'p-a'),
  commentText: text,
  giver: {userInfo: me},
});

/**
 * The same records fill the store at the start and answer the requests, so a reload brings back
 * the rows a test began with. Their order is the one `rows` and `ids` name below.
 */
const posts = [mine('p-a', 'Post A'), mine('p-b', 'Post B')];
const comments = [ownComment('c-1', 'Comment one'), ownComment('c-2', 'Comment two')];
/**
 * Read by `answer` at every request, so a test can turn refusals on before it opens its screen.
 */
let refuseVotes = false;

/**
 * Paths are matched first, then the refused PUT. Whatever is left, an accepted vote and every
 * deletion included, gets an empty success, so deletions go through even while votes are refused.
 */
function answer({method, path, body, query}: RecordedRequest) {
  if (path === '/api/v1/feedback/p-1/feed') {
    return {body: page(Number(query.pageNo), posts, {hasMoreRecords: false})};
  }
  if (path === '/api/v1/feedback/search') {
    return {body: page(body.page, posts, {hasMoreRecords: false, totalCount: 2})};
  }
  if (path === '/api/v1/feedback/p-a/detail') {
    return {body: envelope(posts[0])};
  }
  // The method is checked too, so only reading the comments gets a page of them.
  if (path === '/api/v1/feedback/records/p-a/comments' && method === 'GET') {
    return {body: page(Number(query.page), comments, {totalCount: 2})};
  }
  if (path === '/api/v1/feedback/users') {
    return {body: page(1, [], {totalCount: 0})};
  }
  if (path === '/api/v1/user/details') {
    return {body: envelope({userId: 'me', hasSkippedOnboarding: true})};
  }
  // A refusal arrives as an ordinary body with `isSuccess` false, and `returnMessage` is the text
  // the refused-vote test looks for on screen.
  if (method === 'PUT' && refuseVotes) {
    return {body: {isSuccess: false, result: null, returnMessage: 'Votes are closed'}};
  }
  return {body: envelope(null)};
}

// The flag outlives a test: left on by the refused vote, it would make the accepted vote that
// follows fail.
beforeEach(() => {
  loopback.reset();
  refuseVotes = false;
  loopback.respond(answer);
});

/**
 * The member has the keys for creating feedback and for deleting it. Onboarding is marked as
 * skipped here and in the user details answer alike, so loading the details does not contradict
 * the state the app started with.
 */
function signedIn(): DeepPartialState {
  const member = memberWith({
    projectKeys: [userRoleActionKeys.feedbackCreate, userRoleActionKeys.deleteFeedback],
  });
  return {
    ...member,
    user: {
      ...member.user,
      refreshToken: 'refresh-1',
      userDetails: {...member.user!.userDetails, hasSkippedOnboarding: true},
      selectedProject: {...member.user!.selectedProject, userStatus: 'Active'},
      userAchievements: [{rewardsPointAchievementLevelId: 1, minPoints: 0}],
    },
    // Both held lists know the posts: a vote on any screen must reach both.
    feedback: {list: posts, search: posts},
  } as DeepPartialState;
}

/**
 * Pairs a post with its options arrow by position, so both queries must list the cards in the same
 * order. With both posts drawn, "Post B" is at 1; once the feed has dropped "Post A", it is at 0,
 * which is why the index is worked out at each call.
 */
async function deleteCard(app: RenderedApp, text: string) {
  const index = screen
    .getAllByText(/^Post [AB]$/)
    .findIndex(node => node === screen.getByText(text));
  fireEvent.press(screen.getAllByTestId('options-arrow')[index]);
  // Short of the undo's 5000 ms: the sheet slides in, and out after Delete.
  await app.settle(600);
  // More than one "Delete" can be in the tree, and the last one is pressed.
  fireEvent.press(screen.getAllByText('Delete').at(-1)!);
  await app.settle(600);
}

/**
 * A comment's Delete is reached by a long press on its text, not by an arrow. The pauses match
 * those of `deleteCard`, so the timing in the tests below holds for both.
 */
async function deleteComment(app: RenderedApp, text: string) {
  fireEvent(screen.getByText(text), 'longPress');
  await app.settle(600);
  fireEvent.press(screen.getAllByText('Delete').at(-1)!);
  await app.settle(600);
}

/**
 * What differs between the screens, so that one set of tests can run on each of them.
 */
interface PostScreen {
  name: string;
  /**
   * A function, as each test renders an app of its own.
   */
  open: () => Promise<RenderedApp>;
  /** The two rows that can be deleted, first and second, and their ids in request paths. */
  rows: [string, string];
  /**
   * Compared with the last segment of each DELETE path, in the order the requests were sent.
   */
  ids: [string, string];
  bar: string;
  /** The test id of the list that draws the rows. */
  list: string;
  remove: (app: RenderedApp, text: string) => Promise<void>;
  /** Whether a row leaves the screen while its deletion waits. */
  leavesAtOnce: boolean;
}

/**
 * The feed and the search delete posts, the details sheet deletes comments. The search is the one
 * screen whose row stays drawn while its deletion waits.
 */
const screens: PostScreen[] = [
  {
    name: 'the feed',
    open: () => renderApp({state: signedIn(), route: {name: Routes.FEEDBACK_LIST}}),
    rows: ['Post A', 'Post B'],
    ids: ['p-a', 'p-b'],
    bar: 'Post Deleted!',
    list: 'feedback-list',
    remove: deleteCard,
    leavesAtOnce: true,
  },
  {
    name: 'the feed search',
    open: () => renderApp({state: signedIn(), route: {name: Routes.SEARCH}}),
    rows: ['Post A', 'Post B'],
    ids: ['p-a', 'p-b'],
    bar: 'Post Deleted!',
    list: 'search-results',
    remove: deleteCard,
    leavesAtOnce: false,
  },
  {
    name: 'the details sheet',
    // The route carries only the post's id; its text and its vote come from the detail answer.
    open: () =>
      renderApp({
        state: signedIn(),
        route: {
          name: Routes.FEEDBACK_COMMENTS,
          params: {feedbackInfo: {item: {feedbackRecordId: 'p-a'}, index: 0}},
          presentation: 'card',
        },
      }),
    rows: ['Comment one', 'Comment two'],
    ids: ['c-1', 'c-2'],
    bar: 'Comment deleted.',
    list: 'comment-list',
    remove: deleteComment,
    leavesAtOnce: true,
  },
];

// Counted from the opening: what an earlier test's screen sent as it went is not this one's.
let since = 0;
const sent = (method: string) => loopback.requests.slice(since).filter(r => r.method === method);
/**
 * The last path segment is the id of what was deleted, so a path ending in "/p-a" counts as "p-a".
 */
const deletes = () => sent('DELETE').map(r => r.path.split('/').pop());
/**
 * Whole paths are kept here, because the verb of a vote is part of its path.
 */
const votes = () => sent('PUT').map(r => r.path);

// The rows in the order the list lays them out (a recycling list's cells need not be in order).
const shownRows = (s: PostScreen) => {
  // The test id alone may match several nodes of the tree; the one that also has a `data` array is
  // the list itself.
  const [list] = screen.UNSAFE_root.findAll(
    (node: any) => node.props.testID === s.list && Array.isArray(node.props.data),
  );
  // Order comes from the data and presence from the screen: a row that is in the data but not
  // drawn is left out.
  return (list.props.data as (FeedbackRecord | CommentRecord)[])
    .map(row => ('commentText' in row ? row.commentText : row.feedbackContent))
    .filter(text => screen.queryAllByText(text).length > 0);
};

/**
 * Resolves once the second row and a vote button are drawn. `since` is set last, so requests made
 * while loading are not counted either.
 */
async function opened(s: PostScreen) {
  const app = await s.open();
  await app.waitFor(() => expect(screen.getByText(s.rows[1])).toBeTruthy());
  await app.waitFor(() => expect(screen.getAllByTestId('vote-button').length).toBeGreaterThan(0));
  since = loopback.requests.length;
  return app;
}

describe.each(screens)('$name', s => {
  test('Undo within 5000 ms sends nothing and puts the row back', async () => {
    const app = await opened(s);
    await s.remove(app, s.rows[0]);
    expect(screen.getByText(s.bar)).toBeTruthy();
    expect(screen.queryByText(s.rows[0]) === null).toBe(s.leavesAtOnce);
    fireEvent.press(screen.getByText('Undo'));
    // Longer than the whole wait, so a timer that Undo had failed to clear would have sent its
    // deletion by now.
    await app.settle(6000);
    expect(deletes()).toEqual([]);
    expect(shownRows(s)).toEqual(s.rows);
    expect(screen.queryByText(s.bar)).toBeNull();
  });

  // `remove` ends 600 ms after Delete, and the wait begins somewhere within those. At the first
  // check at most 4100 ms have passed, so nothing may be sent; after the next 1500 ms at least
  // 5000 have, even if the wait began at the very end of the slide.
  test('after 5000 ms one deletion, and the bar goes', async () => {
    const app = await opened(s);
    await s.remove(app, s.rows[0]);
    // The wait began as the sheet finished sliding out, a little after Delete.
    await app.settle(3500);
    expect(deletes()).toEqual([]);
    await app.settle(1500);
    await app.waitFor(() => expect(deletes()).toEqual([s.ids[0]]));
    // Another full wait, to catch a second request for the same row.
    await app.settle(6000);
    expect(deletes()).toEqual([s.ids[0]]);
    expect(screen.queryByText(s.bar)).toBeNull();
  });

  test('a second delete sends the waiting one at once and waits with its own', async () => {
    const app = await opened(s);
    await s.remove(app, s.rows[0]);
    await s.remove(app, s.rows[1]);
    // `start` sends the earlier deletion before the new wait begins, so it is out without its own
    // 5000 ms having passed.
    await app.waitFor(() => expect(deletes()).toEqual([s.ids[0]]));
    expect(screen.getByText(s.bar)).toBeTruthy();
    await app.settle(5000);
    await app.waitFor(() => expect(deletes()).toEqual(s.ids));
  });

  // The first deletion was sent when the second was chosen and can no longer be undone; Undo
  // reaches only what still waits. The second row must then be there exactly once.
  test('Undo after a second delete takes back only the second', async () => {
    const app = await opened(s);
    await s.remove(app, s.rows[0]);
    await s.remove(app, s.rows[1]);
    await app.waitFor(() => expect(deletes()).toEqual([s.ids[0]]));
    fireEvent.press(screen.getByText('Undo'));
    await app.settle(6000);
    expect(deletes()).toEqual([s.ids[0]]);
    expect(screen.getAllByText(s.rows[1])).toHaveLength(1);
  });

  test('leaving the screen sends the waiting deletion, once', async () => {
    const app = await opened(s);
    await s.remove(app, s.rows[0]);
    await act(async () => app.navigator.goBack());
    // Still well short of 5000 ms since Delete: the deletion comes from the screen going, not from
    // the timer.
    await app.settle(1000);
    await app.waitFor(() => expect(deletes()).toEqual([s.ids[0]]));
    // Leaving also clears the timer, so its old moment passes without a second request.
    await app.settle(6000);
    expect(deletes()).toEqual([s.ids[0]]);
  });

  test('a refused vote shows the message and the vote the post had', async () => {
    refuseVotes = true;
    const app = await opened(s);
    fireEvent.press(screen.getAllByTestId('vote-button')[0]);
    await app.waitFor(() => expect(screen.getByText('Votes are closed')).toBeTruthy());
    // The message is shown before the refused choice is let go, so the card gets a moment to draw
    // the earlier vote again.
    await app.settle(100);
    expect(votes()).toEqual(['/api/v1/feedback/records/p-a/undoAction']);
    const button = screen.getAllByTestId('vote-button')[0];
    // The drawn vote is read from the button's icon: the post held "upvote", so that icon has to
    // be back.
    expect(
      button.findAll((node: any) => node.props.source === icons.upvote).length,
    ).toBeGreaterThan(0);
  });

  test('an accepted vote reaches the feed and the search results alike', async () => {
    const app = await opened(s);
    fireEvent.press(screen.getAllByTestId('vote-button')[0]);
    await app.waitFor(() => expect(votes()).toHaveLength(1));
    const held = (list: FeedbackRecord[]) => list.find(row => row.feedbackRecordId === 'p-a');
    // The lists are patched only after the service has answered, so a recorded PUT is not enough
    // and the state is read afresh at each try. The patch carries "undoAction", which both lists
    // hold as "noaction".
    await app.waitFor(() => {
      const {feedback} = app.store.getState();
      expect([held(feedback.list)?.actionState, held(feedback.search)?.actionState]).toEqual([
        'noaction',
        'noaction',
      ]);
    });
  });
});
