import { useState } from 'react';
import {
  PlaneStrain,
  PlaneStress,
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
import { laminaStressStrainRecords, type LaminaStressStrainDraft } from './laminaStressStrainDraft.ts';
import { laminaStressStrainInputs, type LaminaStressStrainInputs } from './laminaStressStrainDocument.ts';

/** The lamina's in-plane constants, its layup angle, and the stresses or the strains it carries. */
export function LaminaStressStrainPage({
  input,
}: ToolInputProps<LaminaStressStrainResult, LaminaStressStrainInputs, LaminaStressStrainDraft>) {
  const [records] = useState(() => laminaStressStrainRecords(input.start));
  // Switching the kind starts the other record empty; what was typed for the old kind is gone.
  const [inputTensor, setInputTensor] = useState<PlaneStress | PlaneStrain>(() => records.load);
  const { validate, start } = input;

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
      <LaminaConstantsRow
        record={records.laminaConstants}
        validate={validate}
        hideNu23
        initialTexts={start?.laminaConstants}
      />
      <LayupAngleRow record={records.layupAngle} validate={validate} initialTexts={start?.layupAngle} />
      <PlaneStressStrainRow
        record={inputTensor}
        validate={validate}
        onKindChange={changeKind}
        initialKind={start?.load.kind}
        initialTexts={start?.load.texts}
      />
    </ToolInputPage>
  );
}
