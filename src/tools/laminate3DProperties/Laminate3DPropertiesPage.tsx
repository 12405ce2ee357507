import { useState } from 'react';
import {
  laminate3d,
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

/**
 * The laminate 3D tool: all five lamina constants, layup, and a thickness that must be typed
 * although the plain average of the plies does not depend on it.
 */
export function Laminate3DPropertiesPage() {
  const [records] = useState(() => ({
    material: new TransverselyIsotropicMaterial(),
    layup: new LayupSequence(),
    thickness: new LayerThickness(),
  }));
  const { validate, press } = useCalculate(TOOL_PATHS.laminate3DProperties);

  const _calculate = () =>
    press(() => {
      const answer = laminate3d(records.material, records.layup, records.thickness);
      return answer.kind === 'value' ? answer.value : undefined;
    });

  return (
    <ToolInputPage
      title="Laminate 3D Properties"
      description={DescriptionType.laminate_3d_properties}
      onCalculate={_calculate}
    >
      <LaminaConstantsRow record={records.material} validate={validate} hideNu23={false} />
      <LayupSequenceRow record={records.layup} validate={validate} />
      <LayerThicknessRow record={records.thickness} validate={validate} />
    </ToolInputPage>
  );
}
