// The reply envelopes of the maker's services, and the errors a handler throws to refuse a request.
export const ok = (result = null, extra = {}) => ({isSuccess: true, result, returnMessage: '', ...extra});

/** A refusal the app reads from the body: HTTP 200, `isSuccess` false and the reason. */
export const refused = (returnMessage, result = null) => ({isSuccess: false, result, returnMessage});

/** One page of a list; `page` counts from 1. */
export function paged(rows, {page, pageCount, totalCount}) {
  return {
    isSuccess: true,
    result: rows,
    returnMessage: '',
    page,
    pageCount,
    totalCount,
    hasMoreRecords: page * pageCount < totalCount,
  };
}

export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

export const badRequest = message => new HttpError(400, message);
export const notFound = (what = 'Record') => new HttpError(404, `${what} not found.`);
export const forbidden = (message = '') => new HttpError(403, message);

/** A page request from the query: numbers from 1, sizes within reason. */
export function pageOf(query, {pageKey = 'page', sizeKey = 'pageCount', size = 15} = {}) {
  const page = Math.max(1, parseInt(query[pageKey], 10) || 1);
  const wanted = parseInt(query[sizeKey], 10);
  const pageCount = Math.min(100, Math.max(1, Number.isFinite(wanted) ? wanted : size));
  return {page, pageCount, offset: (page - 1) * pageCount};
}

/** A text the caller must give, within a length. */
export function requireText(value, name, max = 280) {
  if (typeof value !== 'string' || value.trim() === '') {
    throw badRequest(`${name} is required.`);
  }
  if (value.length > max) {
    throw badRequest(`${name} must be at most ${max} characters.`);
  }
  return value.trim();
}
