import { useState } from 'react';
import {
  LayupAngle,
  PlaneStrain,
  PlaneStress,
  TransverselyIsotropicMaterial,
  laminaStressStrain,
  type LaminaStressStrainResult,
} from '../../mechanics/index.ts';
import { LaminaConstantsRow } from '../../components/rows/LaminaConstantsRow.tsx';
import { LayupAngleRow } from '../../components/rows/LayupAngleRow.tsx';
import {
  PlaneStressStrainRow,
  type PlaneStressStrainKind,
} from '../../components/rows/PlaneStressStrainRow.tsx';
import { computedValue } from '../../components/screens/computedValue.ts';
import type { ToolInputProps } from '../../components/screens/ToolDescriptor.tsx';
import { ToolInputPage } from '../../components/screens/ToolInputPage.tsx';
import { laminaStressStrainInputs, type LaminaStressStrainInputs } from './laminaStressStrainDocument.ts';

/** The lamina's in-plane constants, its layup angle, and the stresses or the strains it carries. */
export function LaminaStressStrainPage({
  input,
}: ToolInputProps<LaminaStressStrainResult, LaminaStressStrainInputs>) {
  const [records] = useState(() => ({
    laminaConstants: new TransverselyIsotropicMaterial(),
    layupAngle: new LayupAngle(),
  }));
  // Switching the kind starts the other record empty; what was typed for the old kind is gone.
  const [inputTensor, setInputTensor] = useState<PlaneStress | PlaneStrain>(() => new PlaneStress());
  const { validate } = input;

  const changeKind = (kind: PlaneStressStrainKind) =>
    setInputTensor(kind === 'Stress' ? new PlaneStress() : new PlaneStrain());

  return (
    <ToolInputPage
      input={input}
      inputs={() => laminaStressStrainInputs(records.laminaConstants, records.layupAngle, inputTensor)}
      compute={() =>
        computedValue(laminaStressStrain(records.laminaConstants, records.layupAngle, inputTensor))
      }
    >
      <LaminaConstantsRow record={records.laminaConstants} validate={validate} hideNu23 />
      <LayupAngleRow record={records.layupAngle} validate={validate} />
      <PlaneStressStrainRow record={inputTensor} validate={validate} onKindChange={changeKind} />
    </ToolInputPage>
  );
}
