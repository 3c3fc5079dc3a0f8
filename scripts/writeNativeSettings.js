#!/usr/bin/env node
// Writes ios/Config/Generated/<TYPE>.xcconfig for the four build types from config/builds/<TYPE>.json:
// the sign-in and calendar redirect schemes, the link service's key and domains and the
// over-the-air deployment key, which Info.plist and the entitlements read. (Android's Gradle
// build reads the JSON files itself.)
// pod install runs it, and so does writeBuildSettings.js after filling a build's settings.
const fs = require('fs');
const path = require('path');

const TYPES = ['DEV', 'QA', 'UAT', 'PROD'];
const root = path.resolve(__dirname, '..');

const schemeOf = url => (url ? url.split(':')[0] : '');

// Each value becomes one xcconfig line: anything beyond a plain name (a slash pair starts a
// comment there, a line break a new setting) is refused rather than written.
const plainValue = /^[A-Za-z0-9._+-]*$/;

/** The xcconfig text for one build's settings; empty values keep Config/<TYPE>.xcconfig's. */
function xcconfigFor(type, settings) {
  const values = {
    OAUTH_REDIRECT_SCHEME: schemeOf(settings.signIn.redirectUrl),
    CALENDAR_REDIRECT_SCHEME: schemeOf(settings.serviceUrls.calendarRedirectUrl),
    BRANCH_KEY: settings.deepLinks.branchKey,
    BRANCH_LINK_DOMAIN: settings.deepLinks.linkDomain,
    BRANCH_ALTERNATE_LINK_DOMAIN: settings.deepLinks.alternateLinkDomain,
    CODEPUSH_KEY: settings.serviceUrls.codePushKeyIos,
  };
  const lines = [`// Written by scripts/writeNativeSettings.js from config/builds/${type}.json.`];
  for (const [name, value] of Object.entries(values)) {
    if (typeof value !== 'string' || !plainValue.test(value)) {
      throw new Error(`${type}: ${name} is not a plain name`);
    }
    if (value !== '') {
      lines.push(`${name} = ${value}`);
    }
  }
  return lines.join('\n') + '\n';
}

function writeNativeSettings() {
  const outDir = path.join(root, 'ios', 'Config', 'Generated');
  const texts = TYPES.map(type => {
    const file = path.join(root, 'config', 'builds', `${type}.json`);
    return [type, xcconfigFor(type, JSON.parse(fs.readFileSync(file, 'utf8')))];
  });
  fs.mkdirSync(outDir, {recursive: true});
  for (const [type, text] of texts) {
    fs.writeFileSync(path.join(outDir, `${type}.xcconfig`), text);
  }
}

module.exports = {xcconfigFor, writeNativeSettings};

if (require.main === module) {
  try {
    writeNativeSettings();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
