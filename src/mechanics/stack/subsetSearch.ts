// The search for a class's worst faces without visiting them all. Under one load and one residual
// state the stresses of a class are affine in z, so along z a convex criterion's ratio has no
// interior minimum: the worst face is the lowest or the highest one. Where a criterion switches
// coefficients with the sign of σ1 or σ2 (Tsai-Hill's X, Hashin's modes), an interior minimum can
// only sit where the failure point lies on that plane, so the faces are cut there into pieces,
// each searched by its end faces; the ratio of a piece rises and falls at most once, so the faces
// within a bound of the minimum are a prefix and a suffix of it. Where a piece is not convex at all
// (Tsai-Hill with Y > 2X) every face is visited.
import { CRITERION_TABLE, type CriterionEntry } from '../failure/criterionTable.ts';
import type { CriterionForm } from '../failure/CriterionForm.ts';
import { faceRatios, type FaceMaps } from '../failure/faceRatios.ts';
import type { FailureCriterion } from '../failure/FailureCriterion.ts';
import type { FailureMode } from '../failure/FailureMode.ts';
import { timesPowerOfTwo } from '../failure/powerOfTwo.ts';
import * as classPlies from './classPlies.ts';
import type { ClassPlies } from './classPlies.ts';
import { firstAbove } from './firstAbove.ts';
import { rayRatio, residualFails, residualIndex } from './criterionRay.ts';
import type { FaceSubset } from './FaceSubset.ts';
import { lowRootsInto, polynomialRoots } from './polynomialRoots.ts';
import type { Stack } from './Stack.ts';

/** What the search needs beside the subset: the stack and its plies by class. */
export interface SearchContext {
  readonly stack: Stack;
  readonly classes: ClassPlies;
}

/** A criterion to search by: its entry, its place in the table (its column of faceRatios) and its parts. */
export interface SearchCriterion {
  readonly index: number;
  readonly name: FailureCriterion;
  readonly entry: CriterionEntry;
  readonly form: CriterionForm;
  /** Which states along the path its parts read: the stresses, the scaled strains, or both. */
  readonly reads: 'stress' | 'strain' | 'both';
}

/** A criterion to search by, from its place in the table, its entry and its form. */
export function searchCriterion(index: number, entry: CriterionEntry, form: CriterionForm): SearchCriterion {
  const strain = form.parts.map((p) => p.kind === 'box' && p.strain);
  const reads = strain.every((x) => x) ? 'strain' : strain.some((x) => x) ? 'both' : 'stress';
  return { index, name: entry.id as FailureCriterion, entry, form, reads };
}

// Bound once: run as CommonJS (as tsx, which the benchmarks run under, runs these modules) every
// use of an import is an accessor call, and these are used a few times per ply of a discount.
const { faceZ } = classPlies;

const U = new Float64Array(3);
const V = new Float64Array(3);
const UW = new Float64Array(3);
const VW = new Float64Array(3);
const AT = new Float64Array(3);
/** The stresses of the last face judged by the single-material arithmetic. */
const SIGMA = new Float64Array(3);
/** One face for faceRatios, at z = 0·0 − half = −half: its maps are the frame's load part. */
const ONE_FACE: { -readonly [K in keyof FaceMaps]: FaceMaps[K] } = {
  linear: new Float64Array(6),
  index: Uint32Array.of(0),
  faces: 1,
  thickness: 0,
  half: 0,
};
const ONE_Z = new Float64Array(1);
const ONE_COLUMNS = CRITERION_TABLE.map(() => new Float64Array(1));
const ONE_SMALLEST = new Float64Array(CRITERION_TABLE.length);

/** The stack ply of face f (f = 2·place + 1 for a top face) of a subset. */
export function plyOf(ctx: SearchContext, sub: FaceSubset, f: number): number {
  return ctx.classes.plyAt(sub.cls, f >> 1);
}

function zAt(ctx: SearchContext, sub: FaceSubset, f: number): number {
  return faceZ(ctx.stack, plyOf(ctx, sub, f), (f & 1) === 1);
}

/** Fills U, V, UW, VW at z. */
function statesAt(sub: FaceSubset, z: number): void {
  const fr = sub.frame;
  for (let i = 0; i < 3; i++) {
    U[i] = fr[i] + fr[3 + i] * z;
    V[i] = fr[6 + i] + fr[9 + i] * z;
    UW[i] = fr[12 + i] + fr[15 + i] * z;
    VW[i] = fr[18 + i] + fr[21 + i] * z;
  }
}

