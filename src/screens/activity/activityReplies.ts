// What the two activity lists make of the notification calls. Both calls resolve with the
// server's reply even when it refuses, so the lists tell a refusal apart here.
import type {AppContextValue} from '../../shell/AppContext';
import type {PagedEnvelope} from '../../api/types/envelope';
import type {FeedbackRecord} from '../../api/types/feedback';
import type {NotificationFeedRecord} from '../../api/types/user';
import {icons} from '../../assets';
import {isRecord} from '../../lib/isRecord';
import {createdPostOutcome} from '../../posts/postingFlow';

/** One row of an activity list as the list hands it to its row. */
export interface ActivityRowInfo {
  item: NotificationFeedRecord;
  index: number;
}

/** A reply that says `isSuccess` false, as an error with the server's text (when it sent one). */
export class RefusedReply extends Error {}

/** Passes an accepted reply through; throws a refused one, so one catch handles both failures. */
export function acceptedReply<T>(reply: T): T {
  if (isRecord(reply) && reply.isSuccess === false) {
    const text = reply.returnMessage;
    throw new RefusedReply(typeof text === 'string' ? text : '');
  }
  return reply;
}

/** The toast once a cheer or boost started from an entry is posted; none without a post. */
export function announcePost(
  services: AppContextValue,
  post: FeedbackRecord | null | undefined,
): void {
  const message = createdPostOutcome(post, undefined)?.message;
  if (message) {
    services.showMessageView({message, image: icons.valid});
  }
}

/**
 * Whether the end of a list may ask for its next page: its last page is held, no request of the
 * slice runs (they share one flag), and the server counts more entries than are held.
 */
export function mayLoadMore<P extends PagedEnvelope>(
  held: readonly unknown[],
  details: P | null | undefined,
  isLoading: boolean,
): details is P {
  return !!details && !isLoading && details.totalCount > held.length;
}
