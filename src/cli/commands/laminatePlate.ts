import type { InPlanePropertiesModel } from '../../mechanics/InPlanePropertiesModel';
import { laminatePlate } from '../../mechanics/laminatePlate';
import { toRows } from '../../mechanics/matrix/Matrix';
import type { CliCommand } from '../CliCommand';
import { laminateMessages, readLayup, readThickness } from '../laminateInputs';
import { invalidAnswer, laminaInPlaneMessages, readLaminaInPlane, singularAnswer } from '../recordInputs';

function properties(p: InPlanePropertiesModel) {
  return { e1: p.e1, e2: p.e2, g12: p.g12, nu12: p.nu12, eta121: p.eta121, eta122: p.eta122 };
}

/** {"material": {"e1", "e2", "g12", "nu12"}, "layup", "thickness"} -> {"A", "B", "D", "inPlane", "flexural"}. */
const command: CliCommand = (input) => {
  const material = readLaminaInPlane(input, 'material');
  const layup = readLayup(input);
  const thickness = readThickness(input);
  const r = laminatePlate(material, layup, thickness);
  if (r !== undefined) {
    return {
      ok: true,
      value: {
        A: toRows(r.A),
        B: toRows(r.B),
        D: toRows(r.D),
        inPlane: properties(r.inPlane),
        flexural: properties(r.flexural),
      },
    };
  }
  if (material.isValidInPlane() && layup.isValid() && thickness.isValid()) return singularAnswer;
  return invalidAnswer({
    ...laminaInPlaneMessages('material', material),
    ...laminateMessages(layup, thickness),
  });
};

export default command;
