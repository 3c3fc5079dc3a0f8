// Prints benchmark rows without Jest's console decoration.
export function report(title: string, rows: Record<string, string | number>[]): void {
  const keys = Object.keys(rows[0] ?? {});
  const width = (k: string) => Math.max(k.length, ...rows.map(r => String(r[k]).length));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(width(keys[i]))).join('  ');
  process.stdout.write(
    `\n${title}\n${line(keys)}\n${rows.map(r => line(keys.map(k => String(r[k])))).join('\n')}\n`,
  );
}

export const perOp = (totalMs: number, n: number) => `${((totalMs / n) * 1000).toFixed(1)} µs`;

export const range = <T>(n: number, f: (i: number) => T) => Array.from({length: n}, (_, i) => f(i));

// The test environment's performance clock is coarse; hrtime is not.
export function time(fn: () => void): number {
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}
