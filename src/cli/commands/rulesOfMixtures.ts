import { toRows, type Matrix } from '../../mechanics/matrix/Matrix';
import type { OrthotropicMaterial } from '../../mechanics/records/OrthotropicMaterial';
import { VolumeFraction } from '../../mechanics/records/VolumeFraction';
import { rulesOfMixtures } from '../../mechanics/rulesOfMixtures';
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
    constants: {
      e1: k.e1,
      e2: k.e2,
      e3: k.e3,
      g12: k.g12,
      g13: k.g13,
      g23: k.g23,
      nu12: k.nu12,
      nu13: k.nu13,
      nu23: k.nu23,
    },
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
