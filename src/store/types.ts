import type {ThunkAction, ThunkDispatch} from 'redux-thunk';
import type {RootState} from './rootReducer';

export interface Action<P = any> {
  type: string;
  payload?: P;
}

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

/** The loading, success and failure types of one server request. */
export interface RequestFamily {
  loading: string;
  success: string;
  failure: string;
}

export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;
export type {RootState};
