import {
  criterionTitle,
  FAILURE_CRITERIA,
  laminateFailureAnswer,
  LaminaStrength,
  type LaminateFailureResult,
  type LaminateStrain,
  type LaminateStress,
  type LayerThickness,
  type LayupSequence,
  type ToolInputs,
  type TransverselyIsotropicMaterial,
} from '../../mechanics/index.ts';
import {
  IN_PLANE_KEYS,
  laminateLoadInputs,
  plateInputs,
} from '../../components/screens/laminateDocumentParts.ts';
import { presentFields, type ResultDocument } from '../../components/screens/ResultDocument.ts';
import { failureModeLabel } from '../../components/failure/failureModeLabel.ts';
import { ENGLISH_LABELS, type Labels } from '../../i18n/labels.ts';
import { failureIndices } from './failureIndices.ts';

export type LaminateFailureInputs = ToolInputs['laminate-failure'];

/** The input screen's records as the command line's input; the face ratios are exported as columns. */
export function laminateFailureInputs(
  material: TransverselyIsotropicMaterial,
  strength: LaminaStrength,
  layup: LayupSequence,
  thickness: LayerThickness,
  load: LaminateStress | LaminateStrain,
): LaminateFailureInputs {
  return {
    ...plateInputs(material, IN_PLANE_KEYS, layup, thickness),
    strength: presentFields(strength, LaminaStrength.fields),
    ...laminateLoadInputs(load),
  };
}

/**
 * Each criterion's first ply failure as a table, its mode in the words of `labels`, and 1/R of every
 * ply face behind the charts.
 */
export function laminateFailureDocument(
  result: LaminateFailureResult,
  inputs: LaminateFailureInputs,
  labels: Labels = ENGLISH_LABELS,
): ResultDocument {
  const indices = failureIndices(result.faces);
  return {
    tool: 'laminate-failure',
    inputs,
    answer: laminateFailureAnswer(result),
    tables: [
      {
        id: 'first-ply-failure',
        title: 'First ply failure',
        header: ['Criterion', 'R', 'Ply', 'Face', 'Angle (°)', 'Mode'],
        rows: FAILURE_CRITERIA.map((criterion) => {
          const f = result.firstPlyFailure[criterion];
          const found = Number.isFinite(f.ratio);
          return [
            criterionTitle(criterion),
            f.ratio,
            found ? f.ply : undefined,
            found ? f.face : undefined,
            found ? f.angle : undefined,
            f.mode === undefined ? undefined : failureModeLabel(f.mode, labels),
          ];
        }),
      },
    ],
    charts: [
      {
        id: 'failure-index',
        title: '1/R through the thickness',
        columns: [
          { name: 'z', values: result.faces.z },
          ...FAILURE_CRITERIA.map((criterion) => ({
            name: `${criterionTitle(criterion)} 1/R`,
            values: indices[criterion],
          })),
        ],
      },
    ],
  };
}
