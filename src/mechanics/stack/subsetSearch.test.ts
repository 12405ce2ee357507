/*
 * Checks the worst-face search on a real stack and on hand-made criterion forms. A glass laminate
 * under a fixed cooling is split into class subsets for random mid-plane loads, and each subset is
 * searched twice: as an object rewritten in place and as a new one, whose results must be equal.
 * The search keeps module-level state keyed by subset object, so object identity and the order of
 * calls matter here. The remaining tests check which states searchCriterion derives from a form's
 * parts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CARBON, stackInput } from '../../../testing/stackFixtures.ts';
import type { CriterionForm } from '../failure/CriterionForm.ts';
import { CRITERION_TABLE } from '../failure/criterionTable.ts';
import { laminateStack } from '../laminateStack.ts';
import { failureSetup, intactSubsets } from './failureSetup.ts';
import type { FaceSubset } from './FaceSubset.ts';
import {
  forgetPieces,
  searchCriterion,
  smallestRatio,
  tiedRuns,
  type SearchCriterion,
} from './subsetSearch.ts';

// Glass has Xt ≠ Xc, so that Tsai-Hill cuts its classes as Hashin does.
const GLASS = {
  ...CARBON,
  e1: 38.6e9,
  e2: 8.27e9,
  g12: 4.14e9,
  nu12: 0.26,
  strength: { xt: 1062e6, xc: 610e6, yt: 31e6, yc: 118e6, s: 72e6 },
};

/** A cooled glass stack of 400 plies: its class subsets under a moment, and the same for any load. */
function glassStack() {
  // The layup gives 4 angles × 50 repeats = 200 plies, which symmetry doubles to 400.
  const input = stackInput(
    { glass: GLASS },
    [{ material: 'glass', thickness: 2e-4, layup: '[0/45/-45/90]50' }],
    { symmetric: true, deltaT: -80, load: { kind: 'stress', values: [0, 0, 0, 10, 0, 0] } },
  );
  const c = laminateStack({ ...input, strengthNeeded: true });
  if (c.kind !== 'value') throw new Error(c.kind);
  const r = c.value.response;
  const setup = failureSetup(r);
  // The residual state stays that of ΔT = −80 at every call, so two calls differ in their load
  // alone.
  const subsets = (load: number[]) => intactSubsets(setup, r, load, r.hygrothermal);
  return { r, setup, subsets };
}

function runsOf(ctx: ReturnType<typeof glassStack>['setup']['context'], sub: FaceSubset, c: SearchCriterion) {
  // A bound relative to the smallest ratio keeps the worst face within it at any load size, even
  // where that ratio is 0 or Infinity.
  const bound = 4 * smallestRatio(ctx, sub, c).ratio;
  const runs: number[][] = [];
  tiedRuns(ctx, sub, c, bound, 0, (from, to) => runs.push([from, to]));
  return runs;
}

describe('a subset rewritten in place', () => {
  it('is searched, once its pieces are forgotten, as a new subset of the same frame is', () => {
    const { setup, subsets } = glassStack();
    const ctx = setup.context;
    // Mid-plane strains and curvatures: in-plane shear beside bending puts the worst face of a
    // class at a kink inside it.
    const strain = fc.double({ min: -1e-3, max: 1e-3, noNaN: true });
    const curvature = fc.double({ min: -5, max: 5, noNaN: true });
    const state = fc.tuple(strain, strain, strain, curvature, curvature, curvature);
    fc.assert(
      fc.property(state, state, (s1, s2) => {
        const first = subsets(s1);
        const second = subsets(s2);
        // Tsai-Hill is searched by pieces here, not face by face: the largest Y, 118 MPa, is well
        // below twice the smallest X, 1220 MPa.
        for (const name of ['hashin', 'tsaiHill'] as const) {
          first.forEach((sub, n) => {
            const c = setup.materials[0].intact[name];
            const kept = { ...sub, frame: Float64Array.from(sub.frame) };
            runsOf(ctx, kept, c);
            // The kept subset remembers where its cuts fell under the first load.
            kept.frame.set(second[n].frame);
            // Pieces are looked up by object and form, not by frame contents, so without this call
            // the search would reuse the first load's boundaries. The hints of where the cuts fell
            // survive it and must not change the result.
            forgetPieces();
            // The copy is an object no search has met, so it has neither stored pieces nor hints.
            const fresh = { ...second[n] };
            expect(smallestRatio(ctx, kept, c)).toEqual(smallestRatio(ctx, fresh, c));
            expect(runsOf(ctx, kept, c)).toEqual(runsOf(ctx, fresh, c));
          });
        }
      }),
      { numRuns: 40 },
    );
  });
});

describe('searchCriterion', () => {
  it.each(
    CRITERION_TABLE.flatMap((entry) => [false, true].map((fibreOnly) => [entry.id, fibreOnly] as const)),
  )('%s (checked for its fibres alone: %s) reads the states its parts do', (id, fibreOnly) => {
    const { setup } = glassStack();
    const entry = CRITERION_TABLE.find((e) => e.id === id)!;
    // The index 0 is arbitrary: the states read follow from the form's parts alone.
    const c = searchCriterion(0, entry, entry.form(fibreOnly, setup.materials[0].terms));
    expect(c.reads).toBe(id === 'maxStrain' ? 'strain' : 'stress');
  });

  it('reads both where its parts differ', () => {
    const form: CriterionForm = {
      parts: [
        { kind: 'box', components: 1, strain: true },
        { kind: 'box', components: 3, strain: false },
      ],
      kinks: [],
      convex: true,
    };
    // The strain flags are true and false: some but not all, hence both.
    expect(searchCriterion(0, CRITERION_TABLE[0], form).reads).toBe('both');
  });
});
