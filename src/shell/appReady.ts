// Outside inputs (opened links, tapped notifications) may arrive before the app can act on them:
// before the saved state is restored there is no signed-in member, before the navigator is
// ready nothing can be opened, and while the start-up screen shows, its own routing would
// replace what they open. `appReady()` resolves once all three are past.

type Milestone = 'restored' | 'navigatorReady' | 'routed';

interface Readiness {
  promise: Promise<void>;
  reached: Set<Milestone>;
  resolve: () => void;
}

const MILESTONES: Milestone[] = ['restored', 'navigatorReady', 'routed'];

function freshReadiness(): Readiness {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>(done => (resolve = done));
  return {promise, reached: new Set(), resolve};
}

let current = freshReadiness();

/** Resolves once the app has restored its state, mounted its navigator and left start-up. */
export function appReady(): Promise<void> {
  return current.promise;
}

/** The root reports each milestone as it passes; reporting one twice changes nothing. */
export function reportReady(milestone: Milestone): void {
  current.reached.add(milestone);
  if (MILESTONES.every(step => current.reached.has(step))) {
    current.resolve();
  }
}

/** A new root starts from nothing reached (one per process on a phone, one per test here). */
export function resetAppReady(): void {
  current = freshReadiness();
}
