// The one runner behind every API call. A call module only states what differs: the request,
// its actions, and what the call stores and resolves with.
import {apiClient, type RequestOptions} from '../api/apiClient';
import {RequestError, toRequestError} from '../api/RequestError';
import {
  returnMessageOf,
  sessionEnded,
  SOMETHING_WENT_WRONG,
  validateResponse,
  type Reply,
} from '../api/responseValidation';
import {currentSession, isCurrentSession} from '../api/session';
import type {ApiEnvelope, AppDispatch, AppThunk, RequestFamily, RootState} from './types';
import {isRecord} from '../lib/isRecord';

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

/**
 * What one API call sends and what it does with the reply. The reply body is `unknown`: the
 * runner checks only what the reply profile asks, and a call that reads more narrows it itself.
 */
export interface ApiCallPlan<R = ApiEnvelope> {
  /** Built from the state when the call is dispatched. */
  request: (state: RootState) => ApiRequest;
  /** Absent: the call dispatches no actions. */
  family?: RequestFamily;
  /** The one action of the family that this call does not dispatch. */
  without?: 'loading' | 'success';
  /** What the success action carries; the body's `result` unless said otherwise. */
  successPayload?: 'result' | 'body' | 'nothing' | ((body: unknown, state: RootState) => unknown);
  reply?: ReplyProfile;
  /** What the promise resolves with; the body unless said otherwise. */
  resolveWith?: 'body' | 'result' | 'nothing' | ((body: unknown) => R);
  /** Follow-up work once the call succeeded (not awaited). */
  then?: (dispatch: AppDispatch, getState: () => RootState, body: unknown) => void;
  /**
   * A read that screens opening together each ask for (the home and the profile drawer at
   * start): a call made while the same request is under way joins it instead of sending it
   * again.
   */
  shared?: boolean;
  /**
   * Calls that fill one list in turn (the feed search as the member types): a reply that lands
   * after a later call of the same name was made dispatches nothing and starts no follow-up, so
   * the list keeps the later call's rows. The promise still settles as the reply says.
   */
  latestOf?: string;
  /**
   * The call is about the member, not about one of their organisations (their profile, the
   * list of their organisations, sign-in, the device): its reply lands whichever organisation
   * is current by then.
   */
  ofMember?: boolean;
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

/** The body's `result`, when the body is a record that has one. */
const resultOf = (body: unknown): unknown => (isRecord(body) ? body.result : undefined);

function payloadOf<R>(call: ApiCallPlan<R>, body: unknown, state: RootState): unknown {
  const choice = call.successPayload ?? 'result';
  if (typeof choice === 'function') {
    return choice(body, state);
  }
  return choice === 'body' ? body : choice === 'nothing' ? undefined : resultOf(body);
}

function resolution<R>(call: ApiCallPlan<R>, body: unknown): R {
  const choice = call.resolveWith ?? 'body';
  if (typeof choice === 'function') {
    return choice(body);
  }
  // The caller names the envelope it expects; the runner has checked what its profile asks.
  return (choice === 'body' ? body : choice === 'result' ? resultOf(body) : undefined) as R;
}

// Shared reads under way, by request and workspace.
const underWay = new Map<string, Promise<unknown>>();

// The last call made of each `latestOf` name.
const lastCalls = new Map<string, object>();

/** Marks a call as the last of its name; the answer says, on its reply, whether it still is. */
function markLatest(name: string | undefined): () => boolean {
  if (name === undefined) {
    return () => true;
  }
  const mark = {};
  lastCalls.set(name, mark);
  return () => lastCalls.get(name) === mark;
}

/**
 * Every call of this `latestOf` name made so far stops being the latest, without a new one
 * (a search field emptied: no reply of an earlier text may fill the list under it).
 */
export function endLatest(name: string): void {
  lastCalls.set(name, {});
}

const workspaceOf = (state: RootState): string | null => {
  const id = state.user?.userWorkspace?.workspaceId;
  return id === undefined || id === null || id === '' ? null : String(id);
};

const namesWorkspace = (request: ApiRequest) =>
  Object.keys(request.headers ?? {}).some(
    name => name.toLowerCase() === 'workspaceid' && request.headers?.[name],
  );

/**
 * Marks a call with the organisation it was sent for; the answer says, on its reply, whether
 * that one is still current. A call that names its own workspace (a post opened from a link,
 * an organisation edited from the list) is about that one whichever is current; a call sent
 * before any was chosen belongs to none.
 */
function markWorkspace<R>(call: ApiCallPlan<R>, request: ApiRequest, state: RootState) {
  const sentFor = call.ofMember || namesWorkspace(request) ? null : workspaceOf(state);
  return (now: RootState) => sentFor === null || workspaceOf(now) === sentFor;
}

// Calls under way per loading action: a reply that may not land leaves the flag to the others.
const loadingUnderWay = new Map<string, number>();

function countLoading(type: string, step: 1 | -1): number {
  const count = (loadingUnderWay.get(type) ?? 0) + step;
  if (count > 0) {
    loadingUnderWay.set(type, count);
  } else {
    loadingUnderWay.delete(type);
  }
  return Math.max(count, 0);
}

export function apiCall<R = ApiEnvelope>(call: ApiCallPlan<R>): AppThunk<Promise<R>> {
  const run = runCall(call);
  if (!call.shared) {
    return run;
  }
  return (dispatch, getState, extra) => {
    const state = getState();
    let key: string;
    try {
      // A read of an ended session is not joined: its reply will be dropped.
      key = JSON.stringify([
        currentSession(),
        call.request(state),
        state.user?.userWorkspace?.workspaceId ?? null,
      ]);
    } catch {
      return run(dispatch, getState, extra);
    }
    const held = underWay.get(key) as Promise<R> | undefined;
    if (held) {
      return held;
    }
    const pending = run(dispatch, getState, extra);
    underWay.set(key, pending);
    const done = () => underWay.delete(key);
    pending.then(done, done);
    return pending;
  };
}

function runCall<R>(call: ApiCallPlan<R>): AppThunk<Promise<R>> {
  return async (dispatch, getState) => {
    const {family} = call;
    let request: ApiRequest;
    try {
      request = call.request(getState());
    } catch (error) {
      // A request that cannot be built (an id its path needs is missing) fails before anything
      // is sent or dispatched, so no slice starts or stops loading for it.
      throw toRequestError(error, SOMETHING_WENT_WRONG);
    }
    const profile = replyProfiles[call.reply ?? 'success'];
    // A call that settles after a sign-out dispatches nothing: its slice now holds the next
    // member's state (the client already refuses such replies; this covers the refusal too).
    const session = currentSession();
    // Nor does one that settles after the member switched organisation, or after a later call
    // of its name: the slices hold the new organisation's or the later call's rows by then.
    const isLatest = markLatest(call.latestOf);
    const isForCurrentWorkspace = markWorkspace(call, request, getState());
    const mayLand = () => isCurrentSession(session) && isLatest() && isForCurrentWorkspace(getState());
    const loads = family !== undefined && call.without !== 'loading';
    let body: unknown;
    let landed = false;
    try {
      if (family && loads) {
        countLoading(family.loading, 1);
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
      if (profile.needsSuccess && !(isRecord(body) && body.isSuccess === true)) {
        // A refusal is a failure: the slice stops loading and the screen hears why.
        throw refusedError(reply);
      }
      landed = mayLand();
      if (family && call.without !== 'success' && landed) {
        dispatch({type: family.success, payload: payloadOf(call, body, getState())});
      }
    } catch (error) {
      const requestError = toRequestError(error, SOMETHING_WENT_WRONG);
      landed = mayLand();
      if (family && landed) {
        dispatch({type: family.failure, payload: requestError});
      }
      settleLoading(dispatch, family, loads, landed, session);
      throw requestError;
    }
    settleLoading(dispatch, family, loads, landed, session);
    if (landed) {
      call.then?.(dispatch, getState, body);
    }
    return resolution(call, body);
  };
}

/**
 * A reply that may not land still ends its loading flag when no other call of its slice is
 * under way (a page of the organisation left, with nothing asked since): else the list would
 * wait for it for good. A later call under way keeps the flag until its own reply.
 */
function settleLoading(
  dispatch: AppDispatch,
  family: RequestFamily | undefined,
  loads: boolean,
  landed: boolean,
  session: number,
) {
  if (!family || !loads) {
    return;
  }
  const others = countLoading(family.loading, -1);
  if (!landed && others === 0 && isCurrentSession(session)) {
    dispatch({type: family.loading, payload: false});
  }
}
