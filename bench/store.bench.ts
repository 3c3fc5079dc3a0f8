// What saving costs with persistence on, against a state holding long lists: an action saved on
// its own, a burst of actions that the save window writes once, and a vote on a 1,000-post feed.
// The floor of a save is one JSON.stringify of the whole saved state, as the saved copy is one
// entry.
import type {NotificationFeedRecord} from '../src/api/types/user';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {configureStore} from '../src/store/configureStore';
import {feedbackActions} from '../src/store/feedback/actions';
import {rootReducer, type RootState} from '../src/store/rootReducer';
import {userActions} from '../src/store/user/actions';
import {comment} from '../test/fixtures/feedback';
import {benchPost} from './posts';
import {perOp, range, ratio, report, sample} from './report';

const BURST = 20;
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

function heldState(): RootState {
  const initial = rootReducer(undefined, {type: '@@INIT'});
  return {
    ...initial,
    feedback: {
      ...initial.feedback,
      list: range(1000, benchPost),
      commentList: range(500, i => comment(`c-${i}`, 'post-1')),
    },
    user: {...initial.user, notificationFeeds: range(1000, notification)},
  } as RootState;
}

test('saving the state', async () => {
  const {store, persistor} = configureStore(heldState());
  await new Promise<void>(resolve => {
    const check = () => (persistor.getState().bootstrapped ? resolve() : setTimeout(check, 1));
    check();
  });
  await persistor.flush();

  let writes = 0;
  const setItem = AsyncStorage.setItem;
  AsyncStorage.setItem = async (key, value) => {
    writes += 1;
    return setItem(key, value);
  };

  let n = 0;
  const single = await sample(async () => {
    for (let i = 0; i < SINGLES; i++) {
      store.dispatch(userActions.updateUserEmail(`member${n++}@example.com`));
      await persistor.flush();
    }
  });

  writes = 0;
  const burst = await sample(async () => {
    for (let i = 0; i < BURST; i++) {
      store.dispatch(userActions.updateUserEmail(`burst${n++}@example.com`));
    }
    await persistor.flush();
  });
  const writesPerBurst = writes / 12;

  let ids = 0;
  const vote = await sample(async () => {
    const payload = {feedbackRecordId: `post-${(ids++ * 7919) % 1000}`, actionState: 'upvote'};
    store.dispatch(feedbackActions.upvoteDownvoteFeedbackList(payload));
    await persistor.flush();
  });
  AsyncStorage.setItem = setItem;

  const floor = await sample(() => JSON.stringify(store.getState()));

  report(
    'saving: median (fastest–slowest) of 9 runs after 3 warm-up runs; feed of 1,000 posts, ' +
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
        'x floor': ratio(vote, floor),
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
  persistor.pause();
  expect(writesPerBurst).toBe(1);
});
