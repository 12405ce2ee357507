import type { CriterionEntry } from './criterionTable.ts';
import { strengthRatio } from './strengthRatio.ts';
import type { StrengthTerms } from './StrengthTerms.ts';

/** Where faces' stresses come from: per map, σ1, σ2, τ12 at z = 0 and their slopes in z. */
export interface FaceMaps {
  /** Six entries per map: σ0 (three), then σκ (three); face j's stress is σ0 + z·σκ. */
  readonly linear: Float64Array;
  /** The map of each ply: faces 2i and 2i + 1 belong to ply i. */
  readonly index: Uint32Array;
  /** How many faces, from face 0. */
  readonly faces: number;
  /** Face j lies at z = thickness·⌈j/2⌉ − half: the top of ply i and the bottom of ply i + 1 coincide. */
  readonly thickness: number;
  readonly half: number;
}

/**
 * The ratios of every face from no residual state by every criterion of the table (one column per
 * criterion, in its order), each face's z into z, each criterion's smallest ratio (NaN left out)
 * into smallest. The first five criteria (maximum stress, maximum strain, Tsai-Hill, Tsai-Wu,
 * Hashin) share one arithmetic: the terms they have in common are computed once, and one division
 * serves four ratios, the divider being what the loop waits on; the criteria after them give their
 * own `ratio`. The single-material face loop and the stack's faces without a residual state both
 * come here, so a stack of one material without temperature or moisture answers that tool's ratios
 * to the bit. Kept apart from its callers, so the optimized loop is not thrown away by their
 * one-off code.
 */
export function faceRatios(
  maps: FaceMaps,
  k: StrengthTerms,
  table: readonly CriterionEntry[],
  z: Float64Array,
  columns: readonly Float64Array[],
  smallest: Float64Array,
): void {
  const linear = maps.linear;
  const index = maps.index;
  const size = maps.faces;
  const t = maps.thickness;
  const half = maps.half;
  const c0 = columns[0];
  const c1 = columns[1];
  const c2 = columns[2];
  const c3 = columns[3];
  const c4 = columns[4];
  const count = columns.length;
  const { xt, xc, yt, yc, nu12, nu21, f1, f2, f11, f22, f66, twoF12, halfS, matrixCompression } = k;
  const is = k.s;
  let m0 = Infinity,
    m1 = Infinity,
    m2 = Infinity,
    m3 = Infinity,
    m4 = Infinity;
  for (let j = 0; j < size; j++) {
    const zj = t * ((j + 1) >> 1) - half;
    const o = index[j >> 1] * 6;
    const s1 = linear[o] + linear[o + 3] * zj;
    const s2 = linear[o + 1] + linear[o + 4] * zj;
    const s6 = linear[o + 2] + linear[o + 5] * zj;
    const c = s6 * is;
    const shear = Math.abs(c);
    const x = s1 >= 0 ? xt : xc;
    const y = s2 >= 0 ? yt : yc;
    const h1 = s1 * x;
    const h2 = s2 * y;
    const g1 = Math.abs(h1);
    const g2 = Math.abs(h2);
    const w0 = g1 >= g2 ? g1 : g2;
    const d0 = w0 >= shear ? w0 : shear;
    const u1 = s1 - nu12 * s2;
    const u2 = s2 - nu21 * s1;
    const v1 = Math.abs(u1 * (u1 >= 0 ? xt : xc));
    const v2 = Math.abs(u2 * (u2 >= 0 ? yt : yc));
    const w1 = v1 >= v2 ? v1 : v2;
    const d1 = w1 >= shear ? w1 : shear;
    const hill = h1 * h1 - s1 * s2 * x * x + h2 * h2 + c * c;
    const d2 = Math.sqrt(hill);
    const ta = f11 * s1 * s1 + f22 * s2 * s2 + f66 * s6 * s6 + twoF12 * s1 * s2;
    const tb = f1 * s1 + f2 * s2;
    const root = Math.sqrt(tb * tb + 4 * ta);
    const d3 = tb > 0 ? tb + root : 2 * ta;
    // The four ratios are 1/d0, 1/d1, 1/d2 and n3/d3: one division of their product gives all four
    // to a few ulps. A product out of the safe range (zero stress, a ratio without a root, huge or
    // tiny stresses, NaN) takes the ratios one by one instead.
    const d01 = d0 * d1;
    const d012 = d01 * d2;
    const product = d012 * d3;
    let r0: number, r1: number, r2: number, r3: number;
    if (product > 1e-280 && product < 1e280) {
      const inverse = 1 / product;
      const i012 = d3 * inverse;
      r3 = (tb > 0 ? 2 : root - tb) * (d012 * inverse);
      r2 = d01 * i012;
      const i01 = d2 * i012;
      r0 = d1 * i01;
      r1 = d0 * i01;
    } else {
      r0 = 1 / d0;
      r1 = 1 / d1;
      r2 = hill > 0 ? 1 / d2 : hill <= 0 ? Infinity : NaN;
      r3 = strengthRatio(ta, tb);
    }
    const fibre = h1 * h1 + (s1 >= 0 ? c * c : 0);
    let r4: number;
    if (s2 >= 0) {
      // Two purely quadratic modes: the smaller ratio is that of the larger index, 1/√ being monotone.
      const matrix = h2 * h2 + c * c;
      const larger = fibre >= matrix ? fibre : matrix;
      r4 = larger > 0 ? 1 / Math.sqrt(larger) : larger <= 0 ? Infinity : NaN;
    } else {
      const a = s2 * halfS;
      const rf = fibre > 0 ? 1 / Math.sqrt(fibre) : fibre <= 0 ? Infinity : NaN;
      const rm = strengthRatio(a * a + c * c, matrixCompression * s2);
      r4 = rf <= rm ? rf : rm;
    }
    z[j] = zj;
    c0[j] = r0;
    c1[j] = r1;
    c2[j] = r2;
    c3[j] = r3;
    c4[j] = r4;
    if (r0 < m0) m0 = r0;
    if (r1 < m1) m1 = r1;
    if (r2 < m2) m2 = r2;
    if (r3 < m3) m3 = r3;
    if (r4 < m4) m4 = r4;
  }
  smallest[0] = m0;
  smallest[1] = m1;
  smallest[2] = m2;
  smallest[3] = m3;
  smallest[4] = m4;
  for (let c = 5; c < count; c++) ownRatios(maps, k, table[c].ratio!, columns[c], smallest, c);
}

/** The column of a criterion with a ratio of its own, and its smallest ratio into smallest[c]. */
function ownRatios(
  maps: FaceMaps,
  k: StrengthTerms,
  ratio: NonNullable<CriterionEntry['ratio']>,
  column: Float64Array,
  smallest: Float64Array,
  c: number,
): void {
  const { linear, index, faces, thickness: t, half } = maps;
  let m = Infinity;
  for (let j = 0; j < faces; j++) {
    const zj = t * ((j + 1) >> 1) - half;
    const o = index[j >> 1] * 6;
    const r = ratio(
      linear[o] + linear[o + 3] * zj,
      linear[o + 1] + linear[o + 4] * zj,
      linear[o + 2] + linear[o + 5] * zj,
      k,
    );
    column[j] = r;
    if (r < m) m = r;
  }
  smallest[c] = m;
}
