import {
  laminatePlateAnswer,
  type LaminatePlateResult,
  type LayerThickness,
  type LayupSequence,
  type ToolInputs,
  type TransverselyIsotropicMaterial,
} from '../../mechanics/index.ts';
import {
  IN_PLANE_KEYS,
  plateInputs,
  propertiesTable,
} from '../../components/screens/laminateDocumentParts.ts';
import { matrixTable, type ResultDocument } from '../../components/screens/ResultDocument.ts';

export type LaminatePlateInputs = ToolInputs['laminate-plate'];

/** The input screen's records as the command line's input. */
export function laminatePlateInputs(
  material: TransverselyIsotropicMaterial,
  layup: LayupSequence,
  thickness: LayerThickness,
): LaminatePlateInputs {
  return plateInputs(material, IN_PLANE_KEYS, layup, thickness);
}

export function laminatePlateDocument(
  result: LaminatePlateResult,
  inputs: LaminatePlateInputs,
): ResultDocument {
  const answer = laminatePlateAnswer(result);
  const { A, B, D } = answer;
  return {
    tool: 'laminate-plate',
    inputs,
    answer,
    tables: [
      matrixTable('a', 'A Matrix', A),
      matrixTable('b', 'B Matrix', B),
      matrixTable('d', 'D Matrix', D),
      propertiesTable('in-plane', 'In-Plane Properties', result.inPlane),
      propertiesTable('flexural', 'Flexural Properties', result.flexural),
    ],
    charts: [],
  };
}
