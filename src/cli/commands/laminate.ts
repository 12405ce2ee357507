import {
  laminateAnalysis,
  laminateAnswer,
  LOAD_FIELDS,
  type EnvelopeRequest,
  type LaminateAnalysisInput,
  type StackGroupInput,
  type StackMaterialInput,
  type StackStrengthInput,
  type StackLoad,
} from '../../mechanics/index.ts';
import { readThenAnswer, type CliAnswer, type CliInput } from '../CliCommand.ts';
import { CliInputError } from '../CliInputError.ts';
import {
  optionalBoolean,
  optionalNumber,
  optionalObject,
  optionalString,
  requireInteger,
  requireObject,
} from '../fields.ts';

// `laminate`: a stack of several materials and ply thicknesses, with temperature and moisture, and
// its failure analyses. Keys are checked here as well as by the command line's watch of what was
// read, since the objects inside the group list are not watched.

const ORTHOTROPIC = ['e1', 'e2', 'g12', 'nu12', 'alpha1', 'alpha2', 'beta1', 'beta2', 'strength'];
const ISOTROPIC = ['e', 'nu', 'alpha', 'beta', 'strength'];
const GROUP = ['material', 'thickness', 'layup'];
const ENVELOPE = ['x', 'y', 'directions'];

/** Refuses the first key of `object` outside `allowed`, named by its path. */
function refuseUnknown(object: CliInput, path: string, allowed: readonly string[]): void {
  for (const key of Object.keys(object)) {
    if (!allowed.includes(key)) throw new CliInputError(`unknown field ${JSON.stringify(`${path}.${key}`)}`);
  }
}

function readStrength(m: CliInput, path: string, isotropic: boolean): StackStrengthInput | undefined {
  if (m.strength === undefined || m.strength === null) return undefined;
  const s = requireObject(m, 'strength');
  const names = isotropic ? ['xt', 'xc', 's'] : ['xt', 'xc', 'yt', 'yc', 's'];
  refuseUnknown(s, `${path}.strength`, names);
  return Object.fromEntries(names.map((name) => [name, optionalNumber(s, name)]));
}

/** A material is isotropic when it names any of E, ν, α or β without an index, orthotropic otherwise. */
function readMaterial(materials: CliInput, name: string): StackMaterialInput {
  const m = requireObject(materials, name);
  const path = `materials.${name}`;
  const keys = Object.keys(m);
  if (['e', 'nu', 'alpha', 'beta'].some((key) => keys.includes(key))) {
    refuseUnknown(m, path, ISOTROPIC);
    return {
      kind: 'isotropic',
      e: optionalNumber(m, 'e'),
      nu: optionalNumber(m, 'nu'),
      alpha: optionalNumber(m, 'alpha'),
      beta: optionalNumber(m, 'beta'),
      strength: readStrength(m, path, true),
    };
  }
  refuseUnknown(m, path, ORTHOTROPIC);
  return {
    kind: 'orthotropic',
    e1: optionalNumber(m, 'e1'),
    e2: optionalNumber(m, 'e2'),
    g12: optionalNumber(m, 'g12'),
    nu12: optionalNumber(m, 'nu12'),
    alpha1: optionalNumber(m, 'alpha1'),
    alpha2: optionalNumber(m, 'alpha2'),
    beta1: optionalNumber(m, 'beta1'),
    beta2: optionalNumber(m, 'beta2'),
    strength: readStrength(m, path, false),
  };
}

/** The group list, each group named from 1 in errors; a missing list is an empty one. */
function readGroups(input: CliInput): StackGroupInput[] {
  const value = input.groups;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new CliInputError('field "groups" must be an array');
  const holder = requireObject(
    { groups: Object.fromEntries(value.map((g, i) => [String(i + 1), g])) },
    'groups',
  );
  return value.map((_, i) => {
    const g = requireObject(holder, String(i + 1));
    refuseUnknown(g, `groups.${i + 1}`, GROUP);
    return {
      material: optionalString(g, 'material') ?? '',
      thickness: optionalNumber(g, 'thickness'),
      layup: optionalString(g, 'layup') ?? '',
    };
  });
}

/** At most one of "stress" and "strain", every component of the one given checked as a number. */
function readLoad(input: CliInput): StackLoad | undefined {
  const given = (key: string) => input[key] !== undefined && input[key] !== null;
  if (given('stress') && given('strain'))
    throw new CliInputError('give only one of the fields "stress" and "strain"');
  const kind = given('strain') ? 'strain' : given('stress') ? 'stress' : undefined;
  if (kind === undefined) return undefined;
  const fields = optionalObject(input, kind);
  refuseUnknown(fields, kind, LOAD_FIELDS[kind]);
  return { kind, values: LOAD_FIELDS[kind].map((name) => optionalNumber(fields, name)) };
}

function readEnvelope(input: CliInput): EnvelopeRequest | undefined {
  if (input.envelope === undefined || input.envelope === null) return undefined;
  const e = requireObject(input, 'envelope');
  refuseUnknown(e, 'envelope', ENVELOPE);
  return {
    x: optionalString(e, 'x'),
    y: optionalString(e, 'y'),
    directions:
      e.directions === undefined || e.directions === null ? undefined : requireInteger(e, 'directions'),
  };
}

function answerOf(input: LaminateAnalysisInput): CliAnswer {
  const r = laminateAnalysis(input);
  if (r.kind === 'singular') return { ok: false, value: { singular: true } };
  if (r.kind === 'invalid') {
    return { ok: false, value: { invalid: Object.fromEntries(r.fields.map((f) => [f.path, f.message])) } };
  }
  return { ok: true, value: laminateAnswer(r.value) };
}

/**
 * {"materials": {name: {"e1", "e2", "g12", "nu12", "alpha1", "alpha2", "beta1", "beta2", "strength"}
 * or {"e", "nu", "alpha", "beta", "strength"}}, "groups": [{"material", "thickness", "layup"}, …],
 * "symmetric", "stress" or "strain", "deltaT", "deltaC", "failure", "lastPly", "degradation",
 * "envelope": {"x", "y", "directions"}, "points"} -> {"thickness", "plies", "A", "B", "D", "inPlane",
 * "flexural", "alpha", "beta", "midplaneStrain", "curvature"} and the analyses asked for:
 * "firstPlyFailure", "lastPlyFailure", "envelope", "points".
 */
const command = readThenAnswer((input) => {
  const materialsObject = optionalObject(input, 'materials');
  const materials = new Map(
    Object.keys(materialsObject).map((name) => [name, readMaterial(materialsObject, name)]),
  );
  const request: LaminateAnalysisInput = {
    materials,
    groups: readGroups(input),
    symmetric: optionalBoolean(input, 'symmetric'),
    load: readLoad(input),
    deltaT: optionalNumber(input, 'deltaT'),
    deltaC: optionalNumber(input, 'deltaC'),
    firstPly: optionalBoolean(input, 'failure'),
    lastPly: optionalBoolean(input, 'lastPly'),
    degradation: optionalNumber(input, 'degradation'),
    envelope: readEnvelope(input),
    points: optionalBoolean(input, 'points'),
  };
  return () => answerOf(request);
});

export default command;
