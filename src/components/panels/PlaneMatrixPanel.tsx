import { memo, useMemo } from 'react';
import { toRows, type PlaneMatrix } from '../../mechanics/matrix/PlaneMatrix.ts';
import { MatrixGrid } from './MatrixGrid.tsx';
import { PanelCard } from './PanelCard.tsx';

/**
 * A single-precision plane matrix. Each cell prints the stored entry widened to double, so an
 * entry computed as 0.1 shows the float's 1.00000001e-1 at precision 8.
 */
export const PlaneMatrixPanel = memo(function PlaneMatrixPanel({
  title,
  matrix,
}: {
  title: string;
  matrix: PlaneMatrix;
}) {
  const rows = useMemo(() => toRows(matrix), [matrix]);
  return (
    <PanelCard title={title}>
      <MatrixGrid rows={rows} />
    </PanelCard>
  );
});
