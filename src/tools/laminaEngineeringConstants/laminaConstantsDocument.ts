import { laminaConstantsAnswer, type ToolInputs } from '../../mechanics/index.ts';
import {
  matrixTable,
  presentFields,
  valueTable,
  type ResultDocument,
} from '../../components/screens/ResultDocument.ts';
import { constantsAt, type LaminaConstantsResult } from './laminaConstantsResult.ts';

const IN_PLANE = ['e1', 'e2', 'g12', 'nu12'] as const;
const CONSTANTS = [
  ['Ex', 'ex'],
  ['Ey', 'ey'],
  ['Gxy', 'gxy'],
  ['νxy', 'nuxy'],
  ['ηxy,x', 'etaxxy'],
  ['ηxy,y', 'etayxy'],
] as const;
const SWEEPS = [
  ['ex', 'exSeries'],
  ['ey', 'eySeries'],
  ['gxy', 'gxySeries'],
  ['nuxy', 'nuxySeries'],
  ['etaxxy', 'etaxxySeries'],
  ['etayxy', 'etayxySeries'],
] as const;

/** The result's lamina at the slider's angle, as the command line's input. */
export function laminaConstantsInputs(
  result: LaminaConstantsResult,
  angle: number,
): ToolInputs['lamina-constants'] {
  return { material: presentFields(result.material, IN_PLANE), angle };
}

/** The lamina at `angle` degrees, the angle the screen's slider shows. */
export function laminaConstantsDocument(result: LaminaConstantsResult, angle = 0): ResultDocument {
  const k = constantsAt(result, angle);
  const { curves } = result;
  const answer = laminaConstantsAnswer(k, curves);
  return {
    tool: 'lamina-constants',
    inputs: laminaConstantsInputs(result, angle),
    answer,
    tables: [
      valueTable(
        'constants',
        `Lamina Constants at ${angle}°`,
        CONSTANTS.map(([label, key]) => [label, k[key]]),
      ),
      matrixTable('q-bar', 'Stiffness Matrix Q̄', answer.qBar),
      matrixTable('s-bar', 'Compliance Matrix S̄', answer.sBar),
    ],
    charts: [
      {
        id: 'sweep',
        title: 'Lamina constants against the angle',
        columns: [
          { name: 'angle (°)', values: curves.exSeries.map((p) => p.x) },
          ...SWEEPS.map(([, series], i) => ({
            name: CONSTANTS[i][0],
            values: curves[series].map((p) => p.y),
          })),
        ],
      },
    ],
  };
}
