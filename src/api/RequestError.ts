/** What a failed request or API call rejects with. It never carries the request's headers. */
export class RequestError extends Error {
  response?: {status: number; data: unknown};
  code?: string;

  constructor(
    message: string,
    extra: {response?: {status: number; data: unknown}; code?: string} = {},
  ) {
    super(message);
    this.name = 'RequestError';
    // Enumerable, so the copy a slice saves still says what went wrong.
    Object.defineProperty(this, 'message', {value: message, enumerable: true, writable: true});
    if (extra.response) {
      this.response = {status: extra.response.status, data: extra.response.data};
    }
    if (extra.code !== undefined) {
      this.code = extra.code;
    }
  }
}

/** Any thrown value as a RequestError with only message, status, body and code. */
export function toRequestError(error: unknown, fallback: string): RequestError {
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
  });
}
