/*
 * Holds the table of screens against the navigators' list of routes, in both directions.
 */
import {screenRoutes} from '../navigation/navigatorTables';
import {Routes} from '../navigation/Routes';
import {builtScreens} from './screens';

// Both differences are compared in one object, so a failure names the missing and the unknown
// routes together.
test('every route of the navigators is drawn by its screen, and no screen is listed for a route no navigator has', () => {
  const built = Object.keys(builtScreens);
  const known = new Set<string>(screenRoutes);
  const missing = screenRoutes.filter(route => !built.includes(route));
  const unknown = built.filter(route => !known.has(route));
  expect({missing, unknown}).toEqual({missing: [], unknown: []});
});

// Their names exist in Routes, so the compiler alone would let a navigator take them up.
test('"Login" and "OTP" belong to no navigator', () => {
  expect(screenRoutes).not.toContain(Routes.LOGIN);
  expect(screenRoutes).not.toContain(Routes.OTP);
});
