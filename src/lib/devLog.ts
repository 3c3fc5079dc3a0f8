// Console output for development builds only: what it is given may come from outside (link
// parameters, push payloads) and must not reach a release build's log.

/** Where development logging goes: the app's entry hands it the console, a test run a collector. */
export interface DevLogSink {
  log(...values: unknown[]): void;
}

// Nothing is written until an entry chooses where: a bundle started some other way stays quiet.
let sink: DevLogSink | undefined;

export function setDevLogSink(next: DevLogSink): void {
  sink = next;
}

export function devLog(...values: unknown[]): void {
  if (__DEV__) {
    sink?.log(...values);
  }
}
