import {
  laminatePoints,
  laminateStressStrain,
  laminateStressStrainAnswer,
  LaminateStrain,
  LaminateStress,
} from '../../mechanics/index.ts';
import { readThenAnswer } from '../CliCommand.ts';
import { optionalBoolean } from '../fields.ts';
import { readLayupLater, readThickness } from '../laminateInputs.ts';
import { answerOf, readLaminaInPlane, readLoad, type LoadKinds } from '../recordInputs.ts';

const LOADS: LoadKinds<LaminateStress, LaminateStrain> = { stress: LaminateStress, strain: LaminateStrain };

/**
 * {"material", "layup", "thickness", "stress": {"N11", …, "M12"}} -> {"strain": {"epsilon11", …, "kappa12"}};
 * with "strain" instead -> {"stress": {...}}. With "points": true the answer also holds the ply bottom
 * and top values: {"points": {"z", "epsilon11", "epsilon22", "epsilon12", "sigma11", "sigma22", "sigma12"}}.
 */
const command = readThenAnswer((input) => {
  const material = readLaminaInPlane(input, 'material');
  const layup = readLayupLater(input);
  const thickness = readThickness(input);
  const load = readLoad(input, LOADS);
  const withPoints = optionalBoolean(input, 'points');
  return () =>
    answerOf(laminateStressStrain(material, layup(), thickness, load), (r) =>
      laminateStressStrainAnswer(r, withPoints ? laminatePoints(r) : undefined),
    );
});

export default command;
