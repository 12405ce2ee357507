import { useState } from 'react';
import { laminateStressStrain, type LaminateStressStrainResult } from '../../mechanics/index.ts';
import { LaminaConstantsRow } from '../../components/rows/LaminaConstantsRow.tsx';
import { LaminateStressStrainRow } from '../../components/rows/LaminateStressStrainRow.tsx';
import { LayerThicknessRow } from '../../components/rows/LayerThicknessRow.tsx';
import { LayupSequenceRow } from '../../components/rows/LayupSequenceRow.tsx';
import { computedValue } from '../../components/screens/computedValue.ts';
import type { ToolInputProps } from '../../components/screens/ToolDescriptor.tsx';
import { laminateLoadRecord } from '../../components/screens/laminateLoadDraft.ts';
import { plateRecords } from '../../components/screens/plateDraft.ts';
import { ToolInputPage } from '../../components/screens/ToolInputPage.tsx';
import type { LaminateStressStrainDraft } from './laminateStressStrainDraft.ts';
import { useLaminateLoad } from '../../components/screens/useLaminateLoad.ts';
import {
  laminateStressStrainInputs,
  type LaminateStressStrainInputs,
} from './laminateStressStrainDocument.ts';

/** The laminate stress/strain tool's input screen: material, layup, ply thickness and one load set. */
export function LaminateStressStrainPage({
  input,
}: ToolInputProps<LaminateStressStrainResult, LaminateStressStrainInputs, LaminateStressStrainDraft>) {
  const [records] = useState(() => plateRecords(input.start));
  const [load, changeLoadKind] = useLaminateLoad(() => laminateLoadRecord(input.start?.load));
  const { validate, start } = input;

  return (
    <ToolInputPage
      input={input}
      inputs={() => laminateStressStrainInputs(records.material, records.layup, records.thickness, load)}
      compute={() =>
        computedValue(laminateStressStrain(records.material, records.layup, records.thickness, load))
      }
    >
      <LaminaConstantsRow
        record={records.material}
        validate={validate}
        hideNu23
        initialTexts={start?.material}
      />
      <LayupSequenceRow record={records.layup} validate={validate} initialText={start?.layup} />
      <LayerThicknessRow record={records.thickness} validate={validate} initialTexts={start?.thickness} />
      <LaminateStressStrainRow
        record={load}
        validate={validate}
        onKindChange={changeLoadKind}
        initialKind={start?.load.kind}
        initialTexts={start?.load.texts}
      />
    </ToolInputPage>
  );
}
