import type { ChartPoint, LaminaAngleResult, LaminaConstantCurves } from '../../laminaConstants.ts';
import * as planeMatrix from '../../matrix/PlaneMatrix.ts';

const pairs = (points: readonly ChartPoint[]) => points.map((p) => [p.x, p.y]);

/**
 * The `lamina-constants` answer: the six constants at the angle, "qBar" and "sBar", and the sweep of
 * each constant over the angle as [x, y] pairs.
 */
export function laminaConstantsAnswer(k: LaminaAngleResult, sweep: LaminaConstantCurves) {
  return {
    ex: k.ex,
    ey: k.ey,
    gxy: k.gxy,
    nuxy: k.nuxy,
    etaxxy: k.etaxxy,
    etayxy: k.etayxy,
    qBar: planeMatrix.toRows(k.qBar),
    sBar: planeMatrix.toRows(k.sBar),
    sweep: {
      ex: pairs(sweep.exSeries),
      ey: pairs(sweep.eySeries),
      gxy: pairs(sweep.gxySeries),
      nuxy: pairs(sweep.nuxySeries),
      etaxxy: pairs(sweep.etaxxySeries),
      etayxy: pairs(sweep.etayxySeries),
    },
  };
}
