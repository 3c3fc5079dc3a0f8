// Cost of one dispatch with persistence on, against a state holding long lists.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {configureStore} from '../src/store/configureStore';
import {rootReducer} from '../src/store/rootReducer';
import {userActions} from '../src/store/user/actions';
import {perOp, range, report} from './report';

const ACTIONS = 1000;

const person = (i: number) => ({
  userId: `user-${i}`,
  displayName: `Member ${i}`,
  email: `member${i}@example.com`,
  profilePictureLinks: {
    isDefaultImage: false,
    links: [{link: `https://img.example.com/${i}/s.png`}],
  },
});

const text =
  'Thanks for pulling the release together under pressure, the checklist saved us. '.repeat(3);

const post = (i: number) => ({
  feedbackRecordId: `post-${i}`,
  feedbackContent: text.slice(0, 280),
  feedbackRecordType: {name: i % 2 ? 'CHEER' : 'BOOST'},
  userInfo: person(i),
  feedbackReceiver: person(i + 1),
  actionState: 'noaction',
  upvoteCount: i % 7,
  commentsCount: i % 5,
  isPrivate: false,
  createdOn: '2026-12-01T10:00:00Z',
  skills: ['Planning', 'Testing'],
});

const comment = (i: number) => ({
  commentId: `comment-${i}`,
  commentText: text.slice(0, 140),
  userInfo: person(i),
  createdOn: '2026-12-01T10:00:00Z',
});

const notification = (i: number) => ({
  notificationActivityFeedRecordId: i,
  notificationContent: JSON.stringify({feedbackId: `post-${i}`, text: text.slice(0, 80)}),
  createdOn: '2026-12-01T10:00:00Z',
  isRead: i % 3 === 0,
});

function savedCopy() {
  const initial = rootReducer(undefined, {type: '@@INIT'});
  const state = {
    ...initial,
    feedback: {...initial.feedback, list: range(1000, post), commentList: range(500, comment)},
    user: {...initial.user, notificationFeeds: range(1000, notification)},
  };
  const entry: Record<string, string> = {_persist: JSON.stringify({version: 1, rehydrated: true})};
  for (const [name, slice] of Object.entries(state)) {
    entry[name] = JSON.stringify(slice);
  }
  return JSON.stringify(entry);
}

test('dispatch with persistence', async () => {
  await AsyncStorage.setItem('persist:root', savedCopy());
  const {store, persistor} = configureStore();
  await new Promise<void>(resolve => {
    const check = () => (persistor.getState().bootstrapped ? resolve() : setTimeout(check, 1));
    check();
  });
  await persistor.flush();

  let bytes = 0;
  const setItem = AsyncStorage.setItem;
  AsyncStorage.setItem = async (key, value) => {
    bytes += value.length;
    return setItem(key, value);
  };

  // Each action changes the user slice (it holds the 1,000 notifications); every write is
  // awaited so each action pays for its own save.
  const start = performance.now();
  for (let i = 0; i < ACTIONS; i++) {
    store.dispatch(userActions.updateUserEmail(`member${i}@example.com`));
    await persistor.flush();
  }
  const elapsed = performance.now() - start;
  const bytesEach = bytes;

  // The same actions in one burst, as a screen's reply handling dispatches them: the writes
  // that pile up while one is under way collapse into one.
  bytes = 0;
  const burstStart = performance.now();
  for (let i = 0; i < ACTIONS; i++) {
    store.dispatch(userActions.updateUserEmail(`burst${i}@example.com`));
  }
  await persistor.flush();
  const burstElapsed = performance.now() - burstStart;
  const bytesBurst = bytes;
  AsyncStorage.setItem = setItem;

  const floorStart = performance.now();
  let floorBytes = 0;
  for (let i = 0; i < ACTIONS; i++) {
    floorBytes += JSON.stringify(store.getState().user).length;
  }
  const floorElapsed = performance.now() - floorStart;

  report(
    `${ACTIONS} actions, feed 1,000 posts, 500 comments, 1,000 notifications, persistence on`,
    [
      {
        measure: 'dispatch + save, each awaited',
        'time/action': perOp(elapsed, ACTIONS),
        'bytes/action': Math.round(bytesEach / ACTIONS),
      },
      {
        measure: 'dispatch + save, one burst',
        'time/action': perOp(burstElapsed, ACTIONS),
        'bytes/action': Math.round(bytesBurst / ACTIONS),
      },
      {
        measure: 'floor: JSON of the changed slice',
        'time/action': perOp(floorElapsed, ACTIONS),
        'bytes/action': Math.round(floorBytes / ACTIONS),
      },
    ],
  );
  persistor.pause();
  expect(bytesEach).toBeGreaterThan(0);
});
