import type {MessageViewOptions} from './AppContext';

/** The message bar's options for a failed call: its message, else the bar's default text. */
export const failureMessage = (error: unknown): MessageViewOptions =>
  error instanceof Error && error.message ? {message: error.message} : {};
