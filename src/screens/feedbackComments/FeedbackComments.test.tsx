/*
 * Drives the comments sheet through its rendered interface against an in-memory service and checks
 * what it shows and what it sends. The shared `server` object is what that service holds, and its
 * responder reads it at the moment a request comes in, so a test can change the answers midway. A
 * typical test calls `open`, waits with `settle(loaded)`, acts through `press`, `choose` or
 * `input`, and then compares recorded requests, messages, logged events or rows. The clock is
 * fake, so the wait before a deletion is stepped through with `tick`. The last two tests run the
 * same sheet inside the whole app, where focus, selection and the navigation path can be checked
 * too.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {TextInput} from 'react-native';
import type {CommentRecord, FeedbackRecord} from '../../api/types/feedback';
import {icons} from '../../assets';
import {Routes} from '../../navigation/Routes';
import {envelope, loopback, type RecordedRequest} from '../../../test/loopback';
import {comment, page, post} from '../../../test/fixtures/feedback';
import {memberWith} from '../../../test/roles';
import {settle, sheetMoves, tick} from '../../../test/screenClock';
import {renderApp} from '../../../test/renderApp';
import {renderSheets, type Sheets} from '../../../test/sheetHarness';
import {makeToken} from '../../../test/tokens';
import {userRoleActionKeys} from '../../store/user/roles';
import {EditFeedbackContainer} from '../feedback/EditFeedback/EditFeedbackContainer';
import {ShareViewContainer} from '../feedback/ShareView/ShareViewContainer';
import {FeedbackCommentsContainer} from './FeedbackCommentsContainer';
import type {FeedbackCommentsParams} from './FeedbackCommentsParams';
import {keyOf} from '../../../test/resultKeys';
import {ResultHandlers} from '../../navigation/routeResults';

// Timers stand still unless a test moves them. The deletion tests rely on this to look just before
// and exactly at 5000 ms.
jest.useFakeTimers();

const firebase = require('@react-native-firebase/analytics');
// React Native's test double of the text field shares one focus method among its fields.
const focus = () => (TextInput as any).prototype.focus as jest.Mock;

/**
 * The selected project of the default state has the id `p-1` as well: the mention search expects
 * it in `projectIdList`, and the project's feed is fetched from a path that contains it. An id in
 * a path therefore doesn't say by itself whether a post or a project is meant.
 */
const POST = 'p-1';
const DETAIL = `/api/v1/feedback/${POST}/detail`;
/**
 * The method tells the uses of this path apart: GET reads a page, POST adds a comment and PUT
 * edits one. A deletion goes to a different path, which contains `/comment/`.
 */
const COMMENTS = `/api/v1/feedback/records/${POST}/comments`;

const ann = {userId: 'u-7', displayName: 'Ann Lee', email: 'ann@example.com'};
/**
 * A comment given by `me`, the user id the sheet sends as giver when it posts. That match is what
 * makes the edit and delete options appear on a long press. `extra` is spread last, so it can
 * replace any field, including the giver.
 */
const own = (id: string, text: string, extra: Partial<CommentRecord> = {}): CommentRecord => ({
  ...comment(id, POST),
  commentText: text,
  giver: {
    userInfo: {
      userId: 'me',
      displayName: 'Me Myself',
      email: 'me@example.com',
      profilePic: {links: []},
    },
  },
  ...extra,
});

// What the loopback service holds and refuses; each test changes what it needs.
let server: {
  /**
   * Null stands for a deleted post: the detail call still succeeds, with a null result.
   */
  post: FeedbackRecord | null;
  /**
   * Cut into pages of ten on each request. Posting, editing and deleting don't change this list,
   * so a reload returns what the test put here.
   */
  comments: CommentRecord[];
  detailFails: boolean;
  /**
   * Holds the kinds the responder works out: `post`, `edit`, `delete` or `vote`. A refused call
   * gets a readable reply with `isSuccess` false, which is a different case from the status 500
   * used for failing fetches.
   */
  refuse: Set<string>;
  /** While set, comment pages wait for it before they are answered. */
  held: Promise<void> | null;
  /** Comment pages (as the query counts them) that fail, once each. */
  failingPages: Set<string>;
};

/**
 * The sheet passes `returnMessage` on for a refused post, while a refused edit shows a fixed text
 * of its own.
 */
const refusal = {body: {isSuccess: false, result: null, returnMessage: 'Not now'}};

