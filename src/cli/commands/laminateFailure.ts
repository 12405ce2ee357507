import {
  laminateFailure,
  laminateFailureAnswer,
  LaminaStrength,
  LaminateStrain,
  LaminateStress,
} from '../../mechanics/index.ts';
import { readThenAnswer, type CliInput } from '../CliCommand.ts';
import { optionalBoolean, optionalNumber, optionalObject } from '../fields.ts';
import { readLayupLater, readThickness } from '../laminateInputs.ts';
import { answerOf, readLaminaInPlane, readLoad, type LoadKinds } from '../recordInputs.ts';

const LOADS: LoadKinds<LaminateStress, LaminateStrain> = { stress: LaminateStress, strain: LaminateStrain };

/** {"xt", "xc", "yt", "yc", "s"} at input.strength. */
function readStrength(input: CliInput): LaminaStrength {
  const fields = optionalObject(input, 'strength');
  const strength = new LaminaStrength();
  for (const name of LaminaStrength.fields) strength[name] = optionalNumber(fields, name);
  return strength;
}

/**
 * {"material", "strength": {"xt", "xc", "yt", "yc", "s"}, "layup", "thickness", "stress" or "strain"}
 * -> {"firstPlyFailure": {"maxStress": {"ratio", "ply", "face", "angle", "mode"}, …}}, the criteria
 * without modes leaving "mode" out, as does a ratio of Infinity. With "faces": true the answer also
 * holds the ratios of every ply face: {"faces": {"z", "maxStress", …, "hashin"}}.
 */
const command = readThenAnswer((input) => {
  const material = readLaminaInPlane(input, 'material');
  const strength = readStrength(input);
  const layup = readLayupLater(input);
  const thickness = readThickness(input);
  const load = readLoad(input, LOADS);
  const withFaces = optionalBoolean(input, 'faces');
  return () =>
    answerOf(laminateFailure(material, strength, layup(), thickness, load), (r) =>
      laminateFailureAnswer(r, withFaces),
    );
});

export default command;
