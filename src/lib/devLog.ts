// Console output for development builds only: what it is given may come from outside (link
// parameters, push payloads) and must not reach a release build's log.
export function devLog(...values: unknown[]): void {
  if (__DEV__) {
    console.log(...values);
  }
}
