/*
 * Records each keyword and page that MentionSearch requests, then compares the whole sequence, so
 * an extra request fails as surely as a lacking one.
 */
import {MentionSearch} from './mentionSearch';

test('a new keyword asks from the first page; the end asks the next page only while more are held', async () => {
  const asked: [string, number][] = [];
  const search = new MentionSearch(async (text, page) => {
    asked.push([text, page]);
  });
  search.search('an');
  search.more({totalCount: 30, page: 1, shown: 10, loading: false});
  search.more({totalCount: 30, page: 2, shown: 20, loading: true});
  search.more({totalCount: 20, page: 2, shown: 20, loading: false});
  search.more({totalCount: undefined, page: undefined, shown: 0, loading: false});
  // Held page 2 counts from 1, so 2 asks the third page counted from 0.
  search.more({totalCount: 30, page: 2, shown: 20, loading: false});
  search.search('ann');
  expect(asked).toEqual([
    ['an', 0],
    ['an', 1],
    ['an', 2],
    ['ann', 0],
  ]);
});