/** The ratio of a face at z without a residual state, by the single-material face loop; its stresses go to SIGMA. */
function exactRatio(fr: Float64Array, z: number, sub: FaceSubset, c: SearchCriterion): number {
  SIGMA[0] = fr[6] + fr[9] * z;
  SIGMA[1] = fr[7] + fr[10] * z;
  SIGMA[2] = fr[8] + fr[11] * z;
  const linear = ONE_FACE.linear;
  for (let i = 0; i < 6; i++) linear[i] = fr[6 + i];
  ONE_FACE.half = -z;
  faceRatios(ONE_FACE, sub.terms.k, CRITERION_TABLE, ONE_Z, ONE_COLUMNS, ONE_SMALLEST);
  return ONE_COLUMNS[c.index][0];
}

/** The criterion's ratio at face f; for the general path the failure point is left in AT. */
export function ratioAt(ctx: SearchContext, sub: FaceSubset, c: SearchCriterion, f: number): number {
  const z = zAt(ctx, sub, f);
  const fr = sub.frame;
  if (sub.exact) return exactRatio(fr, z, sub, c);
  // Only the states its parts read.
  if (c.reads === 'both') statesAt(sub, z);
  else {
    const from = c.reads === 'strain' ? 12 : 0;
    const u = c.reads === 'strain' ? UW : U;
    const v = c.reads === 'strain' ? VW : V;
    for (let i = 0; i < 3; i++) {
      u[i] = fr[from + i] + fr[from + 3 + i] * z;
      v[i] = fr[from + 6 + i] + fr[from + 9 + i] * z;
    }
  }
  return rayRatio(c.form, U, V, UW, VW, sub.terms, AT);
}

/**
 * The mode of the face last passed to ratioAt, at the failure point that call found (its residual
 * state's own where it answered 0): what modeAt gives for that face, without solving it again.
 */
export function lastMode(sub: FaceSubset, c: SearchCriterion): FailureMode | undefined {
  const k = sub.terms.k;
  if (sub.exact) return c.entry.stressMode(SIGMA[0], SIGMA[1], SIGMA[2], k);
  if (sub.fibreOnly) return c.entry.fibreMode(AT[0]);
  return c.entry.pointMode(AT[0], AT[1], AT[2], k);
}

/** Whether the residual state alone fails face f. */
function residualFailsAt(ctx: SearchContext, sub: FaceSubset, c: SearchCriterion, f: number): boolean {
  if (sub.exact) return false;
  statesAt(sub, zAt(ctx, sub, f));
  return residualFails(c.form, U, UW, sub.terms.k);
}

/**
 * How face f fails: at its failure point under the load, or (`residual`) in the residual state
 * alone. Tsai-Hill and Tsai-Wu name the maximum-stress mode of that point; a ply checked for its
 * fibres alone names a fibre mode; undefined where nothing loads the face.
 */
export function modeAt(
  ctx: SearchContext,
  sub: FaceSubset,
  c: SearchCriterion,
  f: number,
  residual: boolean,
): FailureMode | undefined {
  const z = zAt(ctx, sub, f);
  const fr = sub.frame;
  const k = sub.terms.k;
  if (sub.exact) {
    return c.entry.stressMode(fr[6] + fr[9] * z, fr[7] + fr[10] * z, fr[8] + fr[11] * z, k);
  }
  statesAt(sub, z);
  let point: Float64Array;
  if (residual) point = c.entry.strain ? UW : U;
  else {
    const r = rayRatio(c.form, U, V, UW, VW, sub.terms, AT);
    if (!(r < Infinity)) return undefined;
    point = AT;
  }
  if (sub.fibreOnly) return c.entry.fibreMode(point[0]);
  return c.entry.pointMode(point[0], point[1], point[2], k);
}

/** The member face at or after f (−1 for none), or at or before it. */
function memberAtOrAfter(sub: FaceSubset, f: number): number {
  if (f >= 2 * sub.count) return -1;
  if (sub.members === undefined || sub.members.has(f >> 1)) return f;
  const q = sub.members.next((f >> 1) + 1);
  return q < 0 ? -1 : 2 * q;
}