// Runs before the `beforeEach` of the nested groups, so those can replace `server.comments` on the
// fresh object. Both sets are created anew, which keeps a refusal or failing page of one test out
// of the next.
beforeEach(() => {
  loopback.reset();
  jest.clearAllMocks();
  server = {
    post: post(POST, {actionState: 'upvote'}),
    comments: [own('c-1', 'First'), comment('c-2', POST), own('c-3', 'Third')],
    detailFails: false,
    refuse: new Set(),
    held: null,
    failingPages: new Set(),
  };
  // Closes over the variable `server`, not over one object, so later changes to it count. Tests
  // that need mention suggestions install their own responder, because this one answers the user
  // search with a null result.
  loopback.respond((request: RecordedRequest) => {
    const {method, path} = request;
    if (path === DETAIL) {
      return server.detailFails ? {status: 500, body: {}} : {body: envelope(server.post)};
    }
    if (path === COMMENTS && method === 'GET') {
      // `delete` on a set returns true only if the entry was there, so this checks and removes in
      // one step. The first request for the page fails and the repeated one succeeds.
      if (server.failingPages.delete(request.query.page)) {
        return {status: 500, body: {}};
      }
      // Pages count from 1. With 25 comments, page 3 is `slice(20, 30)`, which gives the last
      // five, while `totalCount` stays 25 on every page so the sheet can tell when to stop.
      const n = Number(request.query.page);
      const reply = {
        body: page(n, server.comments.slice((n - 1) * 10, n * 10), {
          totalCount: server.comments.length,
        }),
      };
      // The reply is built before the wait, so a held page carries the comments as they were when
      // it was requested, not when it was released.
      return server.held ? server.held.then(() => reply) : reply;
    }
    // GET on the comments path has already returned, so what is left there is a POST or an edit.
    // `vote` is the remainder and covers more than votes: the mention search, sharing, and editing
    // or deleting the post itself also end up there, and refusing `vote` refuses them too.
    const kind =
      path === COMMENTS
        ? method === 'POST'
          ? 'post'
          : 'edit'
        : path.includes('/comment/')
        ? 'delete'
        : 'vote';
    return server.refuse.has(kind) ? refusal : {body: envelope(null)};
  });
});

/**
 * Matches by substring, in the order sent. `/comments` and `/comment/` don't overlap, since a
 * slash must follow the latter, and an empty `part` matches every path of the method.
 */
const requests = (method: string, part: string) =>
  loopback.requests.filter(r => r.method === method && r.path.includes(part));
/**
 * The page numbers are strings, as they stand in the query, and requests that failed are included.
 * The order therefore shows repeats and skips alike.
 */
const commentPages = () => requests('GET', '/comments').map(r => r.query.page);
/**
 * The event name is the second argument of `logEvent`, after the analytics instance, so the first
 * one is skipped.
 */
const events = () => firebase.logEvent.mock.calls.map(([, name]: string[]) => name);

/**
 * Presents the sheet as a feed row would, at index 4 of its feed. `params` is spread last and
 * replaces whole top-level entries: a test that passes `feedbackInfo` must give both item and
 * index, and an explicit `onClickDeleteItem: undefined` removes the default handler. It returns
 * without waiting for replies, so a test can still look at the placeholders.
 */
async function open(
  params: Partial<FeedbackCommentsParams> = {},
  state = memberWith(),
): Promise<Sheets & {onClickDeleteItem: jest.Mock}> {
  const sheets = renderSheets({[Routes.FEEDBACK_COMMENTS]: FeedbackCommentsContainer}, state);
  const onClickDeleteItem = jest.fn();
  // The delete handler travels in the parameters as a key, not as a function. The mock is returned
  // so that a test can see whether the sheet called it through that key.
  sheets.present(
    Routes.FEEDBACK_COMMENTS,
    {
      feedbackInfo: {item: {feedbackRecordId: POST}, index: 4},
      onClickDeleteItem: keyOf(onClickDeleteItem),
      ...params,
    },
    true,
  );
  return {...sheets, onClickDeleteItem};
}

/**
 * Both halves are needed. A recorded request alone doesn't mean its reply is on screen, and
 * missing placeholders alone would also fit a failed post fetch, after which no comment page is
 * requested. Tests of that failure wait for the detail request instead.
 */
const loaded = () =>
  commentPages().length > 0 && screen.queryAllByTestId('comment-placeholder').length === 0;
/**
 * `getByRole` throws unless exactly one button has this name, so a press also proves that the
 * button is there and unambiguous.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', {name}));
const input = () => screen.getByPlaceholderText('Write a comment');
const messages = (sheets: Sheets) => sheets.services.messages.map(m => m.message);

/**
 * Opens the options with a long press and picks one. `sheetMoves` then lets the options sheet
 * leave, which uses up about a second of fake time. After Delete, that second already counts
 * towards the 5000 ms.
 */
async function choose(text: string, entry: 'Edit' | 'Delete' | 'Cancel') {
  fireEvent(screen.getByText(text), 'longPress');
  await tick(0);
  press(entry);
  await sheetMoves();
}

/** The header's left button, known by its icon. */
function headerButton(icon: unknown) {
  // Only host nodes have a string as their type. Without that check the component wrapping the
  // image would match as well, since it carries the same `source`. The result is undefined when no
  // node has the icon, and tests rely on this to show that an icon is absent.
  const [image] = screen.UNSAFE_root.findAll(
    (node: any) => typeof node.type === 'string' && node.props.source === icon,
  );
  return image;
}

