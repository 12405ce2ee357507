import { useState } from 'react';
import { TransverselyIsotropicMaterial } from '../../mechanics/index.ts';
import { LaminaConstantsRow } from '../../components/rows/LaminaConstantsRow.tsx';
import { ToolInputPage } from '../../components/screens/ToolInputPage.tsx';
import { useCalculate } from '../../components/screens/useCalculate.ts';
import { useLabels } from '../../i18n/LabelsContext.tsx';
import { TOOL_PATHS } from '../../navigation/routePaths.ts';
import { DescriptionType } from '../../texts/DescriptionType.ts';
import { calculateLaminaConstants } from './laminaConstantsResult.ts';

/**
 * The lamina's in-plane constants. The description is the one its home card shows, the compliance
 * at full size, so the two places tell the same story.
 */
export function LaminaEngineeringConstantsPage() {
  const labels = useLabels();
  const [laminaConstants] = useState(() => new TransverselyIsotropicMaterial());
  const { validate, press } = useCalculate(TOOL_PATHS.laminaEngineeringConstants);
  return (
    <ToolInputPage
      title={labels.Lamina_engineering_constants}
      description={DescriptionType.lamina_engineering_constants}
      onCalculate={() => press(() => calculateLaminaConstants(laminaConstants))}
    >
      <LaminaConstantsRow record={laminaConstants} validate={validate} hideNu23 />
    </ToolInputPage>
  );
}
