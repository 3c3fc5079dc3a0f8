// Feed merges and vote patches of the feedback slice, beside a plain array-copy floor.
import {
  feedbackInitialState,
  feedbackReducer,
  type FeedbackState,
} from '../src/store/feedback/reducer';
import {feedbackActionTypes as t} from '../src/store/feedback/types';
import type {FeedbackRecord} from '../src/api/types/feedback';
import {page, post} from '../test/fixtures/feedback';
import {perOp, range, report, time} from './report';

const PAGES = 100;
const PAGE_SIZE = 15;
const LIST = 1500;
const VOTES = 1000;
const ROUNDS = 20;

const best = (fn: () => void) => Math.min(...range(ROUNDS, () => time(fn)));

const pages = range(PAGES, p =>
  page(
    p + 1,
    range(PAGE_SIZE, i => post(`post-${p * PAGE_SIZE + i}`)),
    {totalCount: PAGES * PAGE_SIZE, hasMoreRecords: p + 1 < PAGES},
  ),
);
const rows = range(LIST, i => post(`post-${i}`));
const verbs = ['upvote', 'downvote', 'undoAction'];
// A fixed spread of posts over the whole list, so each run patches the same rows.
const votes = range(VOTES, i => ({
  feedbackRecordId: `post-${(i * 7919) % LIST}`,
  actionState: verbs[i % verbs.length],
}));

test('feedback slice', () => {
  let merged: FeedbackState = feedbackInitialState;
  const mergeMs = best(() => {
    merged = feedbackInitialState;
    for (const envelope of pages) {
      merged = feedbackReducer(merged, {type: t.FETCH_FEEDBACK_SUCCESS, payload: envelope});
    }
  });

  let copied: FeedbackRecord[] = [];
  const mergeFloorMs = best(() => {
    copied = [];
    for (const envelope of pages) {
      copied = [...copied, ...envelope.result];
    }
  });

  let voted: FeedbackState = {...feedbackInitialState, list: rows};
  const voteMs = best(() => {
    voted = {...feedbackInitialState, list: rows};
    for (const payload of votes) {
      voted = feedbackReducer(voted, {type: t.UPVOTE_DOWNVOTE_FEEDBACK_LIST, payload});
    }
  });

  let copy: FeedbackRecord[] = rows;
  const voteFloorMs = best(() => {
    for (let i = 0; i < VOTES; i++) {
      copy = copy.slice();
    }
  });

  report(`feedback slice (best of ${ROUNDS} runs)`, [
    {
      measure: `feed merge, ${PAGES} pages of ${PAGE_SIZE}`,
      'time/op': perOp(mergeMs, PAGES),
      total: `${mergeMs.toFixed(2)} ms`,
    },
    {
      measure: 'floor: append by array copy',
      'time/op': perOp(mergeFloorMs, PAGES),
      total: `${mergeFloorMs.toFixed(2)} ms`,
    },
    {
      measure: `vote patch, ${LIST}-post list`,
      'time/op': perOp(voteMs, VOTES),
      total: `${voteMs.toFixed(2)} ms`,
    },
    {
      measure: `floor: copy of ${LIST} rows`,
      'time/op': perOp(voteFloorMs, VOTES),
      total: `${voteFloorMs.toFixed(2)} ms`,
    },
  ]);

  expect(merged.list).toHaveLength(PAGES * PAGE_SIZE);
  expect(copied).toHaveLength(PAGES * PAGE_SIZE);
  expect(voted.list.filter(row => row.actionState !== 'noaction').length).toBeGreaterThan(0);
  expect(copy).toHaveLength(LIST);
});