describe('opening', () => {
  test('from a feed row: the post, then its first comment page, shown in place of placeholders', async () => {
    await open({userActiveInProject: 'Active'});
    expect(screen.getByTestId('post-placeholder')).toBeOnTheScreen();
    // Nothing has advanced the replies yet, so this sees the state before the first answer. After
    // `settle(loaded)` the same ids must be gone.
    expect(screen.getAllByTestId('comment-placeholder')).toHaveLength(4);
    await settle(loaded);
    expect(screen.queryByTestId('post-placeholder')).toBeNull();
    expect(screen.getByText('Thanks for the release checklist')).toBeOnTheScreen();
    expect(screen.getByText('Third')).toBeOnTheScreen();
    expect(commentPages()).toEqual(['1']);
    expect(focus()).not.toHaveBeenCalled();
    // Sent with the current workspace.
    expect(requests('GET', '/detail')[0].headers.workspaceid).toBe('ws-1');
    expect(firebase.logScreenView).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({screen_name: 'Feedback Comments'}),
    );
  });

  test('from a comment button: the input takes the focus once interactions end', async () => {
    await open({showKeyboard: true});
    await settle(loaded);
    expect(focus()).toHaveBeenCalled();
  });

  // A post of another of the member's organisations is found with that organisation's header
  // only: each call sent for it with the current one is answered "Post not found.".
  test('from a link into another of the member’s workspaces: every call for the post carries it', async () => {
    // The giver is the member, which together with the project rights below makes Edit available
    // on the post's own card.
    server.post = post(POST, {
      actionState: 'upvote',
      giver: {
        userInfo: {userId: 'me', displayName: 'Me', email: 'me@x.io', profilePic: {links: []}},
      },
    });
    const state = memberWith({
      projectKeys: [userRoleActionKeys.editFeedback, userRoleActionKeys.deleteFeedback],
    });
    // Lists `ws-2` among the member's workspaces next to the current `ws-1`. A link into a
    // workspace the member doesn't belong to is turned away before any request, as the `ws-9` case
    // further down shows.
    (state.user as any).authToken = makeToken({
      wsp_list: 'ws-1||role-w||False,ws-2||role-w||False',
    });
    // Doesn't use `open`, because the edit and share sheets must be registered too: the test goes
    // on to both from the card.
    const sheets = renderSheets(
      {
        [Routes.FEEDBACK_COMMENTS]: FeedbackCommentsContainer,
        [Routes.EDIT_FEEDBACK]: EditFeedbackContainer,
        [Routes.SHARE_VIEW]: ShareViewContainer,
      },
      state,
    );
    sheets.present(
      Routes.FEEDBACK_COMMENTS,
      {
        isFromDeepLink: true,
        workspaceId: 'ws-2',
        feedbackInfo: {item: {feedbackRecordId: POST}, index: 0},
      },
      true,
    );
    await settle(loaded);
    expect(headerButton(icons.close)).toBeDefined();

    // A comment, with the mention search in that workspace, not in the selected project.
    fireEvent.changeText(input(), 'Hi @');
    await settle(() => requests('POST', '/feedback/users').length === 1);
    expect(requests('POST', '/feedback/users')[0].body.searchParameters.projectIdList).toEqual([]);
    fireEvent.changeText(input(), 'Hi');
    press('Post');
    await settle(() => requests('POST', '/comments').length === 1);
    // A vote, an own comment edited and one deleted.
    fireEvent.press(screen.getByTestId('vote-button'));
    await settle(() => requests('PUT', '/undoAction').length === 1);
    await choose('First', 'Edit');
    fireEvent.changeText(input(), 'First, edited');
    press('Post');
    await settle(() => requests('PUT', '/comments').length === 1);
    await choose('Third', 'Delete');
    // Runs out the undo period, since the DELETE isn't sent before that.
    await tick(5000);
    await settle(() => requests('DELETE', '/comment/').length === 1);
    // The post itself, edited and shared from its card.
    fireEvent.press(screen.getByTestId('options-arrow'));
    await sheetMoves();
    press('Edit');
    await sheetMoves();
    await settle(() => sheets.openRoutes().includes(Routes.EDIT_FEEDBACK));
    await sheetMoves();
    fireEvent.changeText(screen.getByTestId('feedback-edit-input'), 'Thanks, edited');
    fireEvent.press(screen.getByText('Save'));
    // Compares the whole path. A substring would already match the comment calls made earlier,
    // whose paths begin the same way.
    await settle(() => loopback.requests.some(r => r.path === `/api/v1/feedback/records/${POST}`));
    await sheetMoves();
    fireEvent.press(screen.getByTestId('share-button'));
    await sheetMoves();
    fireEvent.press(screen.getByText('Copy link'));
    await settle(() => requests('PUT', '/share').length === 1);

    // Makes sure the steps above really produced traffic, so the header comparison below covers a
    // full run.
    expect(loopback.requests.length).toBeGreaterThan(10);
    const others = loopback.requests.filter(r => r.headers.workspaceid !== 'ws-2');
    // Only the refresh of the selected project's feed after the edit stays in its workspace.
    expect(others.map(r => `${r.method} ${r.path} ${r.headers.workspaceid}`)).toEqual([
      'GET /api/v1/feedback/p-1/feed ws-1',
    ]);
  });

  // The id ends up inside request paths, so one with path characters or of 65 characters is
  // stopped as firmly as a foreign workspace. All three cases must look the same to the member.
  test.each([
    ['a workspace that is not the member’s', POST, 'ws-9'],
    ['an id that is no post id', '../users', 'ws-1'],
    ['an over-long id', 'x'.repeat(65), 'ws-1'],
  ])(
    'from a link with %s: nothing is sent, "Oops" and no message',
    async (_case, id, workspaceId) => {
      const sheets = await open({
        isFromDeepLink: true,
        workspaceId,
        feedbackInfo: {item: {feedbackRecordId: id}, index: 0},
      });
      await settle();
      await tick(100);
      // Zero requests, not merely no post request: the check comes before the first fetch.
      expect(loopback.requests).toHaveLength(0);
      expect(screen.getByText('Oops')).toBeOnTheScreen();
      expect(screen.getByText('You are not authorized to see this post.')).toBeOnTheScreen();
      expect(headerButton(icons.close)).toBeDefined();
      expect(headerButton(icons.back)).toBeUndefined();
      expect(screen.queryByPlaceholderText('Write a comment')).toBeNull();
      expect(sheets.services.showMessageView).not.toHaveBeenCalled();
    },
  );

  // Both cases get the same status 500 and differ only in how the sheet was opened. From a feed
  // one message is shown; from a link the "Oops" view replaces it. In neither case is a comment
  // page requested, because that request follows a successful post fetch.
  test.each([
    ['a feed opener: the message, no placeholder left', false],
    ['a link: "Oops" and no message', true],
  ])('a failed post fetch from %s', async (_case, isFromDeepLink) => {
    server.detailFails = true;
    const sheets = await open({isFromDeepLink, workspaceId: isFromDeepLink ? 'ws-1' : undefined});
    await settle(() => requests('GET', '/detail').length === 1);
    await tick(100);
    expect(screen.queryByTestId('post-placeholder')).toBeNull();
    expect(screen.queryAllByTestId('comment-placeholder')).toHaveLength(0);
    expect(screen.queryByText('Oops') !== null).toBe(isFromDeepLink);
    expect(sheets.services.showMessageView).toHaveBeenCalledTimes(isFromDeepLink ? 0 : 1);
    expect(commentPages()).toEqual([]);
  });

  test('the header never shows a post of an earlier opening', async () => {
    server.detailFails = true;
    // The state starts with the details of another post, and the failing fetch never overwrites
    // them. The sheet itself has to see that `p-old` isn't the post it was opened for.
    await open(
      {},
      {...memberWith(), feedback: {feedbackDetails: post('p-old', {feedbackContent: 'Old news'})}},
    );
    await settle(() => requests('GET', '/detail').length === 1);
    await tick(100);
    expect(screen.queryByText('Old news')).toBeNull();
  });
});

