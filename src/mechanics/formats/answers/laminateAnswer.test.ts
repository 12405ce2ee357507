import { describe, expect, it } from 'vitest';
import { CARBON, FOAM, stackInput } from '../../../../testing/stackFixtures.ts';
import { FAILURE_CRITERIA } from '../../failure/FailureCriterion.ts';
import { laminateAnalysis } from '../../laminateAnalysis.ts';
import { laminateAnswer } from './laminateAnswer.ts';

const computed = laminateAnalysis({
  ...stackInput({ carbon: CARBON, foam: FOAM }, [
    { material: 'carbon', thickness: 1.25e-4, layup: '[0/90]' },
    { material: 'foam', thickness: 0.01, layup: '[0]' },
  ]),
  symmetric: true,
  load: { kind: 'stress', values: [1e5, 0, 0, 0, 0, 0] },
  firstPly: true,
});
if (computed.kind !== 'value') throw new Error(computed.kind);
const analysis = computed.value;

describe('laminateAnswer', () => {
  it.each([
    ['under the keys of the input', undefined, ['carbon', 'foam']],
    ['under the names a screen gives them', (key: string) => `${key} (own)`, ['carbon (own)', 'foam (own)']],
  ])('writes each criterion’s first ply without its tied plies, the material %s', (_, name, materials) => {
    const first = laminateAnswer(analysis, name).firstPlyFailure!;
    expect(Object.keys(first)).toEqual([...FAILURE_CRITERIA]);
    for (const c of FAILURE_CRITERIA) {
      const { plies: _tied, material, ...rest } = analysis.firstPlyFailure![c];
      expect(first[c]).toEqual({ ...rest, material: name === undefined ? material : name(material) });
      expect(materials).toContain(first[c].material);
    }
  });
});
