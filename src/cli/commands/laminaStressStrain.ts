import {
  laminaStressStrain,
  laminaStressStrainAnswer,
  LayupAngle,
  PlaneStrain,
  PlaneStress,
} from '../../mechanics/index.ts';
import { readThenAnswer } from '../CliCommand.ts';
import { optionalNumber } from '../fields.ts';
import { answerOf, readLaminaInPlane, readLoad, type LoadKinds } from '../recordInputs.ts';

const LOADS: LoadKinds<PlaneStress, PlaneStrain> = { stress: PlaneStress, strain: PlaneStrain };

/**
 * {"material", "angle", "stress": {"sigma11", "sigma22", "sigma12"}} -> {"strain": {...}, "qBar", "sBar"};
 * with "strain": {"epsilon11", "epsilon22", "gamma12"} instead -> {"stress": {...}, "qBar", "sBar"}.
 */
const command = readThenAnswer((input) => {
  const material = readLaminaInPlane(input, 'material');
  const angle = new LayupAngle();
  angle.angle = optionalNumber(input, 'angle');
  const load = readLoad(input, LOADS);
  return () => answerOf(laminaStressStrain(material, angle, load), laminaStressStrainAnswer);
});

export default command;
