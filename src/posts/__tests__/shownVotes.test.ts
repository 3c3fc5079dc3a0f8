// The vote a card shows while the service answers, held by post on the screen.
import {castVote, noShownVotes, type ShownVotes, shownVoteOf} from '../postActions';

type Answer = {resolve: () => void; reject: () => void};

/**
 * Plays a screen: holds the shown votes and queues each request's answer in the order of the
 * casts, so a test settles them when it likes.
 */
function screenVotes() {
  let votes: ShownVotes = noShownVotes;
  const answers: Answer[] = [];
  const calls = {
    upvoteDownvoteFeedback: () =>
      new Promise<unknown>((resolve, reject) =>
        answers.push({resolve: () => resolve({}), reject: () => reject(new Error('refused'))}),
      ),
    upvoteDownvoteFeedbackList: jest.fn(),
    upvoteDownvoteSearchFeedbackList: jest.fn(),
    showMessageView: jest.fn(),
    show: (change: (held: ShownVotes) => ShownVotes) => {
      votes = change(votes);
    },
  };
  const cast = (actionState: string, held: string) =>
    castVote({feedbackRecordId: 'p-1', actionState, held}, calls);
  return {cast, answers, shown: (held: string) => shownVoteOf(votes, 'p-1', held)};
}

test('an answered choice gives way for good: the post coming back to its old vote shows that', async () => {
  const s = screenVotes();
  const voting = s.cast('upvote', 'noaction');
  expect(s.shown('noaction')).toBe('upvote');
  // `castVote` reaches the service call before its first await, so the answer is already queued
  // here.
  s.answers[0].resolve();
  await voting;
  // The choice was made over "noaction". Were it kept after the answer, the next check would match
  // it again and show "upvote".
  expect(s.shown('upvote')).toBe('upvote');
  // Withdrawn elsewhere: the feed's row says no vote again, and so does the card.
  expect(s.shown('noaction')).toBe('noaction');
});

// Both choices are over "noaction", and the second replaced the first. The first refusal looks for
// "upvote", finds "downvote" and changes nothing.
test('a refusal takes back only the choice it answers', async () => {
  const s = screenVotes();
  const first = s.cast('upvote', 'noaction');
  const second = s.cast('downvote', 'noaction');
  s.answers[0].reject();
  await first;
  expect(s.shown('noaction')).toBe('downvote');
  s.answers[1].reject();
  await second;
  expect(s.shown('noaction')).toBe('noaction');
});
