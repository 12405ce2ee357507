import type { LaminatePoints } from '../laminatePoints.ts';
import { classFrames } from './classFrames.ts';
import type { StackResponse } from './stackResponse.ts';

/**
 * Ply strains and stresses at the bottom and the top of every ply, bottom ply first: entries 2i and
 * 2i + 1 belong to ply i. The strains are the total strains ε0 + z·κ; the stresses are Q̄ times the
 * mechanical strains ε0 + z·κ − ᾱΔT − β̄ΔC. The columns without a suffix are in laminate axes, as
 * the single-material stress/strain tool writes them; the `Material` ones are in each ply's axes.
 */
export interface StackPoints extends LaminatePoints {
  readonly epsilon11Material: Float64Array;
  readonly epsilon22Material: Float64Array;
  readonly epsilon12Material: Float64Array;
  readonly sigma11Material: Float64Array;
  readonly sigma22Material: Float64Array;
  readonly sigma12Material: Float64Array;
  /** The group of each point's ply, from 1. */
  readonly group: Uint32Array;
}

/** The points' z and their strains and stresses in laminate axes: what a chart through the thickness draws. */
export type StackLaminatePoints = LaminatePoints;

/**
 * Evaluates the points ply by ply. z, strain and the laminate-axis stress use the expressions of the
 * single-material points, so a stack of one material and thickness without temperature or moisture
 * gives those columns to the bit.
 */
export function stackPoints(r: StackResponse): StackPoints {
  return evaluate(r, true) as StackPoints;
}

/**
 * The columns of stackPoints in laminate axes alone, to the bit the same: half the memory and time
 * of all of them, for a million-ply stack's charts.
 */
export function stackLaminatePoints(r: StackResponse): StackLaminatePoints {
  return evaluate(r, false);
}

function evaluate(r: StackResponse, all: boolean): StackLaminatePoints | StackPoints {
  const { stack } = r;
  const n = stack.plyCount;
  const size = 2 * n;
  const more = all ? size : 0;
  const z = new Float64Array(size);
  const e11 = new Float64Array(size);
  const e22 = new Float64Array(size);
  const e12 = new Float64Array(size);
  const s11 = new Float64Array(size);
  const s22 = new Float64Array(size);
  const s12 = new Float64Array(size);
  const m11 = new Float64Array(more);
  const m22 = new Float64Array(more);
  const m12 = new Float64Array(more);
  const t11 = new Float64Array(more);
  const t22 = new Float64Array(more);
  const t12 = new Float64Array(more);
  const group = new Uint32Array(more);

  const classes = stack.classAngle.length;
  const frames = classFrames(stack.classAngle);
  // The free strain of each class under ΔT and ΔC, subtracted only where there is one.
  const free = new Float64Array(3 * classes);
  const hygro = r.deltaT !== 0 || r.deltaC !== 0;
  if (hygro) {
    for (let c = 0; c < classes; c++) {
      for (let i = 0; i < 3; i++)
        free[3 * c + i] = r.deltaT * r.expansion[6 * c + i] + r.deltaC * r.expansion[6 * c + 3 + i];
    }
  }
  const [a1, a2, a6, k1, k2, k6] = r.total;
  const q = stack.stiffness;
  const plyClass = stack.plyClass;
  // The top of a ply and the bottom of the next share z and strain, computed once as the
  // single-material points do; each face's stresses follow from its own ply's class.
  for (const seg of stack.segments) {
    const t = seg.thickness;
    const b = seg.runBottom;
    const start = seg.start;
    const stop = start + seg.count;
    if (all) group.fill(seg.group, 2 * start, 2 * stop);
    let zb = b + t * (start - seg.runStart);
    let x1 = a1 + k1 * zb;
    let x2 = a2 + k2 * zb;
    let x6 = a6 + k6 * zb;
    for (let i = start; i < stop; i++) {
      const c = plyClass[i];
      const o = 9 * c;
      const f = 18 * c;
      const f1 = free[3 * c];
      const f2 = free[3 * c + 1];
      const f6 = free[3 * c + 2];
      const zt = b + t * (i + 1 - seg.runStart);
      for (let face = 0; face < 2; face++) {
        const j = 2 * i + face;
        const zj = face === 0 ? zb : zt;
        if (face === 1) {
          x1 = a1 + k1 * zt;
          x2 = a2 + k2 * zt;
          x6 = a6 + k6 * zt;
        }
        const y1 = hygro ? x1 - f1 : x1;
        const y2 = hygro ? x2 - f2 : x2;
        const y6 = hygro ? x6 - f6 : x6;
        const p1 = q[o] * y1 + q[o + 1] * y2 + q[o + 2] * y6;
        const p2 = q[o + 3] * y1 + q[o + 4] * y2 + q[o + 5] * y6;
        const p6 = q[o + 6] * y1 + q[o + 7] * y2 + q[o + 8] * y6;
        z[j] = zj;
        e11[j] = x1;
        e22[j] = x2;
        e12[j] = x6;
        s11[j] = p1;
        s22[j] = p2;
        s12[j] = p6;
        if (!all) continue;
        t11[j] = frames[f] * p1 + frames[f + 1] * p2 + frames[f + 2] * p6;
        t22[j] = frames[f + 3] * p1 + frames[f + 4] * p2 + frames[f + 5] * p6;
        t12[j] = frames[f + 6] * p1 + frames[f + 7] * p2 + frames[f + 8] * p6;
        m11[j] = frames[f + 9] * x1 + frames[f + 10] * x2 + frames[f + 11] * x6;
        m22[j] = frames[f + 12] * x1 + frames[f + 13] * x2 + frames[f + 14] * x6;
        m12[j] = frames[f + 15] * x1 + frames[f + 16] * x2 + frames[f + 17] * x6;
      }
      zb = zt;
    }
  }
  const laminate: LaminatePoints = {
    z,
    epsilon11: e11,
    epsilon22: e22,
    epsilon12: e12,
    sigma11: s11,
    sigma22: s22,
    sigma12: s12,
  };
  if (!all) return Object.freeze(laminate);
  return Object.freeze({
    ...laminate,
    epsilon11Material: m11,
    epsilon22Material: m22,
    epsilon12Material: m12,
    sigma11Material: t11,
    sigma22Material: t22,
    sigma12Material: t12,
    group,
  });
}
