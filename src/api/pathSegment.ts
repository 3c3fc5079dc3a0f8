/** An id placed in a path stays one segment, whatever it holds. */
export const pathSegment = (id: string | number | null | undefined): string =>
  encodeURIComponent(String(id ?? ''));
