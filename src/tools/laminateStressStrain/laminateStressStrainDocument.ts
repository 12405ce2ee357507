import {
  laminatePoints,
  laminateStressStrainAnswer,
  type LaminatePoints,
  type LaminateStrain,
  type LaminateStress,
  type LaminateStressStrainResult,
  type LayerThickness,
  type LayupSequence,
  type ToolInputs,
  type TransverselyIsotropicMaterial,
} from '../../mechanics/index.ts';
import {
  IN_PLANE_KEYS,
  laminateLoadInputs,
  laminateLoadTable,
  plateInputs,
} from '../../components/screens/laminateDocumentParts.ts';
import type { ResultDocument } from '../../components/screens/ResultDocument.ts';

export type LaminateStressStrainInputs = ToolInputs['laminate-stress-strain'];

/** The input screen's records as the command line's input; the points are exported as columns, not asked of it. */
export function laminateStressStrainInputs(
  material: TransverselyIsotropicMaterial,
  layup: LayupSequence,
  thickness: LayerThickness,
  load: LaminateStress | LaminateStrain,
): LaminateStressStrainInputs {
  return { ...plateInputs(material, IN_PLANE_KEYS, layup, thickness), ...laminateLoadInputs(load) };
}

const POINT_COLUMNS = [
  ['z', 'z'],
  ['ε11', 'epsilon11'],
  ['ε22', 'epsilon22'],
  ['ε12', 'epsilon12'],
  ['σ11', 'sigma11'],
  ['σ22', 'sigma22'],
  ['σ12', 'sigma12'],
] as const;

const pointsByResult = new WeakMap<LaminateStressStrainResult, LaminatePoints>();

/** The result's points, evaluated once for its charts and its exports alike: at a million plies they are 100 MB. */
export function resultPoints(result: LaminateStressStrainResult): LaminatePoints {
  let points = pointsByResult.get(result);
  if (points === undefined) {
    points = laminatePoints(result);
    pointsByResult.set(result, points);
  }
  return points;
}

/** The answer, and the bottom and top face of every ply behind the six charts. */
export function laminateStressStrainDocument(
  result: LaminateStressStrainResult,
  inputs: LaminateStressStrainInputs,
): ResultDocument {
  const points = resultPoints(result);
  return {
    tool: 'laminate-stress-strain',
    inputs,
    answer: laminateStressStrainAnswer(result),
    tables: [laminateLoadTable('result', 'Result', result.resultTensor)],
    charts: [
      {
        id: 'through-thickness',
        title: 'Strains and stresses through the thickness',
        columns: POINT_COLUMNS.map(([name, key]) => ({ name, values: points[key] })),
      },
    ],
  };
}
