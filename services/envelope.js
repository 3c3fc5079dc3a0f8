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
/** Only for access that is gone (the organisation or the project): the app sends the member away. */
export const forbidden = (message = '') => new HttpError(403, message);

/** An action the caller may not take where they still belong: answered like `refused`. */
export class Refusal extends Error {}
export const notAllowed = message => new Refusal(message);

const MAX_PAGE = 100000;
const MAX_PAGE_SIZE = 100;

/** A whole number from 1 to `max` as a query gives it (text) or a body does (number). */
function boundedCount(value, name, max, fallback) {
  if (value === undefined || value === null) {
    return fallback;
  }
  const text = typeof value === 'number' ? String(value) : value;
  const number = typeof text === 'string' && /^[0-9]{1,9}$/.test(text) ? Number(text) : NaN;
  if (!(number >= 1 && number <= max)) {
    throw badRequest(`${name} must be a whole number from 1 to ${max}.`);
  }
  return number;
}

/** A page request from the query or body: numbers from 1, sizes up to a hundred. */
export function pageOf(query, {pageKey = 'page', sizeKey = 'pageCount', size = 15} = {}) {
  const page = boundedCount(query[pageKey], pageKey, MAX_PAGE, 1);
  const pageCount = boundedCount(query[sizeKey], sizeKey, MAX_PAGE_SIZE, size);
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

/** A body field that lists ids (texts or numbers), absent meaning none. */
export const idList = (value, name) => {
  if (value === undefined) {
    return [];
  }
  if (!Array.isArray(value) || value.some(item => typeof item !== 'string' && typeof item !== 'number')) {
    throw badRequest(`${name} is a list of ids.`);
  }
  return value.map(String);
};
