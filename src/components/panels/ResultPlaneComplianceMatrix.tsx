import type { PlaneMatrix } from '../../mechanics/matrix/PlaneMatrix.ts';
import { useS } from '../../i18n/LabelsContext.tsx';
import { PlaneMatrixPanel } from './PlaneMatrixPanel.tsx';

/** The lamina's plane compliance matrix S. */
export function ResultPlaneComplianceMatrix({ matrix }: { matrix: PlaneMatrix }) {
  const s = useS();
  return <PlaneMatrixPanel title={s.Compliance_Matrix_S} matrix={matrix} />;
}
