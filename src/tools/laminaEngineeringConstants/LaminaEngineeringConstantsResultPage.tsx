import { useCallback, useMemo, useState } from 'react';
import { ResultPlaneComplianceMatrix } from '../../components/panels/ResultPlaneComplianceMatrix.tsx';
import { ResultPlaneStiffnessMatrix } from '../../components/panels/ResultPlaneStiffnessMatrix.tsx';
import { IndefiniteMaterialNote } from '../../components/screens/IndefiniteMaterialNote.tsx';
import { ToolResultPage } from '../../components/screens/ToolResultPage.tsx';
import type { ToolResultProps } from '../../components/screens/ToolDescriptor.tsx';
import { LaminaConstantsCard } from './LaminaConstantsCard.tsx';
import { constantsAt, type LaminaConstantsResult } from './laminaConstantsResult.ts';
import { laminaConstantsDocument } from './laminaConstantsDocument.ts';
import { LayupAngleCard } from './LayupAngleCard.tsx';

/**
 * The lamina at the slider's angle. A new angle recomputes its constants and Q̄ and S̄ only; the
 * sweeps under the charts came with the result and stay as they are.
 */
export function LaminaEngineeringConstantsResultPage({ result }: ToolResultProps<LaminaConstantsResult>) {
  // Every result screen starts at 0°, whatever the previous one showed.
  const [angle, setAngle] = useState(0);
  const current = useMemo(() => constantsAt(result, angle), [result, angle]);
  // The exports and the link are of the lamina at the angle shown.
  const resultDocument = useCallback(async () => laminaConstantsDocument(result, angle), [result, angle]);
  return (
    <ToolResultPage
      note={result.definite === false && <IndefiniteMaterialNote />}
      resultDocument={resultDocument}
    >
      <LayupAngleCard angle={angle} onAngle={setAngle} />
      <LaminaConstantsCard constants={current} curves={result.curves} angle={angle} />
      <ResultPlaneStiffnessMatrix matrix={current.qBar} />
      <ResultPlaneComplianceMatrix matrix={current.sBar} />
    </ToolResultPage>
  );
}
