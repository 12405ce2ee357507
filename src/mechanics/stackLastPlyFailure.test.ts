/*
 * Checks the ply discount of stackLastPlyFailure in two ways: against results that can be reasoned
 * out for a small cross-ply, and against naiveLastPly, a plain version of the same discount run on
 * an explicit list of plies. Both sides of the second check start from one LaminateStackInput:
 * responseOf turns it into the engine's response, while naiveGroups and naivePlies expand it for
 * the reference. agreesWithReference then decides how much of the two step lists can fairly be
 * compared. Fixed bending cases come first, then random small stacks.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { naiveLastPly } from '../../testing/naiveLastPly.ts';
import { naivePlies } from '../../testing/naiveStack.ts';
import { CARBON, FOAM, naiveGroups, stackInput } from '../../testing/stackFixtures.ts';
import { FAILURE_CRITERIA } from './failure/FailureCriterion.ts';
import { laminateStack, type LaminateStackInput } from './laminateStack.ts';
import { parseLayup } from './layup/parseLayup.ts';
import type { StackMaterialInput } from './stack/StackInput.ts';
import { stackFirstPlyFailure } from './stackFailure.ts';
import { stackLastPlyFailure, type LastPlyFailure } from './stackLastPlyFailure.ts';

/**
 * Whether the engine's discount agrees with the plain one. Once most plies are degraded a ratio may
 * come of round-off alone (a stress that equilibrium makes 0): the steps are compared up to a
 * thousand times the first load, and up to the first where a face sat at the tie bound itself.
 */
function agreesWithReference(got: LastPlyFailure, naive: ReturnType<typeof naiveLastPly>): boolean {
  // Where the first step is at load 0, or there is none, the floor leaves a reach of 1e-297, so of
  // the steps only those at zero load are compared in full.
  const reach = 1e3 * Math.max(naive.steps[0]?.lambda ?? 0, 1e-300);
  // From here n counts the leading reference steps compared in full. With loads 2, 5 and 3000 the
  // reach is 2000, so n is 2 and the third step is left out.
  let n = naive.steps.findIndex((step) => step.lambda > reach || step.ambiguous);
  // An ambiguous step within the reach is still compared, but by its load alone: which plies fail
  // there can turn on round-off, the load at which it happens cannot.
  const cut = n >= 0 && naive.steps[n].ambiguous && naive.steps[n].lambda <= reach;
  // Whole where neither side has a step past the reach: then the ends must agree too.
  const whole = n < 0 && got.steps.every((step) => step.lambda <= reach);
  if (n < 0) n = naive.steps.length;
  // The engine may have more steps than are compared, since the two may part after the cut; the
  // count and the end must match only when the whole run is comparable.
  return (
    got.steps.length >= n + (cut ? 1 : 0) &&
    (!whole || (got.steps.length === n && got.end === naive.end)) &&
    naive.steps.slice(0, n + (cut ? 1 : 0)).every((step, i) => {
      const ours = got.steps[i];
      // The tolerance is relative, so a reference step at load 0 requires exactly 0 from the
      // engine.
      const near = Math.abs(ours.lambda - step.lambda) <= 1e-8 * step.lambda;
      if (i === n) return near;
      return near && ours.plies === step.plies && ours.ply === step.ply && ours.mode === step.mode;
    })
  );
}

function carbon(layup: string) {
  return { material: 'carbon', thickness: 1.25e-4, layup };
}

function bent(
  groups: LaminateStackInput['groups'],
  symmetric: boolean,
  values: number[],
  deltaT: number,
): LaminateStackInput {
  // The six values are the resultants N11, N22, N12, M11, M22, M12, in that order.
  return stackInput({ carbon: CARBON, foam: FOAM }, [...groups], {
    symmetric,
    load: { kind: 'stress', values },
    deltaT,
  });
}

