// The rule shared by the lists of posts that grow page by page (the feed, the feed search).

/**
 * A list of posts asks its next page only while the last page that arrived said more follow
 * and no request of its slice is running, so one end of the list asks once.
 */
export const mayAskNextPage = <P extends {hasMoreRecords: boolean}>(
  lastPage: P | null | undefined,
  sliceLoading: boolean,
): lastPage is P => !!lastPage && !sliceLoading && !!lastPage.hasMoreRecords;
