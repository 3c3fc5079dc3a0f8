#!/usr/bin/env node
// npm run bench: every bench/*.bench.ts in one process, one after another, so timings do not
// compete with each other.
const {spawnSync} = require('node:child_process');
const path = require('node:path');

const jest = require.resolve('jest/bin/jest');
const result = spawnSync(
  process.execPath,
  [jest, '-c', path.join(__dirname, 'jest.config.js'), '--runInBand', ...process.argv.slice(2)],
  {stdio: 'inherit'},
);
process.exit(result.status ?? 1);