describe('comment pages', () => {
  // 25 comments make pages of 10, 10 and 5, so there is one full page in the middle and a short
  // one at the end.
  beforeEach(() => {
    server.comments = Array.from({length: 25}, (_, i) => comment(`c-${i}`, POST));
  });

  const endOfList = () => fireEvent(screen.getByTestId('comment-list'), 'endReached');

  test('25 comments load as pages 1, 2 and 3, and no fourth', async () => {
    await open();
    await settle(loaded);
    // Page 1 came with the opening. The first two ends bring the count to 2 and 3; the repeated 3
    // is an end reached with all 25 comments loaded, which must add no request.
    for (const count of [2, 3, 3]) {
      endOfList();
      await settle(() => commentPages().length === count);
    }
    expect(commentPages()).toEqual(['1', '2', '3']);
    // The card counts what the list holds.
    expect(screen.getByTestId('comment-button')).toHaveTextContent('25');
  });

  test('a page that failed is asked again at the next end, not skipped', async () => {
    const sheets = await open();
    await settle(loaded);
    server.failingPages.add('2');
    endOfList();
    // The failed page is noticed through its message. Only then is the end reached again, so the
    // second request for page 2 is a new attempt and not an overlap with the first.
    await settle(() => sheets.services.showMessageView.mock.calls.length === 1);
    for (const count of [3, 4]) {
      endOfList();
      await settle(() => commentPages().length === count);
    }
    expect(commentPages()).toEqual(['1', '2', '2', '3']);
    expect(screen.getByTestId('comment-button')).toHaveTextContent('25');
  });

  test('no page while a deletion waits; after posting, page 1 again and the next end asks page 2', async () => {
    // Only an own comment offers Delete, so the first row is replaced by one of the member's.
    server.comments[0] = own('c-0', 'Mine');
    await open();
    await settle(loaded);
    await choose('Mine', 'Delete');
    endOfList();
    // Gives a page request time to show up while staying well inside the undo period, so the
    // deletion is still waiting when the pages are compared.
    await tick(10);
    expect(commentPages()).toEqual(['1']);
    press('Undo');
    fireEvent.changeText(input(), 'Another');
    press('Post');
    await settle(() => commentPages().length === 2);
    expect(commentPages()).toEqual(['1', '1']);
    endOfList();
    await settle(() => commentPages().length === 3);
    expect(commentPages()).toEqual(['1', '1', '2']);
  });
});

