import type { LaminaStressStrainResult } from '../../laminaStressStrain.ts';
import * as planeMatrix from '../../matrix/PlaneMatrix.ts';
import { PlaneStrain } from '../../records/PlaneStrain.ts';
import { PlaneStress } from '../../records/PlaneStress.ts';
import { loadAnswer } from './loadAnswer.ts';

/** The `lamina-stress-strain` answer: the load not given ("stress" or "strain"), "qBar" and "sBar". */
export function laminaStressStrainAnswer(r: LaminaStressStrainResult) {
  return {
    ...loadAnswer(r.result, PlaneStress, PlaneStrain),
    qBar: planeMatrix.toRows(r.qBar),
    sBar: planeMatrix.toRows(r.sBar),
  };
}
