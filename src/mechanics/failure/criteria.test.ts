import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { naiveCriteria } from '../../../testing/naiveFailure.ts';
import { oneFaceRatios } from '../../../testing/oneFaceRatios.ts';
import { CRITERION_TABLE } from './criterionTable.ts';
import { FAILURE_CRITERIA, type FailureCriterion } from './FailureCriterion.ts';
import { hashinFibreRatio, hashinMatrixRatio, hashinMode } from './hashin.ts';
import { maxStrainMode } from './maxStrain.ts';
import { maxStressMode } from './maxStress.ts';
import { strengthTerms, type StrengthTerms } from './StrengthTerms.ts';

// Round numbers, so that the ratios below are worked by hand: ν21 = 0.25 · 10/100 = 0.025, and
// Yc = 2S leaves Hashin's matrix compression without its linear term.
const LAMINA = { e1: 100, e2: 10, g12: 5, nu12: 0.25 };
const STRENGTH = { xt: 10, xc: 20, yt: 2, yc: 8, s: 4 };
const K = strengthTerms(LAMINA.e1, LAMINA.e2, LAMINA.nu12, 10, 20, 2, 8, 4);

type Stress = [number, number, number];

/** One criterion's ratio of a stress state, read from the face loop. */
const ratioOf =
  (criterion: FailureCriterion) =>
  (s1: number, s2: number, s6: number, k: StrengthTerms): number =>
    oneFaceRatios(s1, s2, s6, k)[criterion];
const maxStressRatio = ratioOf('maxStress');
const maxStrainRatio = ratioOf('maxStrain');
const tsaiHillRatio = ratioOf('tsaiHill');
const tsaiWuRatio = ratioOf('tsaiWu');
const hashinRatio = ratioOf('hashin');

describe('maximum stress', () => {
  it.each<[Stress, number, string | undefined]>([
    [[5, 0, 0], 2, '1T'],
    [[-5, 0, 0], 4, '1C'],
    [[0, 1, 0], 2, '2T'],
    [[0, -2, 0], 4, '2C'],
    [[0, 0, -2], 2, '12S'],
    [[0, 0, 2], 2, '12S'],
    [[5, 1, 0], 2, '1T'],
    [[9, 1.9, 0], 1 / 0.95, '2T'],
    [[0, 0, 0], Infinity, undefined],
    [[-0, -0, -0], Infinity, undefined],
  ])('%j -> R %s, %s', (stress, ratio, mode) => {
    expect(maxStressRatio(...stress, K)).toBeCloseTo(ratio, 14);
    expect(maxStressMode(...stress, K)).toBe(mode);
  });

  // Within 1e-9 of each other two terms tie, and the first in the order 1T, 1C, 2T, 2C, 12S is named.
  it.each<[Stress, string]>([
    [[10, 2 * (1 + 1e-12), 0], '1T'],
    [[-20, -8 * (1 + 1e-10), 4 * (1 + 1e-10)], '1C'],
    [[0, 2, 4 * (1 + 5e-10)], '2T'],
    [[10, 2 * (1 + 1e-8), 0], '2T'],
    [[0, -8, 4 * (1 + 1e-8)], '12S'],
  ])('names the first of tied terms: %j -> %s', (stress, mode) => {
    expect(maxStressMode(...stress, K)).toBe(mode);
  });
});

describe('maximum strain', () => {
  it.each<[Stress, number, string | undefined]>([
    [[5, 0, 0], 2, '1T'],
    [[-5, 0, 0], 4, '1C'],
    [[0, 1, 0], 2, '2T'],
    [[0, -2, 0], 4, '2C'],
    [[0, 0, 2], 2, '12S'],
    // The Poisson coupling: σ2 = −6 stretches the fibres, E1·ε1 = 9.5 + 0.25·6 = 11.
    [[9.5, -6, 0], 10 / 11, '1T'],
    // Here it turns the mode: E1·ε1 = 9 − 0.475 against Xt, E2·ε2 = 1.9 − 0.225 against Yt.
    [[9, 1.9, 0], 10 / 8.525, '1T'],
    [[-0, -0, -0], Infinity, undefined],
  ])('%j -> R %s, %s', (stress, ratio, mode) => {
    expect(maxStrainRatio(...stress, K)).toBeCloseTo(ratio, 14);
    expect(maxStrainMode(...stress, K)).toBe(mode);
  });
});