function memberAtOrBefore(sub: FaceSubset, f: number): number {
  if (f < 0) return -1;
  if (sub.members === undefined || sub.members.has(f >> 1)) return f;
  const q = sub.members.previous((f >> 1) - 1);
  return q < 0 ? -1 : 2 * q + 1;
}

/** An affine function of w ∈ [−1, 1] as [constant, slope]. */
type Linear = readonly [number, number];

function times(a: Linear, b: Linear): number[] {
  return [a[0] * b[0], a[0] * b[1] + a[1] * b[0], a[1] * b[1]];
}

function minus(a: readonly number[], b: readonly number[]): number[] {
  return a.map((v, i) => v - (b[i] ?? 0));
}

function square(p: readonly number[]): number[] {
  const out = new Array<number>(2 * p.length - 1).fill(0);
  p.forEach((a, i) => p.forEach((b, j) => (out[i + j] += a * b)));
  return out;
}

/** The cuts of the subset cutsOf last judged, and a polynomial's coefficients on their way to it. */
const CUTS = new Float64Array(64);
const COEFFICIENTS = new Float64Array(3);

/** The roots in [−1, 1] of c0 + c1·w + c2·w² into CUTS from `at`; how many. */
function quadraticCuts(c0: number, c1: number, c2: number, at: number): number {
  COEFFICIENTS[0] = c0;
  COEFFICIENTS[1] = c1;
  COEFFICIENTS[2] = c2;
  return lowRootsInto(COEFFICIENTS, 3, -1, 1, CUTS, at);
}

function linearCuts(c0: number, c1: number, at: number): number {
  COEFFICIENTS[0] = c0;
  COEFFICIENTS[1] = c1;
  return lowRootsInto(COEFFICIENTS, 2, -1, 1, CUTS, at);
}

/**
 * The z between zLow and zHigh where the search must cut a subset's faces, into CUTS, and how many:
 * for each kink plane, where the failure point lies on it (the path crossing it exactly where the
 * index on the plane is 1), with the zeros of the plane's residual and load stresses as a margin;
 * `residualOnly` gives the cuts of the residual state alone, the zeros of its stress on each plane.
 */
function cutsOf(
  sub: FaceSubset,
  form: CriterionForm,
  zLow: number,
  zHigh: number,
  residualOnly: boolean,
): number {
  if (!(zHigh > zLow) || form.kinks.length === 0) return 0;
  const zc = (zLow + zHigh) / 2;
  const zh = (zHigh - zLow) / 2;
  const fr = sub.frame;
  // Without a residual stress the failure point is R·v, on a plane exactly where v is: the cuts of
  // the point on the plane would be those zeros again, found as double roots, a little off them.
  const residual =
    !sub.exact && !(fr[0] === 0 && fr[1] === 0 && fr[2] === 0 && fr[3] === 0 && fr[4] === 0 && fr[5] === 0);
  let n = 0;
  for (const kink of form.kinks) {
    const i = kink.plane;
    const j = 1 - i;
    // Each map as an affine function of w ∈ [−1, 1], constant and slope.
    const ui0 = fr[i] + zc * fr[i + 3];
    const ui1 = zh * fr[i + 3];
    n += linearCuts(ui0, ui1, n);
    if (residualOnly) continue;
    const vi0 = fr[6 + i] + zc * fr[9 + i];
    const vi1 = zh * fr[9 + i];
    n += linearCuts(vi0, vi1, n);
    if (!residual) continue;
    const ui: Linear = [ui0, ui1];
    const vi: Linear = [vi0, vi1];
    const u20 = fr[2] + zc * fr[5];
    const u21 = zh * fr[5];
    const v20 = fr[8] + zc * fr[11];
    const v21 = zh * fr[11];
    // nt = u2·vi − ui·v2, a quadratic.
    const nt0 = u20 * vi0 - ui0 * v20;
    const nt1 = u20 * vi1 + u21 * vi0 - (ui0 * v21 + ui1 * v20);
    const nt2 = u21 * vi1 - ui1 * v21;
    for (const [qj, qt] of kink.onPlane) {
      if (qj === 0) {
        const root = Math.sqrt(qt);
        const s0 = nt0 * root;
        const s1 = nt1 * root;
        const s2 = nt2 * root;
        n += quadraticCuts(s0 - vi0, s1 - vi1, s2 - 0, n);
        n += quadraticCuts(s0 - -vi0, s1 - -vi1, s2 - 0, n);
      } else {
        const uj: Linear = [fr[j] + zc * fr[j + 3], zh * fr[j + 3]];
        const vj: Linear = [fr[6 + j] + zc * fr[9 + j], zh * fr[9 + j]];
        const nj = minus(times(uj, vi), times(ui, vj));
        const nt = [nt0, nt1, nt2];
        const quartic = minus(
          square(nj).map((v, k) => v * qj + square(nt)[k] * qt),
          square(vi),
        );
        for (const w of polynomialRoots(quartic, -1, 1)) CUTS[n++] = w;
      }
    }
  }
  for (let k = 0; k < n; k++) CUTS[k] = zc + CUTS[k] * zh;
  return n;
}

