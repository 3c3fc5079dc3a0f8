// The app's one HTTP client. Every service address is absolute (see urls). It signs requests
// with the member's token and current workspace and applies the session and access rules.
import axios, {type AxiosError} from 'axios';
import {RequestError, toRequestError} from './RequestError';
import {
  returnMessageOf,
  sessionEnded,
  SOMETHING_WENT_WRONG,
  somethingWentWrong,
  type Reply,
} from './responseValidation';
import {sessionPort} from './sessionPort';
import {currentSession, isCurrentSession, type SessionMark} from './session';
import {recoverSession, refuseAccess} from './sessionRules';
import {timeoutFor} from './requestTimeouts';

export interface RequestOptions {
  params?: Record<string, unknown>;
  headers?: Record<string, string | null | undefined>;
}

type Method = 'get' | 'post' | 'put' | 'delete';

interface OutgoingRequest {
  method: Method;
  url: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers: Record<string, string>;
  /** Set once the request's 401 has been handled. */
  _retry?: boolean;
}

const http = axios.create();

const findHeader = (headers: Record<string, string>, name: string) =>
  Object.keys(headers).find(key => key.toLowerCase() === name.toLowerCase());

const cleanHeaders = (headers: RequestOptions['headers']): Record<string, string> =>
  Object.fromEntries(
    Object.entries(headers ?? {}).filter(
      (entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== null,
    ),
  );

/** Reads the state at sending time, so a refresh or workspace switch counts from the next send. */
function prepare(request: OutgoingRequest) {
  const port = sessionPort();
  const authToken = port.accessToken();
  const workspaceId = port.workspace()?.workspaceId;
  if (findHeader(request.headers, 'workspaceId') === undefined && workspaceId) {
    // Kept on the request, so that a resend names the workspace of its first sending.
    request.headers.workspaceId = String(workspaceId);
  }
  const headers = {...request.headers};
  if (authToken) {
    const own = findHeader(headers, 'Authorization');
    if (own) {
      delete headers[own];
    }
    headers.Authorization = 'Bearer ' + authToken;
  }
  const {method, url, params, data} = request;
  const timeout = timeoutFor(data);
  return {config: {method, url, params, data, headers, timeout}, sentToken: authToken};
}

/** Any other failure, as the screen sees it: never with the request's headers or config. */
function failure(response: AxiosError['response']): RequestError {
  if (!response) {
    return somethingWentWrong('network');
  }
  const kind = response.status === 401 ? 'session' : 'refused';
  // The server's reason is what the member needs to read (a text too long, a name taken).
  const reason = returnMessageOf(response.data);
  if (reason) {
    return new RequestError(reason, {
      response: {status: response.status, data: response.data},
      kind,
    });
  }
  return somethingWentWrong(kind);
}

async function send<T>(
  request: OutgoingRequest,
  session: SessionMark = currentSession(),
): Promise<Reply<T>> {
  let sentToken: string | null = null;
  let response: AxiosError['response'];
  let reply: Reply<T> | undefined;
  try {
    const prepared = prepare(request);
    sentToken = prepared.sentToken;
    const answer = await http.request<T>(prepared.config);
    reply = {status: answer.status, data: answer.data};
  } catch (error) {
    // A time-out arrives here too, without a response: a network failure like any other.
    response = (error as AxiosError)?.response;
  }
  if (!isCurrentSession(session)) {
    // Sent before a sign-out: neither its reply nor its refusal may touch the session now held.
    throw sessionEnded();
  }
  if (reply) {
    return reply;
  }
  if (response?.status === 401 && !request._retry) {
    request._retry = true;
    try {
      await recoverSession(sentToken, session);
    } catch (error) {
      // Also a storage failure of the forced sign-out: the session ended either way.
      throw toRequestError(error, SOMETHING_WENT_WRONG, 'session');
    }
    return send<T>(request, session);
  }
  if (response?.status === 403) {
    const named = findHeader(request.headers, 'workspaceId');
    throw refuseAccess(response.data, named === undefined ? undefined : request.headers[named]);
  }
  throw failure(response);
}

const outgoing = (
  method: Method,
  url: string,
  options: RequestOptions,
  data?: unknown,
): OutgoingRequest => ({
  method,
  url,
  params: options.params,
  data,
  headers: cleanHeaders(options.headers),
});

export const apiClient = {
  get: <T = any>(url: string, options: RequestOptions = {}) =>
    send<T>(outgoing('get', url, options)),
  post: <T = any>(url: string, body?: unknown, options: RequestOptions = {}) =>
    send<T>(outgoing('post', url, options, body)),
  put: <T = any>(url: string, body?: unknown, options: RequestOptions = {}) =>
    send<T>(outgoing('put', url, options, body)),
  delete: <T = any>(url: string, options: RequestOptions = {}) =>
    send<T>(outgoing('delete', url, options)),
};
