// The saved copy after a long session: every list the member paged through is saved with its
// first page only, so the copy stays small, and a restart still brings back where the member
// was and lists that page on as before.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {FeedbackRecord} from '../api/types/feedback';
import type {NotificationFeedRecord} from '../api/types/user';
import {comment, page, post} from '../../test/fixtures/feedback';
import {secureStore} from '../platform/secureStore';
import {configureStore} from './configureStore';
import {feedbackFamilies} from './feedback/types';
import {rootReducer} from './rootReducer';
import {userActions} from './user/actions';
import {userFamilies} from './user/types';
import {stopSaving} from '../../test/saveWindow';
import {makeToken} from '../../test/tokens';
import {memberCopyKey} from '../lib/storage';

/**
 * `require` gives an untyped module, which lets `beforeEach` reach the mock's `__items`.
 */
const keychain = require('react-native-keychain');

/**
 * 102,400, compared with a string's `length`, which counts UTF-16 units; for plain ASCII text that
 * equals the bytes.
 */
const BOUND = 100 * 1024;

/**
 * Each text is at least 96 characters long, so 1,000 posts carry over 96,000 characters in their
 * contents alone, close to the bound before any other field is counted.
 */
const feedPost = (i: number) =>
  post(`post-${i}`, {
    feedbackContent: `Post ${i}: thanks for pulling the release together under pressure, the checklist and the calm notes`,
  } as Partial<FeedbackRecord>);

/**
 * `content` is itself a JSON text, so its quotes are escaped again when the copy is written.
 */
const notification = (i: number) =>
  ({
    notificationActivityFeedRecordId: i,
    type: 'ProjectFeedback',
    content: JSON.stringify({Summary: `Member ${i} cheered you`, Users: [{UserId: `u-${i}`}]}),
    createdOn: '2026-12-01T10:00:00Z',
  } as unknown as NotificationFeedRecord);

/** The success actions of `total` items served `size` to a page, as the screens load them. */
function pages<T>(type: string, total: number, size: number, item: (i: number) => T) {
  // For 1,000 items at 15 a page this gives 67 pages: 66 full ones hold 990, and the last gets
  // min(15, 1000 - 990) = 10 items and `hasMoreRecords` false.
  const count = Math.ceil(total / size);
  return Array.from({length: count}, (_page, p) => ({
    type,
    payload: page(
      p + 1,
      Array.from({length: Math.min(size, total - p * size)}, (_, i) => item(p * size + i)),
      {totalCount: total, hasMoreRecords: p + 1 < count},
    ),
  }));
}

/**
 * Starts a store on whatever the storage holds, so a second call in the same test acts as a
 * restart.
 */
async function start() {
  const configured = configureStore();
  // Restoring is asynchronous. Until `bootstrapped` is true the state may still be the initial
  // one, so the check repeats every millisecond.
  await new Promise<void>(resolve => {
    const check = () =>
      configured.persistor.getState().bootstrapped ? resolve() : setTimeout(check, 1);
    check();
  });
  return configured;
}

/**
 * Reads the member's own key, not the device's entry; the token the test signs in with must
 * therefore belong to `user-1`.
 */
const savedEntry = async () => (await AsyncStorage.getItem(memberCopyKey('user-1'))) ?? '';

// Both tests use the same member's key and tokens, so anything left in either store would be
// restored by the next start.
beforeEach(async () => {
  await AsyncStorage.clear();
  keychain.__items.clear();
});

