// Ply failure written the obvious way, as a reference for the fast engine: every face builds its
// strain, its laminate-axis stress and its material-axis stress with the matrix module, and every
// criterion is evaluated straight from its textbook form, dividing by the strengths.
import { add, fromRows, multiply, scale, type Matrix } from '../src/mechanics/matrix/Matrix.ts';
import { naiveStressStrain, type NaiveLamina } from './naiveLaminate.ts';

export interface NaiveStrength {
  xt: number;
  xc: number;
  yt: number;
  yc: number;
  s: number;
}

export type NaiveCriterion = 'maxStress' | 'maxStrain' | 'tsaiHill' | 'tsaiWu' | 'hashin';

export interface NaiveFace {
  z: number;
  sigma: [number, number, number];
  ratio: Record<NaiveCriterion, number>;
  mode: Partial<Record<NaiveCriterion, string>>;
}

const PI = 3.141592653589793;

function stressTransform(degrees: number): Matrix {
  const reduced = Math.abs(degrees) >= 360 ? degrees % 360 : degrees;
  const theta = (reduced * PI) / 180;
  const c = Math.cos(theta);
  const s = Math.sin(theta);
  return fromRows([
    [c * c, s * s, 2 * s * c],
    [s * s, c * c, -2 * s * c],
    [-s * c, s * c, c * c - s * s],
  ]);
}

/**
 * The smallest positive R with a·R² + b·R = 1, by bisection of the polynomial itself, so that it
 * shares no root formula with the engine; Infinity where the polynomial never reaches 1.
 */
function root(a: number, b: number): number {
  const f = (r: number) => a * r * r + b * r - 1;
  let hi: number;
  if (a < 0) {
    if (!(b > 0)) return Infinity;
    hi = -b / (2 * a);
    if (f(hi) < 0) return Infinity;
  } else {
    if (a === 0 && !(b > 0)) return Infinity;
    hi = 1;
    while (f(hi) < 0) hi *= 2;
  }
  let lo = 0;
  for (;;) {
    const mid = lo + (hi - lo) / 2;
    if (mid === lo || mid === hi) return hi;
    if (f(mid) < 0) lo = mid;
    else hi = mid;
  }
}

/** Ratio and mode of the largest of labelled terms, the first of equal ones. */
function largest(terms: [number, string][]): [number, string | undefined] {
  let best = terms[0];
  for (const term of terms) if (term[0] > best[0]) best = term;
  return best[0] > 0 ? [1 / best[0], best[1]] : [Infinity, undefined];
}

function maximum(v1: number, v2: number, v6: number, l1: [number, number], l2: [number, number], l6: number) {
  return largest([
    v1 > 0 ? [v1 / l1[0], '1T'] : [-v1 / l1[1], '1C'],
    v2 > 0 ? [v2 / l2[0], '2T'] : [-v2 / l2[1], '2C'],
    [Math.abs(v6) / l6, '12S'],
  ]);
}

export function naiveCriteria(
  m: NaiveLamina,
  k: NaiveStrength,
  [s1, s2, s6]: readonly number[],
): Pick<NaiveFace, 'ratio' | 'mode'> {
  const [rStress, mStress] = maximum(s1, s2, s6, [k.xt, k.xc], [k.yt, k.yc], k.s);
  const compliance = fromRows([
    [1 / m.e1, -m.nu12 / m.e1, 0],
    [-m.nu12 / m.e1, 1 / m.e2, 0],
    [0, 0, 1 / m.g12],
  ]);
  const eps = multiply(compliance, fromRows([[s1], [s2], [s6]])).data;
  const [rStrain, mStrain] = maximum(
    eps[0],
    eps[1],
    eps[2],
    [k.xt / m.e1, k.xc / m.e1],
    [k.yt / m.e2, k.yc / m.e2],
    k.s / m.g12,
  );
  const x = s1 >= 0 ? k.xt : k.xc;
  const y = s2 >= 0 ? k.yt : k.yc;
  const hill = (s1 / x) ** 2 - (s1 * s2) / x ** 2 + (s2 / y) ** 2 + (s6 / k.s) ** 2;
  const f1 = 1 / k.xt - 1 / k.xc;
  const f2 = 1 / k.yt - 1 / k.yc;
  const f11 = 1 / (k.xt * k.xc);
  const f22 = 1 / (k.yt * k.yc);
  const f12 = -0.5 * Math.sqrt(f11 * f22);
  const wu = root(f11 * s1 ** 2 + f22 * s2 ** 2 + (s6 / k.s) ** 2 + 2 * f12 * s1 * s2, f1 * s1 + f2 * s2);
  const fibre: [number, string] =
    s1 >= 0 ? [root((s1 / k.xt) ** 2 + (s6 / k.s) ** 2, 0), 'FT'] : [root((s1 / k.xc) ** 2, 0), 'FC'];
  const matrix: [number, string] =
    s2 >= 0
      ? [root((s2 / k.yt) ** 2 + (s6 / k.s) ** 2, 0), 'MT']
      : [root((s2 / (2 * k.s)) ** 2 + (s6 / k.s) ** 2, ((k.yc / (2 * k.s)) ** 2 - 1) * (s2 / k.yc)), 'MC'];
  const hashin = fibre[0] <= matrix[0] ? fibre : matrix;
  const mode: Partial<Record<NaiveCriterion, string>> = {};
  if (mStress !== undefined) mode.maxStress = mStress;
  if (mStrain !== undefined) mode.maxStrain = mStrain;
  if (hashin[0] < Infinity) mode.hashin = hashin[1];
  return {
    ratio: {
      maxStress: rStress,
      maxStrain: rStrain,
      tsaiHill: hill > 0 ? 1 / Math.sqrt(hill) : Infinity,
      tsaiWu: wu,
      hashin: hashin[0],
    },
    mode,
  };
}

/** Every face, bottom ply first, bottom face before top. */
export function naiveFailureFaces(
  m: NaiveLamina,
  k: NaiveStrength,
  layups: ArrayLike<number>,
  t: number,
  kind: 'stress' | 'strain',
  load: readonly number[],
): NaiveFace[] {
  const { result, plyStiffnesses } = naiveStressStrain(m, layups, t, kind, load);
  const strain = kind === 'stress' ? result : load;
  const e0 = fromRows([[strain[0]], [strain[1]], [strain[2]]]);
  const kappa = fromRows([[strain[3]], [strain[4]], [strain[5]]]);
  const n = layups.length;
  const half = (n * t) / 2;
  const faces: NaiveFace[] = [];
  for (let i = 0; i < n; i++) {
    for (const z of [t * i - half, t * (i + 1) - half]) {
      const laminateStress = multiply(plyStiffnesses[i], add(e0, scale(kappa, z)));
      const sigma = Array.from(multiply(stressTransform(layups[i]), laminateStress).data) as [
        number,
        number,
        number,
      ];
      faces.push({ z, sigma, ...naiveCriteria(m, k, sigma) });
    }
  }
  return faces;
}

/** The first face within a relative 1e-9 of the smallest ratio of a criterion. */
export function naiveFirstFace(faces: readonly NaiveFace[], criterion: NaiveCriterion): number {
  const smallest = Math.min(...faces.map((f) => f.ratio[criterion]));
  return faces.findIndex(
    (f) => f.ratio[criterion] - smallest <= 1e-9 * smallest || f.ratio[criterion] === smallest,
  );
}