describe('posting', () => {
  test('the comment shows at once as "Just now" with the member’s name; the reply reloads and counts it', async () => {
    const sheets = await open();
    await settle(loaded);
    // The "@" starts a mention and the next change takes it away again. The comment must then go
    // out with an empty `mentions` list.
    fireEvent.changeText(input(), 'Great @');
    fireEvent.changeText(input(), 'Great');
    fireEvent.changeText(input(), 'Great work');
    press('Post');
    // Checked right after the press, with no wait: the row is provisional and doesn't depend on
    // the reply.
    expect(screen.getByText('Great work')).toBeOnTheScreen();
    expect(screen.getByText('Just now')).toBeOnTheScreen();
    expect(screen.getAllByText('Me Myself').length).toBeGreaterThan(0);
    expect(input().props.value).toBe('');
    await settle(() => commentPages().length === 2);
    const [sent] = requests('POST', '/comments');
    expect(sent.body).toEqual({
      commentText: 'Great work',
      giver: {userInfo: {userId: 'me'}},
      mentions: [],
    });
    expect(JSON.stringify(loopback.requests.map(r => [r.url, r.body]))).not.toContain('local-');
    expect(events().filter((name: string) => name === 'feedback_comment_click')).toHaveLength(1);
    expect(events()).toContain('feedback_post_comments');
    // The service's list still has its three comments, so the reload replaces the provisional row
    // instead of adding to it.
    expect(sheets.store.getState().feedback.commentList).toHaveLength(3);
  });

  test('a mention picked from the suggestions goes out as its token', async () => {
    // Suggestions need a real page of users, so this responder answers the search itself. The user
    // path is tested first and everything unnamed falls through to a plain success.
    loopback.respond(request =>
      request.path === '/api/v1/feedback/users'
        ? {
            body: page(
              1,
              [{...ann, profession: 'Design', status: 'Active', profilePic: {links: []}}],
              {totalCount: 1},
            ),
          }
        : request.path === DETAIL
        ? {body: envelope(server.post)}
        : request.path === COMMENTS && request.method === 'GET'
        ? {body: page(1, [], {totalCount: 0})}
        : {body: envelope(null)},
    );
    await open();
    await settle(loaded);
    fireEvent.changeText(input(), 'Thanks @');
    fireEvent.changeText(input(), 'Thanks @an');
    await settle(() => screen.queryByText('Ann Lee') !== null);
    const [search] = requests('POST', '/feedback/users');
    expect(search.body.searchParameters).toMatchObject({searchText: '', projectIdList: ['p-1']});
    expect(requests('POST', '/feedback/users').at(-1)?.body.searchParameters.searchText).toBe('an');
    fireEvent.press(screen.getByText('Ann Lee'));
    expect(input().props.value).toBe('Thanks @Ann ');
    fireEvent.changeText(input(), 'Thanks @Ann for this');
    press('Post');
    await settle(() => requests('POST', '/comments').length === 1);
    expect(requests('POST', '/comments')[0].body).toMatchObject({
      commentText: 'Thanks <@U-u-7-> for this',
      mentions: [{userInfo: {userId: 'u-7'}}],
    });
  });

  test('a refused post removes the provisional row, gives the text back and counts nothing', async () => {
    server.refuse.add('post');
    const sheets = await open(
      {},
      {...memberWith(), feedback: {list: [post(POST, {commentsCount: 2})]}},
    );
    await settle(loaded);
    fireEvent.changeText(input(), 'Lost?');
    press('Post');
    await settle(() => messages(sheets).includes('Not now'));
    expect(screen.queryByText('Lost?')).toBeNull();
    expect(input().props.value).toBe('Lost?');
    // The feed's list holds the same post with a count of 2. A refused comment must not raise it,
    // and the single page request below shows that no reload took place either.
    expect(sheets.store.getState().feedback.list[0].commentsCount).toBe(2);
    expect(commentPages()).toEqual(['1']);
  });
});

describe('deleting an own comment', () => {
  const deletes = () => requests('DELETE', '/comment/').map(r => r.path.split('/').pop());
  // Matches the whole text of the three standard comments, in the order shown, so a missing,
  // doubled or moved row changes the result. "Well deserved" is the text of the comment the member
  // didn't write.
  const rows = () =>
    screen.queryAllByText(/^(First|Well deserved|Third)$/).map(node => node.props.children);

  test('sent once after 5000 ms; the bar hides and the list reloads', async () => {
    await open();
    await settle(loaded);
    await choose('First', 'Delete');
    expect(screen.getByText('Comment deleted.')).toBeOnTheScreen();
    expect(screen.queryByText('First')).toBeNull();
    // The sheet's exit took a second of the 5000 ms.
    await tick(3990);
    // 1000 ms of sheet movement plus 3990 make 4990, ten short of the limit. The next ten reach
    // 5000 and the request goes out.
    expect(deletes()).toEqual([]);
    await tick(10);
    await settle(() => commentPages().length === 2);
    expect(deletes()).toEqual(['c-1']);
  });

  test('a quiet reload between the long press and Delete: the row leaves, and Undo brings back one', async () => {
    await open();
    await settle(loaded);
    // Starts as an empty function so that it has a value from the beginning. The promise's
    // callback runs at once, so `release` is the real resolver before any page waits for it.
    let release = () => {};
    server.held = new Promise(resolve => (release = resolve));
    fireEvent.changeText(input(), 'Nice');
    press('Post');
    await settle(() => commentPages().length === 2);
    fireEvent(screen.getByText('First'), 'longPress');
    await tick(0);
    // The reload after posting lands while the options are open: every row is a new record.
    release();
    // The service's list doesn't contain "Nice", so the disappearance of that row shows that the
    // reload has landed.
    await settle(() => screen.queryByText('Nice') === null);
    press('Delete');
    await sheetMoves();
    // The open options still refer to the record from before the reload. The row leaves only if
    // the comment is found by its id and not by object identity, and Undo must then restore one
    // copy in its old place.
    expect(rows()).toEqual(['Well deserved', 'Third']);
    press('Undo');
    expect(rows()).toEqual(['First', 'Well deserved', 'Third']);
    await tick(6000);
    expect(deletes()).toEqual([]);
  });

  test('a long press on another comment and Cancel keep the waiting one', async () => {
    await open();
    await settle(loaded);
    await choose('First', 'Delete');
    // Opening and cancelling the options of another comment takes fake time as well, but stays
    // inside the undo period. The first deletion must still be waiting, with its Undo button in
    // place.
    await choose('Third', 'Cancel');
    press('Undo');
    expect(rows()).toEqual(['First', 'Well deserved', 'Third']);
    await tick(6000);
    expect(deletes()).toEqual([]);
  });

  test('only the member’s own comments, and only while active in the project, offer options', async () => {
    await open({userActiveInProject: 'Invited'});
    await settle(loaded);
    // "First" is the member's own comment, so the status `Invited` is the only thing here that can
    // keep the options away.
    fireEvent(screen.getByText('First'), 'longPress');
    await tick(100);
    expect(screen.queryByRole('button', {name: 'Delete'})).toBeNull();
  });
});

