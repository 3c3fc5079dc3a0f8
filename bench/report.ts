// Timing and printing for the benchmarks: warm-up runs first, then the median and the spread
// (fastest to slowest) of several timed runs, on the process's fine-grained clock.
export interface Sample {
  median: number;
  low: number;
  high: number;
}

const now = () => Number(process.hrtime.bigint()) / 1e6;

/** Times `run` (in ms) after `warmup` untimed runs. */
export async function sample(
  run: () => unknown,
  {warmup = 3, runs = 9}: {warmup?: number; runs?: number} = {},
): Promise<Sample> {
  for (let i = 0; i < warmup; i++) {
    await run();
  }
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = now();
    await run();
    times.push(now() - start);
  }
  return summary(times);
}

/**
 * Times a measure and its floor side by side: warm-up runs of both, then timed runs taken in
 * turn, so a machine that gets busier or quieter meanwhile weighs on both alike.
 */
export async function samplePair(
  measure: () => unknown,
  floor: () => unknown,
  {warmup = 3, runs = 9}: {warmup?: number; runs?: number} = {},
): Promise<[Sample, Sample]> {
  for (let i = 0; i < warmup; i++) {
    await measure();
    await floor();
  }
  const times: [number[], number[]] = [[], []];
  for (let i = 0; i < runs; i++) {
    for (const [at, run] of [measure, floor].entries()) {
      const start = now();
      await run();
      times[at].push(now() - start);
    }
  }
  return [summary(times[0]), summary(times[1])];
}

function summary(times: number[]): Sample {
  times.sort((a, b) => a - b);
  return {
    median: times[Math.floor(times.length / 2)],
    low: times[0],
    high: times[times.length - 1],
  };
}

const micro = (ms: number) => (ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`);

/** "median (fastest–slowest)" per operation, for `n` operations a run. */
export const perOp = (s: Sample, n = 1) =>
  `${micro(s.median / n)} (${micro(s.low / n)}–${micro(s.high / n)})`;

/** How many times the floor's median the measure's is. */
export const ratio = (s: Sample, floor: Sample) => `${(s.median / floor.median).toFixed(2)}x`;

export const range = <T>(n: number, f: (i: number) => T) => Array.from({length: n}, (_, i) => f(i));

// Prints benchmark rows without Jest's console decoration.
export function report(title: string, rows: Record<string, string | number>[]): void {
  const keys = Object.keys(rows[0] ?? {});
  const width = (k: string) => Math.max(k.length, ...rows.map(r => String(r[k]).length));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(width(keys[i]))).join('  ');
  process.stdout.write(
    `\n${title}\n${line(keys)}\n${rows.map(r => line(keys.map(k => String(r[k])))).join('\n')}\n`,
  );
}
