#!/usr/bin/env node
// Compiles each phone bundle to Hermes bytecode with the compiler that ships inside react-native,
// as a release build does, so that a syntax or a construct Hermes rejects fails here and not on
// a phone. Run after `npm run bundle:android` and `npm run bundle:ios`.
//
//   node scripts/compileBytecode.js
const fs = require('fs');
const path = require('path');
const {execFileSync} = require('child_process');

const root = path.resolve(__dirname, '..');

const compilers = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

const bundles = [
  {bundle: 'dist/android/index.android.bundle', bytecode: 'dist/android/index.android.hbc'},
  {bundle: 'dist/ios/main.jsbundle', bytecode: 'dist/ios/main.hbc'},
];

function compiler() {
  const own = compilers[process.platform];
  if (!own) {
    throw new Error(`No Hermes compiler ships for ${process.platform}`);
  }
  return path.join(root, 'node_modules/react-native/sdks/hermesc', own);
}

const kib = bytes => `${(bytes / 1024).toFixed(0)} KiB`;

/** Compiles each bundle; throws at the first one that is missing or that Hermes rejects. */
function compileBundles(list, base = root) {
  const hermesc = compiler();
  return list.map(({bundle, bytecode}) => {
    const source = path.join(base, bundle);
    if (!fs.existsSync(source)) {
      throw new Error(`${bundle} is missing: bundle the platform first`);
    }
    const out = path.join(base, bytecode);
    // The flags of React Native's release build: optimised bytecode, one file.
    execFileSync(hermesc, ['-emit-binary', '-O', '-max-diagnostic-width=80', '-out', out, source], {
      stdio: 'pipe',
    });
    return {bytecode, size: fs.statSync(out).size, sourceSize: fs.statSync(source).size};
  });
}

module.exports = {compileBundles};

if (require.main === module) {
  try {
    for (const {bytecode, size, sourceSize} of compileBundles(bundles)) {
      console.log(`${bytecode}: ${kib(size)} of bytecode from ${kib(sourceSize)} of JavaScript`);
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
