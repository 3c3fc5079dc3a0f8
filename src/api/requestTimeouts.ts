// How long a request may go unanswered before it ends as a network failure. Without a bound a
// server that never answers would hold the busy overlay, and every touch, for good. A picture
// upload may cross a slow mobile link and gets longer.
export const REQUEST_TIMEOUT_MS = 30000;
export const UPLOAD_TIMEOUT_MS = 120000;

/** The bounds in force; a test may shorten them (0 means none). */
export const requestTimeouts = {
  standardMs: REQUEST_TIMEOUT_MS,
  uploadMs: UPLOAD_TIMEOUT_MS,
};

/** The time-out of a request with this body. */
export const timeoutFor = (body: unknown): number =>
  typeof FormData !== 'undefined' && body instanceof FormData
    ? requestTimeouts.uploadMs
    : requestTimeouts.standardMs;
