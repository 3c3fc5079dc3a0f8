// Browser tabs over one lock manager: each tab sees the members the other tabs hold.
type Hold = typeof import('./memberHold.web').memberHold;

/**
 * Runs several copies of the module against one fake lock manager, whose shared list of granted
 * names stands in for the browser's. A name stays listed while its request's callback is pending,
 * and duplicates stay separate entries.
 */
const granted: string[] = [];
const lockManager = {
  async request(name: string, callback: () => Promise<void>) {
    granted.push(name);
    await callback();
    granted.splice(granted.indexOf(name), 1);
  },
  query: async () => ({held: granted.map(name => ({name}))}),
};

/** A tab: the module as a page of its own loads it. */
function openTab(): Hold {
  let hold: Hold | undefined;
  // Isolation gives each tab its own module state; a plain repeated `require` would return the
  // same cached module.
  jest.isolateModules(() => {
    hold = require('./memberHold.web').memberHold;
  });
  return hold!;
}

const browser = (navigator: object) =>
  Object.defineProperty(globalThis, 'navigator', {value: navigator, configurable: true});
const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => {
  granted.length = 0;
  browser({locks: lockManager});
});
afterAll(() =>
  before ? Object.defineProperty(globalThis, 'navigator', before) : delete (globalThis as any).navigator,
);

test('a tab sees the members of the other tabs, never its own, and a member that has left goes', async () => {
  const [b, c, d] = [openTab(), openTab(), openTab()];
  b.hold('rita');
  c.hold('sam with spaces');
  d.hold('rita');
  expect((await b.heldElsewhere()).sort()).toEqual(['rita', 'sam with spaces']);
  // Both other tabs hold rita, so the name comes twice: duplicates are not merged.
  expect((await c.heldElsewhere()).sort()).toEqual(['rita', 'rita']);

  c.hold(null);
  d.hold('sam with spaces');
  // A released name leaves the list only in a microtask after its callback's promise settles, so
  // the query has to wait a turn.
  await Promise.resolve();
  expect((await b.heldElsewhere()).sort()).toEqual(['sam with spaces']);
});

test('without Web Locks no other tab is known', async () => {
  browser({});
  const b = openTab();
  b.hold('rita');
  expect(await b.heldElsewhere()).toEqual([]);
});
