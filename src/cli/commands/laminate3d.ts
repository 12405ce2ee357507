import { laminate3d } from '../../mechanics/laminate3d';
import { poissonMessage } from '../../mechanics/fieldMessages';
import { toRows } from '../../mechanics/matrix/Matrix';
import { orthotropicJson } from '../orthotropicJson';
import type { CliCommand } from '../CliCommand';
import { optionalNumber, requireObject } from '../fields';
import { laminateMessages, readLayup, readThickness } from '../laminateInputs';
import { invalidAnswer, laminaInPlaneMessages, readLaminaInPlane, singularAnswer } from '../recordInputs';

/** {"material": {"e1", "e2", "g12", "nu12", "nu23"}, "layup", "thickness"} -> {"stiffness", "constants"}. */
const command: CliCommand = (input) => {
  const material = readLaminaInPlane(input, 'material');
  material.nu23 = optionalNumber(requireObject(input, 'material'), 'nu23');
  const layup = readLayup(input);
  const thickness = readThickness(input);
  const r = laminate3d(material, layup, thickness);
  if (r !== undefined) {
    return {
      ok: true,
      value: {
        stiffness: toRows(r.stiffness),
        constants: orthotropicJson(r.constants),
      },
    };
  }
  if (material.isValid() && layup.isValid() && thickness.isValid()) return singularAnswer;
  return invalidAnswer({
    ...laminaInPlaneMessages('material', material),
    'material.nu23': poissonMessage(material.nu23),
    ...laminateMessages(layup, thickness),
  });
};

export default command;
