import {RequestError} from './RequestError';

export const SOMETHING_WENT_WRONG = 'Something Went Wrong';

export const customError = new RequestError(SOMETHING_WENT_WRONG);
export const sessionError = new RequestError('Please Login again.');
export const workspaceAccessError = (name: string) =>
  new RequestError('You no longer have access to ' + name + ' organization.');
export const projectAccessError = (text: string) => new RequestError(text);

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
    throw customError;
  }
  return true;
}
