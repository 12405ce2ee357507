import {
  laminaStressStrainAnswer,
  PlaneStrain,
  PlaneStress,
  type LaminaStressStrainResult,
  type LayupAngle,
  type ToolInputs,
  type TransverselyIsotropicMaterial,
} from '../../mechanics/index.ts';
import {
  matrixTable,
  presentFields,
  valueTable,
  type ResultDocument,
} from '../../components/screens/ResultDocument.ts';

export type LaminaStressStrainInputs = ToolInputs['lamina-stress-strain'];
type Inputs = LaminaStressStrainInputs;

const IN_PLANE = ['e1', 'e2', 'g12', 'nu12'] as const;

/** The input screen's records as the command line's input. */
export function laminaStressStrainInputs(
  material: TransverselyIsotropicMaterial,
  angle: LayupAngle,
  load: PlaneStress | PlaneStrain,
): Inputs {
  const common = {
    material: presentFields(material, IN_PLANE),
    ...(angle.angle === undefined ? {} : { angle: angle.angle }),
  };
  return load instanceof PlaneStress
    ? { ...common, stress: presentFields(load, PlaneStress.fields) }
    : { ...common, strain: presentFields(load, PlaneStrain.fields) };
}

export function laminaStressStrainDocument(result: LaminaStressStrainResult, inputs: Inputs): ResultDocument {
  const r = result.result;
  const answer = laminaStressStrainAnswer(result);
  const values: [string, number | undefined][] =
    r instanceof PlaneStress
      ? [
          ['σ11', r.sigma11],
          ['σ22', r.sigma22],
          ['σ12', r.sigma12],
        ]
      : [
          ['ε11', r.epsilon11],
          ['ε22', r.epsilon22],
          ['γ12', r.gamma12],
        ];
  return {
    tool: 'lamina-stress-strain',
    inputs,
    answer,
    tables: [
      valueTable('result', 'Result', values),
      matrixTable('q-bar', 'Stiffness Matrix Q̄', answer.qBar),
      matrixTable('s-bar', 'Compliance Matrix S̄', answer.sBar),
    ],
    charts: [],
  };
}
