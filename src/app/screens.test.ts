import {screenRoutes} from '../navigation/navigatorTables';
import {placeholderRoutes} from '../navigation/placeholders';
import {Routes} from '../navigation/Routes';
import {builtScreens} from './screens';

test('every route of the navigators is drawn by its built screen or by a placeholder, not both', () => {
  const built = Object.keys(builtScreens);
  const neither = screenRoutes.filter(r => !built.includes(r) && !placeholderRoutes.includes(r));
  const both = built.filter(route => placeholderRoutes.includes(route as any));
  expect({neither, both}).toEqual({neither: [], both: []});
  // Nothing listed that no navigator registers.
  const known = new Set<string>(screenRoutes);
  expect([...built, ...placeholderRoutes].filter(route => !known.has(route))).toEqual([]);
  expect(new Set(placeholderRoutes).size).toBe(placeholderRoutes.length);
});

test('"Login" and "OTP" belong to no navigator', () => {
  expect(screenRoutes).not.toContain(Routes.LOGIN);
  expect(screenRoutes).not.toContain(Routes.OTP);
});