describe('Tsai-Hill', () => {
  const wide = strengthTerms(100, 10, 0.25, 1, 1, 10, 10, 4);
  it.each<[string, Stress, number]>([
    ['fibre tension', [5, 0, 0], 2],
    ['fibre compression takes Xc', [-5, 0, 0], 4],
    ['transverse compression takes Yc', [0, -4, 0], 2],
    ['mixed signs', [10, -8, 0], 1 / Math.sqrt(2.8)],
    ['shear', [0, 0, 2], 2],
    ['no stress', [0, 0, 0], Infinity],
  ])('%s: %j -> %s', (_, stress, ratio) => {
    expect(tsaiHillRatio(...stress, K)).toBeCloseTo(ratio, 14);
  });

  it('has no ratio where Y > 2X makes the index negative', () => {
    expect(tsaiHillRatio(1, 1, 0, wide)).toBeCloseTo(10, 13);
    expect(tsaiHillRatio(1, 1.5, 0, wide)).toBe(Infinity);
  });
});

describe('Tsai-Wu', () => {
  it.each<[string, Stress, number]>([
    ['uniaxial tension reaches Xt', [5, 0, 0], 2],
    ['uniaxial compression reaches Xc', [-5, 0, 0], 4],
    ['transverse tension reaches Yt', [0, 1, 0], 2],
    ['transverse compression reaches Yc', [0, -2, 0], 4],
    ['shear reaches S', [0, 0, 2], 2],
    ['no stress', [0, 0, 0], Infinity],
  ])('%s: %j -> %s', (_, stress, ratio) => {
    expect(tsaiWuRatio(...stress, K)).toBeCloseTo(ratio, 14);
  });

  it('answers the positive root where the index itself is negative', () => {
    // Index at R = 1: F2·σ2 + F22·σ2² = −0.375·1 + 0.0625·1 < 0, a safe load.
    const r = tsaiWuRatio(0, -1, 0, K);
    expect(r).toBeCloseTo(8, 14);
  });
});

describe('Hashin', () => {
  const linear = strengthTerms(100, 10, 0.25, 10, 20, 2, 12, 4);
  it.each<[Stress, number, string | undefined]>([
    [[5, 0, 0], 2, 'FT'],
    [[5, 0, 2], 1 / Math.sqrt(0.5), 'FT'],
    [[-5, 0, 0], 4, 'FC'],
    [[-5, 0, 8], 0.5, 'MT'],
    [[0, 1, 0], 2, 'MT'],
    [[0, -2, 0], 4, 'MC'],
    // Fibre and matrix tension read the same shear alone; the fibre mode, listed first, is named.
    [[0, 0, 2], 2, 'FT'],
    [[0, 0, 0], Infinity, undefined],
  ])('%j -> R %s, %s', (stress, ratio, mode) => {
    expect(hashinRatio(...stress, K)).toBeCloseTo(ratio, 14);
    expect(hashinMode(...stress, K)).toBe(mode);
  });

  it.each<[Stress, string]>([
    [[10, 2 * (1 + 1e-12), 0], 'FT'],
    [[-20, 2 * (1 + 1e-10), 0], 'FC'],
    [[10, 2 * (1 + 1e-8), 0], 'MT'],
  ])('names the fibre mode where the two tie within 1e-9: %j -> %s', (stress, mode) => {
    expect(hashinMode(...stress, K)).toBe(mode);
  });

  it('brings matrix compression to Yc along σ2 alone, through its linear term', () => {
    expect(hashinRatio(0, -3, 0, linear)).toBeCloseTo(4, 14);
    expect(hashinMode(0, -3, 0, linear)).toBe('MC');
  });
});

