// Time for screen tests under fake timers: replies from the loopback server arrive on real time,
// while the screen's own timers (sheet slides, undo delays) run only as far as the test lets
// the fake clock go.
import {act} from '@testing-library/react-native';

const realTimers: typeof import('timers') = jest.requireActual('timers');

/** One turn: a moment of real time for replies, then `ms` of fake time. */
export const tick = (ms: number) =>
  act(async () => {
    await new Promise(resolve => realTimers.setTimeout(resolve, 5));
    jest.advanceTimersByTime(ms);
  });

/**
 * Turns of 10 ms until `until` holds (at most 3 s of fake time), then a few more turns so that
 * what the last reply started settles too.
 */
export async function settle(until: () => boolean = () => true): Promise<void> {
  for (let i = 0; i < 300 && !until(); i++) {
    await tick(10);
  }
  expect(until()).toBe(true);
  for (let i = 0; i < 5; i++) {
    await tick(0);
  }
}

/** A second of turns: enough for a sheet to slide in or out. */
export async function sheetMoves(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await tick(100);
  }
}
