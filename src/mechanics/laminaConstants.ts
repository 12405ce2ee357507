import { computed, invalid, SINGULAR, type Computation } from './Computation.ts';
import { laminaInPlaneFields } from './invalidFields.ts';
import {
  laminaCompliance,
  laminaStiffness,
  rotate,
  strainRotation,
  stressRotation,
} from './laminaMatrices.ts';
import type { PlaneMatrix } from './matrix/PlaneMatrix.ts';
import type { TransverselyIsotropicMaterial } from './records/TransverselyIsotropicMaterial.ts';

/** The six in-plane engineering constants of a rotated lamina. */
export interface LaminaEngineeringConstants {
  readonly ex: number;
  readonly ey: number;
  readonly gxy: number;
  readonly nuxy: number;
  readonly etaxxy: number;
  readonly etayxy: number;
}

/** The lamina at one angle: its constants with Q̄ and S̄ (single-precision matrices, not to be written). */
export interface LaminaAngleResult extends LaminaEngineeringConstants {
  readonly qBar: PlaneMatrix;
  readonly sBar: PlaneMatrix;
}

/** x is the angle in degrees, y the constant there. */
export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** Each constant over −90° … 90° in whole degrees. */
export interface LaminaConstantCurves {
  readonly exSeries: readonly ChartPoint[];
  readonly eySeries: readonly ChartPoint[];
  readonly gxySeries: readonly ChartPoint[];
  readonly nuxySeries: readonly ChartPoint[];
  readonly etaxxySeries: readonly ChartPoint[];
  readonly etayxySeries: readonly ChartPoint[];
}

function constantsOf(sBar: PlaneMatrix): LaminaEngineeringConstants {
  // Column-major storage: S̄(r, c) is sBar[3c + r].
  const ex = 1 / sBar[0];
  const ey = 1 / sBar[4];
  const gxy = 1 / sBar[8];
  const nuxy = -sBar[3] * ex;
  const etaxxy = sBar[6] * ex;
  const etayxy = sBar[7] * ey;
  return { ex, ey, gxy, nuxy, etaxxy, etayxy };
}

/**
 * Q̄, S̄ and the six constants of the lamina with its fiber at `angle` degrees. Invalid when the
 * in-plane constants are not valid; singular when the compliance is (E2·ν12² = E1): then there is
 * no stiffness, and showing S in its place would be wrong.
 */
export function laminaConstantsAt(
  material: TransverselyIsotropicMaterial,
  angle: number,
): Computation<LaminaAngleResult> {
  if (!material.isValidInPlane()) return invalid(laminaInPlaneFields(material));
  const s = laminaCompliance(material.e1!, material.e2!, material.g12!, material.nu12!);
  const q = laminaStiffness(s);
  if (q === undefined) return SINGULAR;
  const qBar = rotate(q, strainRotation(angle));
  const sBar = rotate(s, stressRotation(angle));
  return computed(Object.freeze({ ...constantsOf(sBar), qBar, sBar }));
}

/**
 * The six constants over −90° … 90° in whole degrees, 181 points each; invalid or singular as
 * laminaConstantsAt is.
 */
export function laminaConstantCurves(
  material: TransverselyIsotropicMaterial,
): Computation<LaminaConstantCurves> {
  if (!material.isValidInPlane()) return invalid(laminaInPlaneFields(material));
  const s = laminaCompliance(material.e1!, material.e2!, material.g12!, material.nu12!);
  if (laminaStiffness(s) === undefined) return SINGULAR;
  const exSeries: ChartPoint[] = [];
  const eySeries: ChartPoint[] = [];
  const gxySeries: ChartPoint[] = [];
  const nuxySeries: ChartPoint[] = [];
  const etaxxySeries: ChartPoint[] = [];
  const etayxySeries: ChartPoint[] = [];
  for (let x = -90; x <= 90; x++) {
    const k = constantsOf(rotate(s, stressRotation(x)));
    exSeries.push(Object.freeze({ x, y: k.ex }));
    eySeries.push(Object.freeze({ x, y: k.ey }));
    gxySeries.push(Object.freeze({ x, y: k.gxy }));
    nuxySeries.push(Object.freeze({ x, y: k.nuxy }));
    etaxxySeries.push(Object.freeze({ x, y: k.etaxxy }));
    etayxySeries.push(Object.freeze({ x, y: k.etayxy }));
  }
  return computed(
    Object.freeze({
      exSeries: Object.freeze(exSeries),
      eySeries: Object.freeze(eySeries),
      gxySeries: Object.freeze(gxySeries),
      nuxySeries: Object.freeze(nuxySeries),
      etaxxySeries: Object.freeze(etaxxySeries),
      etayxySeries: Object.freeze(etayxySeries),
    }),
  );
}
