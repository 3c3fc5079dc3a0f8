// What saving costs with persistence on, against a state holding long lists loaded page by page
// as the screens load them: an action saved on its own, a burst of actions that the save window
// writes once, and a vote on a 1,000-post feed; and how big the saved copy is. The floor of a
// save is one JSON.stringify of the whole state, as the saved copy is one entry; each measure
// is timed in turn with its floor.
import type {NotificationFeedRecord} from '../src/api/types/user';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {configureStore} from '../src/store/configureStore';
import {feedbackActions} from '../src/store/feedback/actions';
import {feedbackFamilies} from '../src/store/feedback/types';
import {rootReducer, type RootState} from '../src/store/rootReducer';
import {userActions} from '../src/store/user/actions';
import {userFamilies} from '../src/store/user/types';
import {comment, page} from '../test/fixtures/feedback';
import {benchPost} from './posts';
import {perOp, range, ratio, report, sample, samplePair} from './report';

const BURST = 20;
/**
 * One timed run holds this many separate saves, so its time is divided by the same number before
 * it is shown per save.
 */
const SINGLES = 50;

const notification = (i: number): NotificationFeedRecord => ({
  notificationActivityFeedRecordId: i,
  type: 'ProjectFeedback',
  projectId: 'p-1',
  content: JSON.stringify({
    Summary: `Member ${i} cheered you in Apollo`,
    Text: 'Thanks for pulling the release together under pressure',
    Users: [{UserId: `u-${i}`, DisplayName: `Member ${i}`}],
  }),
  createdOn: '2026-12-01T10:00:00Z',
});

// Pages as the services send them, merged by the slices' own reducers.
function paged<T>(type: string, total: number, size: number, item: (i: number) => T) {
  // Rounding up leaves a shorter last page: 1,000 items by 15 make 67 pages, the last holding
  // min(15, 1000 - 990) = 10 items and the only one with hasMoreRecords false.
  const pages = Math.ceil(total / size);
  return range(pages, p => ({
    type,
    payload: page(
      p + 1,
      range(Math.min(size, total - p * size), i => item(p * size + i)),
      {totalCount: total, hasMoreRecords: p + 1 < pages},
    ),
  }));
}

/**
 * Folds the page actions through the root reducer with no store involved, so building the lists
 * costs no save.
 */
function heldState(): RootState {
  const actions = [
    ...paged(feedbackFamilies.feed.success, 1000, 15, benchPost),
    ...paged(feedbackFamilies.comments.success, 500, 10, i => comment(`c-${i}`, 'post-1')),
    ...paged(userFamilies.fetchUserNotificationFeed.success, 1000, 10, notification),
  ];
  return actions.reduce(rootReducer, rootReducer(undefined, {type: '@@INIT'})) as RootState;
}

/**
 * Empties the three long lists with their paging details and keeps the rest, so the report can
 * show how much of the JSON is theirs.
 */
const withoutLists = (state: RootState) => ({
  ...state,
  feedback: {
    ...state.feedback,
    list: [],
    listDetails: null,
    commentList: [],
    commentListDetails: null,
  },
  user: {...state.user, notificationFeeds: [], notificationFeedsDetails: null},
});

test('saving the state', async () => {
  const {store, persistor} = configureStore(heldState());
  await new Promise<void>(resolve => {
    // Polls every millisecond until the persistor has bootstrapped, so start-up work stays out of
    // the timings.
    const check = () => (persistor.getState().bootstrapped ? resolve() : setTimeout(check, 1));
    check();
  });
  // Writes out whatever start-up left pending before the counter below is in place.
  await persistor.flush();

  let writes = 0;
  const setItem = AsyncStorage.setItem;
  // Counts each write, then hands it to the real setItem kept above, which is put back once the
  // measures are done.
  AsyncStorage.setItem = async (key, value) => {
    writes += 1;
    return setItem(key, value);
  };

  const whole = () => JSON.stringify(store.getState());
  // Runs on through warm-ups and both email measures, so each dispatch carries a new address and
  // really changes the state.
  let n = 0;
  const [single, floor] = await samplePair(async () => {
    for (let i = 0; i < SINGLES; i++) {
      store.dispatch(userActions.updateUserEmail(`member${n++}@example.com`));
      await persistor.flush();
    }
  }, whole);

  // Drops the writes counted during the single saves, leaving only those of the bursts.
  writes = 0;
  const burst = await sample(async () => {
    for (let i = 0; i < BURST; i++) {
      store.dispatch(userActions.updateUserEmail(`burst${n++}@example.com`));
    }
    // A single flush after the loop, where the measure above flushes after each action.
    await persistor.flush();
  });
  // The 12 is sample's default 3 warm-up plus 9 timed runs, as warm-ups write too; it must change
  // with those defaults.
  const writesPerBurst = writes / 12;

  let ids = 0;
  const [vote, voteFloor] = await samplePair(async () => {
    // Stepping by 7919 modulo 1000 spreads the votes: post-0, post-919, post-838 and so on, with
    // no repeat within 1,000 votes.
    const payload = {feedbackRecordId: `post-${(ids++ * 7919) % 1000}`, actionState: 'upvote'};
    store.dispatch(feedbackActions.upvoteDownvoteFeedbackList(payload));
    await persistor.flush();
  }, whole);
  AsyncStorage.setItem = setItem;
  const savedChars = ((await AsyncStorage.getItem('persist:root')) ?? '').length;

  // The floor is one stringify but a run of single saves is 50, so that median is divided first:
  // 100 ms a run is 2 ms a save, or 2.00x a 1 ms floor. Only the burst's write count is measured.
  report(
    'saving: median (fastest–slowest) of 9 interleaved runs after 3 warm-up runs; feed of 1,000 posts, ' +
      '500 comments, 1,000 notifications',
    [
      {
        measure: 'one action, saved on its own',
        time: perOp(single, SINGLES),
        'x floor': ratio({...single, median: single.median / SINGLES}, floor),
        writes: 1,
      },
      {
        measure: `a burst of ${BURST} actions`,
        time: perOp(burst),
        'x floor': ratio(burst, floor),
        writes: writesPerBurst,
      },
      {
        measure: 'a vote on the feed, saved',
        time: perOp(vote),
        'x floor': ratio(vote, voteFloor),
        writes: 1,
      },
      {
        measure: 'floor: JSON.stringify of the whole state',
        time: perOp(floor),
        'x floor': '',
        writes: '',
      },
    ],
  );
  // Takes a text or a ready count of characters; 2,048 of either prints as 2.0 K chars.
  const chars = (text: string | number) =>
    `${(Number(typeof text === 'string' ? text.length : text) / 1024).toFixed(1)} K chars`;
  report('the saved copy after the 1,000-post feed, 500 comments and 1,000 notifications', [
    {what: 'the saved copy ("persist:root")', size: chars(savedChars)},
    {what: 'JSON of the whole state', size: chars(whole())},
    {
      what: 'JSON of the state without those three lists',
      size: chars(JSON.stringify(withoutLists(store.getState()))),
    },
  ]);
  persistor.pause();
  // The timings are only reported; this is the one check. A single extra write gives 13 / 12 and
  // fails.
  expect(writesPerBurst).toBe(1);
});
