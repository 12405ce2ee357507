import * as matrix from '../../matrix/Matrix.ts';
import type { RulesOfMixturesResult } from '../../rulesOfMixtures.ts';
import { orthotropicConstantsAnswer } from './constantsAnswer.ts';

/** The `rules-of-mixtures` answer: {"voigt", "reuss", "hybrid"}, each {"stiffness", "constants"}. */
export function rulesOfMixturesAnswer(r: RulesOfMixturesResult) {
  return {
    voigt: {
      stiffness: matrix.toRows(r.voigtStiffness),
      constants: orthotropicConstantsAnswer(r.voigtConstants),
    },
    reuss: {
      stiffness: matrix.toRows(r.reussStiffness),
      constants: orthotropicConstantsAnswer(r.reussConstants),
    },
    hybrid: {
      stiffness: matrix.toRows(r.hybridStiffness),
      constants: orthotropicConstantsAnswer(r.hybridConstants),
    },
  };
}
