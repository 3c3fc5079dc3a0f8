// The type tables are derived from one line per request family; what they export must stay
// exactly what the slices, the API calls and the screens were written against.
import saved from '../../test/fixtures/actionTables.json';

const slices = Object.keys(saved) as (keyof typeof saved)[];

test.each(slices)('the %s tables are unchanged', slice => {
  const tables = require(`./${slice}/types`);
  const exported = Object.fromEntries(
    Object.entries(tables).filter(([, value]) => typeof value === 'object'),
  );
  expect(exported).toEqual(saved[slice]);
});
