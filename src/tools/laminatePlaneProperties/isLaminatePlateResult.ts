import { InPlanePropertiesModel, type LaminatePlateResult, type Matrix } from '../../mechanics/index.ts';

function isMatrix3(value: unknown): value is Matrix {
  const m = value as Partial<Matrix> | null;
  return typeof m === 'object' && m !== null && m.rows === 3 && m.cols === 3 && m.data?.length === 9;
}

/**
 * Whether a registered result is the plate tool's: result ids are shared by all tools, so a typed
 * or stale address may name another tool's result.
 */
export function isLaminatePlateResult(value: unknown): value is LaminatePlateResult {
  const r = value as Partial<LaminatePlateResult> | null;
  return (
    typeof r === 'object' &&
    r !== null &&
    isMatrix3(r.A) &&
    isMatrix3(r.B) &&
    isMatrix3(r.D) &&
    r.inPlane instanceof InPlanePropertiesModel &&
    r.flexural instanceof InPlanePropertiesModel
  );
}