test('after 1,000 posts, 500 comments and 1,000 notifications the copy stays under 100 KB and restores where the member was', async () => {
  const first = await start();
  const {store, persistor} = first;
  // The storage writes under a member's key only when the copy names a member, so the session
  // needs a signed-in one.
  store.dispatch(userActions.updateUserAuthToken(makeToken()));
  store.dispatch(userActions.updateUserRefreshToken('refresh-1'));
  store.dispatch(userActions.updateUserWorkspace({workspaceId: 'w1', name: 'Acme'}));
  store.dispatch(userActions.updateSelectedProject({projectId: 'p-1', name: 'Apollo'}));
  // 67 + 30 + 50 + 100 = 247 success actions, dispatched without any request. Within a list the
  // pages must come in order, as page 1 replaces and later ones append.
  for (const action of [
    ...pages(feedbackFamilies.feed.success, 1000, 15, feedPost),
    ...pages(feedbackFamilies.search.success, 300, 10, feedPost),
    ...pages(feedbackFamilies.comments.success, 500, 10, i => comment(`c-${i}`, 'post-1')),
    ...pages(userFamilies.fetchUserNotificationFeed.success, 1000, 10, notification),
  ]) {
    store.dispatch(action);
  }
  // Writes are spread over time; flushing pushes the pending ones out before the entry is read.
  await persistor.flush();
  // The member still sees every post loaded: only the saved copy is bounded.
  expect(store.getState().feedback.list).toHaveLength(1000);
  const entry = await savedEntry();
  expect(entry.length).toBeLessThan(BOUND);
  // One JSON text: no slice inside it is a JSON text of its own.
  expect(typeof JSON.parse(entry).feedback).toBe('object');
  // Stops the first store from writing, so it can't change the entry that the restart reads.
  persistor.pause();

  const {store: restarted, persistor: again} = await start();
  const state = restarted.getState();
  expect(state.user).toMatchObject({
    refreshToken: 'refresh-1',
    userWorkspace: {workspaceId: 'w1'},
    selectedProject: {projectId: 'p-1', name: 'Apollo'},
  });
  const {list, listDetails, commentList, commentListDetails, search} = state.feedback;
  // The page size is worked out from the last state: page 67 with 10 items of 1,000 gives (1000 -
  // 10) / 66 = 15.
  expect(list.map(p => p.feedbackRecordId)).toEqual(
    Array.from({length: 15}, (_, i) => `post-${i}`),
  );
  // The last page loaded said that no more follow; cutting 1,000 posts to 15 turns the flag back
  // to true, while `totalCount` is carried over unchanged.
  expect(listDetails).toMatchObject({page: 1, hasMoreRecords: true, totalCount: 1000});
  // The envelope is saved without its items, and `restoredSlice` puts them back from the list.
  expect(listDetails?.result).toEqual(list);
  expect(search).toHaveLength(10);
  // The same sum for the comments: page 50 with 10 of 500 gives (500 - 10) / 49 = 10.
  expect(commentList).toHaveLength(10);
  expect(commentListDetails).toMatchObject({page: 1, totalCount: 500});
  expect(state.user.notificationFeeds).toHaveLength(10);

  // Paging on from the restored first page appends, under both merge rules.
  const [, feedPage2] = pages(feedbackFamilies.feed.success, 1000, 15, feedPost);
  const [, commentPage2] = pages(feedbackFamilies.comments.success, 500, 10, i =>
    comment(`c-${i}`, 'post-1'),
  );
  restarted.dispatch(feedPage2);
  restarted.dispatch(commentPage2);
  // 15 restored posts and 15 of page 2; below, 10 comments and 10. A saved envelope still
  // describing the last page would have made page 2 replace the posts.
  expect(restarted.getState().feedback.list).toHaveLength(30);
  expect(restarted.getState().feedback.commentList).toHaveLength(20);
  await stopSaving(again);
});

test('a copy saved before, with every slice a JSON text of its own, still restores', async () => {
  const initial = rootReducer(undefined, {type: '@@INIT'});
  const feed = pages(feedbackFamilies.feed.success, 30, 15, feedPost);
  // Runs the real reducer without a store, carrying only the feedback slice from one page to the
  // next.
  const feedback = feed.reduce(
    (slice, action) => rootReducer({...initial, feedback: slice}, action).feedback,
    initial.feedback,
  );
  await AsyncStorage.setItem(
    memberCopyKey('user-1'),
    JSON.stringify({
      user: JSON.stringify({savedFor: 'user-1'}),
      feedback: JSON.stringify(feedback),
      _persist: JSON.stringify({version: 1, rehydrated: true}),
    }),
  );
  // A signed-in member's copy: a start without tokens would wipe it.
  await secureStore.set('authToken', makeToken());
  await secureStore.set('refreshToken', 'refresh-1');
  const {store, persistor} = await start();
  // Both pages survive: lists are cut when a copy is written, not when it is read, and this
  // envelope still has its own `result`.
  expect(store.getState().feedback.list).toHaveLength(30);
  expect(store.getState().feedback.listDetails).toMatchObject({page: 2, hasMoreRecords: false});
  await stopSaving(persistor);
});
