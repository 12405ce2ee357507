import { StepCount } from './stack/StepCount.ts';
import { FAILURE_CRITERIA, type FailureCriterion } from './failure/FailureCriterion.ts';
import type { FailureMode } from './failure/FailureMode.ts';
import { timesPowerOfTwo } from './failure/powerOfTwo.ts';
import { TIE } from './failure/tie.ts';
import * as classPlies from './stack/classPlies.ts';
import { Compensated } from './stack/Compensated.ts';
import * as degraded from './stack/degradedStiffness.ts';
import { failureSetup, scaledLoadState, type FailureSetup } from './stack/failureSetup.ts';
import * as faces from './stack/FaceSubset.ts';
import type { FaceSubset } from './stack/FaceSubset.ts';
import { PlySet } from './stack/PlySet.ts';
import type { StackResponse } from './stack/stackResponse.ts';
import { stiffnessInverse } from './stack/stiffnessInverse.ts';
import * as search from './stack/subsetSearch.ts';
import type { SearchCriterion } from './stack/subsetSearch.ts';

// Bound once: run as CommonJS (as tsx, which the benchmarks run under, runs these modules) every
// use of an import is an accessor call, and these are used a few times per ply of a discount.
const { segmentOf } = classPlies;
const { degradedStiffness, STATES } = degraded;
const { frameOf, withoutResidual } = faces;
const { eachFailingPly, forgetPieces, isFlat, lastMode, ratioAt, smallestFace, smallestRatioOf } = search;

/** Why a ply discount ended. */
export type LastPlyEnd = 'allFibresFailed' | 'singular' | 'unbounded';

/** One raise of the load factor: where it stopped, how many plies failed at it, and the first of them. */
export interface LastPlyStep {
  readonly lambda: number;
  readonly plies: number;
  /** 1 = the bottom ply. */
  readonly ply: number;
  readonly mode: FailureMode;
}

/** A criterion's ply discount: its steps, how it ended and the largest load factor reached. */
export interface LastPlyFailure {
  readonly ratio: number;
  readonly end: LastPlyEnd;
  readonly steps: readonly LastPlyStep[];
}

const FIBRE_MODES: ReadonlySet<FailureMode> = new Set(['1T', '1C', 'FT', 'FC']);

/** The plies of every class in every state, with the through-thickness moments of each. */
class Discount {
  readonly members: PlySet[] = [];
  readonly moments: Compensated;
  /** How many of a class's plies are in each state. */
  readonly sizes: Int32Array;
  live: number;

  constructor(
    private readonly setup: FailureSetup,
    r: StackResponse,
  ) {
    const classes = r.stack.classAngle.length;
    this.moments = new Compensated(3 * STATES * classes);
    this.sizes = new Int32Array(STATES * classes);
    for (let c = 0; c < classes; c++) {
      const count = r.stack.classCount[c];
      for (let s = 0; s < STATES; s++) this.members.push(new PlySet(count, s === 0));
      this.sizes[STATES * c] = count;
      for (let m = 0; m < 3; m++) this.moments.add(3 * STATES * c + m, r.stack.moments[3 * c + m]);
    }
    this.live = r.stack.plyCount;
  }

  /** Moves the ply at place q of class c (stack ply `ply`) from state `from` to state `to`. */
  move(c: number, q: number, ply: number, from: number, to: number): void {
    const seg = segmentOf(this.setup.context.stack, ply);
    const t = seg.thickness;
    const mid = seg.runBottom + t * (ply - seg.runStart) + t / 2;
    const a = 3 * (STATES * c + from);
    const b = 3 * (STATES * c + to);
    const m0 = t;
    const m1 = t * mid;
    const m2 = t * mid * mid + (t * t * t) / 12;
    this.moments.add(a, -m0);
    this.moments.add(a + 1, -m1);
    this.moments.add(a + 2, -m2);
    this.moments.add(b, m0);
    this.moments.add(b + 1, m1);
    this.moments.add(b + 2, m2);
    this.members[STATES * c + from].delete(q);
    this.members[STATES * c + to].add(q);
    this.sizes[STATES * c + from]--;
    this.sizes[STATES * c + to]++;
    if (to >= 2) this.live--;
  }

