// The loopback server of the running test file (started by test/loopbackEnv.js).
export interface RecordedRequest {
  method: string;
  path: string;
  url: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  raw: string;
  body: any;
}

export interface ScriptedReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Drop the connection without answering. */
  destroy?: boolean;
}

type Reply = ScriptedReply | ((request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>);

export interface Loopback {
  origin: string;
  requests: RecordedRequest[];
  reset(): void;
  respond(handler: (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>): void;
  enqueue(...replies: Reply[]): void;
}

export const loopback: Loopback = (globalThis as any).__loopback__;

/** An envelope the services send. */
export const envelope = (result: unknown, extra: Record<string, unknown> = {}) => ({
  isSuccess: true,
  result,
  returnMessage: '',
  ...extra,
});
