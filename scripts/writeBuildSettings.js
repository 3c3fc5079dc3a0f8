#!/usr/bin/env node
// Release pipelines fill a build's settings file from their secret store before bundling:
//   TAVELIN_QA_HUBNAME=... TAVELIN_QA_USERSERVICE=... node scripts/writeBuildSettings.js QA
// Every field of config/builds/<TYPE>.json can be set as TAVELIN_<TYPE>_<FIELD> (field upper-cased);
// the fields of config/builds/shared.json, which every build reads (the app-release address), as
// TAVELIN_SHARED_<FIELD>.
const fs = require('fs');
const path = require('path');

const TYPES = ['DEV', 'QA', 'UAT', 'PROD'];

// A setting keeps the kind the app reads: the notification hub wants true numbers and booleans.
function parse(field, held, value) {
  if (typeof held === 'number') {
    const number = Number(value);
    if (value.trim() === '' || !Number.isFinite(number)) {
      throw new Error(`${field} must be a number`);
    }
    return number;
  }
  if (typeof held === 'boolean') {
    if (value !== 'true' && value !== 'false') {
      throw new Error(`${field} must be true or false`);
    }
    return value === 'true';
  }
  return value;
}

/** Sets every field of `settings` (flat or in groups) named in `env` under `prefix`. */
function fillSettings(settings, prefix, env) {
  const filled = [];
  const fill = record => {
    for (const field of Object.keys(record)) {
      if (record[field] !== null && typeof record[field] === 'object') {
        fill(record[field]);
        continue;
      }
      const value = env[`${prefix}_${field.toUpperCase()}`];
      if (value !== undefined) {
        record[field] = parse(field, record[field], value);
        filled.push(field);
      }
    }
  };
  fill(settings);
  return filled;
}

const settingsFile = name => path.join(__dirname, '..', 'config', 'builds', `${name}.json`);

// Both files are checked before either is written, so a bad value leaves them as they were.
function writeSettings(type, env) {
  const targets = [
    [type, `TAVELIN_${type}`],
    ['shared', 'TAVELIN_SHARED'],
  ].map(([name, prefix]) => {
    const settings = JSON.parse(fs.readFileSync(settingsFile(name), 'utf8'));
    return {name, settings, filled: fillSettings(settings, prefix, env)};
  });
  for (const {name, settings, filled} of targets) {
    fs.writeFileSync(settingsFile(name), JSON.stringify(settings, null, 2) + '\n');
    // Names only: the values are secrets.
    console.log(`${name}: set ${filled.length ? filled.join(', ') : 'nothing'}`);
  }
}

if (require.main === module) {
  const type = process.argv[2];
  if (!TYPES.includes(type)) {
    console.error('usage: writeBuildSettings.js DEV|QA|UAT|PROD');
    process.exit(2);
  }
  try {
    writeSettings(type, process.env);
    // The iOS project takes its schemes and link domains from files made of these settings.
    require('./writeNativeSettings').writeNativeSettings();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

module.exports = {fillSettings};
