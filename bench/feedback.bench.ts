// Feed merges and vote patches of the feedback slice, each beside the plainest code doing the
// same work.
import {
  feedbackInitialState,
  feedbackReducer,
  type FeedbackState,
} from '../src/store/feedback/reducer';
import {feedbackActionTypes as t} from '../src/store/feedback/types';
import type {FeedbackRecord} from '../src/api/types/feedback';
import {page} from '../test/fixtures/feedback';
import {benchPost} from './posts';
import {perOp, range, ratio, report, samplePair} from './report';

const PAGES = 67;
const PAGE_SIZE = 15;
const FEED = 1000;
const VOTES = 1000;

const pages = range(PAGES, p =>
  page(
    p + 1,
    range(PAGE_SIZE, i => benchPost(p * PAGE_SIZE + i)).slice(0, Math.max(0, FEED - p * PAGE_SIZE)),
    {totalCount: FEED, hasMoreRecords: p + 1 < PAGES},
  ),
);
const rows = range(FEED, benchPost);
const verbs = ['upvote', 'downvote', 'undoAction'];
const states = ['upvote', 'downvote', 'noaction'];
// A fixed spread over the whole feed, so each run patches the same rows.
const votes = range(VOTES, i => ({
  feedbackRecordId: `post-${(i * 7919) % FEED}`,
  actionState: verbs[i % verbs.length],
}));

test('feedback slice', async () => {
  let merged: FeedbackState = feedbackInitialState;
  let appended: FeedbackRecord[] = [];
  const [merge, mergeFloor] = await samplePair(
    () => {
      merged = feedbackInitialState;
      for (const envelope of pages) {
        merged = feedbackReducer(merged, {type: t.FETCH_FEEDBACK_SUCCESS, payload: envelope});
      }
    },
    () => {
      appended = [];
      for (const envelope of pages) {
        appended = [...appended, ...envelope.result];
      }
    },
  );

  // A vote patches the post wherever the slice holds it: the feed and the search results.
  const held = {...feedbackInitialState, list: rows, search: rows};
  let voted: FeedbackState = held;
  let plain = {list: rows, search: rows};
  // The patch changes every copy of the post a list holds (a post can come twice, from two
  // pages), so its floor scans the whole list too.
  const replaced = (list: FeedbackRecord[], id: string, actionState: string) =>
    list.map(row =>
      row.feedbackRecordId === id ? ({...row, actionState} as FeedbackRecord) : row,
    );
  const [vote, voteFloor] = await samplePair(
    () => {
      voted = held;
      for (const payload of votes) {
        voted = feedbackReducer(voted, {type: t.UPVOTE_DOWNVOTE_FEEDBACK_LIST, payload});
        voted = feedbackReducer(voted, {type: t.UPVOTE_DOWNVOTE_SEARCH_FEEDBACK_LIST, payload});
      }
    },
    () => {
      plain = {list: rows, search: rows};
      votes.forEach(({feedbackRecordId}, i) => {
        const actionState = states[i % states.length];
        plain = {
          list: replaced(plain.list, feedbackRecordId, actionState),
          search: replaced(plain.search, feedbackRecordId, actionState),
        };
      });
    },
  );

  report('feedback slice: median (fastest–slowest) of 9 interleaved runs after 3 warm-up runs', [
    {
      measure: `feed merge, ${PAGES} pages of ${PAGE_SIZE}`,
      'time/op': perOp(merge, PAGES),
      'x floor': ratio(merge, mergeFloor),
    },
    {measure: 'floor: append by array copy', 'time/op': perOp(mergeFloor, PAGES), 'x floor': ''},
    {
      measure: `vote patch, ${FEED}-post feed and search`,
      'time/op': perOp(vote, VOTES),
      'x floor': ratio(vote, voteFloor),
    },
    {
      measure: 'floor: copy both lists, replacing the post wherever it is',
      'time/op': perOp(voteFloor, VOTES),
      'x floor': '',
    },
  ]);

  expect(merged.list).toHaveLength(FEED);
  expect(appended).toHaveLength(FEED);
  expect(voted.list.filter(row => row.actionState !== 'noaction').length).toBeGreaterThan(0);
  expect(plain.search).toHaveLength(FEED);
});
