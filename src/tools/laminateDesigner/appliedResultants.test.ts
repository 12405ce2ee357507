import { describe, expect, it } from 'vitest';
import { laminateAnalysis, matrix, type LaminateAnalysis } from '../../mechanics/index.ts';
import { appliedResultants } from './appliedResultants.ts';
import { analysisInput, initialDraft, materialChoices } from './designerDraft.ts';
import { RESULTANTS } from './envelopeAxes.ts';

// The default draft's faces are unsymmetric about the core, so B couples ε⁰ and κ.
const INPUT = analysisInput(initialDraft('si'), materialChoices([]));

/** The analysis of the default stack under a load in base units (N/m, N, 1/m), ΔT in K, ΔC. */
function analysed(
  kind: 'stress' | 'strain',
  values: readonly number[],
  deltaT = 0,
  deltaC = 0,
): LaminateAnalysis {
  const answer = laminateAnalysis({ ...INPUT, load: { kind, values }, deltaT, deltaC });
  if (answer.kind !== 'value') throw new Error(answer.kind);
  return answer.value;
}

/** [N; M] = [A B; B D]·[ε⁰; κ], worked out here from the analysis's own A, B and D. */
function resultantsOf(a: LaminateAnalysis, strains: readonly number[]): number[] {
  const [A, B, D] = [a.A, a.B, a.D].map((m) => matrix.toRows(m));
  const e = strains.slice(0, 3);
  const k = strains.slice(3);
  const row = (m: number[][], v: number[], r: number) => m[r].reduce((s, x, c) => s + x * v[c], 0);
  return [0, 1, 2, 3, 4, 5].map((i) =>
    i < 3 ? row(A, e, i) + row(B, k, i) : row(B, e, i - 3) + row(D, k, i - 3),
  );
}

const STRAIN = [0.002, -0.0005, 0.001, 0.5, -0.2, 0.3];

describe('appliedResultants', () => {
  it.each([
    ['N11', 'N22'],
    ['N12', 'M11'],
    ['M22', 'M12'],
    ['M11', 'N22'],
  ] as const)('a strain load marks N = Aε⁰ + Bκ, M = Bε⁰ + Dκ on %s and %s', (x, y) => {
    const a = analysed('strain', STRAIN);
    const expected = resultantsOf(a, STRAIN);
    const point = appliedResultants(a, x, y)!;
    expect(point.x).toBeCloseTo(expected[RESULTANTS.indexOf(x)], 6);
    expect(point.y).toBeCloseTo(expected[RESULTANTS.indexOf(y)], 6);
    expect(Math.abs(point.x) + Math.abs(point.y)).toBeGreaterThan(1);
  });

  it.each([
    ['no temperature or moisture change', 0, 0],
    ['a temperature and a moisture change', -120, 0.01],
  ])(
    'with %s, a strain load marks the resultants of the stress load that strains the plate so',
    (_, deltaT, deltaC) => {
      const load = [150e3, -40e3, 25e3, 3, -2, 1];
      const stressed = analysed('stress', load, deltaT, deltaC);
      // The stress load's own share of the mid-plane state, given back as a strain load.
      const strained = analysed('strain', Array.from(stressed.response.mechanical), deltaT, deltaC);
      for (const [x, y] of [
        ['N11', 'N22'],
        ['N12', 'M11'],
        ['M22', 'M12'],
      ] as const) {
        const s = appliedResultants(stressed, x, y)!;
        const e = appliedResultants(strained, x, y)!;
        expect(s).toEqual({ x: load[RESULTANTS.indexOf(x)], y: load[RESULTANTS.indexOf(y)] });
        expect(e.x).toBeCloseTo(s.x, 4);
        expect(e.y).toBeCloseTo(s.y, 4);
      }
    },
  );
});
