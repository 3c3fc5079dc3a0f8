/*
 * Runs the feedback calls against an in-test server and checks both ends: the request that arrived
 * and what the store holds afterwards. Each test builds its own store, sets the replies on the
 * shared `loopback`, dispatches a call and then reads `loopback.requests` and the `feedback` or
 * `user` slice. Replies must be set before the dispatch. Some calls start follow-up requests that
 * their own promise does not wait for, so tests that care about those poll with `until` after the
 * dispatch.
 */
import * as feedbackApi from './calls';
import {mentionToken} from '../../utils/mentions';
import type {PostInfo} from '../../api/types/feedback';
import {feedbackActions} from './actions';
import {feedbackInitialState} from './reducer';
import {buildStore} from '../../../test/storeBuilder';
import {envelope, loopback, type RecordedRequest} from '../../../test/loopback';
import {comment, page, post} from '../../../test/fixtures/feedback';

/**
 * Only the parts of the state that the calls read; `buildStore` starts the rest at its initial
 * values. The space in `proj 1` is deliberate: it must show up as `proj%201` in the request path.
 */
const signedIn = {
  user: {
    userId: 'me',
    authToken: 'token-1',
    userWorkspace: {workspaceId: 'w-current'},
    selectedProject: {projectId: 'proj 1'},
  },
};

const cheer: PostInfo = {
  feedbackType: 'CHEER',
  isPrivate: false,
  content: `Thanks ${mentionToken('u-3')}`,
  userId: 'u-2',
  userEmail: 'ben@example.com',
  skills: [],
  badgeId: 'badge-7',
  mentions: [{userInfo: {userId: 'u-3'}}],
};

/**
 * Polls for work that nothing returned a promise for. A check that already holds costs no wait;
 * otherwise it is tried again about every 5 ms, up to 200 times, so roughly a second at least
 * before giving up.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  // Checked once more so that running out of tries fails the test here instead of letting it go
  // on.
  expect(check()).toBe(true);
};
/**
 * Compares with the path as sent, so the caller must pass it encoded, for example `proj%201`. A
 * request counts as arrived even while its reply is being held back.
 */
const arrived = (path: string) => loopback.requests.some(r => r.path === path);

// The request log is shared by all tests here, and they read it by index and by length, so
// requests of an earlier test must not remain in it.
beforeEach(() => loopback.reset());

/**
 * In order: the test name, the call, the part of the request to check, the reply body, whether the
 * call resolves with that body or with nothing, and the part of the `feedback` slice to check. The
 * call is wrapped in a function so that it is made inside the test.
 */
type Row = [
  string,
  () => any,
  Partial<RecordedRequest>,
  unknown,
  'body' | 'nothing',
  Record<string, unknown>,
];

/**
 * One object serves as the reply and as the expectation: its `result` must land in `list` and the
 * whole page in `listDetails`.
 */
const feedPage = page(1, [post('a')]);
const badge = {feedbackRecognitionBadgeId: 'b-1', name: 'Star', imageName: {links: []}};

