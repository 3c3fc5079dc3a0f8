#!/usr/bin/env node
// Release pipelines fill a build's settings file from their secret store before bundling:
//   TAVELIN_QA_HUBNAME=... TAVELIN_QA_USERSERVICE=... node scripts/writeBuildSettings.js QA
// Every field of config/builds/<TYPE>.json can be set as TAVELIN_<TYPE>_<FIELD> (field upper-cased).
const fs = require('fs');
const path = require('path');

const type = process.argv[2];
if (!['DEV', 'QA', 'UAT', 'PROD'].includes(type)) {
  console.error('usage: writeBuildSettings.js DEV|QA|UAT|PROD');
  process.exit(2);
}
const file = path.join(__dirname, '..', 'config', 'builds', `${type}.json`);
const settings = JSON.parse(fs.readFileSync(file, 'utf8'));
const filled = [];
for (const group of Object.values(settings)) {
  for (const field of Object.keys(group)) {
    const value = process.env[`TAVELIN_${type}_${field.toUpperCase()}`];
    if (value === undefined) {
      continue;
    }
    group[field] = typeof group[field] === 'number' ? Number(value) : value;
    filled.push(field);
  }
}
fs.writeFileSync(file, JSON.stringify(settings, null, 2) + '\n');
// Names only: the values are secrets.
console.log(`${type}: set ${filled.length ? filled.join(', ') : 'nothing'}`);
