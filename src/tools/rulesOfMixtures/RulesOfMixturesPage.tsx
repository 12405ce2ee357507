import { useState } from 'react';
import { rulesOfMixtures, type RulesOfMixturesResult } from '../../mechanics/index.ts';
import { IsotropicMaterialRow } from '../../components/rows/IsotropicMaterialRow.tsx';
import { VolumeFractionRow } from '../../components/rows/VolumeFractionRow.tsx';
import { computedValue } from '../../components/screens/computedValue.ts';
import type { ToolInputProps } from '../../components/screens/ToolDescriptor.tsx';
import { ToolInputPage } from '../../components/screens/ToolInputPage.tsx';
import { rulesOfMixturesRecords, type RulesOfMixturesDraft } from './rulesOfMixturesDraft.ts';

import { rulesOfMixturesInputs, type RulesOfMixturesInputs } from './rulesOfMixturesDocument.ts';

/** Fiber and matrix, each isotropic, and the fiber volume fraction. */
export function RulesOfMixturesPage({
  input,
}: ToolInputProps<RulesOfMixturesResult, RulesOfMixturesInputs, RulesOfMixturesDraft>) {
  // Created once and edited in place by the rows, so the texts survive a trip to the results.
  const [records] = useState(() => rulesOfMixturesRecords(input.start));
  const { validate, start } = input;

  return (
    <ToolInputPage
      input={input}
      inputs={() =>
        rulesOfMixturesInputs(records.fiberMaterial, records.matrixMaterial, records.fiberVolumeFraction)
      }
      compute={() =>
        computedValue(
          rulesOfMixtures(records.fiberMaterial, records.matrixMaterial, records.fiberVolumeFraction),
        )
      }
    >
      <IsotropicMaterialRow
        title="Fiber Material"
        record={records.fiberMaterial}
        validate={validate}
        initialTexts={start?.fiberMaterial}
      />
      <IsotropicMaterialRow
        title="Matrix Material"
        record={records.matrixMaterial}
        validate={validate}
        initialTexts={start?.matrixMaterial}
      />
      <VolumeFractionRow
        record={records.fiberVolumeFraction}
        validate={validate}
        initialTexts={start?.fiberVolumeFraction}
      />
    </ToolInputPage>
  );
}
