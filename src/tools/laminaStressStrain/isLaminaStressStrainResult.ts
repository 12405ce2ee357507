import { PlaneStrain, PlaneStress, type LaminaStressStrainResult } from '../../mechanics/index.ts';

/** Tells a lamina stress/strain result from whatever else a result id might name. */
export function isLaminaStressStrainResult(value: unknown): value is LaminaStressStrainResult {
  if (typeof value !== 'object' || value === null) return false;
  const result = value as Partial<Record<keyof LaminaStressStrainResult, unknown>>;
  return (
    (result.result instanceof PlaneStress || result.result instanceof PlaneStrain) &&
    result.qBar instanceof Float32Array &&
    result.sBar instanceof Float32Array
  );
}
