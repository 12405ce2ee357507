// The ray solver: a criterion's ratio along σ = u + R·v from a residual state u, part by part of
// its form (CriterionForm, each criterion's own in the table).
import type {
  BoxPart,
  CriterionForm,
  CriterionPart,
  QuadraticPart,
  RayTerms,
} from '../failure/CriterionForm.ts';
import type { StrengthTerms } from '../failure/StrengthTerms.ts';
import { firstRoot } from './firstRoot.ts';

function boxIndex(p: ArrayLike<number>, components: 1 | 3, k: StrengthTerms): number {
  const f1 = Math.abs(p[0] * (p[0] >= 0 ? k.xt : k.xc));
  if (components === 1) return f1;
  const f2 = Math.abs(p[1] * (p[1] >= 0 ? k.yt : k.yc));
  const f6 = Math.abs(p[2] * k.s);
  const normal = f1 >= f2 ? f1 : f2;
  return normal >= f6 ? normal : f6;
}

function signCase(p: ArrayLike<number>): number {
  return (p[0] >= 0 ? 0 : 1) + (p[1] >= 0 ? 0 : 2);
}

function quadraticIndex(h: Float64Array, o: number, p: ArrayLike<number>): number {
  const p1 = p[0];
  const p2 = p[1];
  const p6 = p[2];
  return (
    h[o] * p1 * p1 +
    h[o + 1] * p2 * p2 +
    h[o + 2] * p6 * p6 +
    h[o + 3] * p1 * p2 +
    h[o + 4] * p1 +
    h[o + 5] * p2
  );
}

/** Whether the part's index is already at 1 or beyond in the state p. */
function partFails(part: CriterionPart, p: ArrayLike<number>, k: StrengthTerms): boolean {
  if (part.kind === 'box') return !(boxIndex(p, part.components, k) < 1);
  return !(quadraticIndex(part.pieces, 6 * signCase(p), p) < 1);
}

/**
 * The criterion's index in the residual state alone (u in stresses, uw in scaled strains), the
 * largest of its parts': at 1 or beyond the state fails (residualFails); NaN where any part's is.
 */
export function residualIndex(
  form: CriterionForm,
  u: ArrayLike<number>,
  uw: ArrayLike<number>,
  k: StrengthTerms,
): number {
  let largest = -Infinity;
  for (const part of form.parts) {
    const p = part.kind === 'box' && part.strain ? uw : u;
    const index =
      part.kind === 'box' ? boxIndex(p, part.components, k) : quadraticIndex(part.pieces, 6 * signCase(p), p);
    if (index !== index) return NaN;
    if (index > largest) largest = index;
  }
  return largest;
}

/** Whether the residual state alone (u in stresses, uw in scaled strains) already fails by the criterion. */
export function residualFails(
  form: CriterionForm,
  u: ArrayLike<number>,
  uw: ArrayLike<number>,
  k: StrengthTerms,
): boolean {
  for (const part of form.parts)
    if (partFails(part, part.kind === 'box' && part.strain ? uw : u, k)) return true;
  return false;
}

/** The first R where a box part's component reaches its strength, or 0 where u is past one already. */
function boxRay(part: BoxPart, u: ArrayLike<number>, v: ArrayLike<number>, t: RayTerms): number {
  if (!(boxIndex(u, part.components, t.k) < 1)) return 0;
  let best = Infinity;
  for (let i = 0; i < part.components; i++) {
    const vi = v[i];
    const tension = i === 0 ? t.xt : i === 1 ? t.yt : t.s;
    const compression = i === 0 ? t.xc : i === 1 ? t.yc : t.s;
    let r: number;
    if (vi > 0) r = (tension - u[i]) / vi;
    else if (vi < 0) r = (compression + u[i]) / -vi;
    else r = vi === 0 ? Infinity : NaN;
    if (r !== r) return NaN;
    if (r < best) best = r;
  }
  return best;
}

function startsInTension(u: number, v: number): boolean {
  // Where the division cannot come out as 0 (its only case that does not answer u ≥ 0), or u is
  // 0 and it would, the answer needs no division.
  if (u === 0) return !(v < 0);
  if (Math.abs(u) > Math.abs(v) * 1e-300) return u >= 0;
  const r = v !== 0 ? -u / v : NaN;
  if (r > 0) return u >= 0;
  if (r === 0) return v > 0;
  return u >= 0;
}