  /** Moves every ply of class c in state `from` to state `to`. */
  moveAll(c: number, from: number, to: number): void {
    const a = STATES * c + from;
    const b = STATES * c + to;
    for (let m = 0; m < 3; m++) this.moments.move(3 * a + m, 3 * b + m);
    if (this.sizes[b] === 0) {
      const empty = this.members[b];
      this.members[b] = this.members[a];
      this.members[a] = empty;
    } else {
      const set = this.members[a];
      for (let q = set.next(0); q >= 0; q = set.next(q + 1)) {
        set.delete(q);
        this.members[b].add(q);
      }
    }
    if (to >= 2) this.live -= this.sizes[a];
    this.sizes[b] += this.sizes[a];
    this.sizes[a] = 0;
  }
}

/** A subset the discount rewrites in place. */
type MutableSubset = { -readonly [K in keyof FaceSubset]: FaceSubset[K] };

/** The failure modes by a number, for the per-ply records of a round. */
const MODES: readonly FailureMode[] = ['1T', '1C', '2T', '2C', '12S', 'FT', 'FC', 'MT', 'MC'];
/** The state bit each of them sets: 2 for a fibre mode, 1 for a matrix or shear mode. */
const FIBRE_CODES = Uint8Array.from(MODES, (mode) => (FIBRE_MODES.has(mode) ? 2 : 1));

function modeCode(mode: FailureMode): number {
  switch (mode) {
    case '1T':
      return 0;
    case '1C':
      return 1;
    case '2T':
      return 2;
    case '2C':
      return 3;
    case '12S':
      return 4;
    case 'FT':
      return 5;
    case 'FC':
      return 6;
    case 'MT':
      return 7;
    case 'MC':
      return 8;
  }
}

/** A list of whole numbers in a typed array that doubles as it fills. */
class Numbers {
  data = new Int32Array(64);
  length = 0;

  push(v: number): void {
    if (this.length === this.data.length) {
      const grown = new Int32Array(2 * this.data.length);
      grown.set(this.data);
      this.data = grown;
    }
    this.data[this.length++] = v;
  }
}

/**
 * The plies failing in one round: for each, its class, its state, its place in the class and the
 * mode of its first failing face. A ply's two faces may be met apart (in two pieces of a search),
 * so each class keeps the round a place was last met in.
 */
class Failing {
  readonly cls = new Numbers();
  readonly state = new Numbers();
  readonly place = new Numbers();
  readonly mode = new Numbers();
  /** Whole subsets failing at once: class, state and mode. */
  readonly whole: [number, number, FailureMode][] = [];
  private readonly metIn: (Int32Array | undefined)[];
  private readonly metAt: (Int32Array | undefined)[];

  constructor(private readonly counts: Uint32Array) {
    this.metIn = Array.from(counts, () => undefined);
    this.metAt = Array.from(counts, () => undefined);
  }

  clear(): void {
    this.cls.length = 0;
    this.state.length = 0;
    this.place.length = 0;
    this.mode.length = 0;
    this.whole.length = 0;
  }

  get size(): number {
    return this.cls.length + this.whole.length;
  }

  /** Face f of class c (in state s) fails by `mode` in round `round` (numbered from 1). */
  add(c: number, s: number, f: number, mode: FailureMode, round: number): void {
    const metIn = (this.metIn[c] ??= new Int32Array(this.counts[c]));
    const metAt = (this.metAt[c] ??= new Int32Array(this.counts[c]));
    const q = f >> 1;
    if (metIn[q] === round) {
      // Met before in this round: the bottom face, if that is this one, names the mode.
      if ((f & 1) === 0) this.mode.data[metAt[q]] = modeCode(mode);
      return;
    }
    metIn[q] = round;
    metAt[q] = this.cls.length;
    this.cls.push(c);
    this.state.push(s);
    this.place.push(q);
    this.mode.push(modeCode(mode));
  }
}

