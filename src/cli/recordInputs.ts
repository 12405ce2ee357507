// Record readers and the "invalid" / "singular" answers shared by the tool commands.
//
// Convention: an "invalid" answer maps each field that shows a message to that message, the field
// named by its dotted path in the input JSON ("fiber.e", "material.nu12", "fraction", "stress.sigma12").
// A field that is missing or null is absent, as an empty input field is.
import { fractionMessage, modulusMessage, poissonMessage, presentMessage } from '../mechanics/fieldMessages';
import { IsotropicMaterial } from '../mechanics/records/IsotropicMaterial';
import { TransverselyIsotropicMaterial } from '../mechanics/records/TransverselyIsotropicMaterial';
import type { CliAnswer, CliInput } from './CliCommand';
import { optionalNumber, requireObject } from './fields';

export type FieldMessages = Record<string, string | undefined>;

/** ok false with the messages that apply (possibly none: a NaN makes a record invalid without one). */
export function invalidAnswer(messages: FieldMessages): CliAnswer {
  const invalid: Record<string, string> = {};
  for (const [field, message] of Object.entries(messages))
    if (message !== undefined) invalid[field] = message;
  return { ok: false, value: { invalid } };
}

/** ok false for a computation that met a matrix without an inverse. */
export const singularAnswer: CliAnswer = Object.freeze({
  ok: false,
  value: Object.freeze({ singular: true }),
});

/** {"e", "nu"} at input[key]. */
export function readIsotropic(input: CliInput, key: string): IsotropicMaterial {
  const fields = requireObject(input, key);
  const m = new IsotropicMaterial();
  m.e = optionalNumber(fields, 'e');
  m.nu = optionalNumber(fields, 'nu');
  return m;
}

export function isotropicMessages(key: string, m: IsotropicMaterial): FieldMessages {
  return { [`${key}.e`]: modulusMessage(m.e), [`${key}.nu`]: poissonMessage(m.nu) };
}

/** {"e1", "e2", "g12", "nu12"} at input[key]; ν23 is left absent. */
export function readLaminaInPlane(input: CliInput, key: string): TransverselyIsotropicMaterial {
  const fields = requireObject(input, key);
  const m = new TransverselyIsotropicMaterial();
  m.e1 = optionalNumber(fields, 'e1');
  m.e2 = optionalNumber(fields, 'e2');
  m.g12 = optionalNumber(fields, 'g12');
  m.nu12 = optionalNumber(fields, 'nu12');
  return m;
}

export function laminaInPlaneMessages(key: string, m: TransverselyIsotropicMaterial): FieldMessages {
  return {
    [`${key}.e1`]: modulusMessage(m.e1),
    [`${key}.e2`]: modulusMessage(m.e2),
    [`${key}.g12`]: modulusMessage(m.g12),
    [`${key}.nu12`]: poissonMessage(m.nu12),
  };
}

export { fractionMessage, presentMessage };
