#!/usr/bin/env node
// Checks what the phone builds need and no machine here can compile: React Native's CLI
// autolinks every native package of package.json on both platforms, the bundled fonts are linked
// into both projects, and both projects start the component the app registers.
//
//   node scripts/checkNativeProjects.js
const fs = require('fs');
const path = require('path');
const {execFileSync} = require('child_process');

const root = path.resolve(__dirname, '..');
const read = file => fs.readFileSync(path.join(root, file), 'utf8');
/**
 * The component name is a constant here, not read from app.json, so renaming the component means
 * changing this along with both native start files.
 */
const APP_NAME = 'tavelin';
const BUILD_TYPES = ['DEV', 'QA', 'UAT', 'PROD'];

/** A package ships native code when it has an Android library or a CocoaPods spec. */
function hasNativeCode(dir) {
  // readdirSync throws when the folder is absent, so the packages must be installed before this
  // check runs.
  return (
    fs.existsSync(path.join(dir, 'android', 'build.gradle')) ||
    fs.existsSync(path.join(dir, 'android', 'build.gradle.kts')) ||
    fs.readdirSync(dir).some(name => name.endsWith('.podspec'))
  );
}

/**
 * Runs the CLI and parses the JSON it prints; a non-zero exit throws and ends the script before
 * any problem is listed.
 */
function autolinkingProblems() {
  const cli = path.join(root, 'node_modules', '.bin', 'react-native');
  const config = JSON.parse(execFileSync(cli, ['config'], {cwd: root, encoding: 'utf8'}));
  const linked = config.dependencies;
  // A package that serves one platform only is turned off for the other in react-native.config.js.
  const turnedOff = require(path.join(root, 'react-native.config.js')).dependencies ?? {};
  const problems = [];
  // Only `dependencies` are walked, so a native package listed under `devDependencies` is not
  // checked.
  for (const name of Object.keys(JSON.parse(read('package.json')).dependencies)) {
    const dir = path.join(root, 'node_modules', name);
    if (name === 'react-native' || !hasNativeCode(dir)) {
      continue;
    }
    for (const platform of ['android', 'ios']) {
      // Only an explicit null exempts a platform; an absent entry is undefined and still gets
      // checked. With `{android: null}`, push-notification-ios skips android but must be linked on
      // ios.
      if (turnedOff[name]?.platforms?.[platform] === null) {
        continue;
      }
      if (!linked[name]?.platforms?.[platform]) {
        problems.push(`${name} is not autolinked on ${platform}`);
      }
    }
  }
  if (!config.project?.android || !config.project?.ios) {
    problems.push('react-native config finds no Android or no iOS project');
  }
  // The count covers every package the CLI reports, not just those the loop examined.
  return {problems, count: Object.keys(linked).length};
}

function fontProblems() {
  const fonts = fs.readdirSync(path.join(root, 'src/assets/fonts')).filter(f => f.endsWith('.ttf'));
  const plist = read('ios/Tavelin/Info.plist');
  // Without a UIAppFonts array this falls back to an empty string, so each font is reported as
  // missing instead of the match throwing.
  const appFonts = plist.match(/<key>UIAppFonts<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
  const pbxproj = read('ios/Tavelin.xcodeproj/project.pbxproj');
  const problems = [];
  for (const font of fonts) {
    if (!appFonts.includes(`<string>${font}</string>`)) {
      problems.push(`${font} is missing from UIAppFonts`);
    }
    if (!pbxproj.includes(`path = ../src/assets/fonts/${font};`)) {
      problems.push(`${font} is not in the iOS project`);
    }
    // The trailing comma matters: it matches the entry in the resources build phase, while the
    // build file's own definition has ` = {` after the same comment.
    if (!pbxproj.includes(`/* ${font} in Resources */,`)) {
      problems.push(`${font} is not copied into the iOS app`);
    }
  }
  // An exact text match: even reformatting this Gradle line makes the check fail.
  if (
    !read('android/app/build.gradle').includes('from("../../src/assets/fonts") { include "*.ttf" }')
  ) {
    problems.push('the Android build does not copy src/assets/fonts');
  }
  return problems;
}

function entryProblems() {
  const problems = [];
  const starts = [
    [
      'android/app/src/main/java/app/tavelin/MainActivity.kt',
      `getMainComponentName(): String = "${APP_NAME}"`,
    ],
    ['ios/Tavelin/AppDelegate.swift', `withModuleName: "${APP_NAME}"`],
  ];
  for (const [file, text] of starts) {
    if (!read(file).includes(text)) {
      problems.push(`${file} does not start "${APP_NAME}"`);
    }
  }
  for (const type of BUILD_TYPES) {
    const scheme = `ios/Tavelin.xcodeproj/xcshareddata/xcschemes/${type}.xcscheme`;
    // Existence is tested first because `read` throws on a missing file. The QA scheme, for
    // example, must contain "Release.QA" with its quotes.
    if (!fs.existsSync(path.join(root, scheme)) || !read(scheme).includes(`"Release.${type}"`)) {
      problems.push(`no iOS scheme ${type} over its own configurations`);
    }
  }
  return problems;
}

const autolinking = autolinkingProblems();
/**
 * All three checks finish before anything is printed, so one run lists every problem they
 * collected.
 */
const problems = [...autolinking.problems, ...fontProblems(), ...entryProblems()];
if (problems.length > 0) {
  console.error(`native projects: ${problems.length} problem(s)\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `native projects: ${autolinking.count} packages autolinked on both platforms, fonts linked`,
);
