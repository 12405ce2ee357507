import { describe, expect, it } from 'vitest';
import type { MaterialData } from './MaterialData.ts';
import { materialProblems } from './materialProblems.ts';

const PLY: MaterialData = { kind: 'orthotropic', e1: 181e9, e2: 10.3e9, g12: 7.17e9, nu12: 0.28 };
const METAL: MaterialData = { kind: 'isotropic', e: 68.9e9, nu: 0.33 };

describe('materialProblems', () => {
  it('finds nothing wrong with the needed constants alone, or with every number in bounds', () => {
    expect(materialProblems(PLY)).toEqual([]);
    expect(materialProblems(METAL)).toEqual([]);
    expect(
      materialProblems({
        ...PLY,
        alpha1: -0.3e-6,
        alpha2: 28e-6,
        beta1: 0,
        beta2: 0.6,
        strength: { xt: 1500e6, xc: 1500e6, yt: 40e6, yc: 246e6, s: 68e6 },
      }),
    ).toEqual([]);
  });

  it.each([
    ['no E1', { ...PLY, e1: undefined }, 'E1', 'Not a number'],
    ['a zero E2', { ...PLY, e2: 0 }, 'E2', 'Not > 0'],
    ['an infinite G12', { ...PLY, g12: Infinity }, 'G12', 'Not > 0'],
    ['a NaN ν12', { ...PLY, nu12: NaN }, 'ν12', 'Not a number'],
    ['ν12 at 0.5', { ...PLY, nu12: 0.5 }, 'ν12', 'Not in (-1.0, 0.5)'],
    ['ν at −1', { ...METAL, nu: -1 }, 'ν', 'Not in (-1.0, 0.5)'],
    ['no E', { ...METAL, e: undefined }, 'E', 'Not a number'],
    ['a negative strength', { ...PLY, strength: { yc: -246e6 } }, 'Yc', 'Not > 0'],
    ['a zero shear strength', { ...METAL, strength: { s: 0 } }, 'S', 'Not > 0'],
    ['an infinite α2', { ...PLY, alpha2: -Infinity }, 'α2', 'Not a number'],
    ['a NaN β', { ...METAL, beta: NaN }, 'β', 'Not a number'],
  ] as const)('refuses %s', (_case, material, label, message) => {
    expect(materialProblems(material as MaterialData)).toEqual([expect.objectContaining({ label, message })]);
  });

  it('names each failure as the input rows do', () => {
    const problems = materialProblems({ kind: 'orthotropic', e2: -1, nu12: 0.7 });
    expect(problems.map(({ message, failure }) => [message, failure])).toEqual([
      ['Not a number', 'notANumber'],
      ['Not > 0', 'notPositive'],
      ['Not a number', 'notANumber'],
      ['Not in (-1.0, 0.5)', 'outOfPoissonRange'],
    ]);
  });

  it('lists every problem, in the order a screen shows the fields', () => {
    const problems = materialProblems({ kind: 'orthotropic', nu12: 2, strength: { xt: -1 } });
    expect(problems.map((problem) => problem.field)).toEqual(['e1', 'e2', 'g12', 'nu12', 'xt']);
  });
});
