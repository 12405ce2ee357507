import { toRows, type Matrix } from '../../mechanics/matrix/Matrix';
import type { OrthotropicMaterial } from '../../mechanics/records/OrthotropicMaterial';
import { VolumeFraction } from '../../mechanics/records/VolumeFraction';
import { rulesOfMixtures } from '../../mechanics/rulesOfMixtures';
import { orthotropicJson } from '../orthotropicJson';
import type { CliCommand } from '../CliCommand';
import { optionalNumber } from '../fields';
import {
  fractionMessage,
  invalidAnswer,
  isotropicMessages,
  readIsotropic,
  singularAnswer,
} from '../recordInputs';

function rule(stiffness: Matrix, k: OrthotropicMaterial) {
  return {
    stiffness: toRows(stiffness),
    constants: orthotropicJson(k),
  };
}

/** {"fiber": {"e", "nu"}, "matrix": {"e", "nu"}, "fraction"} -> {"voigt", "reuss", "hybrid"}, each {"stiffness", "constants"}. */
const command: CliCommand = (input) => {
  const fiber = readIsotropic(input, 'fiber');
  const matrix = readIsotropic(input, 'matrix');
  const fraction = new VolumeFraction();
  fraction.fraction = optionalNumber(input, 'fraction');
  const r = rulesOfMixtures(fiber, matrix, fraction);
  if (r !== undefined) {
    return {
      ok: true,
      value: {
        voigt: rule(r.voigtStiffness, r.voigtConstants),
        reuss: rule(r.reussStiffness, r.reussConstants),
        hybrid: rule(r.hybridStiffness, r.hybridConstants),
      },
    };
  }
  if (fiber.isValid() && matrix.isValid() && fraction.isValid()) return singularAnswer;
  return invalidAnswer({
    ...isotropicMessages('fiber', fiber),
    ...isotropicMessages('matrix', matrix),
    fraction: fractionMessage(fraction.fraction),
  });
};

export default command;