/**
 * Pieces found lately, by subset, criterion and kind: a search asks for them more than once per
 * state, an envelope makes new subsets for every direction and a ply discount rewrites its own at
 * every step (forgetting the pieces), so a few slots taken in turn keep them as long as they are
 * asked for (a WeakMap entry per subset cost more than the pieces).
 */
const PIECE_SLOTS = 32;
const pieceSub: (FaceSubset | undefined)[] = new Array<FaceSubset | undefined>(PIECE_SLOTS);
const pieceForm: (CriterionForm | undefined)[] = new Array<CriterionForm | undefined>(PIECE_SLOTS);
const pieceResidual = new Uint8Array(PIECE_SLOTS);
const pieceBounds: number[][] = new Array<number[]>(PIECE_SLOTS);
/** The count of forgetPieces calls when each slot was filled: a slot from before the last is stale. */
const pieceAge = new Uint32Array(PIECE_SLOTS);
let pieceNext = 0;
let pieceGeneration = 0;

/**
 * Forgets every piece found, for a caller that rewrites its subsets' frames or members in place
 * rather than making new ones: the next search of each finds its pieces again.
 */
export function forgetPieces(): void {
  pieceGeneration = (pieceGeneration + 1) >>> 0;
}

/** The piece boundaries of a subset's faces at the cuts: sorted face indices, 0 and 2·count at the ends. */
function piecesOf(ctx: SearchContext, sub: FaceSubset, form: CriterionForm, residualOnly: boolean): number[] {
  const kind = residualOnly ? 1 : 0;
  // The newest first: a search asks again for what it asked for last.
  for (let n = 1; n <= PIECE_SLOTS; n++) {
    const i = (pieceNext - n + PIECE_SLOTS) % PIECE_SLOTS;
    // Slots are filled in turn, so past the first stale one all are.
    if (pieceSub[i] === undefined || pieceAge[i] !== pieceGeneration) break;
    if (pieceSub[i] === sub && pieceForm[i] === form && pieceResidual[i] === kind) return pieceBounds[i];
  }
  const found = findPieces(ctx, sub, form, residualOnly);
  const at = pieceNext;
  pieceNext = (pieceNext + 1) % PIECE_SLOTS;
  pieceSub[at] = sub;
  pieceForm[at] = form;
  pieceResidual[at] = kind;
  pieceBounds[at] = found;
  pieceAge[at] = pieceGeneration;
  return found;
}

function findPieces(
  ctx: SearchContext,
  sub: FaceSubset,
  form: CriterionForm,
  residualOnly: boolean,
): number[] {
  const bounds = [0, 2 * sub.count];
  if (form.kinks.length === 0) return bounds;
  const first = memberAtOrAfter(sub, 0);
  const end = memberAtOrBefore(sub, 2 * sub.count - 1);
  if (first < 0 || end <= first) return bounds;
  const cuts = cutsOf(sub, form, zAt(ctx, sub, first), zAt(ctx, sub, end), residualOnly);
  if (cuts === 0) return bounds;
  // z rises with the face, so the first face above each cut, taken in rising order, is bisected
  // from the one before; the cuts of several planes often fall at one z.
  for (let n = 1; n < cuts; n++) {
    const z = CUTS[n];
    let k = n;
    for (; k > 0 && CUTS[k - 1] > z; k--) CUTS[k] = CUTS[k - 1];
    CUTS[k] = z;
  }
  bounds.length = 1;
  // Where the cuts of this subset fell last time: under a load that changes a little, a search
  // from there ends in a face or two.
  let hints = pieceHints.get(sub);
  if (hints === undefined) pieceHints.set(sub, (hints = []));
  let from = 0;
  let distinct = 0;
  for (let n = 0; n < cuts; n++) {
    const z = CUTS[n];
    if (n > 0 && z === CUTS[n - 1]) continue;
    const lo = firstAbove(zAt, ctx, sub, z, from, 2 * sub.count, hints[distinct] ?? -1);
    hints[distinct++] = lo;
    if (lo > from) bounds.push(lo);
    from = lo;
  }
  if (from < 2 * sub.count) bounds.push(2 * sub.count);
  return bounds;
}

