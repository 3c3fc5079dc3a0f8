// Crash reports (the Sentry service).
import * as Sentry from '@sentry/react-native';

// Some calls carry tokens in the query (the calendar connection): a request breadcrumb keeps
// only the address up to it.
export function withoutQuery(breadcrumb: Sentry.Breadcrumb): Sentry.Breadcrumb {
  const url = breadcrumb.data?.url;
  if ((breadcrumb.category === 'xhr' || breadcrumb.category === 'fetch') && typeof url === 'string') {
    return {...breadcrumb, data: {...breadcrumb.data, url: url.split(/[?#]/)[0]}};
  }
  return breadcrumb;
}

/**
 * Starts reporting with the build's address; a build without one (every committed settings
 * file) reports nothing. The address holds the project's key, so it is never written to a log.
 */
export function startCrashReports(dsn: string): boolean {
  if (!dsn) {
    return false;
  }
  Sentry.init({dsn, beforeBreadcrumb: withoutQuery});
  return true;
}
