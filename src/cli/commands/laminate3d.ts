import { laminate3d } from '../../mechanics/laminate3d';
import { toRows } from '../../mechanics/matrix/Matrix';
import { orthotropicJson } from '../orthotropicJson';
import type { CliCommand } from '../CliCommand';
import { optionalNumber, requireObject } from '../fields';
import { readLayup, readThickness } from '../laminateInputs';
import { answerOf, readLaminaInPlane } from '../recordInputs';

/** {"material": {"e1", "e2", "g12", "nu12", "nu23"}, "layup", "thickness"} -> {"stiffness", "constants"}. */
const command: CliCommand = (input) => {
  const material = readLaminaInPlane(input, 'material');
  material.nu23 = optionalNumber(requireObject(input, 'material'), 'nu23');
  const layup = readLayup(input);
  const thickness = readThickness(input);
  return answerOf(laminate3d(material, layup, thickness), (r) => ({
    stiffness: toRows(r.stiffness),
    constants: orthotropicJson(r.constants),
  }));
};

export default command;
