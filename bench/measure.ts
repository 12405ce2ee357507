// Shared timing and memory helpers for the bench modules listed in run.ts.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { buildSync } from 'esbuild';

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

/** The middle of a set of times (the upper middle of an even count). */
export function median(times: readonly number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

/** Medians of two computations timed in turns, so that a busy machine slows both alike. */
export function inTurns(a: () => unknown, b: () => unknown, rounds: number, warmup = 3): [number, number] {
  for (let i = 0; i < warmup; i++) {
    measure(a, 1, 0);
    measure(b, 1, 0);
  }
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < rounds; i++) {
    ta.push(measure(a, 1, 0).median);
    tb.push(measure(b, 1, 0).median);
  }
  return [median(ta), median(tb)];
}

/**
 * Runs a bench script in a process of its own, bundled to plain JavaScript first so that its
 * figures are the app's and not the TypeScript loader's, and answers the JSON of its last line.
 */
export function ownProcess<T>(script: URL): T {
  const dir = mkdtempSync(join(tmpdir(), 'kalvera-bench-'));
  try {
    const bundled = join(dir, 'script.mjs');
    buildSync({
      entryPoints: [fileURLToPath(script)],
      bundle: true,
      platform: 'node',
      format: 'esm',
      outfile: bundled,
      logLevel: 'warning',
    });
    const child = spawnSync(process.execPath, ['--expose-gc', bundled], { encoding: 'utf8' });
    if (child.status !== 0) throw new Error(`${script.pathname} failed: ${child.stderr}`);
    return JSON.parse(child.stdout.trim().split('\n').at(-1)!) as T;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