/** The first R where a quadratic part reaches 1 along u + R·v, piece by piece; the point goes to `at`. */
function quadraticRay(
  part: QuadraticPart,
  u: ArrayLike<number>,
  v: ArrayLike<number>,
  at: Float64Array,
): number {
  const h = part.pieces;
  const p = at;
  p[0] = u[0];
  p[1] = u[1];
  p[2] = u[2];
  if (!(quadraticIndex(h, 6 * signCase(p), p) < 1)) return 0;
  // Crossings of the switching planes ahead, in order.
  let r1 = Infinity;
  let r2 = Infinity;
  let i1 = -1;
  let i2 = -1;
  for (let n = 0; n < part.planes.length; n++) {
    const i = part.planes[n];
    // No crossing ahead where u is 0 or u and v share a sign: the division is left out there.
    if (u[i] === 0 || (u[i] > 0 && v[i] > 0) || (u[i] < 0 && v[i] < 0)) continue;
    const r = v[i] !== 0 ? -u[i] / v[i] : NaN;
    if (r > 0 && r < Infinity) {
      if (r < r1) {
        r2 = r1;
        i2 = i1;
        r1 = r;
        i1 = i;
      } else {
        r2 = r;
        i2 = i;
      }
    }
  }
  // The signs just past the start: a component at 0, or crossing 0 sooner than a double can tell,
  // takes the sign the path gives it.
  let tension1 = startsInTension(u[0], v[0]);
  let tension2 = startsInTension(u[1], v[1]);
  let r0 = 0;
  for (let piece = 0; piece < 3; piece++) {
    const o = 6 * ((tension1 ? 0 : 1) + (tension2 ? 0 : 2));
    const c = quadraticIndex(h, o, p) - 1;
    if (!(c < 0)) return c === c ? r0 : NaN;
    const p1 = p[0];
    const p2 = p[1];
    const p6 = p[2];
    const v1 = v[0];
    const v2 = v[1];
    const v6 = v[2];
    const a = h[o] * v1 * v1 + h[o + 1] * v2 * v2 + h[o + 2] * v6 * v6 + h[o + 3] * v1 * v2;
    const b =
      2 * (h[o] * p1 * v1 + h[o + 1] * p2 * v2 + h[o + 2] * p6 * v6) +
      h[o + 3] * (p1 * v2 + p2 * v1) +
      h[o + 4] * v1 +
      h[o + 5] * v2;
    const s = firstRoot(a, b, c);
    if (s !== s) return NaN;
    const end = piece === 0 ? r1 : piece === 1 ? r2 : Infinity;
    const plane = piece === 0 ? i1 : i2;
    if (r0 + s <= end) {
      p[0] = p1 + s * v1;
      p[1] = p2 + s * v2;
      p[2] = p6 + s * v6;
      return r0 + s;
    }
    if (end === Infinity) return Infinity;
    // On to the next piece, entered on the plane itself.
    r0 = end;
    p[0] = u[0] + end * v1;
    p[1] = u[1] + end * v2;
    p[2] = u[2] + end * v6;
    p[plane] = 0;
    if (plane === 0) tension1 = v1 > 0;
    else tension2 = v2 > 0;
  }
  return Infinity;
}

const POINT = new Float64Array(3);

/**
 * The criterion's ratio along σ = u + R·v (scaled strains uw + R·vw for the strain parts): the first
 * R at which any part reaches 1, 0 where the residual state fails already. The state at that point
 * (the scaled strain for a strain part) goes to `at`.
 */
export function rayRatio(
  form: CriterionForm,
  u: ArrayLike<number>,
  v: ArrayLike<number>,
  uw: ArrayLike<number>,
  vw: ArrayLike<number>,
  t: RayTerms,
  at: Float64Array,
): number {
  let best = Infinity;
  const point = POINT;
  const parts = form.parts;
  for (let n = 0; n < parts.length; n++) {
    const part = parts[n];
    let r: number;
    if (part.kind === 'box') {
      const pu = part.strain ? uw : u;
      const pv = part.strain ? vw : v;
      r = boxRay(part, pu, pv, t);
      const step = r === 0 || r === Infinity ? 0 : r;
      point[0] = pu[0] + step * pv[0];
      point[1] = pu[1] + step * pv[1];
      point[2] = pu[2] + step * pv[2];
    } else {
      r = quadraticRay(part, u, v, point);
    }
    if (r !== r) return NaN;
    // The first part's point stands where nothing fails, so that `at` always holds a state.
    if (r < best || n === 0) {
      best = r;
      at[0] = point[0];
      at[1] = point[1];
      at[2] = point[2];
    }
  }
  return best;
}
