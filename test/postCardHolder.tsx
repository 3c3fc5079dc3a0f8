// A post card held as the screens that show cards hold it: the vote chosen shows until the post
// reports another, and the options arrow opens the one sheet of the holder. The card names its
// post by id and row; the holder hands what the member chose on to the test with the post's
// info, as the screens' host hands it on to where it leads.
import React from 'react';
import type {FeedbackInfo, FeedbackRecord} from '../src/api/types/feedback';
import {cardInputs} from '../src/components/FeedbackListItem/cardInputs';
import {
  type CardRef,
  FeedbackListItem,
  type FeedbackListItemProps,
  type OptionsTap,
  type VoteReport,
} from '../src/components/FeedbackListItem/FeedbackListItem';
import {PostOptionsSheet} from '../src/components/PostOptionsSheet/PostOptionsSheet';
import {chooseVote, noShownVotes, type ShownVotes, shownVoteOf} from '../src/posts/postActions';

export interface HolderReports {
  onClickUpvoteDownvoteItem?: (vote: {info?: FeedbackInfo; actionState: string}) => void;
  onClickShare?: (share: {info?: FeedbackInfo}) => void;
  onClickEdit?: (info?: FeedbackInfo) => void;
  onClickDeleteItem?: (info?: FeedbackInfo) => void;
}

type Touch = (info?: FeedbackInfo) => void;

export type HeldCardProps = Omit<Partial<FeedbackListItemProps>, 'onTouch' | 'onTouchComments'> & {
  /** What the card's reports are handed on with. */
  info: FeedbackInfo;
  onTouch?: Touch;
  onTouchComments?: Touch;
};

/** Holds the shown votes and the options sheet for the cards it draws with `card`. */
export function useCardHolder(reports: HolderReports) {
  const [votes, setVotes] = React.useState<ShownVotes>(noShownVotes);
  const [options, setOptions] = React.useState<OptionsTap | null>(null);
  // By post: the info it was drawn with and the vote it held.
  const held = React.useRef(new Map<string, {info: FeedbackInfo; actionState: string}>());
  const touches = React.useRef<{onTouch?: Touch; onTouchComments?: Touch}>({});
  const infoOf = (ref: CardRef) => held.current.get(ref.feedbackRecordId)?.info;

  const onVote = React.useCallback(
    (vote: VoteReport) => {
      const {feedbackRecordId} = vote.ref;
      const post = held.current.get(feedbackRecordId);
      if (post) {
        setVotes(current =>
          chooseVote(current, feedbackRecordId, {
            actionState: vote.actionState,
            over: post.actionState,
          }),
        );
      }
      reports.onClickUpvoteDownvoteItem?.({info: post?.info, actionState: vote.actionState});
    },
    [reports],
  );
  const onShare = React.useCallback(
    (ref: CardRef) => reports.onClickShare?.({info: infoOf(ref)}),
    [reports],
  );
  const onTouch = React.useCallback((ref: CardRef) => touches.current.onTouch?.(infoOf(ref)), []);
  const onTouchComments = React.useCallback(
    (ref: CardRef) => touches.current.onTouchComments?.(infoOf(ref)),
    [],
  );

  const card = (
    record: FeedbackRecord,
    {info, onTouch: touched, onTouchComments: commented, ...props}: HeldCardProps,
  ) => {
    const inputs = {...cardInputs(record), ...props};
    held.current.set(record.feedbackRecordId, {info, actionState: inputs.actionState});
    touches.current = {onTouch: touched, onTouchComments: commented};
    return (
      <FeedbackListItem
        {...inputs}
        index={info.index}
        actionState={shownVoteOf(votes, record.feedbackRecordId, inputs.actionState)}
        onTouch={onTouch}
        onTouchComments={onTouchComments}
        onClickUpvoteDownvoteItem={onVote}
        onClickShare={onShare}
        onClickOptions={setOptions}
      />
    );
  };

  const sheet = (
    <PostOptionsSheet
      tap={options}
      onShare={onShare}
      onVote={onVote}
      onEdit={ref => reports.onClickEdit?.(infoOf(ref))}
      onDelete={ref => reports.onClickDeleteItem?.(infoOf(ref))}
      onClosed={() => setOptions(null)}
    />
  );

  return {card, sheet, votes};
}
