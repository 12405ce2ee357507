import type { Laminate3dResult } from '../../laminate3d.ts';
import * as matrix from '../../matrix/Matrix.ts';
import { orthotropicConstantsAnswer } from './constantsAnswer.ts';

/** The `laminate-3d` answer: {"stiffness", "constants"}. */
export function laminate3dAnswer(r: Laminate3dResult) {
  return { stiffness: matrix.toRows(r.stiffness), constants: orthotropicConstantsAnswer(r.constants) };
}