describe('every criterion', () => {
  // Zero or a normal magnitude over twelve decades: squares of subnormal stresses keep too few digits
  // for any two forms to agree on.
  const nonZero = fc
    .tuple(fc.double({ min: 1, max: 10, noNaN: true }), fc.integer({ min: -8, max: 3 }), fc.boolean())
    .map(([m, e, negative]) => (negative ? -m : m) * 10 ** e);
  const stress = fc.oneof(fc.constant(0), nonZero);
  const strength = fc.double({ min: 0.5, max: 2000, noNaN: true });

  /**
   * The sum of the magnitudes of a quadratic criterion's terms at its failure point, where they add
   * up to 1: how much their rounding can weigh against the index where terms cancel (σ1 = σ2 in
   * Tsai-Hill's σ1²/X² − σ1σ2/X²), 1 for the criteria whose terms do not mix.
   */
  function cancellation(
    name: FailureCriterion,
    [s1, s2, s6]: number[],
    k: Record<string, number>,
    r: number,
  ) {
    if (!(r < Infinity)) return 1;
    const shear = (s6 / k.s) ** 2;
    if (name === 'tsaiHill') {
      const x = s1 >= 0 ? k.xt : k.xc;
      const y = s2 >= 0 ? k.yt : k.yc;
      return r * r * ((s1 / x) ** 2 + Math.abs(s1 * s2) / x ** 2 + (s2 / y) ** 2 + shear);
    }
    if (name === 'tsaiWu') {
      const f11 = 1 / (k.xt * k.xc);
      const f22 = 1 / (k.yt * k.yc);
      const quadratic = f11 * s1 ** 2 + f22 * s2 ** 2 + shear + Math.abs(Math.sqrt(f11 * f22) * s1 * s2);
      const linear = Math.abs((1 / k.xt - 1 / k.xc) * s1) + Math.abs((1 / k.yt - 1 / k.yc) * s2);
      return r * r * quadratic + r * linear;
    }
    return 1;
  }

  it('agrees with the textbook forms at any stress and strengths', () => {
    fc.assert(
      fc.property(
        stress,
        stress,
        stress,
        fc.array(strength, { minLength: 5, maxLength: 5 }),
        (s1, s2, s6, v) => {
          const strengths = { xt: v[0], xc: v[1], yt: v[2], yc: v[3], s: v[4] };
          const k = strengthTerms(LAMINA.e1, LAMINA.e2, LAMINA.nu12, v[0], v[1], v[2], v[3], v[4]);
          const naive = naiveCriteria(LAMINA, strengths, [s1, s2, s6]);
          const fast = oneFaceRatios(s1, s2, s6, k);
          for (const name of FAILURE_CRITERIA) {
            const r = fast[name];
            const reference = naive.ratio[name];
            const allowed = 1e-12 + 1e-15 * cancellation(name, [s1, s2, s6], strengths, reference);
            if (reference === Infinity ? r !== Infinity : Math.abs(r / reference - 1) > allowed) {
              throw new Error(`${name}: ${r} against ${reference}`);
            }
          }
          return true;
        },
      ),
      {
        // σ1 = σ2 against X = Xt: Tsai-Hill's first two terms cancel, leaving 1e-4 of them.
        examples: [[-0.1, -0.1, 1, [0.5, 0.5000000000000001, 0.5, 71.41607950198001, 814.0978953105091]]],
      },
    );
  });

  // The largest of three terms over its strength, and whether the next one is within the tie
  // distance of it, where the engine names the first listed mode and the textbook the larger.
  function nearTie(v1: number, v2: number, v6: number): boolean {
    const terms = [
      Math.abs(v1) / (v1 > 0 ? STRENGTH.xt : STRENGTH.xc),
      Math.abs(v2) / (v2 > 0 ? STRENGTH.yt : STRENGTH.yc),
      Math.abs(v6) / STRENGTH.s,
    ].sort((a, b) => b - a);
    return terms[0] - terms[1] <= 2e-9 * terms[0];
  }

  // Normal stresses small against the shear make Hashin's fibre and matrix modes read the shear
  // alone, a near tie either side may win by round-off: those are left out, as are near ties of
  // the maximum criteria's terms.
  it('names the textbook modes away from ties', () => {
    const nu21 = (LAMINA.nu12 * LAMINA.e2) / LAMINA.e1;
    fc.assert(
      fc.property(nonZero, nonZero, nonZero, (s1, s2, s6) => {
        fc.pre(Math.abs(hashinFibreRatio(s1, s6, K) / hashinMatrixRatio(s2, s6, K) - 1) > 1e-9);
        fc.pre(!nearTie(s1, s2, s6) && !nearTie(s1 - LAMINA.nu12 * s2, s2 - nu21 * s1, s6));
        const naive = naiveCriteria(LAMINA, STRENGTH, [s1, s2, s6]);
        // Every criterion that names modes, through its entry in the table.
        return CRITERION_TABLE.every(
          (c) => c.modes.length === 0 || c.stressMode(s1, s2, s6, K) === naive.mode[c.id],
        );
      }),
    );
  });
});
