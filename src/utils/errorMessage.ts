/**
 * The text a failed call is shown with: its message, or nothing, which leaves the message
 * bar's own default.
 */
export function errorMessage(error: unknown): string | undefined {
  const message = (error as {message?: unknown} | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
