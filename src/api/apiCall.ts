// The one runner behind every API call. A call module only states what differs: the request,
// its actions, and what the call stores and resolves with.
import {apiClient, type RequestOptions} from './apiClient';
import {RequestError, toRequestError} from './RequestError';
import {
  returnMessageOf,
  sessionEnded,
  SOMETHING_WENT_WRONG,
  validateResponse,
  type Reply,
} from './responseValidation';
import {currentSession, isCurrentSession} from './session';
import type {ApiEnvelope, AppDispatch, AppThunk, RequestFamily, RootState} from '../store/types';

export interface ApiRequest extends RequestOptions {
  method: 'get' | 'post' | 'put' | 'delete';
  url: string;
  body?: unknown;
}

/**
 * How a call takes the server's reply:
 * - `success` (the default): a body must arrive and say `isSuccess` true, else the call fails;
 * - `answer`: a body must arrive; `isSuccess` false is an answer like any other, which the
 *   caller reads before it reports success;
 * - `asItComes`: the reply is taken as it comes, with or without a body.
 */
export type ReplyProfile = 'success' | 'answer' | 'asItComes';

const replyProfiles: Record<ReplyProfile, {needsBody: boolean; needsSuccess: boolean}> = {
  success: {needsBody: true, needsSuccess: true},
  answer: {needsBody: true, needsSuccess: false},
  asItComes: {needsBody: false, needsSuccess: false},
};

export interface ApiCallSpec<R = ApiEnvelope> {
  /** Built from the state when the call is dispatched. */
  request: (state: RootState) => ApiRequest;
  /** Absent: the call dispatches no actions. */
  family?: RequestFamily;
  /** The one action of the family that this call does not dispatch. */
  without?: 'loading' | 'success';
  /** What the success action carries; the body's `result` unless said otherwise. */
  successPayload?: 'result' | 'body' | 'nothing' | ((body: any, state: RootState) => unknown);
  reply?: ReplyProfile;
  /** What the promise resolves with; the body unless said otherwise. */
  resolveWith?: 'body' | 'result' | 'nothing' | ((body: any) => R);
  /** Follow-up work once the call succeeded (not awaited). */
  then?: (dispatch: AppDispatch, getState: () => RootState, body: any) => void;
  /**
   * A read that screens opening together each ask for (the home and the profile drawer at
   * start): a call made while the same request is under way joins it instead of sending it
   * again.
   */
  shared?: boolean;
}

/** A refused request: the server's own text when it sent one. */
export function refusedError(reply: Reply): RequestError {
  return new RequestError(returnMessageOf(reply.data) || SOMETHING_WENT_WRONG, {
    response: {status: reply.status, data: reply.data},
    kind: 'refused',
  });
}

function send(request: ApiRequest): Promise<Reply> {
  const options = {params: request.params, headers: request.headers};
  switch (request.method) {
    case 'get':
      return apiClient.get(request.url, options);
    case 'delete':
      return apiClient.delete(request.url, options);
    default:
      return apiClient[request.method](request.url, request.body, options);
  }
}

function payloadOf(spec: ApiCallSpec<any>, body: any, state: RootState) {
  const choice = spec.successPayload ?? 'result';
  if (typeof choice === 'function') {
    return choice(body, state);
  }
  return choice === 'body' ? body : choice === 'nothing' ? undefined : body?.result;
}

function resolution(spec: ApiCallSpec<any>, body: any) {
  const choice = spec.resolveWith ?? 'body';
  if (typeof choice === 'function') {
    return choice(body);
  }
  return choice === 'body' ? body : choice === 'result' ? body?.result : undefined;
}

// Shared reads under way, by request and workspace.
const underWay = new Map<string, Promise<unknown>>();

export function apiCall<R = ApiEnvelope>(spec: ApiCallSpec<R>): AppThunk<Promise<R>> {
  const run = runCall(spec);
  if (!spec.shared) {
    return run;
  }
  return (dispatch, getState, extra) => {
    const state = getState();
    let key: string;
    try {
      // A read of an ended session is not joined: its reply will be dropped.
      key = JSON.stringify([
        currentSession(),
        spec.request(state),
        state.user?.userWorkspace?.workspaceId ?? null,
      ]);
    } catch {
      return run(dispatch, getState, extra);
    }
    const held = underWay.get(key) as Promise<R> | undefined;
    if (held) {
      return held;
    }
    const call = run(dispatch, getState, extra);
    underWay.set(key, call);
    const done = () => underWay.delete(key);
    call.then(done, done);
    return call;
  };
}

function runCall<R>(spec: ApiCallSpec<R>): AppThunk<Promise<R>> {
  return async (dispatch, getState) => {
    const {family} = spec;
    let request: ApiRequest;
    try {
      request = spec.request(getState());
    } catch (error) {
      // A request that cannot be built (an id its path needs is missing) fails before anything
      // is sent or dispatched, so no slice starts or stops loading for it.
      throw toRequestError(error, SOMETHING_WENT_WRONG);
    }
    const profile = replyProfiles[spec.reply ?? 'success'];
    // A call that settles after a sign-out dispatches nothing: its slice now holds the next
    // member's state (the client already refuses such replies; this covers the refusal too).
    const session = currentSession();
    let body: any;
    try {
      if (family && spec.without !== 'loading') {
        dispatch({type: family.loading, payload: true});
      }
      const reply = await send(request);
      if (!isCurrentSession(session)) {
        throw sessionEnded();
      }
      if (profile.needsBody) {
        validateResponse(reply);
      }
      body = reply.data;
      if (profile.needsSuccess && body?.isSuccess !== true) {
        // A refusal is a failure: the slice stops loading and the screen hears why.
        throw refusedError(reply);
      }
      if (family && spec.without !== 'success') {
        dispatch({type: family.success, payload: payloadOf(spec, body, getState())});
      }
    } catch (error) {
      const requestError = toRequestError(error, SOMETHING_WENT_WRONG);
      if (family && isCurrentSession(session)) {
        dispatch({type: family.failure, payload: requestError});
      }
      throw requestError;
    }
    spec.then?.(dispatch, getState, body);
    return resolution(spec, body) as R;
  };
}
