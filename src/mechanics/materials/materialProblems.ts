import { isModulus, isPoissonRatio } from '../records/bounds.ts';
import { fixedFailureText } from '../fixedFailureText.ts';
import type { FieldFailure } from '../records/FieldFailure.ts';
import type { MaterialData } from './MaterialData.ts';

/** Why one number of a material is refused, in the words the input rows use. */
export interface MaterialProblem {
  /** The property's key in MaterialData ("e1", "nu", "xt"...). */
  readonly field: string;
  /** The property as the screens label it ("E1", "ν", "Xt"...). */
  readonly label: string;
  readonly message: string;
  /**
   * What is wrong, for a screen to word in its own language (`message` is its English); none where
   * the material as a whole could not be read.
   */
  readonly failure?: MaterialFailure;
}

/** The failures a material's number can have, named as the input rows name theirs. */
export type MaterialFailure = Extract<FieldFailure, 'notANumber' | 'notPositive' | 'outOfPoissonRange'>;

type Rule = 'modulus' | 'poisson' | 'coefficient' | 'strength';

/** Every number a material may hold, with its label and its rule, in the order screens list them. */
export const MATERIAL_FIELDS = {
  orthotropic: [
    ['e1', 'E1', 'modulus'],
    ['e2', 'E2', 'modulus'],
    ['g12', 'G12', 'modulus'],
    ['nu12', 'ν12', 'poisson'],
    ['alpha1', 'α1', 'coefficient'],
    ['alpha2', 'α2', 'coefficient'],
    ['beta1', 'β1', 'coefficient'],
    ['beta2', 'β2', 'coefficient'],
  ],
  isotropic: [
    ['e', 'E', 'modulus'],
    ['nu', 'ν', 'poisson'],
    ['alpha', 'α', 'coefficient'],
    ['beta', 'β', 'coefficient'],
  ],
} as const satisfies Record<MaterialData['kind'], readonly (readonly [string, string, Rule])[]>;

/** The strengths of each kind of material, all optional. */
export const STRENGTH_FIELDS = {
  orthotropic: [
    ['xt', 'Xt'],
    ['xc', 'Xc'],
    ['yt', 'Yt'],
    ['yc', 'Yc'],
    ['s', 'S'],
  ],
  isotropic: [
    ['xt', 'Xt'],
    ['xc', 'Xc'],
    ['s', 'S'],
  ],
} as const satisfies Record<MaterialData['kind'], readonly (readonly [string, string])[]>;

function failureOf(rule: Rule, value: number | undefined): MaterialFailure | undefined {
  switch (rule) {
    // The stiffnesses and the Poisson ratio are needed; as in the rows, NaN reads as no number.
    case 'modulus':
      if (isModulus(value)) return undefined;
      return value === undefined || Number.isNaN(value) ? 'notANumber' : 'notPositive';
    case 'poisson':
      if (isPoissonRatio(value)) return undefined;
      return value === undefined || Number.isNaN(value) ? 'notANumber' : 'outOfPoissonRange';
    // Expansion coefficients and strengths may be left out, but what is there must be usable.
    case 'coefficient':
      return value === undefined || Number.isFinite(value) ? undefined : 'notANumber';
    case 'strength':
      if (value === undefined || isModulus(value)) return undefined;
      return Number.isNaN(value) ? 'notANumber' : 'notPositive';
  }
}

/**
 * What keeps `material` from being used, by the input rows' bounds: moduli > 0 and finite, Poisson
 * ratios in (−1, 0.5), strengths, where given, > 0 and finite, expansion coefficients, where given,
 * finite. Empty when it is fine.
 */
export function materialProblems(material: MaterialData): readonly MaterialProblem[] {
  const values = material as unknown as Record<string, number | undefined>;
  const strength = (material.strength ?? {}) as Record<string, number | undefined>;
  const problems: MaterialProblem[] = [];
  const add = (field: string, label: string, failure: MaterialFailure | undefined) => {
    if (failure !== undefined) problems.push({ field, label, message: fixedFailureText(failure)!, failure });
  };
  for (const [field, label, rule] of MATERIAL_FIELDS[material.kind])
    add(field, label, failureOf(rule, values[field]));
  for (const [field, label] of STRENGTH_FIELDS[material.kind])
    add(field, label, failureOf('strength', strength[field]));
  return problems;
}
