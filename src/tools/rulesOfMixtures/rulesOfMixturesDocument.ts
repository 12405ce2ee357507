import {
  rulesOfMixturesAnswer,
  type IsotropicMaterial,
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
import { ORTHOTROPIC_ROWS } from '../../components/panels/constantRows.ts';

export type RulesOfMixturesInputs = ToolInputs['rules-of-mixtures'];
type Inputs = RulesOfMixturesInputs;

const ISOTROPIC = ['e', 'nu'] as const;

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

const RULES = [
  ['voigt', 'Voigt Rules of Mixture'],
  ['reuss', 'Reuss Rules of Mixture'],
  ['hybrid', 'Hybrid Rules of Mixture'],
] as const;

export function rulesOfMixturesDocument(result: RulesOfMixturesResult, inputs: Inputs): ResultDocument {
  const answer = rulesOfMixturesAnswer(result);
  const tables: DocumentTable[] = [];
  for (const [id, heading] of RULES) {
    const { stiffness, constants } = answer[id];
    tables.push(
      matrixTable(`${id}-stiffness`, `${heading}: Effective Solid Stiffness Matrix`, stiffness),
      valueTable(
        `${id}-constants`,
        `${heading}: Engineering Constants`,
        ORTHOTROPIC_ROWS.map(([label, key]) => [label, constants[key]]),
      ),
    );
  }
  return { tool: 'rules-of-mixtures', inputs, answer, tables, charts: [] };
}
