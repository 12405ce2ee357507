import { describe, expect, it } from 'vitest';
import {
  IsotropicMaterial,
  LayupAngle,
  PlaneStress,
  TransverselyIsotropicMaterial,
  VolumeFraction,
  laminaStressStrain,
  rulesOfMixtures,
} from '../../mechanics/index.ts';
import { isRulesOfMixturesResult } from './isRulesOfMixturesResult.ts';

function value<T>(answer: { kind: string; value?: T }): T {
  if (answer.kind !== 'value') throw new Error(`no value: ${answer.kind}`);
  return answer.value as T;
}

// Result ids are shared by all tools: another tool's result under this tool's address must not pass.
describe('isRulesOfMixturesResult', () => {
  const mixture = value(
    rulesOfMixtures(
      Object.assign(new IsotropicMaterial(), { e: 230, nu: 0.25 }),
      Object.assign(new IsotropicMaterial(), { e: 3.5, nu: 0.35 }),
      Object.assign(new VolumeFraction(), { fraction: 0.6 }),
    ),
  );
  const lamina = value(
    laminaStressStrain(
      Object.assign(new TransverselyIsotropicMaterial(), { e1: 181, e2: 10.3, g12: 7.17, nu12: 0.28 }),
      Object.assign(new LayupAngle(), { angle: 30 }),
      Object.assign(new PlaneStress(), { sigma11: 1, sigma22: 0, sigma12: 0 }),
    ),
  );

  it.each([
    ['a rules-of-mixtures result', mixture, true],
    ['a lamina stress/strain result', lamina, false],
    ['nothing', undefined, false],
    ['null', null, false],
    ['its plain-object copy', JSON.parse(JSON.stringify(mixture)), false],
  ])('%s', (_name, candidate, expected) => {
    expect(isRulesOfMixturesResult(candidate)).toBe(expected);
  });
});
