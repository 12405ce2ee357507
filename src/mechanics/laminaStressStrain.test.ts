import { describe, expect, it } from 'vitest';
import { calculateNewAngle } from './laminaConstants.ts';
import { laminaStressStrain } from './laminaStressStrain.ts';
import { LayupAngle } from './records/LayupAngle.ts';
import { PlaneStrain } from './records/PlaneStrain.ts';
import { PlaneStress } from './records/PlaneStress.ts';
import { TransverselyIsotropicMaterial } from './records/TransverselyIsotropicMaterial.ts';

function lamina(e1?: number, e2?: number, g12?: number, nu12?: number): TransverselyIsotropicMaterial {
  return Object.assign(new TransverselyIsotropicMaterial(), { e1, e2, g12, nu12 });
}
const angle = (a?: number) => Object.assign(new LayupAngle(), { angle: a });
const stress = (sigma11?: number, sigma22?: number, sigma12?: number) =>
  Object.assign(new PlaneStress(), { sigma11, sigma22, sigma12 });
const strain = (epsilon11?: number, epsilon22?: number, gamma12?: number) =>
  Object.assign(new PlaneStrain(), { epsilon11, epsilon22, gamma12 });

const carbon = lamina(150, 10, 5, 0.3);
const strainsOf = (r: ReturnType<typeof laminaStressStrain>) => {
  const s = r!.result as PlaneStrain;
  expect(s).toBeInstanceOf(PlaneStrain);
  return [s.epsilon11!, s.epsilon22!, s.gamma12!];
};
const stressesOf = (r: ReturnType<typeof laminaStressStrain>) => {
  const s = r!.result as PlaneStress;
  expect(s).toBeInstanceOf(PlaneStress);
  return [s.sigma11!, s.sigma22!, s.sigma12!];
};
const expectNear = (actual: number[], expected: number[], tolerance: number) =>
  actual.forEach((v, i) => expect(Math.abs(v - expected[i])).toBeLessThanOrEqual(tolerance));

describe('laminaStressStrain', () => {
  it('gives σ11/E1 and -ν12·σ11/E1 for a stress along the fiber', () => {
    expectNear(strainsOf(laminaStressStrain(carbon, angle(0), stress(300, 0, 0))), [2, -0.6, 0], 1e-6);
  });

  it('gives G12·γ12 for a shear strain', () => {
    expectNear(stressesOf(laminaStressStrain(carbon, angle(0), strain(0, 0, 0.01))), [0, 0, 0.05], 1e-8);
  });

  it('swaps the axes at 90°', () => {
    expectNear(strainsOf(laminaStressStrain(carbon, angle(90), stress(10, 0, 0))), [1, -0.02, 0], 1e-6);
  });

  it('keeps the single-precision products as they are', () => {
    const r = laminaStressStrain(carbon, angle(30), stress(1 / 3, 2, -1));
    for (const v of strainsOf(r)) expect(Math.fround(v)).toBe(v);
  });

  it('returns the stresses given after a round trip through the strains', () => {
    const given = [120, -40, 25];
    const e = strainsOf(laminaStressStrain(carbon, angle(30), stress(...given)));
    expectNear(stressesOf(laminaStressStrain(carbon, angle(30), strain(...e))), given, 1e-3);
  });

  it.each([
    [390, 30],
    [-330, 30],
    [-30, 330],
  ])('treats %s° like %s°', (a, b) => {
    const load = stress(100, 20, -5);
    expectNear(
      strainsOf(laminaStressStrain(carbon, angle(a), load)),
      strainsOf(laminaStressStrain(carbon, angle(b), load)),
      1e-6,
    );
  });

  it('carries the Q̄ and S̄ of the lamina constants', () => {
    const r = laminaStressStrain(carbon, angle(45), strain(1, 0, 0))!;
    const k = calculateNewAngle(carbon, 45)!;
    expect(Array.from(r.qBar)).toEqual(Array.from(k.qBar));
    expect(Array.from(r.sBar)).toEqual(Array.from(k.sBar));
    expect(Object.isFrozen(r.result)).toBe(true);
  });

  it.each([
    ['E1 absent', lamina(undefined, 10, 5, 0.3), angle(0), stress(1, 2, 3)],
    ['G12 < 0', lamina(150, 10, -5, 0.3), angle(0), stress(1, 2, 3)],
    ['ν12 = 0.5', lamina(150, 10, 5, 0.5), angle(0), stress(1, 2, 3)],
    ['ν12 = -1', lamina(150, 10, 5, -1), angle(0), stress(1, 2, 3)],
    ['E1 = 0', lamina(0, 10, 5, 0.3), angle(0), stress(1, 2, 3)],
    ['E2 < 0', lamina(150, -10, 5, 0.3), angle(0), stress(1, 2, 3)],
    ['the angle absent', carbon, angle(undefined), stress(1, 2, 3)],
    ['σ12 absent', carbon, angle(0), stress(1, 2, undefined)],
    ['γ12 absent', carbon, angle(0), strain(1, 2, undefined)],
    ['a singular compliance (E2·ν12² = E1)', lamina(1, 4, 1, -0.5), angle(0), strain(1, 0, 0)],
  ])('gives no result with %s', (_name, material, layupAngle, load) => {
    expect(laminaStressStrain(material, layupAngle, load)).toBeUndefined();
  });

  it('ignores ν23, absent or out of range', () => {
    const withNu23 = Object.assign(lamina(150, 10, 5, 0.3), { nu23: 0.7 });
    expect(strainsOf(laminaStressStrain(withNu23, angle(30), stress(1, 2, 3)))).toEqual(
      strainsOf(laminaStressStrain(carbon, angle(30), stress(1, 2, 3))),
    );
  });

  it('accepts any value in the load, NaN included', () => {
    expect(strainsOf(laminaStressStrain(carbon, angle(0), stress(NaN, 0, 0)))[0]).toBeNaN();
  });
});
