import { fromRows, invert, type Matrix } from '../matrix/Matrix.ts';
import { reduceDegrees } from '../number/reduceDegrees.ts';

/** The laminate tools turn degrees, once below a turn, into radians as θ · π / 180 with this π. */
export const PI = 3.141592653589793;

/** Reduced stiffness Q = S⁻¹ of the lamina in its material axes; throws SingularMatrixError. */
export function laminaPlaneStiffness(e1: number, e2: number, g12: number, nu12: number): Matrix {
  return invert(
    fromRows([
      [1 / e1, -nu12 / e1, 0],
      [-nu12 / e1, 1 / e2, 0],
      [0, 0, 1 / g12],
    ]),
  );
}

/** Solid stiffness C = S⁻¹ of the lamina in its material axes (order 11, 22, 33, 23, 13, 12); throws SingularMatrixError. */
export function laminaSolidStiffness(
  e1: number,
  e2: number,
  g12: number,
  nu12: number,
  nu23: number,
): Matrix {
  const g23 = e2 / (2 * (1 + nu23));
  return invert(
    fromRows([
      [1 / e1, -nu12 / e1, -nu12 / e1, 0, 0, 0],
      [-nu12 / e1, 1 / e2, -nu23 / e2, 0, 0, 0],
      [-nu12 / e1, -nu23 / e2, 1 / e2, 0, 0, 0],
      [0, 0, 0, 1 / g23, 0, 0],
      [0, 0, 0, 0, 1 / g12, 0],
      [0, 0, 0, 0, 0, 1 / g12],
    ]),
  );
}

/**
 * Q̄ = (M·Q)·Mᵀ for each angle (degrees), nine row-major entries per angle. Every product sums its
 * terms in increasing index from the first term, as Matrix.multiply does, so the entries are the
 * ones a ply-by-ply evaluation with the matrix module gives.
 */
export function rotatedPlaneStiffnesses(q: Matrix, angles: Float64Array): Float64Array {
  const out = new Float64Array(9 * angles.length);
  const qd = q.data;
  const m = new Float64Array(9);
  const p = new Float64Array(9);
  for (let a = 0; a < angles.length; a++) {
    const theta = (reduceDegrees(angles[a]) * PI) / 180;
    const c = Math.cos(theta);
    const s = Math.sin(theta);
    const c2 = c * c;
    const s2 = s * s;
    m[0] = c2;
    m[1] = s2;
    m[2] = -2 * s * c;
    m[3] = s2;
    m[4] = c2;
    m[5] = 2 * s * c;
    m[6] = s * c;
    m[7] = -s * c;
    m[8] = c2 - s2;
    for (let r = 0; r < 3; r++) {
      for (let col = 0; col < 3; col++) {
        p[3 * r + col] = m[3 * r] * qd[col] + m[3 * r + 1] * qd[3 + col] + m[3 * r + 2] * qd[6 + col];
      }
    }
    const o = 9 * a;
    for (let r = 0; r < 3; r++) {
      for (let col = 0; col < 3; col++) {
        out[o + 3 * r + col] =
          p[3 * r] * m[3 * col] + p[3 * r + 1] * m[3 * col + 1] + p[3 * r + 2] * m[3 * col + 2];
      }
    }
  }
  return out;
}

/** C̄ = (T·C)·Tᵀ for each angle (degrees), 36 row-major entries per angle, summed as Matrix.multiply sums. */
export function rotatedSolidStiffnesses(stiffness: Matrix, angles: Float64Array): Float64Array {
  const out = new Float64Array(36 * angles.length);
  const cd = stiffness.data;
  const t = new Float64Array(36);
  const p = new Float64Array(36);
  for (let a = 0; a < angles.length; a++) {
    const theta = (reduceDegrees(angles[a]) * PI) / 180;
    const c = Math.cos(theta);
    const s = Math.sin(theta);
    const c2 = c * c;
    const s2 = s * s;
    t.fill(0);
    t[0] = c2;
    t[1] = s2;
    t[5] = -2 * s * c;
    t[6] = s2;
    t[7] = c2;
    t[11] = 2 * s * c;
    t[14] = 1;
    t[21] = c;
    t[22] = s;
    t[27] = -s;
    t[28] = c;
    t[30] = s * c;
    t[31] = -s * c;
    t[35] = c2 - s2;
    for (let r = 0; r < 6; r++) {
      for (let col = 0; col < 6; col++) {
        let sum = t[6 * r] * cd[col];
        for (let k = 1; k < 6; k++) sum += t[6 * r + k] * cd[6 * k + col];
        p[6 * r + col] = sum;
      }
    }
    const o = 36 * a;
    for (let r = 0; r < 6; r++) {
      for (let col = 0; col < 6; col++) {
        let sum = p[6 * r] * t[6 * col];
        for (let k = 1; k < 6; k++) sum += p[6 * r + k] * t[6 * col + k];
        out[o + 6 * r + col] = sum;
      }
    }
  }
  return out;
}
