// When the explainer takes a touch as a page swipe, and which page a swipe ends on.

/** What a touch tells while it moves and when it ends. */
export interface SwipeGesture {
  dx: number;
  dy: number;
  /** Horizontal speed, in distance units per millisecond. */
  vx: number;
  numberActiveTouches: number;
}

export const VELOCITY_THRESHOLD = 0.1;
export const DIRECTIONAL_OFFSET_THRESHOLD = 80;
export const TAP_TOLERANCE = 5;

const isTap = (g: SwipeGesture) => Math.abs(g.dx) < TAP_TOLERANCE && Math.abs(g.dy) < TAP_TOLERANCE;

const isValidSwipe = (g: SwipeGesture) =>
  Math.abs(g.vx) > VELOCITY_THRESHOLD && Math.abs(g.dy) < DIRECTIONAL_OFFSET_THRESHOLD;

/** One finger, not a tap, and fast and flat enough: taps still reach the buttons. */
export const claimsTouch = (g: SwipeGesture): boolean =>
  g.numberActiveTouches === 1 && !isTap(g) && isValidSwipe(g);

/** The page after a taken touch ends: right shows the cheer page, left the boost page. */
export function pageAfterSwipe(page: number, g: SwipeGesture): number {
  if (!isValidSwipe(g)) {
    return page;
  }
  return g.dx > 0 ? 0 : 1;
}
