import { OrthotropicMaterial, type Laminate3dResult, type Matrix } from '../../mechanics/index.ts';

/**
 * Whether a registered result is the 3D tool's: result ids are shared by all tools, so a typed or
 * stale address may name another tool's result.
 */
export function isLaminate3dResult(value: unknown): value is Laminate3dResult {
  const r = value as Partial<Laminate3dResult> | null;
  const m = r?.stiffness as Partial<Matrix> | undefined;
  return (
    typeof r === 'object' &&
    r !== null &&
    m?.rows === 6 &&
    m.cols === 6 &&
    m.data?.length === 36 &&
    r.constants instanceof OrthotropicMaterial
  );
}
