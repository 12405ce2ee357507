import type { Matrix } from '../matrix/Matrix.ts';
import { indexAngles } from './angleIndex.ts';
import { plyKernels } from './plyKernels.ts';
import { rotatedPlaneStiffnesses } from './plyStiffness.ts';

/** A, B and D of a laminate, with the ply stiffnesses they were summed from. */
export interface PlateStiffness {
  readonly A: Matrix;
  readonly B: Matrix;
  readonly D: Matrix;
  /** Q̄ of each distinct angle, nine row-major entries apiece. */
  readonly stiffnesses: Float64Array;
  /** Per ply, bottom first: which of `stiffnesses` is its Q̄. */
  readonly index: Uint32Array;
}

function matrix3(values: number[]): Matrix {
  return { rows: 3, cols: 3, data: Float64Array.from(values) };
}

/**
 * Sums A += t·Q̄, B += (t·Q̄)·z and D += (t·z·z + t³/12)·Q̄ over the plies in stacking order, with
 * z = (−(n + 1)·t)/2 + k·t for ply k = 1 … n. Q̄ and t·Q̄ depend on the angle alone, so they are
 * formed once per distinct angle; the sums themselves run ply by ply in their plain order, which
 * is what keeps the tiny non-zero B entries of a symmetric layup the same as any ply-by-ply sum.
 * `vector` false keeps to the scalar loop even where the vector kernels run.
 */
export function plateStiffness(q: Matrix, layups: Float64Array, t: number, vector = true): PlateStiffness {
  const { angles, index } = indexAngles(layups);
  const qb = rotatedPlaneStiffnesses(q, angles);
  const tq = new Float64Array(qb.length);
  for (let i = 0; i < qb.length; i++) tq[i] = t * qb[i];

  const n = layups.length;
  const start = (-(n + 1) * t) / 2;
  const cube = (t * t * t) / 12;
  // The kernels refuse a table of nearly one angle per ply; the scalar loop then runs.
  const sums = vector ? plyKernels()?.plateSums(index, tq, qb, t, start, cube) : undefined;
  if (sums !== undefined) {
    return {
      A: matrix3(Array.from(sums.subarray(0, 9))),
      B: matrix3(Array.from(sums.subarray(9, 18))),
      D: matrix3(Array.from(sums.subarray(18, 27))),
      stiffnesses: qb,
      index,
    };
  }
  let a0 = 0,
    a1 = 0,
    a2 = 0,
    a3 = 0,
    a4 = 0,
    a5 = 0,
    a6 = 0,
    a7 = 0,
    a8 = 0;
  let b0 = 0,
    b1 = 0,
    b2 = 0,
    b3 = 0,
    b4 = 0,
    b5 = 0,
    b6 = 0,
    b7 = 0,
    b8 = 0;
  let d0 = 0,
    d1 = 0,
    d2 = 0,
    d3 = 0,
    d4 = 0,
    d5 = 0,
    d6 = 0,
    d7 = 0,
    d8 = 0;
  for (let k = 1; k <= n; k++) {
    const z = start + k * t;
    const w = t * z * z + cube;
    const o = index[k - 1] * 9;
    const t0 = tq[o];
    const t1 = tq[o + 1];
    const t2 = tq[o + 2];
    const t3 = tq[o + 3];
    const t4 = tq[o + 4];
    const t5 = tq[o + 5];
    const t6 = tq[o + 6];
    const t7 = tq[o + 7];
    const t8 = tq[o + 8];
    a0 += t0;
    a1 += t1;
    a2 += t2;
    a3 += t3;
    a4 += t4;
    a5 += t5;
    a6 += t6;
    a7 += t7;
    a8 += t8;
    b0 += t0 * z;
    b1 += t1 * z;
    b2 += t2 * z;
    b3 += t3 * z;
    b4 += t4 * z;
    b5 += t5 * z;
    b6 += t6 * z;
    b7 += t7 * z;
    b8 += t8 * z;
    d0 += w * qb[o];
    d1 += w * qb[o + 1];
    d2 += w * qb[o + 2];
    d3 += w * qb[o + 3];
    d4 += w * qb[o + 4];
    d5 += w * qb[o + 5];
    d6 += w * qb[o + 6];
    d7 += w * qb[o + 7];
    d8 += w * qb[o + 8];
  }
  return {
    A: matrix3([a0, a1, a2, a3, a4, a5, a6, a7, a8]),
    B: matrix3([b0, b1, b2, b3, b4, b5, b6, b7, b8]),
    D: matrix3([d0, d1, d2, d3, d4, d5, d6, d7, d8]),
    stiffnesses: qb,
    index,
  };
}
