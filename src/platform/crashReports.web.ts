// The web build reports no crashes.
export function startCrashReports(_dsn: string): boolean {
  return false;
}