describe('editing an own comment', () => {
  beforeEach(() => {
    server.comments = [
      own('c-1', 'Thanks <@U-u-7-> and <@U-u-9->', {
        mentions: [
          {userInfo: ann},
          {userInfo: {userId: 'u-9', displayName: 'Bo Berg', email: 'bo@x.io'}},
        ],
      }),
    ];
  });

  test('the mentions show as names and go back as tokens with their entries', async () => {
    const sheets = await open();
    await settle(loaded);
    await choose('Thanks @Ann and @Bo', 'Edit');
    expect(input().props.value).toBe('Thanks @Ann and @Bo');
    fireEvent.changeText(input(), 'Thanks @Ann and @Bo!');
    press('Post');
    await settle(() => requests('PUT', '/comments').length === 1);
    // The entries go back with the user id only; display name and email stay behind. The added "!"
    // remains outside the second token.
    expect(requests('PUT', '/comments')[0].body).toEqual({
      feedbackRecordCommentId: 'c-1',
      commentText: 'Thanks <@U-u-7-> and <@U-u-9->!',
      mentions: [{userInfo: {userId: 'u-7'}}, {userInfo: {userId: 'u-9'}}],
    });
    await settle(() => messages(sheets).includes('Comment Edited!'));
    expect(sheets.services.messages.at(-1)?.image).toBe(icons.valid);
  });

  test('a word inserted before the mentions keeps them as tokens', async () => {
    await open();
    await settle(loaded);
    await choose('Thanks @Ann and @Bo', 'Edit');
    // Typed one character at a time, as a person types.
    for (const text of [
      'Thanks a @Ann and @Bo',
      'Thanks al @Ann and @Bo',
      'Thanks all @Ann and @Bo',
    ]) {
      fireEvent.changeText(input(), text);
    }
    press('Post');
    await settle(() => requests('PUT', '/comments').length === 1);
    expect(requests('PUT', '/comments')[0].body).toMatchObject({
      commentText: 'Thanks all <@U-u-7-> and <@U-u-9->',
      mentions: [{userInfo: {userId: 'u-7'}}, {userInfo: {userId: 'u-9'}}],
    });
  });

  // The edit mode must survive the refusal. The second Post has to be another PUT; if the mode
  // were lost, the same button would send the text as a new comment.
  test('a refused edit says so and puts the text back, still editing', async () => {
    server.refuse.add('edit');
    const sheets = await open();
    await settle(loaded);
    await choose('Thanks @Ann and @Bo', 'Edit');
    fireEvent.changeText(input(), 'Thanks @Ann and @Bo, again');
    press('Post');
    await settle(() => messages(sheets).includes('Comment Editing Failed!'));
    expect(messages(sheets)).not.toContain('Comment Edited!');
    expect(input().props.value).toBe('Thanks @Ann and @Bo, again');
    press('Post');
    await settle(() => requests('PUT', '/comments').length === 2);
    expect(requests('POST', '/comments')).toHaveLength(0);
  });

  // The bar's button reads "Post" in both modes: what it sends may not change behind the member.
  test('deleting another own comment meanwhile: Post still sends the edit', async () => {
    server.comments.push(own('c-2', 'Later'));
    await open();
    await settle(loaded);
    await choose('Thanks @Ann and @Bo', 'Edit');
    fireEvent.changeText(input(), 'Thanks @Ann and @Bo!');
    await choose('Later', 'Delete');
    // The deletion concerns another comment, so neither the draft nor the id being edited may
    // change.
    expect(input().props.value).toBe('Thanks @Ann and @Bo!');
    press('Post');
    await settle(() => requests('PUT', '/comments').length === 1);
    expect(requests('PUT', '/comments')[0].body).toMatchObject({
      feedbackRecordCommentId: 'c-1',
      commentText: 'Thanks <@U-u-7-> and <@U-u-9->!',
    });
    expect(requests('POST', '/comments')).toHaveLength(0);
  });

  test('deleting the comment being edited ends the edit and empties the bar', async () => {
    await open();
    await settle(loaded);
    await choose('Thanks @Ann and @Bo', 'Edit');
    fireEvent.changeText(input(), 'Thanks @Ann and @Bo!');
    await choose('Thanks @Ann and @Bo', 'Delete');
    // The edit loses its target, so its text goes too. Otherwise Post would have a draft left over
    // from a comment that is about to disappear.
    expect(input().props.value).toBe('');
    // Undo brings the comment back, not its edit: nothing of it is sent as a new comment.
    press('Undo');
    fireEvent.changeText(input(), 'A new one');
    press('Post');
    await settle(() => requests('POST', '/comments').length === 1);
    expect(requests('POST', '/comments')[0].body).toMatchObject({commentText: 'A new one'});
    expect(requests('PUT', '/comments')).toHaveLength(0);
  });
});

