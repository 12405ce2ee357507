import { useState } from 'react';
import {
  LayupAngle,
  PlaneStrain,
  PlaneStress,
  TransverselyIsotropicMaterial,
  laminaStressStrain,
} from '../../mechanics/index.ts';
import { LaminaConstantsRow } from '../../components/rows/LaminaConstantsRow.tsx';
import { LayupAngleRow } from '../../components/rows/LayupAngleRow.tsx';
import {
  PlaneStressStrainRow,
  type PlaneStressStrainKind,
} from '../../components/rows/PlaneStressStrainRow.tsx';
import { ToolInputPage } from '../../components/screens/ToolInputPage.tsx';
import { useCalculate } from '../../components/screens/useCalculate.ts';
import { TOOL_PATHS } from '../../navigation/routePaths.ts';
import { DescriptionType } from '../../texts/DescriptionType.ts';

/** The lamina's in-plane constants, its layup angle, and the stresses or the strains it carries. */
export function LaminaStressStrainPage() {
  const [records] = useState(() => ({
    laminaConstants: new TransverselyIsotropicMaterial(),
    layupAngle: new LayupAngle(),
  }));
  // Switching the kind starts the other record empty; what was typed for the old kind is gone.
  const [inputTensor, setInputTensor] = useState<PlaneStress | PlaneStrain>(() => new PlaneStress());
  const { validate, press } = useCalculate(TOOL_PATHS.laminaStressStrain);

  const changeKind = (kind: PlaneStressStrainKind) =>
    setInputTensor(kind === 'Stress' ? new PlaneStress() : new PlaneStrain());

  const _calculate = () => {
    const answer = laminaStressStrain(records.laminaConstants, records.layupAngle, inputTensor);
    return answer.kind === 'value' ? answer.value : undefined;
  };

  return (
    <ToolInputPage
      title="Lamina stress/strain"
      description={DescriptionType.lamina_stress_strain}
      onCalculate={() => press(_calculate)}
    >
      <LaminaConstantsRow record={records.laminaConstants} validate={validate} hideNu23 />
      <LayupAngleRow record={records.layupAngle} validate={validate} />
      <PlaneStressStrainRow record={inputTensor} validate={validate} onKindChange={changeKind} />
    </ToolInputPage>
  );
}
