import { memo } from 'react';
import { MatrixGrid, type MatrixRows } from './MatrixGrid.tsx';
import { PanelCard } from './PanelCard.tsx';

export interface Result3By3MatrixProps {
  title: string;
  /** Three rows of three (matrix.toRows of an engine matrix). */
  rows: MatrixRows;
}

/** A 3 by 3 result matrix, such as the A, B or D matrix of a laminate. */
export const Result3By3Matrix = memo(function Result3By3Matrix({ title, rows }: Result3By3MatrixProps) {
  return (
    <PanelCard title={title}>
      <MatrixGrid rows={rows} />
    </PanelCard>
  );
});