describe('votes, the post’s own options and the project status', () => {
  const voteIcon = () => screen.getByTestId('vote-button');
  const showsIcon = (icon: unknown) =>
    voteIcon().findAll((node: any) => node.props.source === icon).length > 0;

  // The standard post already carries the member's upvote, so pressing the vote button takes the
  // vote back instead of casting one.
  test('withdrawing a vote sends "undoAction" and logs it', async () => {
    const sheets = await open();
    await settle(loaded);
    fireEvent.press(voteIcon());
    await settle(() => requests('PUT', '/undoAction').length === 1);
    expect(events()).toEqual(
      expect.arrayContaining(['feedback_undoAction', 'feedback_upvote_downvote_post']),
    );
    expect(sheets.services.showMessageView).not.toHaveBeenCalled();
    expect(showsIcon(icons.emptyUpvote)).toBe(true);
  });

  // The columns are status, composer shown and vote button missing. Letter case makes no
  // difference for `Deleted`. `Invited` keeps the composer but loses the card with the vote
  // button, and an empty status leaves both in place.
  test.each([
    ['Deleted', false, true],
    ['deleted', false, true],
    ['Invited', true, true],
    ['', true, false],
  ])('status %j: composer %s, removed-member card %s', async (status, composer, removed) => {
    await open({userActiveInProject: status});
    await settle(loaded);
    expect(screen.queryByPlaceholderText('Write a comment') !== null).toBe(composer);
    expect(screen.queryByTestId('vote-button') === null).toBe(removed);
  });

  test('a deleted post: "SPOOKY", its sub-heading, no card and no composer', async () => {
    server.post = null;
    server.comments = [];
    await open();
    await settle(loaded);
    expect(screen.getByText('SPOOKY')).toBeOnTheScreen();
    expect(
      screen.getByText("The post you're looking for has been deleted by the user."),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('vote-button')).toBeNull();
    expect(screen.queryByPlaceholderText('Write a comment')).toBeNull();
  });

  test('share opens the share sheet with the post', async () => {
    const sheets = await open();
    await settle(loaded);
    fireEvent.press(screen.getByTestId('share-button'));
    await settle(() => sheets.openRoutes().includes(Routes.SHARE_VIEW));
    expect(sheets.presented[Routes.SHARE_VIEW].info.item.feedbackRecordId).toBe(POST);
  });

  // The member is the giver, and `mayDelete` adds the project right. The delete tests use the two
  // together.
  const ownPost = () =>
    post(POST, {
      giver: {
        userInfo: {userId: 'me', displayName: 'Me', email: 'me@x.io', profilePic: {links: []}},
      },
    });
  const mayDelete = () => memberWith({projectKeys: ['Feedback|Feedback.Record.Self|Remove']});
  async function deleteThePost() {
    fireEvent.press(screen.getByTestId('options-arrow'));
    await sheetMoves();
    press('Delete');
    await sheetMoves();
  }

  // With a feed beneath it, the sheet hands the post and its index to the opener and closes. It
  // sends no DELETE itself, which the empty path part below checks for every address.
  test('Delete on the post from a feed: the opener deletes it and the sheet closes', async () => {
    server.post = ownPost();
    const sheets = await open({}, mayDelete());
    await settle(loaded);
    await deleteThePost();
    expect(sheets.onClickDeleteItem).toHaveBeenCalledTimes(1);
    expect(sheets.onClickDeleteItem.mock.calls[0][0]).toMatchObject({
      item: {feedbackRecordId: POST},
      index: 4,
    });
    await settle(() => !sheets.openRoutes().includes(Routes.FEEDBACK_COMMENTS));
    expect(requests('DELETE', '')).toHaveLength(0);
  });

  // No feed lies beneath a sheet opened from a link: it deletes the post itself, with the undo
  // of every delete, in the post's own workspace.
  test('Delete on a post opened from a link: undone, then sent after 5 s in its workspace', async () => {
    server.post = ownPost();
    const state = mayDelete();
    (state.user as any).authToken = makeToken({
      wsp_list: 'ws-1||role-w||False,ws-2||role-w||False',
    });
    const sheets = await open(
      {isFromDeepLink: true, workspaceId: 'ws-2', onClickDeleteItem: undefined},
      state,
    );
    await settle(loaded);
    await deleteThePost();
    expect(screen.queryByTestId('options-arrow')).toBeNull();
    expect(screen.getByText('Post Deleted!')).toBeOnTheScreen();
    press('Undo');
    await tick(6000);
    // Six seconds have passed since Undo, more than the undo period, so the card being back and no
    // DELETE sent shows that the timer was cancelled and not merely delayed.
    expect(screen.getByTestId('options-arrow')).toBeOnTheScreen();
    expect(requests('DELETE', '')).toHaveLength(0);

    await deleteThePost();
    expect(requests('DELETE', '')).toHaveLength(0);
    await tick(5000);
    await settle(() => requests('DELETE', `/records/${POST}`).length === 1);
    expect(requests('DELETE', `/records/${POST}`)[0].headers.workspaceid).toBe('ws-2');
    await settle(() => screen.queryByText('Post Deleted!') === null);
    // Unlike the deletion handed to a feed, this one leaves the sheet open after the request.
    expect(sheets.openRoutes()).toContain(Routes.FEEDBACK_COMMENTS);
    expect(sheets.services.showMessageView).not.toHaveBeenCalled();
  });

  test('Delete once the opening feed is gone: the sheet deletes the post itself, with the undo', async () => {
    server.post = ownPost();
    const feed = new ResultHandlers();
    const feedDelete = jest.fn();
    const sheets = await open({onClickDeleteItem: feed.keyFor(feedDelete)}, mayDelete());
    await settle(loaded);
    // Releases the feed's handlers after the sheet has opened, as happens when the feed goes away.
    // The sheet still holds a key, but it no longer leads to a function, so having a key isn't
    // enough to hand over the deletion.
    feed.release();
    await deleteThePost();
    expect(feedDelete).not.toHaveBeenCalled();
    expect(screen.getByText('Post Deleted!')).toBeOnTheScreen();
    await tick(5000);
    await settle(() => requests('DELETE', `/records/${POST}`).length === 1);
    expect(sheets.openRoutes()).toContain(Routes.FEEDBACK_COMMENTS);
  });
});