describe('the calls as the server sees them', () => {
  // The feed counts pages from 0 for its caller and from 1 on the wire: no argument sends `pageNo`
  // 1 and `page: 2` sends 3. Page sizes differ by call too: 15 for the feed, 10 for search and
  // comments.
  test.each<Row>([
    [
      'fetchFeedbacks',
      () => feedbackApi.fetchFeedbacks(),
      {method: 'GET', path: '/api/v1/feedback/proj%201/feed', query: {pageNo: '1', pageSize: '15'}},
      feedPage,
      'body',
      {list: feedPage.result, listDetails: feedPage},
    ],
    [
      'fetchFeedbacks, page 2',
      () => feedbackApi.fetchFeedbacks({page: 2}),
      {query: {pageNo: '3', pageSize: '15'}},
      feedPage,
      'body',
      {listDetails: feedPage},
    ],
    [
      'searchFeedbacks',
      () => feedbackApi.searchFeedbacks({searchText: 'demo', privacyType: [1]}),
      {
        method: 'POST',
        path: '/api/v1/feedback/search',
        query: {},
        body: {searchParameters: {searchText: 'demo', privacyType: [1]}, page: 1, pageCount: 10},
      },
      feedPage,
      'body',
      {search: feedPage.result, searchListDetails: feedPage},
    ],
    [
      'fetchFeedbackDetails',
      () => feedbackApi.fetchFeedbackDetails({feedbackRecordId: 'p-1', workspaceId: 'w-other'}),
      {
        method: 'GET',
        path: '/api/v1/feedback/p-1/detail',
        headers: {workspaceid: 'w-other'} as any,
      },
      envelope(post('p-1')),
      'body',
      {feedbackDetails: post('p-1')},
    ],
    [
      'fetchFeedbackComments',
      () => feedbackApi.fetchFeedbackComments({feedbackRecordId: 'p-1'}),
      {
        method: 'GET',
        path: '/api/v1/feedback/records/p-1/comments',
        query: {page: '1', pageCount: '10'},
      },
      page(1, [comment('c-1')]),
      'body',
      {commentList: [comment('c-1')]},
    ],
    [
      'createFeedback',
      () => feedbackApi.createFeedback(cheer),
      {
        method: 'POST',
        path: '/api/v1/feedback/records',
        body: {
          projectId: 'proj 1',
          feedbackRecordType: {key: 'CHEER'},
          isPrivate: false,
          subject: '',
          feedbackContent: 'Thanks <@U-u-3->',
          giver: {userInfo: {userId: 'me'}},
          receivers: [
            {
              userInfo: {userId: 'u-2'},
              feedbackRecognitionBadges: [{feedbackRecognitionBadgeId: 'badge-7'}],
            },
          ],
          mentions: [{userInfo: {userId: 'u-3'}}],
        },
      },
      envelope(post('new')),
      'body',
      {createdPost: post('new')},
    ],
    [
      'updateFeedback keeps mention tokens, spaces and "&" in the query, with no body',
      () =>
        feedbackApi.updateFeedback({
          content: `Tom & ${mentionToken('u-3')} rock`,
          feedbackRecordId: 'p-1',
        }),
      {
        method: 'PUT',
        path: '/api/v1/feedback/records/p-1',
        query: {feedbackContent: 'Tom & <@U-u-3-> rock'},
        raw: '',
      },
      envelope(null),
      'body',
      {upadatedPost: undefined},
    ],
    [
      'deleteFeedback',
      () => feedbackApi.deleteFeedback({feedbackRecordId: 'p-1'}),
      {method: 'DELETE', path: '/api/v1/feedback/records/p-1'},
      envelope(true),
      'body',
      {},
    ],
    [
      'upvoteDownvoteFeedback sends the verb as the last path part',
      () => feedbackApi.upvoteDownvoteFeedback({feedbackRecordId: 'p-1', type: 'undoAction'}),
      {method: 'PUT', path: '/api/v1/feedback/records/p-1/undoAction', raw: ''},
      envelope(null),
      'body',
      {},
    ],
    [
      'addFeedbackComment',
      () => feedbackApi.addFeedbackComment({feedbackRecordId: 'p-1', comment: 'Well done'}),
      {
        method: 'POST',
        path: '/api/v1/feedback/records/p-1/comments',
        body: {commentText: 'Well done', giver: {userInfo: {userId: 'me'}}, mentions: []},
      },
      envelope({feedbackRecordCommentId: 'c-9'}),
      'nothing',
      {commentDetails: {feedbackRecordCommentId: 'c-9'}},
    ],
    [
      'updateComment sends its mentions as given',
      () =>
        feedbackApi.updateComment({
          content: `Yes ${mentionToken('u-3')}`,
          feedbackRecordId: 'p-1',
          feedbackRecordCommentId: 'c-1',
          mentions: [{userInfo: {userId: 'u-3'}}],
        }),
      {
        method: 'PUT',
        path: '/api/v1/feedback/records/p-1/comments',
        body: {
          feedbackRecordCommentId: 'c-1',
          commentText: 'Yes <@U-u-3->',
          mentions: [{userInfo: {userId: 'u-3'}}],
        },
      },
      envelope(null),
      'body',
      {updatedComment: undefined},
    ],
    [
      'deleteComment, singular "comment" and not under records',
      () => feedbackApi.deleteComment({feedbackRecordId: 'p-1', feedbackRecordCommentId: 'c 1'}),
      {method: 'DELETE', path: '/api/v1/feedback/p-1/comment/c%201'},
      envelope(true),
      'body',
      {},
    ],
    [
      'fetchBadges',
      () => feedbackApi.fetchBadges(),
      {method: 'GET', path: '/api/v1/feedback/badges'},
      envelope([badge]),
      'body',
      {badges: [badge]},
    ],
    [
      'fetchUserFeedbackSkills',
      () => feedbackApi.fetchUserFeedbackSkills({userId: 'u-2'}),
      {method: 'GET', path: '/api/v1/feedback/user/u-2/skills'},
      envelope(['Planning']),
      'body',
      {skills: ['Planning']},
    ],
  ])('%s', async (_name, call, expected, reply, resolves, stored) => {
    const store = buildStore({...signedIn, feedback: {error: {message: 'old'}}});
    loopback.enqueue({body: reply});

    const result = await store.dispatch(call());

    // The call's own request is the first one; follow-ups come after it. Only the fields a row
    // names are compared, so the page 2 row checks nothing but the query.
    expect(loopback.requests[0]).toMatchObject(expected);
    // `body` means the whole reply, envelope included, not just its `result`. `addFeedbackComment`
    // is the row that resolves with nothing, its result being found only in `commentDetails`.
    expect(result).toEqual(resolves === 'body' ? reply : undefined);
    // Read with no wait in between: the result must already be in the store when the call's
    // promise resolves.
    expect(store.getState().feedback).toMatchObject({...stored, error: {}});
    // Let any follow-up finish inside this test.
    await until(() => !store.getState().feedback.isLoading && !store.getState().user.isLoading);
  });

  test('shareFeedback dispatches nothing and resolves with nothing, even when refused', async () => {
    const store = buildStore(signedIn);
    // The refusal is in the envelope, through `isSuccess: false`. The same kind of reply makes
    // `createFeedback` reject, but `shareFeedback` swallows it.
    loopback.respond(() => ({body: {isSuccess: false, result: null, returnMessage: 'no'}}));

    await expect(
      store.dispatch(feedbackApi.shareFeedback({feedbackRecordId: 'p-1'})),
    ).resolves.toBeUndefined();

    expect(loopback.requests[0]).toMatchObject({method: 'PUT', path: '/api/v1/feedback/p-1/share'});
    // Compares the whole slice, so a loading flag left on or a recorded failure would show up
    // here.
    expect(store.getState().feedback).toEqual(feedbackInitialState);
  });
});

