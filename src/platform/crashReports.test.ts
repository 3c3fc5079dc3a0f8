/*
 * Checks when crash reporting starts and what a breadcrumb keeps of its address. The Sentry.init
 * assertions need a mocked init, and the first test needs it uncalled until then.
 */
import * as Sentry from '@sentry/react-native';
import {startCrashReports, withoutQuery} from './crashReports';

const DSN = 'https://publickey@reports.invalid/42';

test('an empty address starts no reporting', () => {
  expect(startCrashReports('')).toBe(false);
  expect(Sentry.init).not.toHaveBeenCalled();
});

test('an address starts reporting with it and is written to no log', () => {
  const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map(level =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  expect(startCrashReports(DSN)).toBe(true);
  expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({dsn: DSN}));
  // Every argument of every console call is joined into one text, so the key is found at whichever
  // level it was written.
  const written = logs.flatMap(spy => spy.mock.calls.flat().map(String)).join('\n');
  expect(written).not.toContain('publickey');
});

test('request breadcrumbs lose their query, others stay as they are', () => {
  const url = 'https://api.invalid/api/v1/feedback/gcal/a%40x.io/enable?accessToken=t&refreshToken=r';
  expect(withoutQuery({category: 'xhr', data: {url, method: 'POST'}})).toEqual({
    category: 'xhr',
    data: {url: 'https://api.invalid/api/v1/feedback/gcal/a%40x.io/enable', method: 'POST'},
  });
  const other = {category: 'navigation', data: {url: '/a?b=1'}};
  // toBe asks for the same object: a navigation breadcrumb is returned uncopied, query included.
  expect(withoutQuery(other)).toBe(other);
});
