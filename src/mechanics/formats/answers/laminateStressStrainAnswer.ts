import type { LaminatePoints } from '../../laminatePoints.ts';
import type { LaminateStressStrainResult } from '../../laminateStressStrain.ts';
import { LaminateStrain } from '../../records/LaminateStrain.ts';
import { LaminateStress } from '../../records/LaminateStress.ts';
import { loadAnswer } from './loadAnswer.ts';

/**
 * The `laminate-stress-strain` answer: the load not given ("stress" or "strain"), and the ply points
 * when they were asked for. The points are the caller's, since at a million plies they are 100 MB
 * that a screen has already evaluated for its charts.
 */
export function laminateStressStrainAnswer(r: LaminateStressStrainResult, points?: LaminatePoints) {
  const load = loadAnswer(r.resultTensor, LaminateStress, LaminateStrain);
  return points === undefined ? load : { ...load, points };
}
