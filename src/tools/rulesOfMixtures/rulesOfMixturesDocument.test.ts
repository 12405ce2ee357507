import { describe, expect, it } from 'vitest';
import { IsotropicMaterial, matrix, rulesOfMixtures, VolumeFraction } from '../../mechanics/index.ts';
import { rulesOfMixturesDocument, rulesOfMixturesInputs } from './rulesOfMixturesDocument.ts';

function records(fraction: number | undefined) {
  const fiber = Object.assign(new IsotropicMaterial(), { e: 230e3, nu: 0.2 });
  const matrixMaterial = Object.assign(new IsotropicMaterial(), { e: 3.5e3, nu: 0.35 });
  const vf = Object.assign(new VolumeFraction(), { fraction });
  return [fiber, matrixMaterial, vf] as const;
}

describe('rulesOfMixturesDocument', () => {
  it("holds each rule's stiffness matrix and constants as its tables", () => {
    const [fiber, m, vf] = records(0.6);
    const result = rulesOfMixtures(fiber, m, vf);
    if (result.kind !== 'value') throw new Error('no result');
    const doc = rulesOfMixturesDocument(result.value, rulesOfMixturesInputs(fiber, m, vf));
    expect(doc.tables.map((t) => t.id)).toEqual([
      'voigt-stiffness',
      'voigt-constants',
      'reuss-stiffness',
      'reuss-constants',
      'hybrid-stiffness',
      'hybrid-constants',
    ]);
    expect(doc.tables[2].rows).toEqual(matrix.toRows(result.value.reussStiffness));
    expect(doc.tables[5].rows[0]).toEqual(['E1', result.value.hybridConstants.e1]);
  });

  it('leaves an empty field out of the inputs, as the command line reads an absent one', () => {
    const [fiber, m, vf] = records(undefined);
    expect(rulesOfMixturesInputs(fiber, m, vf)).toEqual({
      fiber: { e: 230e3, nu: 0.2 },
      matrix: { e: 3.5e3, nu: 0.35 },
    });
  });
});
