import { laminaStressStrain } from '../../mechanics/laminaStressStrain';
import { toRows } from '../../mechanics/matrix/PlaneMatrix';
import { LayupAngle } from '../../mechanics/records/LayupAngle';
import { PlaneStrain } from '../../mechanics/records/PlaneStrain';
import { PlaneStress } from '../../mechanics/records/PlaneStress';
import type { CliCommand, CliInput } from '../CliCommand';
import { CliInputError } from '../CliInputError';
import { optionalNumber, requireObject } from '../fields';
import {
  invalidAnswer,
  laminaInPlaneMessages,
  presentMessage,
  readLaminaInPlane,
  singularAnswer,
  type FieldMessages,
} from '../recordInputs';

function readLoad(input: CliInput): { load: PlaneStress | PlaneStrain; messages: () => FieldMessages } {
  const hasStress = input.stress !== undefined;
  if (hasStress === (input.strain !== undefined)) {
    throw new CliInputError('give exactly one of the fields "stress" and "strain"');
  }
  if (hasStress) {
    const fields = requireObject(input, 'stress');
    const load = new PlaneStress();
    load.sigma11 = optionalNumber(fields, 'sigma11');
    load.sigma22 = optionalNumber(fields, 'sigma22');
    load.sigma12 = optionalNumber(fields, 'sigma12');
    return {
      load,
      messages: () => ({
        'stress.sigma11': presentMessage(load.sigma11),
        'stress.sigma22': presentMessage(load.sigma22),
        'stress.sigma12': presentMessage(load.sigma12),
      }),
    };
  }
  const fields = requireObject(input, 'strain');
  const load = new PlaneStrain();
  load.epsilon11 = optionalNumber(fields, 'epsilon11');
  load.epsilon22 = optionalNumber(fields, 'epsilon22');
  load.gamma12 = optionalNumber(fields, 'gamma12');
  return {
    load,
    messages: () => ({
      'strain.epsilon11': presentMessage(load.epsilon11),
      'strain.epsilon22': presentMessage(load.epsilon22),
      'strain.gamma12': presentMessage(load.gamma12),
    }),
  };
}

/**
 * {"material", "angle", "stress": {"sigma11", "sigma22", "sigma12"}} -> {"strain": {...}, "qBar", "sBar"};
 * with "strain": {"epsilon11", "epsilon22", "gamma12"} instead -> {"stress": {...}, "qBar", "sBar"}.
 */
const command: CliCommand = (input) => {
  const material = readLaminaInPlane(input, 'material');
  const angle = new LayupAngle();
  angle.angle = optionalNumber(input, 'angle');
  const { load, messages } = readLoad(input);
  const r = laminaStressStrain(material, angle, load);
  if (r === undefined) {
    if (material.isValidInPlane() && angle.isValid() && load.isValid()) return singularAnswer;
    return invalidAnswer({
      ...laminaInPlaneMessages('material', material),
      angle: presentMessage(angle.angle),
      ...messages(),
    });
  }
  const out =
    r.result instanceof PlaneStress
      ? { stress: { sigma11: r.result.sigma11, sigma22: r.result.sigma22, sigma12: r.result.sigma12 } }
      : {
          strain: { epsilon11: r.result.epsilon11, epsilon22: r.result.epsilon22, gamma12: r.result.gamma12 },
        };
  return { ok: true, value: { ...out, qBar: toRows(r.qBar), sBar: toRows(r.sBar) } };
};

export default command;
