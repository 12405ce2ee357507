import { describe, expect, it } from 'vitest';
import {
  IsotropicMaterial,
  LayupAngle,
  PlaneStrain,
  PlaneStress,
  TransverselyIsotropicMaterial,
  VolumeFraction,
  laminaStressStrain,
  rulesOfMixtures,
} from '../../mechanics/index.ts';
import { isLaminaStressStrainResult } from './isLaminaStressStrainResult.ts';

function value<T>(answer: { kind: string; value?: T }): T {
  if (answer.kind !== 'value') throw new Error(`no value: ${answer.kind}`);
  return answer.value as T;
}

// Result ids are shared by all tools: another tool's result under this tool's address must not pass.
describe('isLaminaStressStrainResult', () => {
  const material = Object.assign(new TransverselyIsotropicMaterial(), {
    e1: 181,
    e2: 10.3,
    g12: 7.17,
    nu12: 0.28,
  });
  const angle = Object.assign(new LayupAngle(), { angle: 30 });
  const fromStress = value(
    laminaStressStrain(
      material,
      angle,
      Object.assign(new PlaneStress(), { sigma11: 1, sigma22: 0, sigma12: 0 }),
    ),
  );
  const fromStrain = value(
    laminaStressStrain(
      material,
      angle,
      Object.assign(new PlaneStrain(), { epsilon11: 1e-3, epsilon22: 0, gamma12: 0 }),
    ),
  );
  const mixture = value(
    rulesOfMixtures(
      Object.assign(new IsotropicMaterial(), { e: 230, nu: 0.25 }),
      Object.assign(new IsotropicMaterial(), { e: 3.5, nu: 0.35 }),
      Object.assign(new VolumeFraction(), { fraction: 0.6 }),
    ),
  );

  it.each([
    ['strains from stresses', fromStress, true],
    ['stresses from strains', fromStrain, true],
    ['a rules-of-mixtures result', mixture, false],
    ['nothing', undefined, false],
    ['its plain-object copy', JSON.parse(JSON.stringify(fromStress)), false],
  ])('%s', (_name, candidate, expected) => {
    expect(isLaminaStressStrainResult(candidate)).toBe(expected);
  });
});