/** Per subset, the first face above each of its distinct cuts when its pieces were last found. */
const pieceHints = new WeakMap<FaceSubset, number[]>();

/**
 * Whether every face of a subset has, to 1e-12, one state: no z-slope worth the name in any of its
 * maps, so every face has the ratio of any other (as under in-plane loads on a symmetric stack).
 * A component that changes sign between the ends is a slope that counts, however small: the sign
 * picks a criterion's mode (Hashin's fibre tension counts the shear, its compression does not).
 */
export function isFlat(ctx: SearchContext, sub: FaceSubset): boolean {
  const first = memberAtOrAfter(sub, 0);
  const last = memberAtOrBefore(sub, 2 * sub.count - 1);
  if (first < 0) return true;
  const zLow = zAt(ctx, sub, first);
  const zHigh = zAt(ctx, sub, last);
  const span = zHigh - zLow;
  const mid = (zLow + zHigh) / 2;
  const frame = sub.frame;
  for (let g = 0; g < 24; g += 6) {
    let slope = 0;
    let level = 0;
    for (let i = 0; i < 3; i++) {
      const v0 = frame[g + i];
      const v1 = frame[g + 3 + i];
      const low = v0 + v1 * zLow;
      const high = v0 + v1 * zHigh;
      if ((low < 0 && high > 0) || (low > 0 && high < 0)) return false;
      slope = Math.max(slope, Math.abs(v1) * span);
      level = Math.max(level, Math.abs(v0 + v1 * mid));
    }
    if (slope > 1e-12 * level) return false;
  }
  return true;
}

/**
 * The smallest ratio of a subset's faces, with a face that has it (−1 for a subset without
 * members). With `flat`, a subset whose faces share one state (isFlat) is judged by its first face.
 */
export function smallestRatio(
  ctx: SearchContext,
  sub: FaceSubset,
  c: SearchCriterion,
  flat = false,
): { ratio: number; face: number } {
  const ratio = smallestRatioOf(ctx, sub, c, flat && isFlat(ctx, sub));
  return { ratio, face: bestFace };
}

/**
 * smallestRatio's ratio, its face left for smallestFace: a loop over subsets at every step makes no
 * object. `flat` is the caller's own isFlat of the subset, which that loop needs beside the ratio.
 */
export function smallestRatioOf(
  ctx: SearchContext,
  sub: FaceSubset,
  c: SearchCriterion,
  flat: boolean,
): number {
  BEST[0] = Infinity;
  bestFace = -1;
  if (flat) {
    const f = memberAtOrAfter(sub, 0);
    if (f >= 0) {
      BEST[0] = ratioAt(ctx, sub, c, f);
      bestFace = f;
    }
    return BEST[0];
  }
  if (!c.form.convex) {
    for (let f = memberAtOrAfter(sub, 0); f >= 0; f = memberAtOrAfter(sub, f + 1)) visitFace(ctx, sub, c, f);
    return BEST[0];
  }
  if (c.form.kinks.length === 0) {
    // One piece, all the faces, and no cut to fall a face off it: its two ends are the candidates.
    const a = memberAtOrAfter(sub, 0);
    if (a >= 0) {
      const b = memberAtOrBefore(sub, 2 * sub.count - 1);
      visitFace(ctx, sub, c, a);
      if (b > a) visitFace(ctx, sub, c, b);
    }
    return BEST[0];
  }
  const bounds = piecesOf(ctx, sub, c.form, false);
  const last = bounds.length - 2;
  for (let p = 0; p <= last; p++) {
    const a = memberAtOrAfter(sub, bounds[p]);
    if (a < 0 || a >= bounds[p + 1]) continue;
    visitEnds(ctx, sub, c, a, memberAtOrBefore(sub, bounds[p + 1] - 1), p > 0, p < last);
  }
  return BEST[0];
}

