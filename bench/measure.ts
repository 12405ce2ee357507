// Shared timing and memory helpers for the bench modules listed in run.ts.
import { performance } from 'node:perf_hooks';

export interface Timing {
  /** Median wall time of one call, milliseconds. */
  readonly median: number;
  readonly min: number;
  readonly runs: number;
}

/** The last measured call's result, parked here so the engine cannot drop a call whose value goes unused. */
export let sink: unknown;

/** Times `fn` (median of `runs` calls after `warmup` untimed calls). */
export function measure(fn: () => unknown, runs = 25, warmup = 5): Timing {
  for (let i = 0; i < warmup; i++) sink = fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    sink = fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const mid = times.length >> 1;
  const median = times.length % 2 === 1 ? times[mid] : (times[mid - 1] + times[mid]) / 2;
  return { median, min: times[0], runs };
}

function collect(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (gc === undefined) throw new Error('run the benchmarks with node --expose-gc (npm run bench)');
  gc();
  gc();
}

export interface HeapUse {
  /** Bytes (JS heap plus typed-array buffers) taken while the call ran, before any collection. */
  readonly allocated: number;
  /** Bytes still held after a full collection, the call's result kept alive. */
  readonly retained: number;
}

/** Memory taken by one call of `fn`. Figures of a few kilobytes are noise from the runtime itself. */
export function heapUse(fn: () => unknown): HeapUse {
  collect();
  const before = process.memoryUsage();
  const result = fn();
  const during = process.memoryUsage();
  collect();
  const after = process.memoryUsage();
  sink = result;
  const total = (m: NodeJS.MemoryUsage) => m.heapUsed + m.arrayBuffers;
  return { allocated: total(during) - total(before), retained: total(after) - total(before) };
}

/** A byte count for the report, e.g. "1.2 kB". */
export function bytes(value: number): string {
  return Math.abs(value) < 1024 ? `${value} B` : `${(value / 1024).toFixed(1)} kB`;
}

/** A millisecond figure for the report, e.g. "1.234 ms". */
export function ms(value: number): string {
  return `${value < 0.01 ? value.toFixed(5) : value.toFixed(3)} ms`;
}

/** Prints one aligned line: label, figures. */
export function line(label: string, ...figures: string[]): void {
  console.log(`  ${label.padEnd(52)} ${figures.join('   ')}`);
}
