import {
  matrix,
  type Laminate3dResult,
  type LayerThickness,
  type LayupSequence,
  type ToolInputs,
  type TransverselyIsotropicMaterial,
} from '../../mechanics/index.ts';
import { plateInputs } from '../../components/screens/laminateDocumentParts.ts';
import { matrixTable, valueTable, type ResultDocument } from '../../components/screens/ResultDocument.ts';

export type Laminate3dInputs = ToolInputs['laminate-3d'];
type Inputs = Laminate3dInputs;

const LAMINA = ['e1', 'e2', 'g12', 'nu12', 'nu23'] as const;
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

/** The input screen's records as the command line's input: all five constants, ν23 too. */
export function laminate3dInputs(
  material: TransverselyIsotropicMaterial,
  layup: LayupSequence,
  thickness: LayerThickness,
): Inputs {
  return plateInputs(material, LAMINA, layup, thickness);
}

export function laminate3dDocument(result: Laminate3dResult, inputs: Inputs): ResultDocument {
  const stiffness = matrix.toRows(result.stiffness);
  const k = result.constants;
  return {
    tool: 'laminate-3d',
    inputs,
    answer: { stiffness, constants: Object.fromEntries(CONSTANTS.map(([, key]) => [key, k[key]])) },
    tables: [
      matrixTable('stiffness', 'Effective Solid Stiffness Matrix', stiffness),
      valueTable(
        'constants',
        'Engineering Constants',
        CONSTANTS.map(([label, key]) => [label, k[key]]),
      ),
    ],
    charts: [],
  };
}
