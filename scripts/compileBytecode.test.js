/**
 * Runs the real Hermes compiler on tiny sources written to a temporary folder. Each test gets a
 * new folder, passed to `compileBundles` as its base, so the relative bundle and bytecode paths
 * resolve there and not in the project.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const {compileBundles} = require('./compileBytecode');

// Hermes bytecode files open with this magic number (little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

let dir;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bytecode-'));
});
afterEach(() => fs.rmSync(dir, {recursive: true, force: true}));

/**
 * Writes to the current `dir`, so call it inside a test, after beforeEach has set it.
 */
const bundleOf = text => {
  fs.writeFileSync(path.join(dir, 'main.jsbundle'), text);
  return [{bundle: 'main.jsbundle', bytecode: 'main.hbc'}];
};

test('a bundle Hermes takes becomes bytecode', () => {
  const [compiled] = compileBundles(bundleOf('var answer = [1, 2].map(n => n * 21);'), dir);
  const bytes = fs.readFileSync(path.join(dir, 'main.hbc'));
  expect(bytes.subarray(0, 8)).toEqual(HERMES_MAGIC);
  expect(compiled).toMatchObject({bytecode: 'main.hbc', size: bytes.length});
});

test.each([
  ['a statement Hermes does not run', 'var o = {a: 1}; with (o) { a; }', /invalid statement/],
  ['a syntax error', 'var = ;', /error/],
])('%s fails the compile, saying why', (_case, text, why) => {
  // The compiler's stderr is piped, and Node appends it to the thrown error's message, which the
  // pattern searches.
  expect(() => compileBundles(bundleOf(text), dir)).toThrow(why);
  expect(fs.existsSync(path.join(dir, 'main.hbc'))).toBe(false);
});

test('a missing bundle is named', () => {
  expect(() => compileBundles([{bundle: 'none.bundle', bytecode: 'none.hbc'}], dir)).toThrow(
    'none.bundle is missing',
  );
});
