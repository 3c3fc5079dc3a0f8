// The feed draws a card again only when that card's post changed: a vote, a comment count or a
// new page leaves every other card as it was. Each card's own renders are counted with React's
// Profiler, placed inside the card so that a card that declines to render counts nothing.
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {FeedbackRecord} from '../../../api/types/feedback';
import {userRoleActionKeys} from '../../../store/user/roles';
import {PostList} from '../../../components/PostList/PostList';
import {Routes} from '../../../navigation/Routes';
import {feedbackActions} from '../../../store/feedback/actions';
import {page, post} from '../../../../test/fixtures/feedback';
import {envelope, loopback} from '../../../../test/loopback';
import {renderApp, type RenderedApp} from '../../../../test/renderApp';
import {memberWith} from '../../../../test/roles';
import type {DeepPartialState} from '../../../../test/storeBuilder';
/**
 * The list mock needs a window height to decide how many cards it draws; openFeed sets it before
 * rendering.
 */
const {setListWindowHeight} = require('../../../../test/mocks/flashListLayout');

/**
 * Jest lifts jest.mock above the other statements and lets its factory use an outside variable
 * only if the name starts with mock, so keep that prefix.
 */
const mockRenders = new Map<string, number>();

// The rest of the real module is kept. Only the item class is replaced, by a subclass that counts.
jest.mock('../../../components/FeedbackListItem/FeedbackListItem', () => {
  const actual = jest.requireActual('../../../components/FeedbackListItem/FeedbackListItem');
  const {createElement, Profiler} = jest.requireActual('react');
  // React calls onRender with the Profiler's id as the first argument, here the post's id, so the
  // map holds the number of commits per post.
  const count = (id: string) => mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
  // Subclassing keeps the card's own rule on when to redraw. If that rule declines, this render
  // isn't called and the count stays put.
  class CountedItem extends actual.FeedbackListItem {
    render() {
      const id = String(this.props.feedbackRecordId);
      return createElement(Profiler, {id, onRender: count}, super.render());
    }
  }
  // Both exports point to the counting class, so it is used whether the list imports the card by
  // name or as the default.
  return {...actual, FeedbackListItem: CountedItem, default: CountedItem};
});

jest.useFakeTimers();

const FEED = '/api/v1/feedback/p-1/feed';
/**
 * Two pages give 30 posts: page 1 reports more as 1 < 2, and page 2 reports none.
 */
const PAGES = 2;

const postsOf = (n: number) =>
  Array.from({length: 15}, (_, i) =>
    post(`${n}-${i}`, {feedbackContent: `Post ${n}-${i}`} as Partial<FeedbackRecord>),
  );

function state(): DeepPartialState {
  const member = memberWith({projectKeys: [userRoleActionKeys.feedbackCreate]});
  return {
    ...member,
    user: {
      ...member.user,
      refreshToken: 'refresh-1',
      userDetails: {userId: 'me', hasSkippedOnboarding: true},
      selectedProject: {...member.user!.selectedProject, userStatus: 'Active'},
      userAchievements: [{rewardsPointAchievementLevelId: 1, minPoints: 0}],
    },
  } as DeepPartialState;
}

const list = () => screen.UNSAFE_getByType(PostList).props;

/**
 * Resets the server itself, so no beforeEach is needed, and returns with the counts cleared. What
 * a test then finds in the map comes from its own change.
 */
async function openFeed(): Promise<RenderedApp> {
  loopback.reset();
  loopback.respond(request => {
    if (request.path === FEED) {
      const n = Number(request.query.pageNo);
      return {body: page(n, postsOf(n), {hasMoreRecords: n < PAGES, totalCount: PAGES * 15})};
    }
    if (request.path === '/api/v1/user/details') {
      return {body: envelope({userId: 'me', hasSkippedOnboarding: true})};
    }
    return {body: envelope(null)};
  });
  // A window taller than the first page, so the list draws all of it, its last card included.
  setListWindowHeight(4600);
  const app = await renderApp({state: state(), route: {name: Routes.FEEDBACK_LIST}});
  await app.waitFor(() => expect(screen.getByText('Post 1-0')).toBeTruthy());
  await app.settle(1000);
  // The last card must be drawn too; a card left out of the window couldn't redraw, and its
  // absence from the counts would prove nothing.
  expect(screen.getByText('Post 1-14')).toBeTruthy();
  // Cleared after the settle, so the first drawing and late updates while opening don't count.
  mockRenders.clear();
  return app;
}

/**
 * Gives the ids that were drawn, not how often. They are sorted, as the map keeps the order in
 * which cards first rendered.
 */
const drawnAgain = () => [...mockRenders.keys()].sort();

// Each row gives a change to the open feed and the ids of the first page's cards that may draw
// again because of it.
test.each<[string, (app: RenderedApp) => Promise<void>, string[]]>([
  [
    'a vote redraws only the voted card',
    async app => {
      // Index 1 is the second card, post 1-1, which is also list[1] in the store.
      fireEvent.press(screen.getAllByTestId('vote-button')[1]);
      await app.waitFor(() =>
        expect(app.store.getState().feedback.list[1].actionState).toBe('upvote'),
      );
      await app.settle(1000);
    },
    ['1-1'],
  ],
  [
    'a comment count change redraws only that card',
    async app => {
      // Dispatched straight to the store, without the comment screen, so navigation can't cause
      // redraws. The count goes from none to 1, which the card then shows.
      act(() => {
        app.store.dispatch(feedbackActions.commentFeedbackListItem('1-2'));
      });
      await app.settle(100);
      expect(screen.getByText('1')).toBeTruthy();
    },
    ['1-2'],
  ],
  [
    'a new page draws only its own cards',
    async app => {
      await act(async () => list().onEndReached());
      await app.waitFor(() => expect(app.store.getState().feedback.list).toHaveLength(30));
      // Waiting on after the list has grown to 30 leaves time for late redraws of old cards, which
      // would fail the check.
      await app.settle(1000);
    },
    // Whatever of the new page the list draws, and nothing of the first.
    [],
  ],
])('%s', async (_name, change, expected) => {
  const app = await openFeed();
  await change(app);
  // Ids start with their page number, so this keeps the first page's cards and drops those of page
  // 2, such as 2-0.
  const again = drawnAgain().filter(id => id.startsWith('1-'));
  expect(again).toEqual(expected);
});
