import {
  laminate3dAnswer,
  type Laminate3dResult,
  type LayerThickness,
  type LayupSequence,
  type ToolInputs,
  type TransverselyIsotropicMaterial,
} from '../../mechanics/index.ts';
import { ORTHOTROPIC_ROWS } from '../../components/panels/constantRows.ts';
import { plateInputs } from '../../components/screens/laminateDocumentParts.ts';
import { matrixTable, valueTable, type ResultDocument } from '../../components/screens/ResultDocument.ts';

export type Laminate3dInputs = ToolInputs['laminate-3d'];

const LAMINA = ['e1', 'e2', 'g12', 'nu12', 'nu23'] as const;

/** The input screen's records as the command line's input: all five constants, ν23 too. */
export function laminate3dInputs(
  material: TransverselyIsotropicMaterial,
  layup: LayupSequence,
  thickness: LayerThickness,
): Laminate3dInputs {
  return plateInputs(material, LAMINA, layup, thickness);
}

export function laminate3dDocument(result: Laminate3dResult, inputs: Laminate3dInputs): ResultDocument {
  const answer = laminate3dAnswer(result);
  const k = result.constants;
  return {
    tool: 'laminate-3d',
    inputs,
    answer,
    tables: [
      matrixTable('stiffness', 'Effective Solid Stiffness Matrix', answer.stiffness),
      valueTable(
        'constants',
        'Engineering Constants',
        ORTHOTROPIC_ROWS.map(([label, key]) => [label, k[key]]),
      ),
    ],
    charts: [],
  };
}
