import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { naiveIndex, naiveRayRatio } from '../../../testing/naiveRay.ts';
import { oneFaceRatios } from '../../../testing/oneFaceRatios.ts';
import type { RayTerms } from '../failure/CriterionForm.ts';
import { criterionEntry, FAILURE_CRITERIA, type FailureCriterion } from '../failure/FailureCriterion.ts';
import { strengthTerms } from '../failure/StrengthTerms.ts';
import { rayRatio, residualFails } from './criterionRay.ts';

const LAMINA = { e1: 100, e2: 10, nu12: 0.25 };

function termsOf(xt: number, xc: number, yt: number, yc: number, s: number): RayTerms {
  return { k: strengthTerms(LAMINA.e1, LAMINA.e2, LAMINA.nu12, xt, xc, yt, yc, s), xt, xc, yt, yc, s };
}

/** E1ε1, E2ε2, G12γ12 of a plane stress state of the lamina. */
function scaled([s1, s2, s6]: number[]): number[] {
  return [s1 - LAMINA.nu12 * s2, s2 - ((LAMINA.nu12 * LAMINA.e2) / LAMINA.e1) * s1, s6];
}

const criterionForm = (criterion: FailureCriterion, fibreOnly: boolean, t: RayTerms) =>
  criterionEntry(criterion).form(fibreOnly, t);

const component = fc.oneof(
  fc.constant(0),
  fc.double({ min: -20, max: 20, noNaN: true }).filter((v) => Math.abs(v) > 1e-3),
);
const strengths = fc.tuple(
  fc.double({ min: 5, max: 40, noNaN: true }),
  fc.double({ min: 5, max: 40, noNaN: true }),
  fc.double({ min: 1, max: 8, noNaN: true }),
  fc.double({ min: 2, max: 30, noNaN: true }),
  fc.double({ min: 1, max: 8, noNaN: true }),
);

/**
 * How far round-off of the index (a few ulps of 1) can move the crossing at `ratio`: where the path
 * meets the boundary at a grazing angle (a piece entered with its index already near 1) the crossing
 * is that much less sharp than the 1e-9 asked elsewhere.
 */
function roundOffShift(
  criterion: FailureCriterion,
  u: number[],
  v: number[],
  t: RayTerms,
  fibreOnly: boolean,
  ratio: number,
): number {
  const along = (l: number) => {
    const at = u.map((x, i) => x + l * v[i]);
    return naiveIndex(criterion, at, scaled(at), t, fibreOnly);
  };
  const h = 1e-7 * Math.max(1, ratio);
  const slope = Math.abs(along(ratio + h) - along(ratio - h)) / (2 * h);
  return 1e-13 / slope;
}

/**
 * Whether the path reaches σ1 = 0 within `reach` with τ12 within 1e-9 of S: there Hashin's fibre
 * mode jumps (tension counts the shear, compression does not), and a last bit of the crossing
 * decides between failing on the plane and going on to Xc.
 */
function shearTiesAtFibreKink(u: number[], v: number[], t: RayTerms, reach: number): boolean {
  const at = -u[0] / v[0];
  if (!(at >= 0 && at <= reach * (1 + 1e-9))) return false;
  return Math.abs(Math.abs(u[2] + at * v[2]) / t.s - 1) < 1e-9;
}

describe('rayRatio', () => {
  it('is the single-material ratio where the path starts from no stress', () => {
    fc.assert(
      fc.property(fc.tuple(component, component, component), strengths, (v, [xt, xc, yt, yc, s]) => {
        const t = termsOf(xt, xc, yt, yc, s);
        const singles = oneFaceRatios(v[0], v[1], v[2], t.k);
        for (const criterion of FAILURE_CRITERIA) {
          const r = rayRatio(
            criterionForm(criterion, false, t),
            [0, 0, 0],
            v,
            [0, 0, 0],
            scaled(v),
            t,
            new Float64Array(3),
          );
          const single = singles[criterion];
          if (single === Infinity ? r !== Infinity : Math.abs(r / single - 1) > 1e-13) {
            throw new Error(`${criterion}: ${r} against ${single}`);
          }
        }
      }),
    );
  });

  // A property over many random stacks: its own time limit, as a loaded machine slows it.
  it(
    'finds the first crossing along a path from a residual state, piece by piece',
    { timeout: 60_000 },
    () => {
      fc.assert(
        fc.property(
          fc.tuple(component, component, component),
          fc.tuple(component, component, component),
          strengths,
          fc.boolean(),
          (u0, v, [xt, xc, yt, yc, s], fibreOnly) => {
            const t = termsOf(xt, xc, yt, yc, s);
            // A residual state inside every criterion's safe region, mostly.
            const u = u0.map((x) => x * 0.05);
            for (const criterion of FAILURE_CRITERIA) {
              const form = criterionForm(criterion, fibreOnly, t);
              const at = new Float64Array(3);
              const r = rayRatio(form, u, v, scaled(u), scaled(v), t, at);
              const naive = naiveRayRatio(criterion, u, v, scaled(u), scaled(v), t, fibreOnly, 1e6);
              expect(r === 0).toBe(residualFails(form, u, scaled(u), t.k));
              // Starting right at the boundary, the crossing is as ill-conditioned as 1 − index.
              if (Math.abs(naiveIndex(criterion, u, scaled(u), t, fibreOnly) - 1) < 1e-4) continue;
              if (criterion === 'hashin' && shearTiesAtFibreKink(u, v, t, Math.min(r, naive))) continue;
              if (
                naive === Infinity
                  ? r !== Infinity && r < 1e6
                  : Math.abs(r - naive) >
                    1e-9 * Math.max(1, naive) + roundOffShift(criterion, u, v, t, fibreOnly, naive)
              ) {
                throw new Error(`${criterion}${fibreOnly ? ' (fibre)' : ''}: ${r} against ${naive}`);
              }
            }
          },
        ),
        {
          numRuns: 150,
          examples: [
            // Reaches σ1 = 0 with τ12 a last bit short of S: the tie is left out.
            [
              [19.999999999999982, 0, 0],
              [-19.999999999999947, 0, 20],
              [
                5.443166581918034, 5.714739960302783, 1.9056877933400398, 3.387610539724359,
                1.000000000000001,
              ],
              true,
            ],
            // Fails in fibre tension only in the last 1.4e-4 before σ1 = 0.
            [
              [19.999999999999996, 0, -0.0028471498817636914],
              [-19.999999999999968, -19.999999999999936, -19.999999999999957],
              [
                29.31499024749965, 39.99999999999992, 1.0000000000000018, 5.81501765619072,
                1.0000000000000013,
              ],
              false,
            ],
            // Enters fibre tension with τ12 just short of S: the crossing is at a grazing angle.
            [
              [-0.0010000000000000002, -0.0010000000000000002, 19.999999736156187],
              [0.001000000824642277, 0, 0],
              [5.923039315237509, 5, 1, 2, 1.0000000000000002],
              true,
            ],
          ],
        },
      );
    },
  );

  it("fails Hashin's fibre mode where the path enters fibre tension with the shear past S", () => {
    const t = termsOf(10, 10, 2, 8, 4);
    const form = criterionForm('hashin', true, t);
    const at = new Float64Array(3);
    // σ1 from −2 rising, τ12 at 5 > S all along: fibre compression holds until σ1 reaches 0 at R = 1.
    const r = rayRatio(form, [-2, 0, 5], [2, 0, 0], [0, 0, 0], [0, 0, 0], t, at);
    expect(r).toBe(1);
    expect(Array.from(at)).toEqual([0, 0, 5]);
  });
});
