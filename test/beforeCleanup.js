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
