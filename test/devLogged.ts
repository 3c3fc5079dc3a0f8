// What the app's development logging wrote during the current test (test/jestSetup.js makes this
// its sink, test/beforeCleanup.js empties it before each test): one entry per call, its values.
export const devLogged: unknown[][] = [];

export const devLogCollector = {
  log(...values: unknown[]): void {
    devLogged.push(values);
  },
};
