import { OrthotropicMaterial, type RulesOfMixturesResult } from '../../mechanics/index.ts';

/** Tells a rules-of-mixtures result from whatever else a result id might name. */
export function isRulesOfMixturesResult(value: unknown): value is RulesOfMixturesResult {
  if (typeof value !== 'object' || value === null) return false;
  const result = value as Partial<Record<keyof RulesOfMixturesResult, unknown>>;
  return (
    result.voigtConstants instanceof OrthotropicMaterial &&
    result.reussConstants instanceof OrthotropicMaterial &&
    result.hybridConstants instanceof OrthotropicMaterial &&
    result.voigtStiffness !== undefined &&
    result.reussStiffness !== undefined &&
    result.hybridStiffness !== undefined
  );
}
