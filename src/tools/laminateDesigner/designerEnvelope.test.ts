/*
 * Checks the first-ply envelope against a second route to the same numbers: `ratiosAlong` has the
 * engine analyse a single load direction, while `designerEnvelope` gets the whole curve from one
 * analysis. Both start from the shared `INPUT`, so stack, strengths and temperature change agree
 * on either side. `envelopeCurves` is tested apart, on hand-made points.
 */
import { describe, expect, it } from 'vitest';
import {
  criterionTitle,
  FAILURE_CRITERIA,
  laminateAnalysis,
  type ResultantName,
  type StackEnvelope,
  type FailureCriterion,
} from '../../mechanics/index.ts';
import { analysisInput, initialDraft, materialChoices } from './designerDraft.ts';
import { designerEnvelope, envelopeCurves } from './designerEnvelope.ts';
import { RESULTANTS } from './envelopeAxes.ts';

// The default draft: carbon/epoxy in three groups, a load and a temperature change.
const INPUT = analysisInput({ ...initialDraft('si'), deltaT: '-100' }, materialChoices([]));

/** The first-ply ratio of each criterion along one direction, asked of the engine on its own. */
function ratiosAlong(x: ResultantName, y: ResultantName, phi: number) {
  // A load of unit size at angle phi, so the ratio that comes back is itself the distance from the
  // origin to the curve: at phi = 90° the load is about 0 on x and 1 on y.
  const values = RESULTANTS.map((n) => (n === x ? Math.cos(phi) : n === y ? Math.sin(phi) : 0));
  const answer = laminateAnalysis({
    ...INPUT,
    load: { kind: 'stress', values },
    lastPly: false,
    envelope: undefined,
  });
  if (answer.kind !== 'value') throw new Error(answer.kind);
  return FAILURE_CRITERIA.map((c) => answer.value.firstPlyFailure![c].ratio);
}

describe('designerEnvelope', () => {
  it.each([
    ['N11', 'N22'],
    ['N12', 'M11'],
    ['M22', 'N11'],
  ] as const)('on %s and %s: each direction is its first-ply ratio times the direction', (x, y) => {
    const curves = designerEnvelope(INPUT, x, y);
    expect(curves.map((c) => c.criterion)).toEqual(FAILURE_CRITERIA.map((c) => criterionTitle(c)));
    // Index i stands for direction i only while no direction was dropped, so the full count is
    // checked before points are compared.
    for (const curve of curves) expect(curve.x).toHaveLength(360);
    for (const i of [0, 37, 90, 200, 359]) {
      const phi = (2 * Math.PI * i) / 360;
      ratiosAlong(x, y, phi).forEach((r, c) => {
        expect(curves[c].x[i]).toBeCloseTo(r * Math.cos(phi), 6);
        expect(curves[c].y[i]).toBeCloseTo(r * Math.sin(phi), 6);
      });
    }
  });

  it('is empty for a stack the engine cannot analyse', () => {
    expect(designerEnvelope({ ...INPUT, groups: [] }, 'N11', 'N22')).toEqual([]);
  });
});

describe('envelopeCurves', () => {
  it('leaves out the directions no ply fails in, the others in order', () => {
    // The third point has a finite y but an infinite x: the pair must leave both arrays, or the
    // later coordinates would no longer match up.
    const one: StackEnvelope = {
      x: Float64Array.of(2, 0, -Infinity, 0),
      y: Float64Array.of(0, 3, 0, -4),
    };
    const envelope = Object.fromEntries(FAILURE_CRITERIA.map((c) => [c, one])) as Record<
      FailureCriterion,
      StackEnvelope
    >;
    const [first] = envelopeCurves(envelope);
    expect(first).toEqual({ criterion: 'Maximum stress', x: [2, 0, 0], y: [0, 3, -4] });
  });
});
