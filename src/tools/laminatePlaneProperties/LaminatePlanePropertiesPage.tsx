import { useState } from 'react';
import {
  laminatePlate,
  LayerThickness,
  LayupSequence,
  TransverselyIsotropicMaterial,
} from '../../mechanics/index.ts';
import { LaminaConstantsRow } from '../../components/rows/LaminaConstantsRow.tsx';
import { LayerThicknessRow } from '../../components/rows/LayerThicknessRow.tsx';
import { LayupSequenceRow } from '../../components/rows/LayupSequenceRow.tsx';
import { ToolInputPage } from '../../components/screens/ToolInputPage.tsx';
import { useCalculate } from '../../components/screens/useCalculate.ts';
import { TOOL_PATHS } from '../../navigation/routePaths.ts';
import { DescriptionType } from '../../texts/DescriptionType.ts';

/** The laminate plate tool: lamina constants without ν23 (the plate never reads it), layup, thickness. */
export function LaminatePlanePropertiesPage() {
  const [records] = useState(() => ({
    material: new TransverselyIsotropicMaterial(),
    layup: new LayupSequence(),
    thickness: new LayerThickness(),
  }));
  const { validate, press } = useCalculate(TOOL_PATHS.laminatePlaneProperties);

  const _calculate = () =>
    press(() => {
      const answer = laminatePlate(records.material, records.layup, records.thickness);
      return answer.kind === 'value' ? answer.value : undefined;
    });

  return (
    <ToolInputPage
      title="Laminate Plate Properties"
      description={DescriptionType.laminate_plane_properties}
      onCalculate={_calculate}
    >
      <LaminaConstantsRow record={records.material} validate={validate} hideNu23 />
      <LayupSequenceRow record={records.layup} validate={validate} />
      <LayerThicknessRow record={records.thickness} validate={validate} />
    </ToolInputPage>
  );
}
