import type { PlaneMatrix } from '../../mechanics/matrix/PlaneMatrix.ts';
import { useS } from '../../i18n/LabelsContext.tsx';
import { PlaneMatrixPanel } from './PlaneMatrixPanel.tsx';

/** The lamina's plane stiffness matrix Q. */
export function ResultPlaneStiffnessMatrix({ matrix }: { matrix: PlaneMatrix }) {
  const s = useS();
  return <PlaneMatrixPanel title={s.Stiffness_Matrix_Q} matrix={matrix} />;
}
