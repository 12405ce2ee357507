import type { Stack } from './Stack.ts';

/**
 * Plies of a stack named by class, so that a class whose plies all fail together is one run
 * however many plies it has: run i is places from[i] … to[i] of class cls[i], a class's plies being
 * numbered from 0 in stacking order (bottom first). A class's runs are in order and apart.
 */
export interface ClassRuns {
  readonly cls: Uint32Array;
  readonly from: Uint32Array;
  readonly to: Uint32Array;
}

export const NO_RUNS: ClassRuns = Object.freeze({
  cls: new Uint32Array(0),
  from: new Uint32Array(0),
  to: new Uint32Array(0),
});

/** How many plies the runs name. */
export function runPlyCount(runs: ClassRuns): number {
  let count = 0;
  for (let i = 0; i < runs.cls.length; i++) count += runs.to[i] - runs.from[i] + 1;
  return count;
}

/**
 * The plies the runs name, by number (1 = the bottom ply), ascending: one pass along the stack's
 * classes, for a screen that lists them; the engine itself never walks them.
 */
export function runPlies(stack: Stack, runs: ClassRuns): Uint32Array {
  const out = new Uint32Array(runPlyCount(runs));
  if (out.length === 0) return out;
  const classes = stack.classCount.length;
  const byClass: number[][] = Array.from({ length: classes }, () => []);
  for (let i = 0; i < runs.cls.length; i++) byClass[runs.cls[i]].push(i);
  const place = new Uint32Array(classes);
  const cursor = new Uint32Array(classes);
  const plyClass = stack.plyClass;
  let k = 0;
  for (let i = 0; i < plyClass.length && k < out.length; i++) {
    const c = plyClass[i];
    const q = place[c]++;
    const list = byClass[c];
    let r = cursor[c];
    while (r < list.length && runs.to[list[r]] < q) r++;
    cursor[c] = r;
    if (r < list.length && runs.from[list[r]] <= q) out[k++] = i + 1;
  }
  return out;
}
