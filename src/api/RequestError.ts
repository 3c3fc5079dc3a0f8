/**
 * Why a request failed, for screens that answer differently:
 * - `network`: no reply arrived;
 * - `session`: the member's session is gone or could not be renewed;
 * - `access`: the member lost access to the workspace or project (403);
 * - `refused`: the server answered, but not with what the call needs (a status, `isSuccess`
 *   false, no body);
 * - `client`: the app did not send the request (an id its address needs was missing).
 */
export type RequestErrorKind = 'network' | 'session' | 'access' | 'refused' | 'client';

interface RequestErrorExtra {
  response?: {status: number; data: unknown};
  code?: string;
  kind?: RequestErrorKind;
}

/** What a failed request or API call rejects with. It never carries the request's headers. */
export class RequestError extends Error {
  response?: {status: number; data: unknown};
  code?: string;
  readonly kind!: RequestErrorKind;

  constructor(message: string, extra: RequestErrorExtra = {}) {
    super(message);
    this.name = 'RequestError';
    // Enumerable, so the copy a slice saves still says what went wrong.
    Object.defineProperty(this, 'message', {value: message, enumerable: true, writable: true});
    // Not enumerable: the saved copy of an error keeps the form it has always had.
    Object.defineProperty(this, 'kind', {value: extra.kind ?? 'client', enumerable: false});
    if (extra.response) {
      this.response = {status: extra.response.status, data: extra.response.data};
    }
    if (extra.code !== undefined) {
      this.code = extra.code;
    }
  }
}

/**
 * Any thrown value as a RequestError with only message, status, body, code and kind; `kind`
 * names what a value that is not yet a RequestError stands for.
 */
export function toRequestError(
  error: unknown,
  fallback: string,
  kind?: RequestErrorKind,
): RequestError {
  if (error instanceof RequestError) {
    return error;
  }
  const e = error as {
    message?: unknown;
    response?: {status?: number; data?: unknown};
    code?: unknown;
  };
  const message = typeof e?.message === 'string' && e.message ? e.message : fallback;
  return new RequestError(message, {
    response: e?.response ? {status: e.response.status ?? 0, data: e.response.data} : undefined,
    code: typeof e?.code === 'string' ? e.code : undefined,
    kind: kind ?? (e?.response ? 'refused' : 'client'),
  });
}
