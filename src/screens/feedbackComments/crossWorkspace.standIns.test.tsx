// A post of another of the member's organisations, opened from a link, against the local
// stand-ins: the services find it only in its own organisation, so the comment and the vote
// made on the details sheet land only when they name that organisation.
import {act, fireEvent, screen} from '@testing-library/react-native';
import {applyMiddleware, legacy_createStore as createStore} from 'redux';
import {thunk} from 'redux-thunk';
import {pointAppAt, signIn, startStandIns, type StandIns} from '../../../test/standIns';

jest.useFakeTimers();
jest.setTimeout(60000);

const realTimers: typeof import('timers') = jest.requireActual('timers');

let standIns: StandIns;
// The member of both seeded organisations, current in the first, and a post of the second.
let member: {tokens: {accessToken: string; refreshToken: string}; userId: string};
let northwind: {workspaceId: number; name: string};
let harbor: {workspaceId: number; name: string};
let postId: string;
let feedbackApi: typeof import('../../store/feedback/calls');
// The store of the look-ups before and after, apart from the sheet's own.
let lookups: any;

/** Turns of real time for the stand-ins' replies, with the screen's own clock let run. */
async function until(check: () => boolean, timeout = 20000) {
  const deadline = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > deadline) {
      throw new Error('the stand-ins did not answer in time');
    }
    await act(async () => {
      await new Promise(resolve => realTimers.setTimeout(resolve, 20));
      jest.advanceTimersByTime(20);
    });
  }
}

beforeAll(async () => {
  standIns = await startStandIns();
  pointAppAt(standIns);
  feedbackApi = require('../../store/feedback/calls');
  const {workspaceApi} = require('../../store/workspace/calls');
  const {projectApi} = require('../../store/project/calls');
  const userApi = require('../../store/user/calls');
  const {userActions} = require('../../store/user/actions');
  const {rootReducer} = require('../../store/rootReducer');
  const store = createStore(rootReducer, applyMiddleware(thunk)) as any;
  lookups = store;
  require('../../store/storeRegistry').registerStore(store);

  const daniel = standIns.account('daniel');
  const tokens = await signIn(standIns, daniel.email, daniel.password);
  store.dispatch(userActions.updateUserAuthToken(tokens.accessToken));
  store.dispatch(userActions.updateUserRefreshToken(tokens.refreshToken));
  const workspaces = await store.dispatch(workspaceApi.fetchWorkspace());
  northwind = workspaces.find((w: any) => w.name === 'Northwind Studio');
  harbor = workspaces.find((w: any) => w.name === 'Harbor & Pine Consulting');
  store.dispatch(userActions.updateUserWorkspace(harbor));
  const details = await store.dispatch(userApi.fetchUserDetails());
  const projects = await store.dispatch(projectApi.fetchProjects());
  store.dispatch(userActions.updateSelectedProject(projects.result[0]));
  const feed = await store.dispatch(feedbackApi.fetchFeedbacks());
  postId = feed.result.find(
    (p: any) => !p.isPrivate && p.actionState === 'noaction',
  ).feedbackRecordId;
  member = {tokens, userId: details.result.userId};
});

afterAll(() => standIns?.stop());

test('commented on and voted from Northwind Studio, the post of Harbor & Pine takes both', async () => {
  const {renderSheets} = require('../../../test/sheetHarness');
  const {Routes} = require('../../navigation/Routes');
  const {FeedbackCommentsContainer} = require('./FeedbackCommentsContainer');
  const sheets = renderSheets(
    {[Routes.FEEDBACK_COMMENTS]: FeedbackCommentsContainer},
    {
      user: {
        userId: member.userId,
        authToken: member.tokens.accessToken,
        refreshToken: member.tokens.refreshToken,
        userWorkspace: northwind,
        userDetails: {userId: member.userId, displayName: 'Daniel Okafor'},
      },
    },
  );
  sheets.present(
    Routes.FEEDBACK_COMMENTS,
    {
      isFromDeepLink: true,
      workspaceId: String(harbor.workspaceId),
      feedbackInfo: {item: {feedbackRecordId: postId}, index: 0},
    },
    true,
  );
  await until(() => screen.queryByTestId('vote-button') !== null);

  fireEvent.changeText(screen.getByPlaceholderText('Write a comment'), 'Seen from Northwind');
  fireEvent.press(screen.getByRole('button', {name: 'Post'}));
  fireEvent.press(screen.getByTestId('vote-button'));
  // The sheet reloads the comments once the service has the new one.
  await until(() =>
    sheets.store
      .getState()
      .feedback.commentList.some((c: any) => c.commentText === 'Seen from Northwind'),
  );
  await until(() => sheets.store.getState().feedback.isLoading === false);

  expect(sheets.services.showMessageView).not.toHaveBeenCalled();
  const workspaceId = String(harbor.workspaceId);
  const post = await lookups.dispatch(
    feedbackApi.fetchFeedbackDetails({feedbackRecordId: postId, workspaceId}),
  );
  expect(post.result.actionState).toBe('upvote');
  const comments = await lookups.dispatch(
    feedbackApi.fetchFeedbackComments({feedbackRecordId: postId, workspaceId}),
  );
  expect(comments.result.map((c: any) => c.commentText)).toContain('Seen from Northwind');
});
