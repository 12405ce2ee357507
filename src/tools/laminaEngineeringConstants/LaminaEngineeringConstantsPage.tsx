import { useState } from 'react';
import { LaminaConstantsRow } from '../../components/rows/LaminaConstantsRow.tsx';
import type { ToolInputProps } from '../../components/screens/ToolDescriptor.tsx';
import { ToolInputPage } from '../../components/screens/ToolInputPage.tsx';
import { laminaConstantsRecord, type LaminaConstantsDraft } from './laminaConstantsDraft.ts';
import { calculateLaminaConstants, type LaminaConstantsResult } from './laminaConstantsResult.ts';

/**
 * The lamina's in-plane constants. The description is the one its home card shows, the compliance
 * at full size, so the two places tell the same story.
 */
export function LaminaEngineeringConstantsPage({
  input,
}: ToolInputProps<LaminaConstantsResult, unknown, LaminaConstantsDraft>) {
  const [laminaConstants] = useState(() => laminaConstantsRecord(input.start));
  return (
    <ToolInputPage input={input} compute={() => calculateLaminaConstants(laminaConstants)}>
      <LaminaConstantsRow
        record={laminaConstants}
        validate={input.validate}
        hideNu23
        initialTexts={input.start?.laminaConstants}
      />
    </ToolInputPage>
  );
}
