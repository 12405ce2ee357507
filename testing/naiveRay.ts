// The failure criteria as plain textbook indices of one state, and the first load factor at which
// an index reaches 1 along σ = u + R·v found by stepping and bisecting, so that it shares nothing
// with the engine's piecewise roots.
import type { NaiveCriterion, NaiveStrength } from './naiveFailure.ts';

/**
 * The index of a stress state σ (and of its modulus-scaled strains w, for maximum strain): at 1 the
 * criterion is reached. `fibreOnly` keeps the fibre terms alone, as for a ply whose matrix failed.
 */
export function naiveIndex(
  criterion: NaiveCriterion,
  [s1, s2, s6]: readonly number[],
  w: readonly number[],
  k: NaiveStrength,
  fibreOnly = false,
): number {
  const normal = (v: number, t: number, c: number) => (v >= 0 ? v / t : -v / c);
  switch (criterion) {
    case 'maxStress':
      return fibreOnly
        ? normal(s1, k.xt, k.xc)
        : Math.max(normal(s1, k.xt, k.xc), normal(s2, k.yt, k.yc), Math.abs(s6) / k.s);
    case 'maxStrain':
      return fibreOnly
        ? normal(w[0], k.xt, k.xc)
        : Math.max(normal(w[0], k.xt, k.xc), normal(w[1], k.yt, k.yc), Math.abs(w[2]) / k.s);
    case 'tsaiHill': {
      if (fibreOnly) return normal(s1, k.xt, k.xc);
      const x = s1 >= 0 ? k.xt : k.xc;
      const y = s2 >= 0 ? k.yt : k.yc;
      return (s1 / x) ** 2 - (s1 * s2) / x ** 2 + (s2 / y) ** 2 + (s6 / k.s) ** 2;
    }
    case 'tsaiWu': {
      if (fibreOnly) return normal(s1, k.xt, k.xc);
      const f11 = 1 / (k.xt * k.xc);
      const f22 = 1 / (k.yt * k.yc);
      return (
        (1 / k.xt - 1 / k.xc) * s1 +
        (1 / k.yt - 1 / k.yc) * s2 +
        f11 * s1 * s1 +
        f22 * s2 * s2 +
        (s6 / k.s) ** 2 -
        Math.sqrt(f11 * f22) * s1 * s2
      );
    }
    case 'hashin': {
      const fibre = s1 >= 0 ? (s1 / k.xt) ** 2 + (s6 / k.s) ** 2 : (s1 / k.xc) ** 2;
      if (fibreOnly) return fibre;
      const matrix =
        s2 >= 0
          ? (s2 / k.yt) ** 2 + (s6 / k.s) ** 2
          : (s2 / (2 * k.s)) ** 2 + ((k.yc / (2 * k.s)) ** 2 - 1) * (s2 / k.yc) + (s6 / k.s) ** 2;
      return Math.max(fibre, matrix);
    }
  }
}

/**
 * The smallest R ≥ 0 with index(u + R·v) ≥ 1: 0 where u fails already, Infinity where no R up to
 * `limit` reaches it. Steps of a thousandth of the way, on a scale that widens geometrically, then
 * bisection of the first step that crosses.
 */
export function naiveRayRatio(
  criterion: NaiveCriterion,
  u: readonly number[],
  v: readonly number[],
  uw: readonly number[],
  vw: readonly number[],
  k: NaiveStrength,
  fibreOnly = false,
  limit = 1e12,
): number {
  const s = [0, 0, 0];
  const w = [0, 0, 0];
  const at = (r: number) => {
    for (let i = 0; i < 3; i++) {
      s[i] = u[i] + r * v[i];
      w[i] = uw[i] + r * vw[i];
    }
    return naiveIndex(criterion, s, w, k, fibreOnly);
  };
  if (at(0) >= 1) return 0;
  // Where a sign picks the mode or strength (Hashin's modes, Tsai-Hill's X and Y by σ1 and σ2) a
  // failure may last only up to the sign's change, too briefly for the steps: each step also
  // looks just short of such a change.
  const changes = [0, 1]
    .map((i) => -u[i] / v[i])
    .filter((x) => x > 0 && x < limit)
    .map((x) => x * (1 - 1e-12))
    .sort((a, b) => a - b);
  let lo = 0;
  let step = 1e-6;
  while (lo < limit) {
    const change = changes.find((x) => x > lo && x <= lo + step);
    const hi = change ?? lo + step;
    if (at(hi) >= 1) {
      let [a, b] = [lo, hi];
      for (let i = 0; i < 200 && b - a > 1e-15 * b; i++) {
        const m = (a + b) / 2;
        if (at(m) >= 1) b = m;
        else a = m;
      }
      return b;
    }
    lo = hi;
    step = Math.max(step, lo * 1e-3);
  }
  return Infinity;
}
