import type { StackRun } from './stackBands.ts';

/** A stretch of the stack: its runs, bottom first, `times` times over. */
export interface RepeatedRuns {
  readonly runs: readonly StackRun[];
  readonly times: number;
}

/** Runs that may be merged: a run of their plies together. */
function sameRun(a: StackRun, b: StackRun): boolean {
  return a.angle === b.angle && a.group === b.group && a.colourIndex === b.colourIndex;
}

function merged(a: StackRun, b: StackRun): StackRun {
  return { ...a, count: a.count + b.count };
}

/** The runs with equal neighbours merged. */
function mergedRuns(runs: readonly StackRun[]): StackRun[] {
  const out: StackRun[] = [];
  for (const run of runs) {
    const last = out[out.length - 1];
    if (last !== undefined && sameRun(last, run)) out[out.length - 1] = merged(last, run);
    else out.push(run);
  }
  return out;
}

/** Appends from[start …] to `to`: a spread of a long list would overflow the call stack. */
function pushAll(to: StackRun[], from: readonly StackRun[], start: number): void {
  for (let i = start; i < from.length; i++) to.push(from[i]);
}

/**
 * A stack's runs as the layup notation gives them: stretches of a few runs repeated, so that a
 * million-ply stack is a handful of objects. It reads as the list of runs that writing every
 * stretch out gives, equal neighbours merged: no run is followed by one that merges with it.
 */
export class CompactRuns {
  private readonly list: { runs: StackRun[]; times: number }[] = [];

  /** The stretches, bottom first. */
  get pieces(): readonly RepeatedRuns[] {
    return this.list;
  }

  /** How many runs writing the stretches out gives. */
  get runCount(): number {
    let count = 0;
    for (const piece of this.list) count += piece.runs.length * piece.times;
    return count;
  }

  /** Appends `runs` repeated `times` times (a whole number of at least 1) above what is there. */
  append(runs: readonly StackRun[], times: number): void {
    const own = mergedRuns(runs);
    if (own.length === 0 || times < 1) return;
    if (own.length === 1) {
      this.push([{ ...own[0], count: own[0].count * times }], 1);
      return;
    }
    const first = own[0];
    const last = own[own.length - 1];
    if (times > 1 && sameRun(last, first)) {
      // r1 … rk repeated, rk merging with r1: r1 … rk-1, then (rk+r1, r2 … rk-1) repeated, then rk.
      this.push(own.slice(0, -1), 1);
      this.push([merged(last, first)].concat(own.slice(1, -1)), times - 1);
      this.push([last], 1);
      return;
    }
    this.push(own, times);
  }

  /** Every stretch written out. */
  runs(): StackRun[] {
    const out: StackRun[] = [];
    for (const piece of this.list) {
      for (let k = 0; k < piece.times; k++) pushAll(out, piece.runs, 0);
    }
    return out;
  }

  /** Appends a stretch whose own runs, repeats included, have no equal neighbours. */
  private push(runs: StackRun[], times: number): void {
    const below = this.list[this.list.length - 1];
    if (below === undefined) {
      this.list.push({ runs, times });
      return;
    }
    const top = below.runs[below.runs.length - 1];
    if (!sameRun(top, runs[0])) {
      if (below.times === 1 && times === 1) pushAll(below.runs, runs, 0);
      else this.list.push({ runs, times });
      return;
    }
    // The runs meeting here merge: one repeat is taken off each side to carry the merged run.
    let single = below;
    if (below.times > 1) {
      below.times--;
      single = { runs: below.runs.slice(), times: 1 };
      this.list.push(single);
    }
    single.runs[single.runs.length - 1] = merged(top, runs[0]);
    pushAll(single.runs, runs, 1);
    if (times > 1) this.list.push({ runs, times: times - 1 });
  }
}