/**
 * Visits the end member faces a and b of a piece, and the neighbour of an end at a cut (`cutBelow`,
 * `cutAbove`) in case the cut fell a face off: the subset's own first and last faces are no cut's.
 */
function visitEnds(
  ctx: SearchContext,
  sub: FaceSubset,
  c: SearchCriterion,
  a: number,
  b: number,
  cutBelow: boolean,
  cutAbove: boolean,
): void {
  const a2 = cutBelow ? memberAtOrAfter(sub, a + 1) : -1;
  const b2 = cutAbove ? memberAtOrBefore(sub, b - 1) : -1;
  visitFace(ctx, sub, c, a);
  if (a2 >= 0 && a2 >= a && a2 <= b) visitFace(ctx, sub, c, a2);
  if (b2 >= 0 && b2 >= a && b2 <= b) visitFace(ctx, sub, c, b2);
  if (b >= 0 && b >= a) visitFace(ctx, sub, c, b);
}

/** The face of the last smallestRatioOf's answer (−1 for none). */
export function smallestFace(): number {
  return bestFace;
}

/** The smallest ratio smallestRatioOf has met so far, and its face. */
// In a typed array, not a module variable: writing a double to one boxes it, at every face visited.
const BEST = Float64Array.of(Infinity);
let bestFace = -1;

function visitFace(ctx: SearchContext, sub: FaceSubset, c: SearchCriterion, f: number): void {
  const r = ratioAt(ctx, sub, c, f);
  if (bestFace < 0 || r < BEST[0] || (r !== r && BEST[0] === Infinity)) {
    BEST[0] = r;
    bestFace = f;
  }
}

/**
 * The first face (in stacking order) where `holds` is true, given that within each piece the faces
 * where it holds are a prefix and a suffix; −1 for none.
 */
function firstWhere(sub: FaceSubset, bounds: readonly number[], holds: (f: number) => boolean): number {
  for (let p = 0; p + 1 < bounds.length; p++) {
    const a = memberAtOrAfter(sub, bounds[p]);
    if (a < 0 || a >= bounds[p + 1]) continue;
    if (holds(a)) return a;
    const b = memberAtOrBefore(sub, bounds[p + 1] - 1);
    if (b <= a || !holds(b)) continue;
    // Not at the start but at the end: where it holds is a suffix, so its start is bisected.
    let lo = a;
    let hi = b;
    while (hi - lo > 1) {
      const mid = lo + ((hi - lo) >> 1);
      const m = memberAtOrAfter(sub, mid);
      if (m >= 0 && m <= b && holds(m)) hi = mid;
      else lo = mid;
    }
    return memberAtOrAfter(sub, hi);
  }
  return -1;
}

/**
 * The first face with a ratio at or below `bound`, −1 for none; with `exponent`, the ratios are
 * those of a load divided by 2^exponent and are compared multiplied back, as the failure tool does.
 */
export function firstWithin(
  ctx: SearchContext,
  sub: FaceSubset,
  c: SearchCriterion,
  bound: number,
  exponent = 0,
): number {
  const holds = (f: number) => timesPowerOfTwo(ratioAt(ctx, sub, c, f), -exponent) <= bound;
  if (!c.form.convex) {
    for (let f = memberAtOrAfter(sub, 0); f >= 0; f = memberAtOrAfter(sub, f + 1)) if (holds(f)) return f;
    return -1;
  }
  return firstWhere(sub, piecesOf(ctx, sub, c.form, false), holds);
}

/** The first face that the residual state alone fails, −1 for none. */
export function firstResidualFailure(ctx: SearchContext, sub: FaceSubset, c: SearchCriterion): number {
  if (sub.exact) return -1;
  const holds = (f: number) => residualFailsAt(ctx, sub, c, f);
  if (!c.form.convex) {
    for (let f = memberAtOrAfter(sub, 0); f >= 0; f = memberAtOrAfter(sub, f + 1)) if (holds(f)) return f;
    return -1;
  }
  return firstWhere(sub, piecesOf(ctx, sub, c.form, true), holds);
}

