// Posts of the shape the feedback service sends, varied the way a busy project's feed is:
// cheers and boosts, imported posts, long texts and mentions.
import type {FeedbackRecord} from '../src/api/types/feedback';
import {post} from '../test/fixtures/feedback';

const LONG =
  'Thanks for pulling the release together under pressure: the checklist, the late-night ' +
  'rollback drill and the calm notes in the channel saved us a weekend. The support team ' +
  'noticed too, and the customers who were waiting got their fix a day early. Well done!!';

export function benchPost(i: number): FeedbackRecord {
  const kind = i % 10 === 9 ? 'NONE' : i % 3 === 0 ? 'BOOST' : 'CHEER';
  return post(`post-${i}`, {
    feedbackRecordType: {key: kind, name: kind === 'BOOST' ? 'Boost' : 'Cheer'},
    feedbackContent:
      i % 4 === 0 ? LONG.slice(0, 280) : `Great work on ticket ${i}, <@U-m${i}-> helped`,
    mentions: i % 4 === 0 ? [] : [{userInfo: {userId: `m${i}`, displayName: `Member ${i}`}}],
    feedbackSource: kind === 'NONE' ? 'slack' : 'zevra',
    subject: kind === 'NONE' ? `Imported thanks ${i}` : '',
    commentsCount: i % 5,
    ageInSeconds: 60 * i,
    actionState: i % 7 === 0 ? 'upvote' : 'noaction',
  } as Partial<FeedbackRecord>);
}
