import { laminatePoints } from '../../mechanics/laminatePoints';
import { laminateStressStrain } from '../../mechanics/laminateStressStrain';
import { LaminateStrain } from '../../mechanics/records/LaminateStrain';
import { LaminateStress } from '../../mechanics/records/LaminateStress';
import type { CliCommand, CliInput } from '../CliCommand';
import { CliInputError } from '../CliInputError';
import { optionalNumber, requireBoolean, requireObject } from '../fields';
import { laminateMessages, readLayup, readThickness } from '../laminateInputs';
import {
  invalidAnswer,
  laminaInPlaneMessages,
  presentMessage,
  readLaminaInPlane,
  singularAnswer,
  type FieldMessages,
} from '../recordInputs';

const STRESS_FIELDS = ['N11', 'N22', 'N12', 'M11', 'M22', 'M12'] as const;
const STRAIN_FIELDS = ['epsilon11', 'epsilon22', 'epsilon12', 'kappa11', 'kappa22', 'kappa12'] as const;

function readLoad(input: CliInput): { load: LaminateStress | LaminateStrain; messages: () => FieldMessages } {
  const hasStress = input.stress !== undefined;
  if (hasStress === (input.strain !== undefined)) {
    throw new CliInputError('give exactly one of the fields "stress" and "strain"');
  }
  const key = hasStress ? 'stress' : 'strain';
  const fields = requireObject(input, key);
  const names: readonly string[] = hasStress ? STRESS_FIELDS : STRAIN_FIELDS;
  const load = hasStress ? new LaminateStress() : new LaminateStrain();
  const record = load as unknown as Record<string, number | undefined>;
  for (const name of names) record[name] = optionalNumber(fields, name);
  return {
    load,
    messages: () => Object.fromEntries(names.map((name) => [`${key}.${name}`, presentMessage(record[name])])),
  };
}

function fieldsOf(record: LaminateStress | LaminateStrain): Record<string, number | undefined> {
  const names: readonly string[] = record instanceof LaminateStress ? STRESS_FIELDS : STRAIN_FIELDS;
  const values = record as unknown as Record<string, number | undefined>;
  return Object.fromEntries(names.map((name) => [name, values[name]]));
}

/**
 * {"material", "layup", "thickness", "stress": {"N11", …, "M12"}} -> {"strain": {"epsilon11", …, "kappa12"}};
 * with "strain" instead -> {"stress": {...}}. With "points": true the answer also holds the ply bottom
 * and top values: {"points": {"z", "epsilon11", "epsilon22", "epsilon12", "sigma11", "sigma22", "sigma12"}}.
 */
const command: CliCommand = (input) => {
  const material = readLaminaInPlane(input, 'material');
  const layup = readLayup(input);
  const thickness = readThickness(input);
  const { load, messages } = readLoad(input);
  const withPoints = input.points === undefined ? false : requireBoolean(input, 'points');
  const r = laminateStressStrain(material, layup, thickness, load);
  if (r === undefined) {
    if (material.isValidInPlane() && layup.isValid() && thickness.isValid() && load.isValid())
      return singularAnswer;
    return invalidAnswer({
      ...laminaInPlaneMessages('material', material),
      ...laminateMessages(layup, thickness),
      ...messages(),
    });
  }
  const key = r.resultTensor instanceof LaminateStress ? 'stress' : 'strain';
  const value: Record<string, unknown> = { [key]: fieldsOf(r.resultTensor) };
  if (withPoints) value.points = laminatePoints(r);
  return { ok: true, value };
};

export default command;
