import { useEffect, useState } from 'react';
import {
  LaminateStrain,
  LaminateStress,
  LayerThickness,
  LayupSequence,
  TransverselyIsotropicMaterial,
  laminateStressStrain,
} from '../../mechanics/index.ts';
import { loadChartLibrary } from '../../components/charts/UPlotView.tsx';
import { LaminaConstantsRow } from '../../components/rows/LaminaConstantsRow.tsx';
import {
  LaminateStressStrainRow,
  type LaminateStressStrainKind,
} from '../../components/rows/LaminateStressStrainRow.tsx';
import { LayerThicknessRow } from '../../components/rows/LayerThicknessRow.tsx';
import { LayupSequenceRow } from '../../components/rows/LayupSequenceRow.tsx';
import { ToolInputPage } from '../../components/screens/ToolInputPage.tsx';
import { useCalculate } from '../../components/screens/useCalculate.ts';
import { TOOL_PATHS } from '../../navigation/routePaths.ts';
import { DescriptionType } from '../../texts/DescriptionType.ts';

/** A new, empty load of the chosen kind: values typed for the other kind are dropped. */
function emptyLoad(kind: LaminateStressStrainKind): LaminateStress | LaminateStrain {
  return kind === 'Stress Resultant' ? new LaminateStress() : new LaminateStrain();
}

/** The laminate stress/strain tool's input screen: material, layup, ply thickness and one load set. */
export function LaminateStressStrainPage() {
  const [records] = useState(() => ({
    material: new TransverselyIsotropicMaterial(),
    layup: new LayupSequence(),
    thickness: new LayerThickness(),
  }));
  const [load, setLoad] = useState<LaminateStress | LaminateStrain>(() => new LaminateStress());
  const { validate, press } = useCalculate(TOOL_PATHS.laminateStressStrain);

  // The result screen's charts need the chart library: fetch it while the user types, not after Calculate.
  useEffect(() => {
    loadChartLibrary().catch(() => undefined);
  }, []);

  const _calculate = () => {
    const answer = laminateStressStrain(records.material, records.layup, records.thickness, load);
    return answer.kind === 'value' ? answer.value : undefined;
  };

  return (
    <ToolInputPage
      title="Laminate Stress/Strain"
      description={DescriptionType.laminate_stress_strain}
      onCalculate={() => press(_calculate)}
    >
      <LaminaConstantsRow record={records.material} validate={validate} hideNu23 />
      <LayupSequenceRow record={records.layup} validate={validate} />
      <LayerThicknessRow record={records.thickness} validate={validate} />
      <LaminateStressStrainRow
        record={load}
        validate={validate}
        onKindChange={(kind) => setLoad(emptyLoad(kind))}
      />
    </ToolInputPage>
  );
}
