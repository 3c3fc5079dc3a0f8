import {RequestError, type RequestErrorKind} from './RequestError';

export const SOMETHING_WENT_WRONG = 'Something Went Wrong';

// Every failure builds its own error: a shared instance would carry what one caller or slice did
// to it into the next failure.
export const somethingWentWrong = (kind: RequestErrorKind) =>
  new RequestError(SOMETHING_WENT_WRONG, {kind});
export const sessionEnded = () => new RequestError('Please Login again.', {kind: 'session'});
export const workspaceAccessError = (name: string) =>
  new RequestError('You no longer have access to ' + name + ' organization.', {kind: 'access'});
export const projectAccessError = (text: string) => new RequestError(text, {kind: 'access'});

/** The fixed texts as errors, for comparisons; nothing throws these instances. */
export const customError = somethingWentWrong('refused');
export const sessionError = sessionEnded();

/** The server's `returnMessage`, or "" when the body is not a record or carries none. */
export const returnMessageOf = (data: unknown): string => {
  const message = (data as {returnMessage?: unknown} | null)?.returnMessage;
  return typeof data === 'object' && typeof message === 'string' ? message : '';
};

export interface Reply<T = any> {
  status: number;
  data: T;
}

/** Only checks that a body arrived; `isSuccess` is the caller's business. */
export function validateResponse(reply: Reply | null | undefined): true {
  // An empty reply reaches us as an empty text, which is no body either.
  if (!reply || reply.data === undefined || reply.data === null || reply.data === '') {
    throw somethingWentWrong('refused');
  }
  return true;
}
