import {
  matrix,
  type IsotropicMaterial,
  type Matrix,
  type OrthotropicMaterial,
  type RulesOfMixturesResult,
  type ToolInputs,
  type VolumeFraction,
} from '../../mechanics/index.ts';
import {
  matrixTable,
  presentFields,
  valueTable,
  type DocumentTable,
  type ResultDocument,
} from '../../components/screens/ResultDocument.ts';

export type RulesOfMixturesInputs = ToolInputs['rules-of-mixtures'];
type Inputs = RulesOfMixturesInputs;

const ISOTROPIC = ['e', 'nu'] as const;
const CONSTANTS = [
  ['E1', 'e1'],
  ['E2', 'e2'],
  ['E3', 'e3'],
  ['G12', 'g12'],
  ['G13', 'g13'],
  ['G23', 'g23'],
  ['ν12', 'nu12'],
  ['ν13', 'nu13'],
  ['ν23', 'nu23'],
] as const;

/** The input screen's records as the command line's input. */
export function rulesOfMixturesInputs(
  fiber: IsotropicMaterial,
  matrixMaterial: IsotropicMaterial,
  fraction: VolumeFraction,
): Inputs {
  return {
    fiber: presentFields(fiber, ISOTROPIC),
    matrix: presentFields(matrixMaterial, ISOTROPIC),
    ...(fraction.fraction === undefined ? {} : { fraction: fraction.fraction }),
  };
}

const constantsJson = (k: OrthotropicMaterial) =>
  Object.fromEntries(CONSTANTS.map(([, key]) => [key, k[key]]));

const RULES = [
  ['voigt', 'Voigt Rules of Mixture', 'voigtStiffness', 'voigtConstants'],
  ['reuss', 'Reuss Rules of Mixture', 'reussStiffness', 'reussConstants'],
  ['hybrid', 'Hybrid Rules of Mixture', 'hybridStiffness', 'hybridConstants'],
] as const;

export function rulesOfMixturesDocument(result: RulesOfMixturesResult, inputs: Inputs): ResultDocument {
  const answer: Record<string, unknown> = {};
  const tables: DocumentTable[] = [];
  for (const [id, heading, stiffnessKey, constantsKey] of RULES) {
    const stiffness: Matrix = result[stiffnessKey];
    const constants = result[constantsKey];
    answer[id] = { stiffness: matrix.toRows(stiffness), constants: constantsJson(constants) };
    tables.push(
      matrixTable(
        `${id}-stiffness`,
        `${heading}: Effective Solid Stiffness Matrix`,
        matrix.toRows(stiffness),
      ),
      valueTable(
        `${id}-constants`,
        `${heading}: Engineering Constants`,
        CONSTANTS.map(([label, key]) => [label, constants[key]]),
      ),
    );
  }
  return { tool: 'rules-of-mixtures', inputs, answer, tables, charts: [] };
}
