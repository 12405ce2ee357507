import { useState } from 'react';
import { IsotropicMaterial, VolumeFraction, rulesOfMixtures } from '../../mechanics/index.ts';
import { IsotropicMaterialRow } from '../../components/rows/IsotropicMaterialRow.tsx';
import { VolumeFractionRow } from '../../components/rows/VolumeFractionRow.tsx';
import { ToolInputPage } from '../../components/screens/ToolInputPage.tsx';
import { useCalculate } from '../../components/screens/useCalculate.ts';
import { TOOL_PATHS } from '../../navigation/routePaths.ts';
import { DescriptionType } from '../../texts/DescriptionType.ts';

/** Fiber and matrix, each isotropic, and the fiber volume fraction. */
export function RulesOfMixturesPage() {
  // Created once and edited in place by the rows, so the texts survive a trip to the results.
  const [records] = useState(() => ({
    fiberMaterial: new IsotropicMaterial(),
    matrixMaterial: new IsotropicMaterial(),
    fiberVolumeFraction: new VolumeFraction(),
  }));
  const { validate, press } = useCalculate(TOOL_PATHS.rulesOfMixtures);

  const _calculate = () => {
    const answer = rulesOfMixtures(
      records.fiberMaterial,
      records.matrixMaterial,
      records.fiberVolumeFraction,
    );
    return answer.kind === 'value' ? answer.value : undefined;
  };

  return (
    <ToolInputPage
      title="Rule of Mixture"
      description={DescriptionType.rules_of_mixtures}
      onCalculate={() => press(_calculate)}
    >
      <IsotropicMaterialRow title="Fiber Material" record={records.fiberMaterial} validate={validate} />
      <IsotropicMaterialRow title="Matrix Material" record={records.matrixMaterial} validate={validate} />
      <VolumeFractionRow record={records.fiberVolumeFraction} validate={validate} />
    </ToolInputPage>
  );
}
