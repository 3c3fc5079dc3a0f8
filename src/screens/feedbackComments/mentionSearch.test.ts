import {MentionSearch} from './mentionSearch';

test('a new keyword asks from the first page; the end asks the next page only while more are held', async () => {
  const asked: [string, number][] = [];
  const search = new MentionSearch(async (text, page) => {
    asked.push([text, page]);
  });
  search.search('an');
  search.more({totalCount: 30, shown: 10, loading: false});
  search.more({totalCount: 30, shown: 20, loading: true});
  search.more({totalCount: 20, shown: 20, loading: false});
  search.more({totalCount: undefined, shown: 0, loading: false});
  search.more({totalCount: 30, shown: 20, loading: false});
  search.search('ann');
  expect(asked).toEqual([
    ['an', 0],
    ['an', 1],
    ['an', 2],
    ['ann', 0],
  ]);
});