/**
 * Last-ply failure of a stack by ply discount under load control, for each criterion on its own:
 * the load factor λ on the mechanical resultants (a strain load turned into the intact laminate's
 * resultants first) is raised to the next first-ply failure of the current laminate; every ply that
 * fails there (ties within TIE) is degraded once per family, a fibre mode (1T, 1C, FT, FC) taking
 * all its moduli times d and the ply out for good, a matrix or shear mode taking E2 and G12 times d
 * and leaving the ply checked for its fibres alone; then everything is recomputed at the same λ
 * and whatever fails now is degraded too, until nothing does, and λ is raised again (never
 * lowered). Tsai-Hill and Tsai-Wu name the maximum-stress mode of the failure point. It ends when
 * every ply is out, when the stiffness turns singular, or when no ratio is finite.
 */
export function stackLastPlyFailure(
  r: StackResponse,
  degradation: number,
  setup: FailureSetup = failureSetup(r),
): Readonly<Record<FailureCriterion, LastPlyFailure>> {
  const out = {} as Record<FailureCriterion, LastPlyFailure>;
  for (const name of FAILURE_CRITERIA) out[name] = discount(r, setup, degradation, name);
  return Object.freeze(out);
}

/** inverse · v into out, each entry summed in the order `multiply` sums it. */
function timesInverse(a: Float64Array, v: ArrayLike<number>, out: Float64Array): Float64Array {
  for (let r = 0; r < 6; r++) {
    let sum = a[6 * r] * v[0];
    for (let k = 1; k < 6; k++) sum += a[6 * r + k] * v[k];
    out[r] = sum;
  }
  return out;
}

