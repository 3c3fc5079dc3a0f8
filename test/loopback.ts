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

/** A reply held back until `release()` (see `hold`). */
export interface HeldReply {
  /** True once a request the hold accepts has arrived. */
  readonly arrived: boolean;
  readonly request: RecordedRequest | undefined;
  readonly released: boolean;
  release(): void;
}

export interface Loopback {
  origin: string;
  requests: RecordedRequest[];
  /** Requests the server has not answered (or dropped) yet. */
  readonly inFlight: number;
  reset(): void;
  respond(handler: (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>): void;
  enqueue(...replies: Reply[]): void;
  /**
   * Holds the reply to the next request `match` accepts (any, without it) until `release()`;
   * the reply is what was scripted when the request arrived. `reset()` releases what is held.
   */
  hold(match?: (request: RecordedRequest) => boolean): HeldReply;
}

export const loopback: Loopback = (globalThis as any).__loopback__;

/** An envelope the services send. */
export const envelope = (result: unknown, extra: Record<string, unknown> = {}) => ({
  isSuccess: true,
  result,
  returnMessage: '',
  ...extra,
});