/**
 * Visits every ply with a face whose ratio is at or below `bound`, once per piece, by its first such
 * face (bottom before top; ratioAt has just been called on it, for lastMode), each piece from both
 * ends inward, stopping at the first face beyond the bound: the work is the plies visited and a few
 * faces per piece.
 */
export function eachFailingPly(
  ctx: SearchContext,
  sub: FaceSubset,
  c: SearchCriterion,
  bound: number,
  visit: (f: number) => void,
): void {
  if (!c.form.convex) {
    for (let f = memberAtOrAfter(sub, 0); f >= 0; f = memberAtOrAfter(sub, (f | 1) + 1)) {
      if (ratioAt(ctx, sub, c, f) <= bound) visit(f);
      else if ((f & 1) === 0 && ratioAt(ctx, sub, c, f + 1) <= bound) visit(f + 1);
    }
    return;
  }
  if (c.form.kinks.length === 0) {
    failingInPiece(ctx, sub, c, bound, visit, 0, 2 * sub.count);
    return;
  }
  const bounds = piecesOf(ctx, sub, c.form, false);
  for (let p = 0; p + 1 < bounds.length; p++)
    failingInPiece(ctx, sub, c, bound, visit, bounds[p], bounds[p + 1]);
}

/** eachFailingPly within the piece of faces start … stop − 1. */
function failingInPiece(
  ctx: SearchContext,
  sub: FaceSubset,
  c: SearchCriterion,
  bound: number,
  visit: (f: number) => void,
  start: number,
  stop: number,
): void {
  let a = memberAtOrAfter(sub, start);
  if (a < 0 || a >= stop) return;
  // From the bottom: a ply whose first face here fails is visited and its other face skipped.
  let reached = a - 1;
  while (a >= 0 && a < stop) {
    if (!(ratioAt(ctx, sub, c, a) <= bound)) break;
    visit(a);
    reached = (a & 1) === 0 && a + 1 < stop ? a + 1 : a;
    a = memberAtOrAfter(sub, reached + 1);
  }
  // From the top, a ply at a time and its bottom face first: where that fails, so does the top
  // above it (the failing faces here are a suffix); where it does not, the top alone may.
  let b = memberAtOrBefore(sub, stop - 1);
  while (b > reached) {
    if ((b & 1) === 1 && b - 1 >= start && b - 1 > reached) {
      if (ratioAt(ctx, sub, c, b - 1) <= bound) {
        visit(b - 1);
        b = memberAtOrBefore(sub, b - 2);
        continue;
      }
      if (ratioAt(ctx, sub, c, b) <= bound) visit(b);
      break;
    }
    if (!(ratioAt(ctx, sub, c, b) <= bound)) break;
    visit(b);
    b = memberAtOrBefore(sub, b - 1);
  }
}

/**
 * Within the member faces a … b of one piece, where `holds` is true at both ends, a face where it
 * is not, or −1 where it holds throughout. Where it holds is a prefix and a suffix, around the
 * largest `value` (a ratio, or minus a residual index), which rises and falls at most once and is
 * level only at the top: a search for that top, by thirds, meets the gap if there is one.
 */
function gapBetween(
  sub: FaceSubset,
  a: number,
  b: number,
  value: (f: number) => number,
  holds: (v: number) => boolean,
): number {
  let lo = a;
  let hi = b;
  while (hi - lo > 2) {
    const third = Math.floor((hi - lo) / 3);
    const m1 = memberAtOrAfter(sub, lo + third);
    const m2 = memberAtOrBefore(sub, hi - third);
    const v1 = value(m1);
    if (!holds(v1)) return m1;
    const v2 = value(m2);
    if (!holds(v2)) return m2;
    if (v1 < v2) lo = m1;
    else hi = m2;
  }
  for (let f = memberAtOrAfter(sub, lo + 1); f >= 0 && f < hi; f = memberAtOrAfter(sub, f + 1))
    if (!holds(value(f))) return f;
  return -1;
}

/**
 * Between the member faces a and b, `holds` at one end and not at the other, where the faces that
 * hold run from that end: the last of them, bisected. From a it is the end of a prefix; from b the
 * start of a suffix.
 */