function discount(
  r: StackResponse,
  setup: FailureSetup,
  d: number,
  criterion: FailureCriterion,
): LastPlyFailure {
  const { stack } = r;
  const classes = stack.classAngle.length;
  const stiffness = degradedStiffness(stack, d);
  const { state: firstLoad, exponent } = scaledLoadState(r);
  // The held resultants, divided by 2^exponent as the first step's state is.
  const resultants = Float64Array.from(r.load, (v) => timesPowerOfTwo(v, -exponent));
  // Each class's free strain in laminate axes under ΔT and ΔC.
  const free = new Float64Array(3 * classes);
  for (let c = 0; c < classes; c++) {
    for (let i = 0; i < 3; i++)
      free[3 * c + i] = r.deltaT * r.expansion[6 * c + i] + r.deltaC * r.expansion[6 * c + 3 + i];
  }
  // Without a free strain, and with finite stiffnesses, every thermal sum stays +0: it is left at that.
  const anyFree = free.some((v) => v !== 0) || !stiffness.every(Number.isFinite);
  const plies = new Discount(setup, r);
  const counter = new StepCount(stack.plyCount, STATES * classes);
  const failing = new Failing(stack.classCount);
  let roundId = 0;
  const steps: LastPlyStep[] = [];
  let load: ArrayLike<number> = firstLoad;
  let residual: ArrayLike<number> = r.hygrothermal;
  let degraded = false;
  let lambda = 0;

  // Every solve writes the states here: the frames copy what they need of them.
  const loadNow = new Float64Array(6);
  const residualNow = new Float64Array(6);

  // The sums, the stiffness and its inverse of every solve, and the elimination's own buffer.
  const sums = new Float64Array(27);
  const thermal = new Float64Array(6);
  const abd = new Float64Array(36);
  const inverse = new Float64Array(36);
  const work = new Float64Array(72);
  /** The laminate's mid-plane states after a degradation; false where its stiffness is singular. */
  const solve = (): boolean => {
    sums.fill(0);
    thermal.fill(0);
    for (let c = 0; c < classes; c++) {
      for (let s = 0; s < STATES; s++) {
        const k = STATES * c + s;
        const m0 = plies.moments.value(3 * k);
        if (m0 === 0) continue;
        const m1 = plies.moments.value(3 * k + 1);
        const m2 = plies.moments.value(3 * k + 2);
        const o = 27 * k;
        for (let e = 0; e < 9; e++) {
          const q = stiffness[o + e];
          sums[e] += q * m0;
          sums[9 + e] += q * m1;
          sums[18 + e] += q * m2;
        }
        for (let row = 0; row < 3 && anyFree; row++) {
          const w =
            stiffness[o + 3 * row] * free[3 * c] +
            stiffness[o + 3 * row + 1] * free[3 * c + 1] +
            stiffness[o + 3 * row + 2] * free[3 * c + 2];
          thermal[row] += w * m0;
          thermal[3 + row] += w * m1;
        }
      }
    }
    // [A B; B D] as abdMatrix lays it out, A, B and D being sums 0–8, 9–17 and 18–26.
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        abd[6 * row + col] = sums[3 * row + col];
        abd[6 * row + 3 + col] = sums[9 + 3 * row + col];
        abd[6 * (row + 3) + col] = sums[9 + 3 * row + col];
        abd[6 * (row + 3) + 3 + col] = sums[18 + 3 * row + col];
      }
    }
    if (!stiffnessInverse(abd, stack.thickness, work, inverse)) return false;
    load = timesInverse(inverse, resultants, loadNow);
    residual = timesInverse(inverse, thermal, residualNow);
    return true;
  };

  // One subset per class and state judged (intact, or checked for its fibres alone), rewritten in
  // place after every degradation: a step then allocates nothing for them.
  const slots: MutableSubset[] = [];
  const slotQ: Float64Array[] = [];
  const slotCriterion: SearchCriterion[] = [];
  for (let cls = 0; cls < classes; cls++) {
    const material = setup.materials[stack.classMaterial[cls]];
    for (let s = 0; s < 2; s++) {
      const k = STATES * cls + s;
      slots.push({
        cls,
        count: stack.classCount[cls],
        members: plies.members[k],
        frame: new Float64Array(24),
        terms: material.terms,
        fibreOnly: s === 1,
        exact: false,
      });
      slotQ.push(stiffness.subarray(27 * k + 18, 27 * k + 27));
      slotCriterion.push((s === 0 ? material.intact : material.fibre)[criterion]);
    }
  }
  /** The slots in play, in class order and intact first: those with plies in their state. */
  const list = new Int32Array(2 * classes);
  let listLength = 0;

  const subsetsNow = (): void => {
    forgetPieces();
    listLength = 0;
    for (let cls = 0; cls < classes; cls++) {
      const material = setup.materials[stack.classMaterial[cls]];
      for (let s = 0; s < 2; s++) {
        const k = STATES * cls + s;
        if (plies.sizes[k] === 0) continue;
        const at = 2 * cls + s;
        const sub = slots[at];
        frameOf(
          stiffness,
          27 * k + 9,
          setup.frames,
          18 * cls + 9,
          slotQ[at],
          material.moduli,
          material.free,
          load,
          residual,
          sub.frame,
        );
        sub.members = plies.members[k];
        sub.exact = s === 0 && !degraded && withoutResidual(sub.frame);
        list[listLength++] = at;
      }
    }
  };

  const ctx = setup.context;

  let smallest = Infinity;
  /** Where in the list the smallest ratio was found (−1 for nowhere), and at which face. */
  let worstAt = -1;
  let worstFace = -1;
  /** Whether some subset's search answered NaN, which its minimum cannot be trusted past. */
  let unordered = false;
  /** Each subset's smallest ratio, by its place in the list. */
  const ratios = new Float64Array(2 * classes);
  /** And whether its faces share one state (isFlat). */
  const flats = new Uint8Array(2 * classes);
  const findSmallest = (): void => {
    smallest = Infinity;
    worstAt = -1;
    unordered = false;
    for (let at = 0; at < listLength; at++) {
      const slot = list[at];
      const flat = isFlat(ctx, slots[slot]);
      flats[at] = flat ? 1 : 0;
      const ratio = smallestRatioOf(ctx, slots[slot], slotCriterion[slot], flat);
      ratios[at] = ratio;
      if (ratio !== ratio) unordered = true;
      if (ratio < smallest) {
        smallest = ratio;
        worstAt = at;
        worstFace = smallestFace();
      }
    }
  };

  // The subsets and their smallest ratio are carried from the last round of a step into the next
  // step, which starts from the same laminate: under bending nearly every step fails one ply and
  // its one cascade round finds nothing, so the laminate is judged once per step, not three times.
  subsetsNow();
  findSmallest();
  let end: LastPlyEnd = 'unbounded';
  for (;;) {
    if (plies.live === 0) {
      end = 'allFibresFailed';
      break;
    }
    if (!(smallest < Infinity)) break;
    if (smallest > lambda) lambda = smallest;
    const bound = lambda + lambda * TIE;
    counter.begin();
    let firstPly = -1;
    let firstMode: FailureMode | undefined;
    let singular = false;
    for (let round = 0; ; round++) {
      failing.clear();
      roundId++;
      if (round > 0) {
        // The ends of every piece are among the faces the smallest ratio is taken over, and the
        // search for failing faces starts from them: where none is within the bound, none fails.
        findSmallest();
        if (!unordered && !(smallest <= bound)) break;
      }
      for (let at = 0; at < listLength; at++) {
        // A subset none of whose searched faces is within the bound has no failing face.
        if (ratios[at] > bound) continue;
        const slot = list[at];
        const sub = slots[slot];
        const state = slot & 1;
        const c = slotCriterion[slot];
        if (flats[at] === 1) {
          const f = 2 * sub.members!.next(0);
          if (ratioAt(ctx, sub, c, f) <= bound) failing.whole.push([sub.cls, state, lastMode(sub, c)!]);
          continue;
        }
        eachFailingPly(ctx, sub, c, bound, (f) => failing.add(sub.cls, state, f, lastMode(sub, c)!, roundId));
      }
      // The face the smallest ratio was found at fails at it, whatever round-off made of the
      // search from the ends: every step degrades a ply.
      if (failing.size === 0 && round === 0 && worstAt >= 0) {
        const slot = list[worstAt];
        const sub = slots[slot];
        const c = slotCriterion[slot];
        ratioAt(ctx, sub, c, worstFace);
        failing.add(sub.cls, slot & 1, worstFace, lastMode(sub, c)!, roundId);
      }
      if (failing.size === 0) break;
      for (const [cls, state, mode] of failing.whole) {
        const to = state | (FIBRE_MODES.has(mode) ? 2 : 1);
        const set = plies.members[STATES * cls + state];
        const firstQ = set.next(0);
        if (round === 0 && (firstPly < 0 || ctx.classes.plyAt(cls, firstQ) < firstPly)) {
          firstPly = ctx.classes.plyAt(cls, firstQ);
          firstMode = mode;
        }
        counter.whole(
          STATES * cls + state,
          STATES * cls + to,
          plies.sizes[STATES * cls + state],
          plies.sizes[STATES * cls + to],
          (each) => {
            for (let q = firstQ; q >= 0; q = set.next(q + 1)) each(ctx.classes.plyAt(cls, q));
          },
        );
        plies.moveAll(cls, state, to);
      }
      for (let i = 0; i < failing.cls.length; i++) {
        const cls = failing.cls.data[i];
        const state = failing.state.data[i];
        const q = failing.place.data[i];
        const mode = MODES[failing.mode.data[i]];
        const ply = ctx.classes.plyAt(cls, q);
        if (round === 0 && (firstPly < 0 || ply < firstPly)) {
          firstPly = ply;
          firstMode = mode;
        }
        const to = state | FIBRE_CODES[failing.mode.data[i]];
        counter.one(STATES * cls + state, STATES * cls + to, ply);
        plies.move(cls, q, ply, state, to);
      }
      degraded = true;
      if (!solve()) {
        singular = true;
        break;
      }
      if (plies.live === 0) break;
      subsetsNow();
    }
    steps.push(
      Object.freeze({
        lambda: timesPowerOfTwo(lambda, -exponent),
        plies: counter.count,
        ply: firstPly + 1,
        mode: firstMode!,
      }),
    );
    if (singular) {
      end = 'singular';
      break;
    }
  }
  const ratio = steps.length === 0 ? Infinity : steps[steps.length - 1].lambda;
  return Object.freeze({ ratio, end, steps: Object.freeze(steps) });
}
