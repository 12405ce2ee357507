// The laminate computations written the obvious way: every ply builds, multiplies and inverts its own
// matrices with the matrix module, step by step. It is the speed baseline of the benchmarks and the
// reference the fast engine must match bit for bit. Throws SingularMatrixError where the engine
// answers singular.
import {
  add,
  fromRows,
  invert,
  multiply,
  scale,
  transpose,
  zeros,
  type Matrix,
} from '../src/mechanics/matrix/Matrix.ts';

export interface NaiveLamina {
  e1: number;
  e2: number;
  g12: number;
  nu12: number;
  nu23?: number;
}

/** E1, E2, G12, ν12, η12,1, η12,2. */
export type NaiveInPlane = [number, number, number, number, number, number];

export interface NaivePlate {
  A: Matrix;
  B: Matrix;
  D: Matrix;
  inPlane: NaiveInPlane;
  flexural: NaiveInPlane;
  plyStiffnesses: Matrix[];
}

export interface NaivePoint {
  x: number;
  y: number;
}

export interface NaivePoints {
  epsilon11Points: NaivePoint[];
  epsilon22Points: NaivePoint[];
  epsilon12Points: NaivePoint[];
  sigma11Points: NaivePoint[];
  sigma22Points: NaivePoint[];
  sigma12Points: NaivePoint[];
}

const PI = 3.141592653589793;

/** The exact remainder of a turn or more; smaller angles as they are. */
function belowOneTurn(degrees: number): number {
  return Math.abs(degrees) >= 360 ? degrees % 360 : degrees;
}

function plate(
  m: NaiveLamina,
  layups: ArrayLike<number>,
  t: number,
): Omit<NaivePlate, 'inPlane' | 'flexural'> {
  const n = layups.length;
  let A = zeros(3, 3);
  let B = zeros(3, 3);
  let D = zeros(3, 3);
  const zs: number[] = [];
  const start = (-(n + 1) * t) / 2;
  for (let k = 1; k <= n; k++) zs.push(start + k * t);
  const plyStiffnesses: Matrix[] = [];
  for (let k = 0; k < n; k++) {
    const theta = (belowOneTurn(layups[k]) * PI) / 180;
    const c = Math.cos(theta);
    const s = Math.sin(theta);
    const S = fromRows([
      [1 / m.e1, -m.nu12 / m.e1, 0],
      [-m.nu12 / m.e1, 1 / m.e2, 0],
      [0, 0, 1 / m.g12],
    ]);
    const Q = invert(S);
    const M = fromRows([
      [c * c, s * s, -2 * s * c],
      [s * s, c * c, 2 * s * c],
      [s * c, -s * c, c * c - s * s],
    ]);
    const Qbar = multiply(multiply(M, Q), transpose(M));
    plyStiffnesses.push(Qbar);
    const z = zs[k];
    A = add(A, scale(Qbar, t));
    B = add(B, scale(scale(Qbar, t), z));
    D = add(D, scale(Qbar, t * z * z + (t * t * t) / 12));
  }
  return { A, B, D, plyStiffnesses };
}

function constants(c: Matrix): NaiveInPlane {
  const at = (r: number, col: number) => c.data[r * 3 + col];
  return [
    1 / at(0, 0),
    1 / at(1, 1),
    1 / at(2, 2),
    (-1 / at(0, 0)) * at(0, 1),
    (-1 / at(2, 2)) * at(0, 2),
    (-1 / at(2, 2)) * at(1, 2),
  ];
}

export function naivePlate(m: NaiveLamina, layups: ArrayLike<number>, t: number): NaivePlate {
  const { A, B, D, plyStiffnesses } = plate(m, layups, t);
  const h = layups.length * t;
  const aStar = scale(invert(A), h);
  const dStar = scale(invert(D), (h * h * h) / 12);
  return { A, B, D, inPlane: constants(aStar), flexural: constants(dStar), plyStiffnesses };
}

