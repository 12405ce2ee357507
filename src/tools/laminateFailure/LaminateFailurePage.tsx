import { useState } from 'react';
import { laminateFailure, type LaminateFailureResult } from '../../mechanics/index.ts';
import { LaminaConstantsRow } from '../../components/rows/LaminaConstantsRow.tsx';
import { LaminaStrengthRow } from '../../components/rows/LaminaStrengthRow.tsx';
import { LaminateStressStrainRow } from '../../components/rows/LaminateStressStrainRow.tsx';
import { LayerThicknessRow } from '../../components/rows/LayerThicknessRow.tsx';
import { LayupSequenceRow } from '../../components/rows/LayupSequenceRow.tsx';
import { computedValue } from '../../components/screens/computedValue.ts';
import type { ToolInputProps } from '../../components/screens/ToolDescriptor.tsx';
import { laminateLoadRecord } from '../../components/screens/laminateLoadDraft.ts';
import { plateRecords } from '../../components/screens/plateDraft.ts';
import { ToolInputPage } from '../../components/screens/ToolInputPage.tsx';
import { strengthRecord, type LaminateFailureDraft } from './laminateFailureDraft.ts';
import { useLaminateLoad } from '../../components/screens/useLaminateLoad.ts';
import { laminateFailureInputs, type LaminateFailureInputs } from './laminateFailureDocument.ts';

/** The laminate failure tool's input screen: material, strengths, layup, ply thickness and one load. */
export function LaminateFailurePage({
  input,
}: ToolInputProps<LaminateFailureResult, LaminateFailureInputs, LaminateFailureDraft>) {
  const [records] = useState(() => ({ ...plateRecords(input.start), strength: strengthRecord(input.start) }));
  const [load, changeLoadKind] = useLaminateLoad(() => laminateLoadRecord(input.start?.load));
  const { validate, start } = input;

  return (
    <ToolInputPage
      input={input}
      inputs={() =>
        laminateFailureInputs(records.material, records.strength, records.layup, records.thickness, load)
      }
      compute={() =>
        computedValue(
          laminateFailure(records.material, records.strength, records.layup, records.thickness, load),
        )
      }
    >
      {/* No ratio comes of an impossible material or of a value that is not finite: the rows say so. */}
      <LaminaConstantsRow
        record={records.material}
        validate={validate}
        hideNu23
        definite
        initialTexts={start?.material}
      />
      <LaminaStrengthRow record={records.strength} validate={validate} initialTexts={start?.strength} />
      <LayupSequenceRow record={records.layup} validate={validate} finite initialText={start?.layup} />
      <LayerThicknessRow
        record={records.thickness}
        validate={validate}
        finite
        initialTexts={start?.thickness}
      />
      <LaminateStressStrainRow
        record={load}
        validate={validate}
        onKindChange={changeLoadKind}
        finite
        initialKind={start?.load.kind}
        initialTexts={start?.load.texts}
      />
    </ToolInputPage>
  );
}
