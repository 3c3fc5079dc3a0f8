/* eslint-env jest */
// Loaded before any test file, so this runs before the afterEach with which Testing Library
// unmounts what a test drew (it registers it when the file first imports it). The helpers that
// draw (renderApp, renderScreen) leave here how to let a test's last work land inside act while
// the screen still stands: replies still on their way, list rows waiting on their layout timer.
// Without it that work lands in the turn before the unmount, outside act.
afterEach(async () => {
  const landLastWork = globalThis.__beforeCleanup__;
  globalThis.__beforeCleanup__ = undefined;
  if (landLastWork) {
    await landLastWork();
  }
});

beforeEach(() => {
  require('./devLogged').devLogged.length = 0;
});

// The navigator warns when route parameters hold what cannot be saved (a function, a class
// instance): the warning is still printed, and the test in which it came fails.
const NOT_SAVEABLE = 'Non-serializable values were found in the navigation state';
let notSaveable = null;
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith(NOT_SAVEABLE)) {
    notSaveable = args[0];
  }
  warn(...args);
};
afterEach(() => {
  const found = notSaveable;
  notSaveable = null;
  if (found) {
    throw new Error(found);
  }
});