function runEnd(
  sub: FaceSubset,
  a: number,
  b: number,
  holds: (f: number) => boolean,
  fromA: boolean,
): number {
  let inside = fromA ? a : b;
  let outside = fromA ? b : a;
  while (Math.abs(outside - inside) > 1) {
    const mid = (inside + outside) >> 1;
    const m = fromA ? memberAtOrAfter(sub, mid) : memberAtOrBefore(sub, mid);
    const between = fromA ? m >= 0 && m < outside : m > outside;
    if (between && holds(m)) inside = m;
    else outside = mid;
  }
  return inside;
}

/**
 * The plies of a subset of a whole class with a face where `holds`, as runs of places in the class
 * [from, to], in order, each passed to `run` once. A subset whose faces share one state (isFlat) is
 * judged by one face and given whole; otherwise each piece gives the prefix and the suffix of its
 * faces where it holds, their ends bisected: a few faces per piece, however many plies hold. A
 * criterion that is not convex is judged face by face, as its search is.
 */
function holdingRuns(
  ctx: SearchContext,
  sub: FaceSubset,
  bounds: readonly number[] | undefined,
  value: (f: number) => number,
  holds: (v: number) => boolean,
  run: (from: number, to: number) => void,
): void {
  const first = memberAtOrAfter(sub, 0);
  if (first < 0) return;
  const at = (f: number) => holds(value(f));
  let open = -1;
  let last = -2;
  // Places come in order: a run that touches the one still open extends it.
  const add = (from: number, to: number) => {
    if (from <= last + 1) {
      if (to > last) last = to;
      return;
    }
    if (open >= 0) run(open, last);
    open = from;
    last = to;
  };
  if (isFlat(ctx, sub)) {
    if (at(first)) add(0, sub.count - 1);
  } else if (bounds === undefined) {
    for (let f = first; f >= 0; f = memberAtOrAfter(sub, f + 1)) if (at(f)) add(f >> 1, f >> 1);
  } else {
    for (let p = 0; p + 1 < bounds.length; p++) {
      const a = memberAtOrAfter(sub, bounds[p]);
      if (a < 0 || a >= bounds[p + 1]) continue;
      const b = memberAtOrBefore(sub, bounds[p + 1] - 1);
      const ha = at(a);
      const hb = b > a && at(b);
      if (ha && (b === a || hb)) {
        const gap = b === a ? -1 : gapBetween(sub, a, b, value, holds);
        if (gap < 0) {
          add(a >> 1, b >> 1);
          continue;
        }
        add(a >> 1, runEnd(sub, a, gap, at, true) >> 1);
        add(runEnd(sub, gap, b, at, false) >> 1, b >> 1);
      } else if (ha) {
        add(a >> 1, runEnd(sub, a, b, at, true) >> 1);
      } else if (hb) {
        add(runEnd(sub, a, b, at, false) >> 1, b >> 1);
      }
    }
  }
  if (open >= 0) run(open, last);
}

/**
 * The plies of a subset of a whole class with a face whose ratio is at or below `bound` (ratios of
 * a load divided by 2^exponent compared multiplied back, as firstWithin does), as runs of places.
 */
export function tiedRuns(
  ctx: SearchContext,
  sub: FaceSubset,
  c: SearchCriterion,
  bound: number,
  exponent: number,
  run: (from: number, to: number) => void,
): void {
  const bounds = c.form.convex ? piecesOf(ctx, sub, c.form, false) : undefined;
  const value = (f: number) => ratioAt(ctx, sub, c, f);
  holdingRuns(ctx, sub, bounds, value, (v) => timesPowerOfTwo(v, -exponent) <= bound, run);
}

/** The plies of a subset of a whole class that the residual state alone fails, as runs of places. */
export function residualRuns(
  ctx: SearchContext,
  sub: FaceSubset,
  c: SearchCriterion,
  run: (from: number, to: number) => void,
): void {
  if (sub.exact) return;
  const bounds = c.form.convex ? piecesOf(ctx, sub, c.form, true) : undefined;
  const value = (f: number) => {
    statesAt(sub, zAt(ctx, sub, f));
    return -residualIndex(c.form, U, UW, sub.terms.k);
  };
  holdingRuns(ctx, sub, bounds, value, (v) => !(-v < 1), run);
}
