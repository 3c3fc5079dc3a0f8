// The list that holds post cards (the feed, the feed search). It keeps a few cards mounted and
// hands them the posts that scroll into view, instead of mounting and unmounting a card per
// post as the window moves: on a long feed that churn was most of the work of a frame.
//
// A recycled card is given another post: it must draw that post's state, never the last one's
// (the card resets what it holds when its post changes).
import React from 'react';
import {View, type LayoutChangeEvent, type ViewProps} from 'react-native';
import {FlashList, type FlashListProps, type ListRenderItem} from '@shopify/flash-list';
import type {FeedbackRecord} from '../../api/types/feedback';

export type PostListProps = Pick<
  FlashListProps<FeedbackRecord>,
  | 'ListHeaderComponent'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'ItemSeparatorComponent'
  | 'extraData'
  | 'keyboardDismissMode'
  | 'keyboardShouldPersistTaps'
  | 'contentContainerStyle'
> & {
  testID: string;
  data: readonly FeedbackRecord[];
  renderItem: ListRenderItem<FeedbackRecord>;
  /** Asked for the next page; called well before the last card is on screen. */
  onEndReached: () => void;
  keyExtractor?: (item: FeedbackRecord, index: number) => string;
};

// Two screens ahead: a page of 15 cards is about four screens tall, so at a quick flick the
// next page is asked for a second or more before the list would reach its end.
export const LOAD_AHEAD_SCREENS = 2;

const postKey = (item: FeedbackRecord) => String(item.feedbackRecordId);

// Cards of one kind have the same parts (badge, skills, imported subject), so a card handed a
// post of its own kind changes text, not structure.
const cardKind = (item: FeedbackRecord) => (item.feedbackRecordType?.key ?? '').toLowerCase();

// How many posts the list holds now, for the cells' late size reports.
const PostCount = React.createContext<{current: number}>({current: 0});

type CellProps = ViewProps & {index: number; ref?: React.Ref<View>};

// A cell as the list draws it, but that a size report coming after the list has shrunk past
// the cell is dropped: the browser reports a size a frame or more after it changed, and by then
// a search or a delete may have left fewer posts, for which the list holds no place at that
// index (it throws). The cell is gone or drawn anew with a post of its own by then.
function PostCell({index, onLayout, ...rest}: CellProps) {
  const count = React.useContext(PostCount);
  const report = React.useCallback(
    (event: LayoutChangeEvent) => {
      if (index < count.current) {
        onLayout?.(event);
      }
    },
    [count, index, onLayout],
  );
  return <View {...rest} onLayout={report} />;
}

export function PostList({keyExtractor = postKey, ...rest}: PostListProps) {
  const count = React.useRef(rest.data.length);
  count.current = rest.data.length;
  return (
    <PostCount.Provider value={count}>
      <FlashList
        {...rest}
        keyExtractor={keyExtractor}
        getItemType={cardKind}
        onEndReachedThreshold={LOAD_AHEAD_SCREENS}
        CellRendererComponent={PostCell}
      />
    </PostCount.Provider>
  );
}

export default PostList;
