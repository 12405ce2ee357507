import { laminate3d, laminate3dAnswer } from '../../mechanics/index.ts';
import { readThenAnswer } from '../CliCommand.ts';
import { readLayupLater, readThickness } from '../laminateInputs.ts';
import { answerOf, readLamina } from '../recordInputs.ts';

/** {"material": {"e1", "e2", "g12", "nu12", "nu23"}, "layup", "thickness"} -> {"stiffness", "constants"}. */
const command = readThenAnswer((input) => {
  const material = readLamina(input, 'material');
  const layup = readLayupLater(input);
  const thickness = readThickness(input);
  return () => answerOf(laminate3d(material, layup(), thickness), laminate3dAnswer);
});

export default command;
