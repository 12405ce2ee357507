/*
 * Holds stackEnvelope to answers reached by other routes: the failure tool under one unit load,
 * plain zeros where cooling alone fails a ply, and a naive scan of ply faces over random stacks.
 * Each case gets its response from responseOf and asks for a few directions. For the random stacks
 * the same input also feeds the naive model, and the ratio is read back from each envelope point.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { naivePlies, naiveStack } from '../../testing/naiveStack.ts';
import { naiveScan } from '../../testing/naiveStackFailure.ts';
import { CARBON, FOAM, naiveGroups, stackInput } from '../../testing/stackFixtures.ts';
import { FAILURE_CRITERIA } from './failure/FailureCriterion.ts';
import { laminateStack, type LaminateStackInput } from './laminateStack.ts';
import { parseLayup } from './layup/parseLayup.ts';
import { LOAD_FIELDS, type ResultantName } from './stack/StackLoad.ts';
import { stackEnvelope } from './stackEnvelope.ts';
import { stackFirstPlyFailure } from './stackFailure.ts';

/**
 * strengthNeeded follows the spread, so it wins over the input's own setting. A result of another
 * kind throws with its whole content.
 */
function responseOf(input: LaminateStackInput) {
  const r = laminateStack({ ...input, strengthNeeded: true });
  if (r.kind !== 'value') throw new Error(JSON.stringify(r));
  return r.value.response;
}

function anglesOf(text: string): number[] {
  const parsed = parseLayup(text);
  if (parsed.state !== 'sequence') throw new Error(text);
  return Array.from(parsed.plies);
}

/**
 * Eight carbon plies of 1.25e-4 make a skin of 1e-3 on either side of the 0.01 core. The second
 * layup is the first reversed, so the stack is symmetric about the core.
 */
const SANDWICH = stackInput({ carbon: CARBON, foam: FOAM }, [
  { material: 'carbon', thickness: 1.25e-4, layup: '[0/45/-45/90]2' },
  { material: 'foam', thickness: 0.01, layup: '[0]' },
  { material: 'carbon', thickness: 1.25e-4, layup: '[90/-45/45/0]2' },
]);

describe('stackEnvelope', () => {
  it('starts on the x axis at the first-ply failure of a unit load there', () => {
    const env = stackEnvelope(responseOf({ ...SANDWICH, deltaT: -150 }), 'N11', 'M22', 12);
    const first = stackFirstPlyFailure(
      responseOf({ ...SANDWICH, deltaT: -150, load: { kind: 'stress', values: [1, 0, 0, 0, 0, 0] } }),
    );
    for (const c of FAILURE_CRITERIA) {
      // Compared relatively, as the two sides may round differently. The y value is exact: at φ =
      // 0 the sine is exactly 0, for which the envelope writes 0.
      expect(Math.abs(env[c].x[0] / first[c].ratio - 1)).toBeLessThan(1e-9);
      expect(env[c].y[0]).toBe(0);
      expect(env[c].x.length).toBe(12);
    }
  });

  it('is 0 all round where cooling alone cracks a ply', () => {
    const cross = stackInput(
      { carbon: CARBON },
      [{ material: 'carbon', thickness: 1.25e-4, layup: '[0/90]s' }],
      {
        deltaT: -300,
      },
    );
    const env = stackEnvelope(responseOf(cross), 'N11', 'N22', 8);
    for (const c of ['maxStress', 'tsaiWu', 'hashin'] as const) {
      // A criterion the residual state fails is left out of the direction loop, so its arrays keep
      // the zeros they were allocated with. A product 0·cos φ would give −0 on the left half,
      // which toEqual tells from 0.
      expect(Array.from(env[c].x)).toEqual(Array<number>(8).fill(0));
      expect(Array.from(env[c].y)).toEqual(Array<number>(8).fill(0));
    }
  });

  // A property over many random stacks: its own time limit, as a loaded machine slows it.
  it('finds in every direction the smallest ratio of a full scan', { timeout: 60_000 }, () => {
    const group = fc.record({
      material: fc.constantFrom('carbon', 'foam'),
      thickness: fc.constantFrom(1.25e-4, 1e-3),
      layup: fc
        .array(fc.integer({ min: -90, max: 90 }), { minLength: 1, maxLength: 4 })
        .map((a) => `[${a.join('/')}]`),
    });
    const axis = fc.constantFrom<ResultantName>(...LOAD_FIELDS.stress);
    fc.assert(
      fc.property(
        fc.array(group, { minLength: 1, maxLength: 3 }),
        fc.boolean(),
        axis,
        axis,
        fc.constantFrom(0, -150),
        (groups, symmetric, x, y, deltaT) => {
          // Equal axes are discarded: the load below would take only the cosine, where the
          // envelope would add both parts on one resultant.
          fc.pre(x !== y);
          const input = stackInput({ carbon: CARBON, foam: FOAM }, groups, { symmetric, deltaT });
          const env = stackEnvelope(responseOf(input), x, y, 6);
          const plies = naivePlies(naiveGroups(input, anglesOf), symmetric);
          for (let i = 0; i < 6; i++) {
            const phi = (2 * Math.PI * i) / 6;
            // The direction must match the envelope's point i: i = 2 is 120°, so −0.5 on x and
            // 0.866 on y.
            const load = LOAD_FIELDS.stress.map((n) =>
              n === x ? Math.cos(phi) : n === y ? Math.sin(phi) : 0,
            );
            const naive = naiveStack(plies, { kind: 'stress', values: load }, deltaT, 0);
            for (const c of FAILURE_CRITERIA) {
              // The point is R·(cos φ, sin φ), so its distance from the origin is R again.
              const got = Math.hypot(env[c].x[i], env[c].y[i]);
              // A stress that is zero but for round-off may fall on either side of a mode's sign.
              const ratios = [false, true].map((zeroRoundOff) => {
                const faces = naiveScan(
                  naive,
                  c,
                  naive.mechanical,
                  deltaT,
                  0,
                  undefined,
                  undefined,
                  zeroRoundOff,
                );
                return faces.some((f) => f.residual) ? 0 : Math.min(...faces.map((f) => f.ratio));
              });
              // The tolerance scales with the ratio, so a scan that gives 0 asks for exactly 0.
              if (!ratios.some((ratio) => Math.abs(got - ratio) <= 1e-9 * ratio)) {
                throw new Error(`${c} at ${i}: ${got} against ${ratios.join(' or ')}`);
              }
            }
          }
        },
      ),
      {
        numRuns: 60,
        // A lone 0° ply: σ1 of the 240° direction is zero but for round-off, Hashin's fibre mode either.
        examples: [[[{ material: 'carbon', thickness: 1.25e-4, layup: '[0]' }], false, 'N12', 'N22', 0]],
      },
    );
  });
});
