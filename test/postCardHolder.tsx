// A post card held as the screens that show cards hold it: the vote chosen shows until the post
// reports another, and the options arrow opens the one sheet of the holder. What the member
// chose is reported to the test through the card's and the sheet's callbacks.
import React from 'react';
import type {FeedbackInfo, FeedbackRecord} from '../src/api/types/feedback';
import {cardInputs} from '../src/components/FeedbackListItem/cardInputs';
import {
  FeedbackListItem,
  type FeedbackListItemProps,
  type OptionsTap,
  type VoteReport,
} from '../src/components/FeedbackListItem/FeedbackListItem';
import {PostOptionsSheet} from '../src/components/PostOptionsSheet/PostOptionsSheet';
import {
  chooseVote,
  noShownVotes,
  type ShownVotes,
  shownVoteOf,
} from '../src/posts/postActions';

export interface HolderReports {
  onClickUpvoteDownvoteItem?: (vote: VoteReport) => void;
  onClickShare?: (share: {info?: FeedbackInfo}) => void;
  onClickEdit?: (info?: FeedbackInfo) => void;
  onClickDeleteItem?: (info?: FeedbackInfo) => void;
}

type CardProps = Partial<FeedbackListItemProps>;

/** Holds the shown votes and the options sheet for the cards it draws with `card`. */
export function useCardHolder(reports: HolderReports) {
  const [votes, setVotes] = React.useState<ShownVotes>(noShownVotes);
  const [options, setOptions] = React.useState<OptionsTap | null>(null);
  const held = React.useRef(new Map<string, string>());

  const onVote = React.useCallback(
    (vote: VoteReport) => {
      const post = vote.info?.item as FeedbackRecord | undefined;
      if (post) {
        const over = held.current.get(post.feedbackRecordId) ?? cardInputs(post).actionState;
        setVotes(current =>
          chooseVote(current, post.feedbackRecordId, {actionState: vote.actionState, over}),
        );
      }
      reports.onClickUpvoteDownvoteItem?.(vote);
    },
    [reports],
  );

  const card = (record: FeedbackRecord, props: CardProps & {info: FeedbackInfo}) => {
    const inputs = {...cardInputs(record), ...props};
    held.current.set(record.feedbackRecordId, inputs.actionState);
    return (
      <FeedbackListItem
        {...(inputs as FeedbackListItemProps)}
        actionState={shownVoteOf(votes, record.feedbackRecordId, inputs.actionState)}
        onClickUpvoteDownvoteItem={onVote}
        onClickShare={reports.onClickShare}
        onClickOptions={setOptions}
      />
    );
  };

  const sheet = (
    <PostOptionsSheet
      tap={options}
      onShare={share => reports.onClickShare?.(share)}
      onVote={onVote}
      onEdit={info => reports.onClickEdit?.(info)}
      onDelete={info => reports.onClickDeleteItem?.(info)}
      onClosed={() => setOptions(null)}
    />
  );

  return {card, sheet, votes};
}
