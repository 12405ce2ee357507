import { laminatePlate, laminatePlateAnswer } from '../../mechanics/index.ts';
import { readThenAnswer } from '../CliCommand.ts';
import { readLayupLater, readThickness } from '../laminateInputs.ts';
import { answerOf, readLaminaInPlane } from '../recordInputs.ts';

/** {"material": {"e1", "e2", "g12", "nu12"}, "layup", "thickness"} -> {"A", "B", "D", "inPlane", "flexural"}. */
const command = readThenAnswer((input) => {
  const material = readLaminaInPlane(input, 'material');
  const layup = readLayupLater(input);
  const thickness = readThickness(input);
  return () => answerOf(laminatePlate(material, layup(), thickness), laminatePlateAnswer);
});

export default command;
