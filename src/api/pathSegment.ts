import {somethingWentWrong} from './responseValidation';
import {missingId} from '../lib/ids';

/** An id placed in a path stays one segment, whatever it holds. */
export const pathSegment = (id: string | number | null | undefined): string => {
  const segment = encodeURIComponent(String(id ?? ''));
  // Encoding leaves dots alone, and URL parsers take "." and ".." as steps out of the segment,
  // which would send the request (and the member's token) to another endpoint.
  if (segment === '.' || segment === '..') {
    throw somethingWentWrong('client');
  }
  return segment;
};

export {missingId};

/** A path part the call cannot do without: a missing one must not shorten the path. */
export function requiredSegment(id: string | number | null | undefined): string {
  if (missingId(id)) {
    throw somethingWentWrong('client');
  }
  return pathSegment(id);
}