function responseOf(input: LaminateStackInput) {
  // strengthNeeded is set for every case because the failure criteria divide by strengths; an
  // input that is refused throws here, with its answer in the message, before any discount is run.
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
 * Four plies, 0/90/90/0 from the bottom, so plies 2 and 3 are the 90° pair and plies 1 and 4 the
 * 0° pair.
 */
const CROSS_PLY = stackInput(
  { carbon: CARBON },
  [{ material: 'carbon', thickness: 1.25e-4, layup: '[0/90]s' }],
  {
    load: { kind: 'stress', values: [1e5, 0, 0, 0, 0, 0] },
  },
);

describe('stackLastPlyFailure', () => {
  it('cracks the 90° plies, then breaks the 0° fibres, then the 90° ones, of a cross-ply pulled along x', () => {
    const r = responseOf(CROSS_PLY);
    const last = stackLastPlyFailure(r, 1e-6).maxStress;
    const first = stackFirstPlyFailure(r).maxStress;
    // Before anything is degraded the discount judges the same intact laminate as first-ply
    // failure does, so the two loads must be equal to the bit, not just close.
    expect(last.steps[0]).toEqual({ lambda: first.ratio, plies: 2, ply: 2, mode: '2T' });
    // The 90° plies appear twice: a matrix failure leaves them checked for their fibres, and only
    // the later fibre failure takes them out. With the 0° plies already gone, that leaves no live
    // ply and ends the discount.
    expect(last.steps.map((s) => [s.ply, s.plies, s.mode])).toEqual([
      [2, 2, '2T'],
      [1, 2, '1T'],
      [2, 2, '1C'],
    ]);
    expect(last.end).toBe('allFibresFailed');
    expect(last.ratio).toBe(last.steps[2].lambda);
    // With the 90° plies cracked the 0° ones carry the load alone, to Xt: λ ≈ Xt·(2t)/N11.
    expect(last.steps[1].lambda / ((CARBON.strength.xt * 2 * 1.25e-4) / 1e5) - 1).toBeCloseTo(0, 2);
  });

  it('answers unbounded with an infinite ratio under no load', () => {
    // With neither load nor temperature change every ratio is infinite, so the loop ends before
    // recording a step.
    const r = responseOf({ ...CROSS_PLY, load: undefined });
    for (const c of FAILURE_CRITERIA) {
      expect(stackLastPlyFailure(r, 1e-6)[c]).toEqual({ ratio: Infinity, end: 'unbounded', steps: [] });
    }
  });

  it('answers singular where a factor of 0 leaves the laminate without stiffness', () => {
    const r = responseOf(CROSS_PLY);
    const last = stackLastPlyFailure(r, 0).maxStress;
    expect(last.end).toBe('singular');
    // The step whose degradation makes the stiffness singular is recorded before the discount
    // stops, so the list is not empty.
    expect(last.steps.length).toBeGreaterThan(0);
  });

  it('starts at 0 where cooling alone cracks plies', () => {
    const r = responseOf({ ...CROSS_PLY, deltaT: -300 });
    const last = stackLastPlyFailure(r, 1e-6).maxStress;
    // The load factor starts at 0 and a ratio of 0 does not raise it, so plies failed by the
    // residual stresses alone form a step at exactly 0.
    expect(last.steps[0]).toMatchObject({ lambda: 0, mode: '2T' });
  });

  // Under a moment the plies of a class fail one or two at a time from the faces inward, so the
  // steps run through the class's faces in order of their ratio: each case takes several steps.
  const BENDING: [string, LaminateStackInput][] = [
    [
      'a symmetric quasi-isotropic stack under M11',
      bent([carbon('[0/45/-45/90]3')], true, [0, 0, 0, 20, 0, 0], 0),
    ],
    ['the same cooled by 150 K', bent([carbon('[0/45/-45/90]3')], true, [0, 0, 0, 20, 0, 0], -150)],
    [
      'an unsymmetric stack under M11 and M22',
      bent([carbon('[0/30/90/-45/0]2')], false, [0, 0, 0, 15, -6, 0], 0),
    ],
    ['the same cooled, with a twist', bent([carbon('[0/30/90/-45/0]2')], false, [0, 0, 0, 15, -6, 2], -150)],
    [
      'a sandwich on a foam core under M11 and N11',
      bent(
        [carbon('[0/90/45]2'), { material: 'foam', thickness: 5e-3, layup: '[0]' }],
        true,
        [2e4, 0, 0, 60, 0, 0],
        -150,
      ),
    ],
    [
      'a sandwich under a negative M22',
      bent(
        [carbon('[45/-45/0]2'), { material: 'foam', thickness: 5e-3, layup: '[0]' }],
        true,
        [0, 0, 0, 0, -40, 0],
        0,
      ),
    ],
  ];

  it.each(BENDING)('matches the plain ply discount under bending: %s', { timeout: 60_000 }, (_, input) => {
    const values = input.load!.values as number[];
    const plies = naivePlies(naiveGroups(input, anglesOf), input.symmetric);
    // The first factor all but removes a failed ply's stiffness; the second leaves a tenth, so
    // failed plies go on carrying noticeable load.
    for (const d of [1e-6, 0.1]) {
      const last = stackLastPlyFailure(responseOf(input), d);
      for (const criterion of FAILURE_CRITERIA) {
        const naive = naiveLastPly(plies, criterion, values, input.deltaT ?? 0, 0, d);
        const got = last[criterion];
        // Guards the case itself: with a single step, the order in which faces fail after a
        // degradation would go untested.
        expect(got.steps.length, criterion).toBeGreaterThan(1);
        if (!agreesWithReference(got, naive))
          throw new Error(`${criterion}, d = ${d}: ${JSON.stringify(got)} against ${JSON.stringify(naive)}`);
      }
    }
  });

  // A property over many random stacks: its own time limit, as a loaded machine slows it.
  it('matches the plain ply discount on random small stacks', { timeout: 60_000 }, () => {
    const glass = {
      kind: 'orthotropic',
      e1: 38.6e9,
      e2: 8.27e9,
      g12: 4.14e9,
      nu12: 0.26,
      alpha1: 8.6e-6,
      alpha2: 22.1e-6,
      strength: { xt: 1062e6, xc: 610e6, yt: 31e6, yc: 118e6, s: 72e6 },
    } as const satisfies StackMaterialInput;
    const materials: Record<string, StackMaterialInput> = { carbon: CARBON, foam: FOAM, glass };
    const group = fc.record({
      material: fc.constantFrom('carbon', 'foam', 'glass'),
      thickness: fc.constantFrom(1.25e-4, 5e-4),
      layup: fc
        .array(fc.constantFrom(0, 90, 45, -45, 30), { minLength: 1, maxLength: 3 })
        .map((a) => `[${a.join('/')}]`),
    });
    // Each component is either exactly 0 or larger than a thousandth of its range, e.g. between
    // 0.02 and 20 in size for M11, so no load is negligible beside the others.
    const plain = (max: number) =>
      fc.oneof(
        fc.constant(0),
        fc.double({ min: -max, max, noNaN: true }).filter((v) => Math.abs(v) > max * 1e-3),
      );
    fc.assert(
      fc.property(
        fc.array(group, { minLength: 1, maxLength: 3 }),
        fc.boolean(),
        fc.tuple(plain(2e5), plain(2e5), plain(5e4), plain(20), plain(20), plain(5)),
        fc.constantFrom(0, -150),
        fc.constantFrom(0.01, 0.1),
        (groups, symmetric, values, deltaT, d) => {
          const input = stackInput(materials, groups, {
            symmetric,
            load: { kind: 'stress', values },
            deltaT,
          });
          const last = stackLastPlyFailure(responseOf(input), d);
          const plies = naivePlies(naiveGroups(input, anglesOf), symmetric);
          for (const criterion of FAILURE_CRITERIA) {
            const naive = naiveLastPly(plies, criterion, values, deltaT, 0, d);
            const got = last[criterion];
            const same = agreesWithReference(got, naive);
            // Throwing, rather than returning false, puts both results in the report of the shrunk
            // counterexample.
            if (!same)
              throw new Error(`${criterion}: ${JSON.stringify(got)} against ${JSON.stringify(naive)}`);
          }
        },
      ),
      {
        numRuns: 60,
        // A lone 0° ply under N11 and N12: σ2 is zero but for round-off where its matrix fails.
        examples: [
          [
            [{ material: 'carbon', thickness: 1.25e-4, layup: '[0]' }],
            false,
            [-200.00000000000003, 0, -50.00000000000001, -0.0814365301976587, 0, -0.005000000000000001],
            0,
            0.01,
          ],
        ],
      },
    );
  });
});
