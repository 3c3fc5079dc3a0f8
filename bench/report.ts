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

export function time(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}
