// The bodies every service reply comes in.

/** The body of every service reply. */
export interface ApiEnvelope<R = any> {
  isSuccess: boolean;
  result: R;
  returnMessage: string;
}

/** One page of a list; `page` counts from 1. */
export interface PagedEnvelope<T = any> extends ApiEnvelope<T[]> {
  page: number;
  totalCount: number;
  hasMoreRecords: boolean;
}