describe('follow-ups', () => {
  test('a create resolves with the new post held, while points and feed are still on the way', async () => {
    const store = buildStore(signedIn);
    let release = () => {};
    // The executor runs at once, so `release` is already the real resolver before any request is
    // made.
    const held = new Promise<void>(resolve => (release = resolve));
    // Answers the follow-ups only, and only after `release()`. Any path that does not end in
    // `/feed` gets the points reply.
    loopback.respond(async request => {
      await held;
      return request.path.endsWith('/feed')
        ? {body: page(1, [post('new'), post('old')])}
        : {body: envelope({points: 12})};
    });
    // A queued reply is used before the handler above, so the create is answered at once while
    // points and feed wait.
    loopback.enqueue({body: envelope(post('new'))});

    // If the create waited for its follow-ups, this line would never finish, because `release()`
    // comes only later.
    await store.dispatch(feedbackApi.createFeedback(cheer));

    expect(store.getState().feedback.createdPost).toEqual(post('new'));
    await until(
      () => arrived('/api/v1/workspace/points') && arrived('/api/v1/feedback/proj%201/feed'),
    );
    expect(loopback.requests.find(r => r.path.endsWith('/feed'))?.query).toEqual({
      pageNo: '1',
      pageSize: '15',
    });
    release();
    await until(() => store.getState().feedback.list.length === 2);
    expect(store.getState().user.userPoints).toBe(12);
  });

  test('a refused create fails and starts no follow-up', async () => {
    const store = buildStore(signedIn);
    loopback.respond(() => ({body: {isSuccess: false, result: null, returnMessage: 'No badge'}}));

    await expect(store.dispatch(feedbackApi.createFeedback(cheer))).rejects.toMatchObject({
      message: 'No badge',
    });
    // That something does not happen cannot be polled for, so a fixed 50 ms gives a wrongly
    // started follow-up time to show up in the log.
    await new Promise(resolve => setTimeout(resolve, 50));

    expect(loopback.requests).toHaveLength(1);
    expect(store.getState().feedback).toMatchObject({
      createdPost: null,
      isLoading: false,
      error: {message: 'No badge'},
    });
    expect(store.getState().user.userPoints).toBe(0);
  });

  test('a failed feed refresh after a delete shows only in the feed failure', async () => {
    const store = buildStore({...signedIn, feedback: {list: [post('a')]}});
    // Used in order: the first answers the delete, the 500 answers the feed refresh that follows
    // it.
    loopback.enqueue({body: envelope(true)}, {status: 500});

    await expect(
      store.dispatch(feedbackApi.deleteFeedback({feedbackRecordId: 'a'})),
    ).resolves.toEqual(envelope(true));

    await until(() => store.getState().feedback.error?.message === 'Something Went Wrong');
    // Neither the delete itself nor the failed refresh touches the list, so the post is still in
    // it.
    expect(store.getState().feedback.list).toEqual([post('a')]);
  });

  test.each([
    [
      'updateComment',
      () =>
        feedbackApi.updateComment({
          content: 'x',
          feedbackRecordId: 'p-1',
          feedbackRecordCommentId: 'c-1',
          mentions: [],
        }),
    ],
    [
      'deleteComment',
      () => feedbackApi.deleteComment({feedbackRecordId: 'p-1', feedbackRecordCommentId: 'c-1'}),
    ],
  ])('%s refreshes the first comment page in the current workspace', async (_name, call) => {
    const store = buildStore(signedIn);
    // The change gets the empty envelope and the refresh gets the page, so a list of one comment
    // can only come from the refresh.
    loopback.enqueue({body: envelope(null)}, {body: page(1, [comment('c-2')])});

    await store.dispatch(call());

    await until(() => store.getState().feedback.commentList.length === 1);
    expect(loopback.requests[1]).toMatchObject({
      method: 'GET',
      path: '/api/v1/feedback/records/p-1/comments',
      query: {page: '1', pageCount: '10'},
    });
    expect(loopback.requests[1].headers.workspaceid).toBe('w-current');
  });
});

