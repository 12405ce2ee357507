// Ply discount done the plain way: every step rebuilds the laminate ply by ply from each ply's
// degraded moduli and judges every face, then degrades every ply within the tie of the step's load
// factor, recomputing at the same factor until nothing more fails. The reference for the engine's
// last-ply failure.
import { hashinMode } from '../src/mechanics/failure/hashin.ts';
import { maxStressMode } from '../src/mechanics/failure/maxStress.ts';
import type { NaiveCriterion } from './naiveFailure.ts';
import { naiveStack, type NaivePly } from './naiveStack.ts';
import { naiveScan } from './naiveStackFailure.ts';

export interface NaiveStep {
  lambda: number;
  plies: number;
  ply: number;
  mode: string;
  /** Some face sat within round-off of the tie bound: which plies failed then is a matter of the last bits. */
  ambiguous: boolean;
}

const FIBRE = new Set(['1T', '1C', 'FT', 'FC']);

export function naiveLastPly(
  plies: readonly NaivePly[],
  criterion: NaiveCriterion,
  resultants: number[],
  deltaT: number,
  deltaC: number,
  d: number,
): { steps: NaiveStep[]; end: string; ratio: number } {
  const state = plies.map(() => 0);
  const degraded = () =>
    plies.map((p, i) => {
      const matrix = state[i] & 1 ? d : 1;
      const fibre = state[i] & 2 ? d : 1;
      const m = p.material;
      return {
        ...p,
        material: { ...m, e1: m.e1 * fibre, e2: m.e2 * matrix * fibre, g12: m.g12 * matrix * fibre },
      };
    });
  const steps: NaiveStep[] = [];
  let lambda = 0;
  const scan = () => {
    const r = naiveStack(degraded(), { kind: 'stress', values: resultants }, deltaT, deltaC);
    return naiveScan(
      r,
      criterion,
      r.mechanical,
      deltaT,
      deltaC,
      (ply) => state[ply] === 1,
      (ply) => plies[ply].material,
    ).filter((f) => state[f.ply] < 2);
  };
  const modeOf = (f: ReturnType<typeof scan>[number]) => {
    const [a, b, c] = f.at;
    if (state[f.ply] === 1) return criterion === 'hashin' ? (a >= 0 ? 'FT' : 'FC') : a > 0 ? '1T' : '1C';
    return criterion === 'hashin' ? hashinMode(a, b, c, f.terms.k)! : maxStressMode(a, b, c, f.terms.k)!;
  };
  for (;;) {
    if (state.every((s) => s >= 2)) return { steps, end: 'allFibresFailed', ratio: lambda };
    let faces = scan();
    const smallest = Math.min(...faces.map((f) => f.ratio));
    if (!(smallest < Infinity))
      return { steps, end: 'unbounded', ratio: steps.length === 0 ? Infinity : lambda };
    lambda = Math.max(lambda, smallest);
    const bound = lambda + lambda * 1e-9;
    const failed = new Set<number>();
    let first = -1;
    let firstMode = '';
    let ambiguous = false;
    for (let round = 0; ; round++) {
      const failing = new Map<number, (typeof faces)[number]>();
      for (const f of faces) {
        if (Math.abs(f.ratio - bound) <= 1e-10 * bound) ambiguous = true;
        // Hashin's fibre mode jumps at σ1 = 0: a failure point there has a sign of round-off.
        const size = Math.max(...f.at.map(Math.abs));
        if (criterion === 'hashin' && f.ratio < Infinity && Math.abs(f.at[0]) <= 1e-9 * size)
          ambiguous = true;
        if (!(f.ratio <= bound)) continue;
        // Its matrix mode is named by the sign of σ2: at σ2 = 0 the two read alike, and the name
        // is the sign of round-off.
        if (criterion === 'hashin' && Math.abs(f.at[1]) <= 1e-9 * size) ambiguous = true;
        // A ply fails by its first failing face, bottom before top.
        if (!failing.has(f.ply)) failing.set(f.ply, f);
      }
      if (failing.size === 0) break;
      for (const [ply, f] of failing) {
        const mode = modeOf(f);
        if (round === 0 && (first < 0 || ply < first)) {
          first = ply;
          firstMode = mode;
        }
        failed.add(ply);
        state[ply] |= FIBRE.has(mode) ? 2 : 1;
      }
      try {
        faces = scan();
      } catch {
        steps.push({ lambda, plies: failed.size, ply: first + 1, mode: firstMode, ambiguous });
        return { steps, end: 'singular', ratio: lambda };
      }
      if (state.every((s) => s >= 2)) break;
    }
    steps.push({ lambda, plies: failed.size, ply: first + 1, mode: firstMode, ambiguous });
  }
}
