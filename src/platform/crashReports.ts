// Crash reports (the Sentry service).
import * as Sentry from '@sentry/react-native';

/**
 * Starts reporting with the build's address; a build without one (every committed settings
 * file) reports nothing. The address holds the project's key, so it is never written to a log.
 */
export function startCrashReports(dsn: string): boolean {
  if (!dsn) {
    return false;
  }
  Sentry.init({dsn});
  return true;
}
