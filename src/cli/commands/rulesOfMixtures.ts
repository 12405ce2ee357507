import { VolumeFraction, rulesOfMixtures, rulesOfMixturesAnswer } from '../../mechanics/index.ts';
import { readThenAnswer } from '../CliCommand.ts';
import { optionalNumber } from '../fields.ts';
import { answerOf, readIsotropic } from '../recordInputs.ts';

/** {"fiber": {"e", "nu"}, "matrix": {"e", "nu"}, "fraction"} -> {"voigt", "reuss", "hybrid"}, each {"stiffness", "constants"}. */
const command = readThenAnswer((input) => {
  const fiber = readIsotropic(input, 'fiber');
  const matrix = readIsotropic(input, 'matrix');
  const fraction = new VolumeFraction();
  fraction.fraction = optionalNumber(input, 'fraction');
  return () => answerOf(rulesOfMixtures(fiber, matrix, fraction), rulesOfMixturesAnswer);
});

export default command;
