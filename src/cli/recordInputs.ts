// Record readers and the answers the tool commands give for a computation.
//
// Convention: an "invalid" answer maps each field that shows a message to that message, the field
// named by its dotted path in the input JSON ("fiber.e", "material.nu12", "fraction", "stress.sigma12").
// A field that is missing or null is absent, as an empty input field is, and so is a whole record
// (a missing "material" answers its four fields as absent): whichever required field is missing,
// the answer is the invalid answer naming it.
import {
  fixedFailureText,
  IsotropicMaterial,
  TransverselyIsotropicMaterial,
  type Computation,
  type InvalidField,
} from '../mechanics/index.ts';
import type { CliAnswer, CliInput } from './CliCommand.ts';
import { CliInputError } from './CliInputError.ts';
import { optionalNumber, optionalObject } from './fields.ts';

type Failed = Exclude<Computation<unknown>, { kind: 'value' }>;

/** ok false for a computation that met a matrix without an inverse. */
const singularAnswer: CliAnswer = Object.freeze({
  ok: false,
  value: Object.freeze({ singular: true }),
});

/** Where the field sits in the input JSON: the record's key, then the field's inside it. */
function pathOf(f: InvalidField): string {
  return f.field === undefined ? f.record : `${f.record}.${f.field}`;
}

/**
 * ok false for a computation without a value. An invalid one lists the fields that show a message,
 * in the fixed English of each failure (possibly none: a NaN makes a record invalid without one).
 */
export function failedAnswer(computation: Failed): CliAnswer {
  if (computation.kind === 'singular') return singularAnswer;
  const invalid: Record<string, string> = {};
  for (const f of computation.fields) {
    const text = fixedFailureText(f.failure);
    if (text !== undefined) invalid[pathOf(f)] = text;
  }
  return { ok: false, value: { invalid } };
}

/** ok true with `json` of the value, or the failed answer. */
export function answerOf<T>(computation: Computation<T>, json: (value: T) => unknown): CliAnswer {
  return computation.kind === 'value'
    ? { ok: true, value: json(computation.value) }
    : failedAnswer(computation);
}

/** {"e", "nu"} at input[key]. */
export function readIsotropic(input: CliInput, key: string): IsotropicMaterial {
  const fields = optionalObject(input, key);
  const m = new IsotropicMaterial();
  m.e = optionalNumber(fields, 'e');
  m.nu = optionalNumber(fields, 'nu');
  return m;
}

/**
 * {"e1", "e2", "g12", "nu12"} at input[key]; ν23 is left absent. A "nu23" beside them is allowed,
 * so one material serves every tool, but it must be a number like the others.
 */
export function readLaminaInPlane(input: CliInput, key: string): TransverselyIsotropicMaterial {
  const m = readLamina(input, key);
  m.nu23 = undefined;
  return m;
}

/** All five constants at input[key], ν23 too. */
export function readLamina(input: CliInput, key: string): TransverselyIsotropicMaterial {
  const fields = optionalObject(input, key);
  const m = new TransverselyIsotropicMaterial();
  m.e1 = optionalNumber(fields, 'e1');
  m.e2 = optionalNumber(fields, 'e2');
  m.g12 = optionalNumber(fields, 'g12');
  m.nu12 = optionalNumber(fields, 'nu12');
  m.nu23 = optionalNumber(fields, 'nu23');
  return m;
}

/** A load record class, with its components in order; the JSON names them as the record does. */
export interface LoadClass<L> {
  new (): L;
  readonly fields: readonly (keyof L & string)[];
}

/** The two load kinds of a tool, under the input keys "stress" and "strain". */
export interface LoadKinds<S, E> {
  readonly stress: LoadClass<S>;
  readonly strain: LoadClass<E>;
}

/**
 * At most one of {"stress": {...}} and {"strain": {...}}, each component optional; with neither,
 * an absent stress, the kind an input screen starts with.
 */
export function readLoad<S extends object, E extends object>(input: CliInput, kinds: LoadKinds<S, E>): S | E {
  const given = (key: string) => input[key] !== undefined && input[key] !== null;
  const hasStrain = given('strain');
  if (given('stress') && hasStrain) {
    throw new CliInputError('give only one of the fields "stress" and "strain"');
  }
  const kind: LoadClass<S> | LoadClass<E> = hasStrain ? kinds.strain : kinds.stress;
  const fields = optionalObject(input, hasStrain ? 'strain' : 'stress');
  const load = new kind();
  const record = load as Record<string, number | undefined>;
  for (const name of kind.fields) record[name] = optionalNumber(fields, name);
  return load;
}
