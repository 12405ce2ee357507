import { useState } from 'react';
import { laminate3d, type Laminate3dResult } from '../../mechanics/index.ts';
import { LaminaConstantsRow } from '../../components/rows/LaminaConstantsRow.tsx';
import { LayerThicknessRow } from '../../components/rows/LayerThicknessRow.tsx';
import { LayupSequenceRow } from '../../components/rows/LayupSequenceRow.tsx';
import { computedValue } from '../../components/screens/computedValue.ts';
import type { ToolInputProps } from '../../components/screens/ToolDescriptor.tsx';
import { plateRecords } from '../../components/screens/plateDraft.ts';
import { ToolInputPage } from '../../components/screens/ToolInputPage.tsx';
import type { Laminate3dDraft } from './laminate3dDraft.ts';
import { laminate3dInputs, type Laminate3dInputs } from './laminate3dDocument.ts';

/**
 * The laminate 3D tool: all five lamina constants, layup, and a thickness that must be typed
 * although the plain average of the plies does not depend on it.
 */
export function Laminate3DPropertiesPage({
  input,
}: ToolInputProps<Laminate3dResult, Laminate3dInputs, Laminate3dDraft>) {
  const [records] = useState(() => plateRecords(input.start));
  const { validate, start } = input;

  return (
    <ToolInputPage
      input={input}
      inputs={() => laminate3dInputs(records.material, records.layup, records.thickness)}
      compute={() => computedValue(laminate3d(records.material, records.layup, records.thickness))}
    >
      <LaminaConstantsRow
        record={records.material}
        validate={validate}
        hideNu23={false}
        initialTexts={start?.material}
      />
      <LayupSequenceRow record={records.layup} validate={validate} initialText={start?.layup} />
      <LayerThicknessRow record={records.thickness} validate={validate} initialTexts={start?.thickness} />
    </ToolInputPage>
  );
}