test('in the app: after a pick the comment field keeps the focus, and what is typed follows "@Name "', async () => {
  loopback.respond(request =>
    request.path === '/api/v1/feedback/users'
      ? {body: page(1, [{...ann, status: 'Active', profilePic: {links: []}}], {totalCount: 1})}
      : request.path === DETAIL
      ? {body: envelope(server.post)}
      : request.path === COMMENTS && request.method === 'GET'
      ? {body: page(1, server.comments, {totalCount: 3})}
      : {body: envelope(null)},
  );
  const app = await renderApp({
    state: {...memberWith(), user: {...memberWith().user, refreshToken: 'r1'}},
    route: {
      name: Routes.FEEDBACK_COMMENTS,
      params: {feedbackInfo: {item: {feedbackRecordId: POST}, index: 0}},
      presentation: 'card',
    },
  });
  await app.waitFor(() => app.getByText('Third'));
  fireEvent.changeText(input(), 'Thanks @');
  fireEvent.changeText(input(), 'Thanks @an');
  await app.waitFor(() => app.getByText('Ann Lee'));
  // Clears earlier focus calls so that the count of one below belongs to the pick alone.
  focus().mockClear();
  fireEvent.press(app.getByText('Ann Lee'));
  await app.settle(0);
  expect(input().props.value).toBe('Thanks @Ann ');
  expect(focus()).toHaveBeenCalledTimes(1);
  expect(input().props.selection).toEqual({start: 12, end: 12});
  fireEvent.changeText(input(), 'Thanks @Ann for the review');
  fireEvent.press(app.getByRole('button', {name: 'Post'}));
  await app.waitFor(() => expect(requests('POST', '/comments')).toHaveLength(1));
  expect(requests('POST', '/comments')[0].body).toMatchObject({
    commentText: 'Thanks <@U-u-7-> for the review',
    mentions: [{userInfo: {userId: 'u-7'}}],
  });
});

test('in the app: a card-style sheet that lists a posted comment and closes', async () => {
  const app = await renderApp({
    state: {...memberWith(), user: {...memberWith().user, refreshToken: 'r1'}},
    route: {
      name: Routes.FEEDBACK_COMMENTS,
      params: {feedbackInfo: {item: {feedbackRecordId: POST}, index: 0}},
      presentation: 'card',
    },
  });
  expect(app.currentRoute().path).toEqual([Routes.MODEL_NAVIGATION, Routes.FEEDBACK_COMMENTS]);
  await app.waitFor(() => app.getByText('Third'));
  fireEvent.changeText(app.getByPlaceholderText('Write a comment'), 'Nice one');
  fireEvent.press(app.getByRole('button', {name: 'Post'}));
  expect(app.getByText('Nice one')).toBeOnTheScreen();
  await app.waitFor(() => expect(requests('POST', '/comments')).toHaveLength(1));
  // The sheet wasn't opened from a link, so the header has the back icon and not the close one.
  // The press lands on the image and travels up to the button that handles it.
  fireEvent.press(headerButton(icons.back));
  await app.settle(1000);
  expect(app.currentRoute().path).not.toContain(Routes.FEEDBACK_COMMENTS);
});
