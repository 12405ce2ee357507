import type { LaminatePlateResult } from '../../laminatePlate.ts';
import * as matrix from '../../matrix/Matrix.ts';
import { inPlaneConstantsAnswer } from './constantsAnswer.ts';

/** The `laminate-plate` answer: {"A", "B", "D", "inPlane", "flexural"}. */
export function laminatePlateAnswer(r: LaminatePlateResult) {
  return {
    A: matrix.toRows(r.A),
    B: matrix.toRows(r.B),
    D: matrix.toRows(r.D),
    inPlane: inPlaneConstantsAnswer(r.inPlane),
    flexural: inPlaneConstantsAnswer(r.flexural),
  };
}
