// The recycling list hands a mounted card the next post that scrolls into view. What the
// screen shows for a post (a vote not yet confirmed, its options sheet) must stay with that
// post, never with the card that drew it.
import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import type {ListRenderItemInfo} from '@shopify/flash-list';
import type {FeedbackRecord} from '../../api/types/feedback';
import {icons} from '../../assets';
import {post} from '../../../test/fixtures/feedback';
import {settleModal} from '../../../test/modalSheet';
import {type HolderReports, useCardHolder} from '../../../test/postCardHolder';
import {cardInputs} from '../FeedbackListItem/cardInputs';
import {FeedbackListItem} from '../FeedbackListItem/FeedbackListItem';
import {PostList} from './PostList';

jest.useFakeTimers();

const posts = Array.from({length: 40}, (_, i) =>
  post(`p-${i}`, {feedbackContent: `Post ${i}`} as Partial<FeedbackRecord>),
);

const renderCard = ({item, index}: ListRenderItemInfo<FeedbackRecord>) => (
  <FeedbackListItem {...cardInputs(item)} index={index} />
);

const cards = () => screen.getAllByTestId('feedback-card');
const textOf = (card: ReturnType<typeof cards>[number]) =>
  within(card).getByText(/^Post \d+$/).props.children as string;
const upvoted = (card: ReturnType<typeof cards>[number]) =>
  within(card).UNSAFE_queryAllByProps({source: icons.upvote}).length > 0;

async function scrollTo(y: number) {
  const list = screen.getByTestId('feed');
  await act(async () => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: {x: 0, y},
        contentSize: {width: 390, height: 40 * 300},
        layoutMeasurement: {width: 390, height: 800},
      },
    });
    jest.advanceTimersByTime(100);
  });
}

// The feed as a screen holds it: shown votes and the options sheet by post.
function HeldFeed({data, reports}: {data: FeedbackRecord[]; reports: HolderReports}) {
  const holder = useCardHolder(reports);
  const renderHeld = ({item, index}: ListRenderItemInfo<FeedbackRecord>) =>
    holder.card(item, {info: {item, index}});
  return (
    <>
      <PostList
        testID="feed"
        data={data}
        extraData={holder.votes}
        renderItem={renderHeld}
        onEndReached={() => {}}
      />
      {holder.sheet}
    </>
  );
}

test('a recycled card shows the new post, not the vote of the one before', async () => {
  render(<HeldFeed data={posts} reports={{}} />);
  await act(async () => jest.advanceTimersByTime(100));
  const drawn = cards().length;
  expect(textOf(cards()[0])).toBe('Post 0');

  // The member upvotes the first post (the service has not answered: the post still says no
  // vote).
  fireEvent.press(within(cards()[0]).getByTestId('vote-button'));
  expect(upvoted(cards()[0])).toBe(true);

  await scrollTo(20 * 300);

  // The same few cards now hold posts far down the feed.
  expect(cards().length).toBeLessThanOrEqual(drawn + 2);
  const shown = cards().map(textOf);
  expect(shown).not.toContain('Post 0');
  expect(shown).toContain('Post 20');
  expect(cards().filter(upvoted)).toHaveLength(0);

  // Back at the top, the first post still shows the vote chosen for it.
  await scrollTo(0);
  expect(textOf(cards()[0])).toBe('Post 0');
  expect(upvoted(cards()[0])).toBe(true);
  expect(cards().filter(upvoted)).toHaveLength(1);
});

test('an open sheet acts on the post it was opened for when its card is handed another', async () => {
  const onClickShare = jest.fn();
  const reports = {onClickShare};
  render(<HeldFeed data={posts} reports={reports} />);
  await act(async () => jest.advanceTimersByTime(100));
  fireEvent.press(within(cards()[1]).getByTestId('options-arrow'));
  await settleModal();

  // The list moves on under the sheet: the card that drew the post now draws another.
  await scrollTo(20 * 300);
  expect(cards().map(textOf)).not.toContain('Post 1');

  fireEvent.press(screen.getByText('Share'));
  await settleModal();
  expect(onClickShare).toHaveBeenCalledTimes(1);
  expect(onClickShare.mock.calls[0][0].info.item.feedbackRecordId).toBe('p-1');
});

test('the next page is asked for while two screens of cards are still ahead', async () => {
  const onEndReached = jest.fn();
  const firstPage = posts.slice(0, 15);
  render(
    <PostList testID="feed" data={firstPage} renderItem={renderCard} onEndReached={onEndReached} />,
  );
  await act(async () => jest.advanceTimersByTime(100));
  // 15 cards of 300 in a window of 800: the end of the page is 3,700 below the top.
  await scrollTo(1000);
  expect(onEndReached).not.toHaveBeenCalled();
  await scrollTo(2200);
  expect(onEndReached).toHaveBeenCalledTimes(1);
});

test('a card whose size is reported after the list has shrunk past it is left alone', async () => {
  const list = (data: FeedbackRecord[]) => (
    <PostList testID="feed" data={data} renderItem={renderCard} onEndReached={() => {}} />
  );
  const {rerender} = render(list(posts.slice(0, 10)));
  await act(async () => jest.advanceTimersByTime(100));
  // The browser reports a cell's size a frame or more after it changed: the report of the last
  // card drawn is taken now and delivered once a search has left one post.
  const last = cards()[cards().length - 1];
  expect(textOf(last)).not.toBe('Post 0');
  let cell = last.parent;
  while (cell && !(cell.props.onLayout && cell.props.style?.position === 'absolute')) {
    cell = cell.parent;
  }
  const report = cell!.props.onLayout;
  rerender(list(posts.slice(0, 1)));
  await act(async () => jest.advanceTimersByTime(100));
  expect(() =>
    act(() => report({nativeEvent: {layout: {x: 0, y: 2700, width: 390, height: 310}}})),
  ).not.toThrow();
  expect(cards().map(textOf)).toEqual(['Post 0']);
});