describe('what must not reach the server', () => {
  // Percent-encoding leaves dots as they are, so a dot id would still act as a path step:
  // `/api/v1/feedback/../detail` resolves to `/api/v1/detail`. Such ids have to be refused, not
  // encoded.
  test.each(['..', '.', ''])('a post id of "%s" is refused before anything is sent', async id => {
    const store = buildStore(signedIn);
    await expect(
      store.dispatch(feedbackApi.fetchFeedbackDetails({feedbackRecordId: id})),
    ).rejects.toMatchObject({message: 'Something Went Wrong'});
    expect(loopback.requests).toHaveLength(0);
  });

  test('an id with path characters stays one segment', async () => {
    const store = buildStore(signedIn);
    await store.dispatch(
      feedbackApi.upvoteDownvoteFeedback({feedbackRecordId: '../badges?x=1#', type: 'upvote'}),
    );
    // The slash, `?`, `=` and `#` are encoded while the dots stay. Unencoded, the path would
    // resolve to `/api/v1/feedback/badges`, another endpoint.
    expect(loopback.requests[0].path).toBe(
      '/api/v1/feedback/records/..%2Fbadges%3Fx%3D1%23/upvote',
    );
  });

  test.each<[string, () => any]>([
    ['fetchFeedbacks', () => feedbackApi.fetchFeedbacks()],
    ['createFeedback', () => feedbackApi.createFeedback(cheer)],
  ])('%s without a selected project sends and dispatches nothing', async (_name, call) => {
    const store = buildStore({user: {userId: 'me'}});
    const before = store.getState();
    await expect(store.dispatch(call())).rejects.toMatchObject({message: 'Something Went Wrong'});
    expect(loopback.requests).toHaveLength(0);
    // `toBe` compares identity: an action that changed any slice would have produced a new root
    // object.
    expect(store.getState()).toBe(before);
  });

  test('comments with an empty workspace ask in the current one', async () => {
    const store = buildStore(signedIn);
    await store.dispatch(
      feedbackApi.fetchFeedbackComments({feedbackRecordId: 'p-1', workspaceId: ''}),
    );
    expect(loopback.requests[0].headers).toMatchObject({
      workspaceid: 'w-current',
      authorization: 'Bearer token-1',
    });
  });

  test('a reply without a body fails with the fixed error and keeps the feed', async () => {
    const store = buildStore({...signedIn, feedback: {list: [post('a')]}});
    // A 200 status alone is not enough to count as success. The failure must still clear the
    // loading flag and leave the posts already shown.
    loopback.respond(() => ({status: 200}));
    await expect(store.dispatch(feedbackApi.fetchFeedbacks())).rejects.toMatchObject({
      message: 'Something Went Wrong',
    });
    expect(store.getState().feedback).toMatchObject({list: [post('a')], isLoading: false});
  });
});

