// Ids that arrive from outside the app (links, notifications) stand in request addresses only
// when they have the form the services issue.
const LINK_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** An id from outside that may stand in an address: letters, digits, "_" and "-", at most 64. */
export const isLinkId = (value: unknown): value is string =>
  typeof value === 'string' && LINK_ID.test(value);
