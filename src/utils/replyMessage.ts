import {returnMessageOf} from '../api/responseValidation';

/**
 * The server's `returnMessage` when a failed call carries the server's refusal (a reply whose
 * `isSuccess` is false), else undefined: the caller then shows a text of its own.
 */
export function replyMessage(error: unknown): string | undefined {
  const data = (error as {response?: {data?: unknown}} | null)?.response?.data;
  if (!data || typeof data !== 'object' || (data as {isSuccess?: unknown}).isSuccess !== false) {
    return undefined;
  }
  return returnMessageOf(data) || undefined;
}