describe('the comments held for the details sheet', () => {
  // A sheet closed while its first page was under way, and the next sheet opened for another post.
  test('a late page of the post shown before leaves the comments of the post shown now', async () => {
    const store = buildStore(signedIn);
    let release = () => {};
    const held = new Promise<void>(resolve => (release = resolve));
    // Holds back only the page of `p-old`; the page of `p-new` is answered at once. The different
    // counts, 1 and 25, tell whose details ended up in the store.
    loopback.respond(request =>
      request.path.includes('/p-old/')
        ? held.then(() => ({body: page(1, [comment('c-old', 'p-old')], {totalCount: 1})}))
        : {body: page(1, [comment('c-new', 'p-new')], {totalCount: 25})},
    );
    store.dispatch(feedbackActions.unmountFeedbackComments('p-old'));
    // Not awaited, so this request is still under way when the next sheet opens.
    const late = store.dispatch(feedbackApi.fetchFeedbackComments({feedbackRecordId: 'p-old'}));
    store.dispatch(feedbackActions.unmountFeedbackComments('p-new'));
    await store.dispatch(feedbackApi.fetchFeedbackComments({feedbackRecordId: 'p-new'}));
    release();
    // The old page arrives last, after the new one is stored. It must be dropped quietly: a
    // rejection would fail the test here.
    await late;

    const {commentList, commentListDetails} = store.getState().feedback;
    expect(commentList.map(c => c.feedbackRecordCommentId)).toEqual(['c-new']);
    // The next page is worked out from the post's own count.
    expect(commentListDetails).toMatchObject({page: 1, totalCount: 25});
  });
});
