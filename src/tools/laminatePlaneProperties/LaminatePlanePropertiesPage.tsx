import { useState } from 'react';
import { laminatePlate, type LaminatePlateResult } from '../../mechanics/index.ts';
import { LaminaConstantsRow } from '../../components/rows/LaminaConstantsRow.tsx';
import { LayerThicknessRow } from '../../components/rows/LayerThicknessRow.tsx';
import { LayupSequenceRow } from '../../components/rows/LayupSequenceRow.tsx';
import { computedValue } from '../../components/screens/computedValue.ts';
import type { ToolInputProps } from '../../components/screens/ToolDescriptor.tsx';
import { plateRecords } from '../../components/screens/plateDraft.ts';
import { ToolInputPage } from '../../components/screens/ToolInputPage.tsx';
import type { LaminatePlateDraft } from './laminatePlateDraft.ts';
import { laminatePlateInputs, type LaminatePlateInputs } from './laminatePlateDocument.ts';

/** The laminate plate tool: lamina constants without ν23 (the plate never reads it), layup, thickness. */
export function LaminatePlanePropertiesPage({
  input,
}: ToolInputProps<LaminatePlateResult, LaminatePlateInputs, LaminatePlateDraft>) {
  const [records] = useState(() => plateRecords(input.start));
  const { validate, start } = input;

  return (
    <ToolInputPage
      input={input}
      inputs={() => laminatePlateInputs(records.material, records.layup, records.thickness)}
      compute={() => computedValue(laminatePlate(records.material, records.layup, records.thickness))}
    >
      <LaminaConstantsRow
        record={records.material}
        validate={validate}
        hideNu23
        initialTexts={start?.material}
      />
      <LayupSequenceRow record={records.layup} validate={validate} initialText={start?.layup} />
      <LayerThicknessRow record={records.thickness} validate={validate} initialTexts={start?.thickness} />
    </ToolInputPage>
  );
}
