import { useState } from 'react';
import {
  LayerThickness,
  LayupSequence,
  TransverselyIsotropicMaterial,
  laminateStressStrain,
  type LaminateStressStrainResult,
} from '../../mechanics/index.ts';
import { LaminaConstantsRow } from '../../components/rows/LaminaConstantsRow.tsx';
import { LaminateStressStrainRow } from '../../components/rows/LaminateStressStrainRow.tsx';
import { LayerThicknessRow } from '../../components/rows/LayerThicknessRow.tsx';
import { LayupSequenceRow } from '../../components/rows/LayupSequenceRow.tsx';
import { computedValue } from '../../components/screens/computedValue.ts';
import type { ToolInputProps } from '../../components/screens/ToolDescriptor.tsx';
import { ToolInputPage } from '../../components/screens/ToolInputPage.tsx';
import { useLaminateLoad } from '../../components/screens/useLaminateLoad.ts';
import {
  laminateStressStrainInputs,
  type LaminateStressStrainInputs,
} from './laminateStressStrainDocument.ts';

/** The laminate stress/strain tool's input screen: material, layup, ply thickness and one load set. */
export function LaminateStressStrainPage({
  input,
}: ToolInputProps<LaminateStressStrainResult, LaminateStressStrainInputs>) {
  const [records] = useState(() => ({
    material: new TransverselyIsotropicMaterial(),
    layup: new LayupSequence(),
    thickness: new LayerThickness(),
  }));
  const [load, changeLoadKind] = useLaminateLoad();
  const { validate } = input;

  return (
    <ToolInputPage
      input={input}
      inputs={() => laminateStressStrainInputs(records.material, records.layup, records.thickness, load)}
      compute={() =>
        computedValue(laminateStressStrain(records.material, records.layup, records.thickness, load))
      }
    >
      <LaminaConstantsRow record={records.material} validate={validate} hideNu23 />
      <LayupSequenceRow record={records.layup} validate={validate} />
      <LayerThicknessRow record={records.thickness} validate={validate} />
      <LaminateStressStrainRow record={load} validate={validate} onKindChange={changeLoadKind} />
    </ToolInputPage>
  );
}
