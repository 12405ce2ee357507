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
import { criterionLabel } from '../../components/failure/criterionLabel.ts';
import { facesText } from '../../components/failure/facesText.ts';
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
 * Each criterion's first ply failure as a table, and 1/R of every ply face behind the charts: titles,
 * headers, criteria, faces and modes in the words of `labels`.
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
        title: labels.Failure_First_ply_failure,
        header: [
          labels.Failure_Criterion,
          'R',
          labels.Failure_Ply,
          labels.Failure_Face,
          labels.Failure_Angle,
          labels.Failure_Mode,
        ],
        kinds: [undefined, undefined, 'ply'],
        rows: FAILURE_CRITERIA.map((criterion) => {
          const f = result.firstPlyFailure[criterion];
          const found = Number.isFinite(f.ratio);
          return [
            criterionLabel(criterionTitle(criterion), labels),
            f.ratio,
            found ? f.ply : undefined,
            found ? facesText([f.face], labels) : undefined,
            found ? f.angle : undefined,
            f.mode === undefined ? undefined : failureModeLabel(f.mode, labels),
          ];
        }),
      },
    ],
    charts: [
      {
        id: 'failure-index',
        title: labels.Failure_Index_through_thickness,
        columns: [
          { name: 'z', values: result.faces.z },
          ...FAILURE_CRITERIA.map((criterion) => ({
            name: `${criterionLabel(criterionTitle(criterion), labels)} 1/R`,
            values: indices[criterion],
          })),
        ],
      },
    ],
  };
}
