import * as Sentry from '@sentry/react-native';
import {startCrashReports} from './crashReports';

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
  const written = logs.flatMap(spy => spy.mock.calls.flat().map(String)).join('\n');
  expect(written).not.toContain('publickey');
});
