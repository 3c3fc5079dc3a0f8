// Ids as the services send them: the same record's id may come as a number in one reply and as
// its decimal text in another.

export type Id = string | number;

/** No id at all: absent, or the empty text. */
export const missingId = (id: unknown): id is null | undefined | '' =>
  id === null || id === undefined || id === '';

/** An id and its decimal text name one record; a missing id names none, not even another. */
export const sameId = (a: unknown, b: unknown): boolean =>
  !missingId(a) && !missingId(b) && String(a) === String(b);