/** C_eff and E1, E2, E3, G12, G13, G23, ν12, ν13, ν23. */
export function naive3d(
  m: NaiveLamina,
  layups: ArrayLike<number>,
): { stiffness: Matrix; constants: number[] } {
  const nu23 = m.nu23!;
  let sum = zeros(6, 6);
  for (let k = 0; k < layups.length; k++) {
    const g23 = m.e2 / (2 * (1 + nu23));
    const theta = (belowOneTurn(layups[k]) * PI) / 180;
    const c = Math.cos(theta);
    const s = Math.sin(theta);
    const S = fromRows([
      [1 / m.e1, -m.nu12 / m.e1, -m.nu12 / m.e1, 0, 0, 0],
      [-m.nu12 / m.e1, 1 / m.e2, -nu23 / m.e2, 0, 0, 0],
      [-m.nu12 / m.e1, -nu23 / m.e2, 1 / m.e2, 0, 0, 0],
      [0, 0, 0, 1 / g23, 0, 0],
      [0, 0, 0, 0, 1 / m.g12, 0],
      [0, 0, 0, 0, 0, 1 / m.g12],
    ]);
    const C = invert(S);
    const T = fromRows([
      [c * c, s * s, 0, 0, 0, -2 * s * c],
      [s * s, c * c, 0, 0, 0, 2 * s * c],
      [0, 0, 1, 0, 0, 0],
      [0, 0, 0, c, s, 0],
      [0, 0, 0, -s, c, 0],
      [s * c, -s * c, 0, 0, 0, c * c - s * s],
    ]);
    sum = add(sum, multiply(multiply(T, C), transpose(T)));
  }
  const stiffness = scale(sum, 1.0 / layups.length);
  const S = invert(stiffness);
  const at = (r: number, c: number) => S.data[r * 6 + c];
  return {
    stiffness,
    constants: [
      1 / at(0, 0),
      1 / at(1, 1),
      1 / at(2, 2),
      1 / at(5, 5),
      1 / at(4, 4),
      1 / at(3, 3),
      (-1 / at(0, 0)) * at(0, 1),
      (-1 / at(0, 0)) * at(0, 2),
      (-1 / at(1, 1)) * at(1, 2),
    ],
  };
}

/** The other load set (strains for a stress load, resultants for a strain load) and the ply stiffnesses. */
export function naiveStressStrain(
  m: NaiveLamina,
  layups: ArrayLike<number>,
  t: number,
  kind: 'stress' | 'strain',
  load: readonly number[],
): { result: number[]; plyStiffnesses: Matrix[] } {
  const { A, B, D, plyStiffnesses } = plate(m, layups, t);
  const rows: number[][] = [];
  for (let r = 0; r < 3; r++) {
    rows.push([...[0, 1, 2].map((c) => A.data[r * 3 + c]), ...[0, 1, 2].map((c) => B.data[r * 3 + c])]);
  }
  for (let r = 0; r < 3; r++) {
    rows.push([...[0, 1, 2].map((c) => B.data[r * 3 + c]), ...[0, 1, 2].map((c) => D.data[r * 3 + c])]);
  }
  const abd = fromRows(rows);
  const abdInverse = invert(abd);
  const column = fromRows(load.map((v) => [v]));
  const result = multiply(kind === 'stress' ? abdInverse : abd, column);
  return { result: Array.from(result.data), plyStiffnesses };
}

/** The six through-thickness series from the strain state (ε0, κ as six numbers). */
export function naivePoints(
  strain: readonly number[],
  plyStiffnesses: readonly Matrix[],
  t: number,
): NaivePoints {
  const out: NaivePoints = {
    epsilon11Points: [],
    epsilon22Points: [],
    epsilon12Points: [],
    sigma11Points: [],
    sigma22Points: [],
    sigma12Points: [],
  };
  const e0 = fromRows([[strain[0]], [strain[1]], [strain[2]]]);
  const kappa = fromRows([[strain[3]], [strain[4]], [strain[5]]]);
  const n = plyStiffnesses.length;
  const half = (n * t) / 2;
  for (let i = 0; i < n; i++) {
    const zb = t * i - half;
    const zt = t * (i + 1) - half;
    const eb = add(e0, scale(kappa, zb));
    const et = add(e0, scale(kappa, zt));
    const sb = multiply(plyStiffnesses[i], eb);
    const st = multiply(plyStiffnesses[i], et);
    out.epsilon11Points.push({ x: zb, y: eb.data[0] }, { x: zt, y: et.data[0] });
    out.epsilon22Points.push({ x: zb, y: eb.data[1] }, { x: zt, y: et.data[1] });
    out.epsilon12Points.push({ x: zb, y: eb.data[2] }, { x: zt, y: et.data[2] });
    out.sigma11Points.push({ x: zb, y: sb.data[0] }, { x: zt, y: st.data[0] });
    out.sigma22Points.push({ x: zb, y: sb.data[1] }, { x: zt, y: st.data[1] });
    out.sigma12Points.push({ x: zb, y: sb.data[2] }, { x: zt, y: st.data[2] });
  }
  return out;
}
